import { NgModule } from '@angular/core';
import { EventDetailDialogComponent } from './event-detail-dialog.component';

/** The dialog with what it shows, for callers outside the calendar. */
@NgModule({
  imports: [EventDetailDialogComponent],
  exports: [EventDetailDialogComponent],
})
export class EventDetailDialogModule {}
