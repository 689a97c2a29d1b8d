import type { Id } from '@core/services/auth/auth.model';
import type { Game } from '@app/competitions';
import type { Team } from '@app/teams';

/** A row of the back office's weekly games table. */
export interface GameRow {
  id: Id | undefined;
  game: Game;
  clubImage: { id: Id | undefined };
  date: string | undefined;
  localTeam: string;
  visitorTeam: string;
  localTeamImage: { id: Id | undefined; src: string | null };
  visitorTeamImage: { id: Id | undefined; src: string | null };
  result: string;
}

export type GameFilter = 'all' | 'local' | 'visitor';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A team without its club tie counts the club it carries as its own. */
function withClubId(team: Team): Team {
  if (!team.teamClub && team.club && !present(team.clubId))
    return { ...team, clubId: team.club.id };
  return team;
}

function teamImage(team: Team): { id: Id | undefined; src: string | null } {
  const id = present(team.clubId) ? team.clubId : team.club?.id;
  // Federation teams carry their own shield; the others show their club's logo.
  const src = team['imgType'] === 'leverade' ? (team.shieldUrl ?? null) : null;
  return { id, src };
}

/** "-" while pending; else the scores around " - ", an absent score left out with its space. */
export function gameResult(game: Game): string {
  if (game.status === 'pending') return '-';
  const local = present(game.localScore) ? `${game.localScore} ` : '';
  const visitor = present(game.visitorScore) ? ` ${game.visitorScore}` : '';
  return `${local}-${visitor}`;
}

/** The row of a game, or null when one of its teams has no club to show. */
export function generateRowGame(game: Game, nameOf: (team: Team) => string): GameRow | null {
  const hasClub = (team: Team | undefined) => !!team && (present(team.clubId) || !!team.club);
  if (!hasClub(game.localTeam) || !hasClub(game.visitorTeam)) return null;
  const local = withClubId(game.localTeam as Team);
  const visitor = withClubId(game.visitorTeam as Team);
  return {
    id: game.id,
    game,
    clubImage: { id: game.organizationId },
    date: game.date,
    localTeam: nameOf(local),
    visitorTeam: nameOf(visitor),
    localTeamImage: teamImage(local),
    visitorTeamImage: teamImage(visitor),
    result: gameResult(game),
  };
}

function isOwn(team: Team | undefined, clubId: Id): boolean {
  if (!team) return false;
  const own = withClubId(team).clubId;
  return present(own) && String(own) === String(clubId);
}

/** The games of the week that the tab keeps, in the order received. */
export function filterGames(games: readonly Game[], kind: GameFilter, clubId: Id): Game[] {
  if (kind === 'local') return games.filter((game) => isOwn(game.localTeam, clubId));
  if (kind === 'visitor') return games.filter((game) => isOwn(game.visitorTeam, clubId));
  return [...games];
}

/** Rows of the games in order; games without a row are dropped. */
export function gameRows(games: readonly Game[], nameOf: (team: Team) => string): GameRow[] {
  return games
    .map((game) => generateRowGame(game, nameOf))
    .filter((row): row is GameRow => row !== null);
}
