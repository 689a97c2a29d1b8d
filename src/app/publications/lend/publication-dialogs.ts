export { PublicationDialogs } from '../actions/publication-dialogs';
