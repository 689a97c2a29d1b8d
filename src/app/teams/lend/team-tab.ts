export { teamTabRequest } from '../admin/team-modify/team-tab';
