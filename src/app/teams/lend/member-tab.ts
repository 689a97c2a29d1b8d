export { openMemberTab } from '../roster/member-tab';
