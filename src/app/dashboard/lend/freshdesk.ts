export { FreshdeskService } from '../help-desk/freshdesk.service';
