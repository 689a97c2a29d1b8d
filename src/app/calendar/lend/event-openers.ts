export { openBirthday, openEventDetail } from '../event-card/event-openers';
