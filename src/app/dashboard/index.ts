// What dashboard lends to the other subsystems.
export { HelpActions } from './help-desk/help-actions';
