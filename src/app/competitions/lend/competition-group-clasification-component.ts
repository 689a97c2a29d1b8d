export { CompetitionGroupClasificationComponent } from '../standings/competition-group-clasification.component';
