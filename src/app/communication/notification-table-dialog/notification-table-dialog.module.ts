import { NgModule } from '@angular/core';
import { NotificationTableDialogComponent } from './notification-table-dialog.component';

/** The dialog that notifies the users a table lists. */
@NgModule({
  imports: [NotificationTableDialogComponent],
  exports: [NotificationTableDialogComponent],
})
export class NotificationTableDialogModule {}
