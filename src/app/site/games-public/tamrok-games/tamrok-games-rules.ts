import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { gamesByDay, getMyGames, rangeText } from '@app/games';
import type { GamesByDay, GamesRange } from '@app/games';

/** Whole days from the first bound to the second; a one-day range gives 0. */
export function wholeDays(dayjs: DateLibrary, from: string, to: string): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}

/**
 * The free range of the same length next to the shown one. Calendar days, not
 * 24-hour steps, so a change of clock inside the range keeps whole days.
 */
export function shiftRange(
  dayjs: DateLibrary,
  range: GamesRange,
  days: number,
  direction: -1 | 1,
): GamesRange {
  if (direction < 0) {
    return {
      from: dayjs(range.from)
        .subtract(days + 1, 'day')
        .startOf('day')
        .toISOString(),
      to: dayjs(range.from).subtract(1, 'day').endOf('day').toISOString(),
    };
  }
  return {
    from: dayjs(range.to).add(1, 'day').startOf('day').toISOString(),
    to: dayjs(range.to)
      .add(days + 1, 'day')
      .endOf('day')
      .toISOString(),
  };
}

/** The range text: a one-day free range names its day, every other range its bounds. */
export function describeRange(
  dayjs: DateLibrary,
  from: string,
  to: string,
  oneDayRange: boolean,
): { key: string; params: Record<string, string> } {
  if (oneDayRange) {
    const day = dayjs(from);
    return {
      key: 'module.games.description_day',
      params: { day: day.format('DD'), month: day.format('MMMM'), year: day.format('YYYY') },
    };
  }
  return rangeText(dayjs, from, to);
}

/** The list the page shows: all games or the user's, with their day groups; none is null. */
export function shownGames(
  dayjs: DateLibrary,
  games: readonly Game[],
  myTeamIds: readonly Id[] | null,
  mine: boolean,
): GamesByDay | null {
  const list = gamesByDay(dayjs, mine ? getMyGames(games, myTeamIds) : games);
  return list.length ? list : null;
}

/** What the address keeps of the page. */
export interface GamesAddressState {
  show: 'all' | 'mygames' | null;
  from: string | null;
  to: string | null;
  teamId: Id | null;
  phase: Id | null;
  organizer: Id | null;
  competition: Id | null;
  section: Pick<Section, 'id'> | null;
  season: { id?: Id } | null;
  isFed: boolean;
}

const chosen = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '' && String(value) !== '-1';

/** The address query of the page, in its fixed order; "-1" means no filter and is left out. */
export function gamesQuery(state: GamesAddressState): Record<string, string> {
  const query: Record<string, string> = {};
  if (state.show) query['show'] = state.show;
  if (state.from) query['from'] = state.from;
  if (state.to) query['to'] = state.to;
  if (chosen(state.teamId)) query['team'] = String(state.teamId);
  if (chosen(state.phase)) query['phase'] = String(state.phase);
  if (chosen(state.organizer)) query['organizer'] = String(state.organizer);
  if (chosen(state.competition)) query['competition'] = String(state.competition);
  if (chosen(state.section?.id)) query['section'] = String(state.section.id);
  if (state.isFed && chosen(state.season?.id)) query['season'] = String(state.season.id);
  return query;
}

/** The range as the panel reads it back from the address: whole days. */
export function rangeKey(dayjs: DateLibrary, from: string, to: string): string {
  if (!from || !to) return '';
  return dayjs(from).startOf('day').toISOString() + '|' + dayjs(to).endOf('day').toISOString();
}

/**
 * The ranges the page wrote into the address whose reading-back by the panel
 * has not come yet. A reading-back of a range the page has since moved on
 * from is stale: loading it would undo the newer move.
 */
export class AddressEchoes {
  private written: string[] = [];

  wrote(key: string): void {
    if (key) this.written.push(key);
  }

  /** Settles the echo of `key`; true when it is an old one and `current` differs. */
  isStale(key: string, current: string): boolean {
    const at = this.written.indexOf(key);
    // Not one of ours: an address the user opened or went back to.
    if (at < 0) return false;
    this.written.splice(0, at + 1);
    return key !== current;
  }
}

/** Whether the page's query differs from the address's, read as the panel reads it. */
export function addressChanged(
  now: Record<string, unknown>,
  next: Record<string, string>,
): boolean {
  const keys = new Set([...Object.keys(now), ...Object.keys(next)]);
  return [...keys].some((key) => String(now[key] ?? '') !== (next[key] ?? ''));
}

export function messageOf(payload: unknown): string {
  return (payload as { message?: string } | null)?.message ?? '';
}
