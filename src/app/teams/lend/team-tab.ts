export { teamTabOfAddress, teamTabRequest } from '../admin/team-modify/team-tab';
