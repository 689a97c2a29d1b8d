export { CalendarBirthdayModalComponent } from '../calendar-birthday/calendar-birthday-modal.component';
