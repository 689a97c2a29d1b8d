export { PublicationActionsComponent } from '../actions/publication-actions.component';
