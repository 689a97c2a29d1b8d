export { LoginDialogComponent } from '../login-dialog/login-dialog.component';
