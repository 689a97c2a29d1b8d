export { LoginDialogOpener } from '../login-dialog/login-dialog-opener';
