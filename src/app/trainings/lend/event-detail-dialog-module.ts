export { EventDetailDialogModule } from '../event-detail/event-detail-dialog.module';
