import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CalendarBirthdayModalModule } from './calendar-birthday/calendar-birthday-modal.module';
import { TamrokDashboardComponent } from './home/tamrok-dashboard.component';

/** The back office's home and its cards, loaded when the home is first entered. */
@NgModule({
  imports: [
    TamrokDashboardComponent,
    CalendarBirthdayModalModule,
    RouterModule.forChild([{ path: '', component: TamrokDashboardComponent }]),
  ],
  exports: [CalendarBirthdayModalModule],
})
export class DashboardModule {}
