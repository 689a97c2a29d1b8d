export { RegistrationCopyDialogComponent } from '../list/registration-copy-dialog.component';
