export { RequestIdComponent } from '../request-id/request-id.component';
