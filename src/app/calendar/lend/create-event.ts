export { CreateEventComponent } from '../create-event/create-event.component';
