export { dropOnClubSwitch } from '../shop-club-switch';
