// The teams' records moved beside their REST client; screens still import them from here.
export type * from '../communications/teams/team.model';
