export { ClubRequestInfoDialogComponent } from '../request-info/club-request-info-dialog.component';
