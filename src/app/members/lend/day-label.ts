export { dayLabel } from '../request-info/day-label';
