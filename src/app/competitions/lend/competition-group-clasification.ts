export { CompetitionGroupClasificationModule } from '../standings/competition-group-clasification.module';
