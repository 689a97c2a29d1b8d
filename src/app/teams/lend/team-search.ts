export { searchTeams } from '../team-search/team-search';
