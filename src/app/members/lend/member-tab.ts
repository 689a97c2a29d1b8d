export { memberTabOfAddress } from '../user-list-info/member-tab-of-address';
