import { NgModule } from '@angular/core';
import { EventDetailDialogModule } from '@app/trainings/lend/event-detail-dialog-module';
import { EventViewModule } from '@app/trainings';
import { GameEditDialogModule } from '@app/games';
import { ConfirmDialogModule } from '@shared/components/confirm-dialog/confirm-dialog.module';
import { DateErrorsModule } from '@shared/components/date-errors/date-errors.component';
import { SharedCommonModule } from '@shared/shared-common.module';
import { SharedModule } from '@shared/shared.module';
import { CalendarModalModule } from '../calendar-modal/calendar-modal.module';

/**
 * What the calendar's events open: detail, event view, game editor and the confirm dialog.
 * The calendar page loads these dialogs when one is opened, so it does not import this bundle
 * and its first paint stays light; the calendar and date clients are root-wide.
 */
@NgModule({
  imports: [
    SharedModule,
    EventDetailDialogModule,
    DateErrorsModule,
    ConfirmDialogModule,
    SharedCommonModule,
    EventViewModule,
    CalendarModalModule,
    GameEditDialogModule,
  ],
  exports: [EventDetailDialogModule, EventViewModule, CalendarModalModule, GameEditDialogModule],
})
export class CalendarEventsModule {}
