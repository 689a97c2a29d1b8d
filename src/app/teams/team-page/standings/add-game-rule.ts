/** What the add-game rule reads of the session. */
export interface AddGameSession {
  hasSomeRole(codes: readonly string[]): boolean;
  isCoachOrCoordinatorInTeam(teamId: string | number | null | undefined): boolean;
}

/** Roles whose new game the API takes for any of the club's teams. */
const CLUB_WIDE = ['SDM', 'ADM', 'COO'];

/**
 * A club's staff may add a game to a team's group; a coach only to a team he coaches, as the
 * API refuses a coach's game between teams he does not.
 */
export function mayAddGame(
  session: AddGameSession,
  clubOfTeams: boolean,
  teamId: string | number | null,
): boolean {
  if (!clubOfTeams) return false;
  if (session.hasSomeRole(CLUB_WIDE)) return true;
  return (
    teamId !== null && session.hasSomeRole(['COA']) && session.isCoachOrCoordinatorInTeam(teamId)
  );
}
