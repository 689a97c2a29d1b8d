import type { Id } from '@core/services/auth/auth.model';
import type { Game } from '@app/competitions';
import type { Team } from '@app/teams';

/** Fixed labels of the back-office games table. */
export const GAME_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Sin comenzar',
  playing: 'En juego',
  finished: 'Terminado',
  deferred: 'Aplazado',
  teamNotShowed: 'No presentado',
  cancelled: 'Cancelado',
};

/**
 * Kind of the two crest columns: the rows carry each team's shield address, which only the team
 * kind reads (the club kind would look for a club id the rows do not have and draw the stand-in).
 */
export const SHIELD_IMAGE_TYPE = 'team';

/** One row of the games table. */
export interface GameTableRow {
  id: Id | undefined;
  date: string | undefined;
  localTeam: string;
  visitorTeam: string;
  statistics: unknown;
  round: string | null;
  status: string;
  result: string;
  localTeamImage: { shieldUrl: string | null | undefined };
  visitorTeamImage: { shieldUrl: string | null | undefined };
  actions: string;
  sectionName: string | undefined;
  competitionGameRugby?: Game['competitionGameRugby'];
  game: Game;
  stadium: string;
  [key: string]: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "-" before play, for a deferred game or without scores; else "local - visitor". */
export function tableResult(game: Game): string {
  if (game.status === 'pending' || game.status === 'deferred') return '-';
  if (!present(game.localScore) && !present(game.visitorScore)) return '-';
  return `${game.localScore ?? ''} - ${game.visitorScore ?? ''}`;
}

/** Name of the club stadium the game names by `stadium.id`, else by `stadiumId`; "-" for none. */
export function stadiumName(game: Game, stadiums: ReadonlyMap<string, string>): string {
  const id = game.stadium?.id ?? game['stadiumId'];
  if (!present(id)) return '-';
  return stadiums.get(String(id)) ?? '-';
}

export function createNewRowData(
  game: Game,
  nameOf: (team: Team | undefined) => string,
  stadiums: ReadonlyMap<string, string>,
): GameTableRow {
  const row: GameTableRow = {
    id: game.id,
    date: game.date,
    localTeam: nameOf(game.localTeam),
    visitorTeam: nameOf(game.visitorTeam),
    statistics: game.statistics,
    round: present(game.round) ? String(game.round) : null,
    status: Object.hasOwn(GAME_STATUS_LABELS, game.status ?? '')
      ? GAME_STATUS_LABELS[game.status as string]
      : '',
    result: tableResult(game),
    localTeamImage: { shieldUrl: game.localTeam?.shieldUrl },
    visitorTeamImage: { shieldUrl: game.visitorTeam?.shieldUrl },
    actions: JSON.stringify({ fromGamesGroup: true, game }),
    sectionName: game.sectionName,
    game,
    stadium: stadiumName(game, stadiums),
  };
  if (game.competitionGameRugby) row.competitionGameRugby = game.competitionGameRugby;
  return row;
}
