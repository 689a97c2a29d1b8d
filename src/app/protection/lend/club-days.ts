export { clubZone } from '../club-days';
