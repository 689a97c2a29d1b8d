import type { Game } from '@app/competitions';
import type { Team } from '@app/teams';

/** Colour of the state tag per status. */
export const statusSelect: Readonly<Record<string, string>> = {
  playing: 'success',
  deferred: 'warning',
  teamNotShowed: 'danger',
  cancelled: 'warning',
};

/** Label key of the state tag per status. */
export const statusLiteralValue: Readonly<Record<string, string>> = {
  pending: 'module.competition.games.state.pending',
  playing: 'module.competition.games.state.playing',
  finished: 'module.competition.games.state.finished',
  deferred: 'module.competition.games.state.deferred',
  teamNotShowed: 'module.competition.games.state.teamNotShowed',
  // Without it a cancelled game's tag would be an empty coloured box.
  cancelled: 'module.competition.games.state.cancelled',
};

const WITH_STATE = ['teamNotShowed', 'deferred', 'playing', 'cancelled', 'finished'];
const WITH_SCORE = ['teamNotShowed', 'playing', 'finished', 'deferred'];

export interface GameState {
  hasState: boolean;
  gameState: string;
  stateValue: string;
}

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : '';

/** The tag a game's status gives; empty texts when it has none. */
export function gameState(status: string | null | undefined): GameState {
  const key = status ?? '';
  const hasState = WITH_STATE.includes(key);
  return {
    hasState,
    gameState: hasState ? own(statusSelect, key) : '',
    stateValue: hasState ? own(statusLiteralValue, key) : '',
  };
}

/** The tag shows for a state other than "finished". */
export function showsStateTag(status: string | null | undefined, state: GameState): boolean {
  return state.hasState && status !== 'finished';
}

/** The card shows scores rather than the start time. */
export function cardHasScore(status: string | null | undefined): boolean {
  return WITH_SCORE.includes(status ?? '');
}

/** The tile shows the start time only before and during play. */
export function tileShowsTime(status: string | null | undefined): boolean {
  return status === 'pending' || status === 'playing';
}

/**
 * A game is the club's own when neither team carries a club tie at all (a
 * null tie counts as present), or when either tie has `owner` set.
 */
export function isClubGame(game: Game | null | undefined): boolean {
  const local = game?.localTeam as Team | undefined;
  const visitor = game?.visitorTeam as Team | undefined;
  const hasTie = (team: Team | undefined) => !!team && Object.hasOwn(team, 'teamClub');
  if (!hasTie(local) && !hasTie(visitor)) return true;
  return !!local?.teamClub?.owner || !!visitor?.teamClub?.owner;
}

/** The tile's competition line. */
export function competitionLine(game: Game, multipleSections: boolean): string {
  const organization = game.organization?.name ?? '';
  const competition = game.competition?.name ?? '';
  const base = `${organization}. ${competition}.`;
  const section = typeof game['section'] === 'string' ? game['section'] : '';
  return section && multipleSections ? `${section} -${base}` : base;
}
