/** What the add-game rule reads of the session. */
export interface AddGameSession {
  hasSomeRole(codes: readonly string[]): boolean;
  isCoachOrCoordinatorInTeam(teamId: string | number | null | undefined): boolean;
}

/** What the rule reads of the competition a new game would go to. */
export interface AddGameCompetition {
  organization?: { type?: string | null } | null;
}

/** Roles whose new game the API takes for any of the club's teams. */
const CLUB_WIDE = ['SDM', 'ADM', 'COO'];

/**
 * A competition run by the platform takes no club-made game: only the platform's own staff add
 * one there, as the API refuses everyone else.
 */
export function takesClubGames(
  session: Pick<AddGameSession, 'hasSomeRole'>,
  competition: AddGameCompetition | null | undefined,
): boolean {
  return competition?.organization?.type !== 'tamrok' || session.hasSomeRole(['SDM']);
}

/**
 * A club's staff may add a game to any of its teams; a coach only to a team he coaches, as the
 * API refuses a coach's game between teams he does not. Without a team (the quick-create list)
 * only the club-wide roles qualify.
 */
export function mayAddGame(
  session: AddGameSession,
  clubOfTeams: boolean,
  teamId: string | number | null,
  competition: AddGameCompetition | null = null,
): boolean {
  if (!clubOfTeams || !takesClubGames(session, competition)) return false;
  if (session.hasSomeRole(CLUB_WIDE)) return true;
  return (
    teamId !== null && session.hasSomeRole(['COA']) && session.isCoachOrCoordinatorInTeam(teamId)
  );
}
