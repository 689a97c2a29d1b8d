export { TeamEditBasicsComponent } from '../edit/team-edit-basics.component';
