export { CalendarBirthdayModalComponent } from '../calendar-birthday/calendar-birthday-modal.component';
export { CalendarBirthdayModalModule } from '../calendar-birthday/calendar-birthday-modal.module';
