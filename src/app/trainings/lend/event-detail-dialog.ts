export { EventDetailDialogComponent } from '../event-detail/event-detail-dialog.component';
