import type { Game } from '@app/competitions';
import type { Id } from '@core/services/auth/auth.model';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import { teamClubId } from '@app/games';

export interface GameHeader {
  competitionName: string;
  infoGame: string;
  formatDate: string;
  formatTime: string;
  localClubTeam: boolean;
  visitorClubTeam: boolean;
}

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/** The header texts of the older game page; a game at 00:00 on the club's clock has no time of day. */
export function gameHeader(
  game: Game,
  moment: DateLibrary,
  language: string,
  clubId: Id | null | undefined,
  roundLabel: string,
): GameHeader {
  const date = game.date ? moment(game.date) : null;
  const valid = !!date && date.isValid();
  const at = valid ? date.locale(language || 'es') : null;
  const midnight = !!at && at.hour() === 0 && at.minute() === 0;
  const parts = [game.group?.phase?.title, game.group?.title].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  if (game.round) parts.push(`${roundLabel} ${game.round}`);
  return {
    competitionName: String(game.competition?.name ?? ''),
    infoGame: parts.join(' · '),
    formatDate: at ? at.format('dddd, LL') : '',
    formatTime: at && !midnight ? at.format('LT') : '',
    localClubTeam: same(teamClubId(game.localTeam), clubId),
    visitorClubTeam: same(teamClubId(game.visitorTeam), clubId),
  };
}

/** What the scoreboard's middle shows: the score once finished, else the time when there is one. */
export function scoreboardMiddle(
  game: Game,
  formatTime: string,
): { kind: 'score'; text: string } | { kind: 'time'; text: string } | null {
  if (game.status === 'finished') {
    return { kind: 'score', text: `${game.localScore ?? ''} - ${game.visitorScore ?? ''}` };
  }
  return formatTime ? { kind: 'time', text: formatTime } : null;
}
