export { shopZone } from '../shop-club-context';
