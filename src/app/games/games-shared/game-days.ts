import type { Dayjs } from 'dayjs';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';

/** One day of the older layout's list. */
export interface GameDay {
  date: Dayjs;
  number: string;
  name: string;
  nameFormat: string;
  games: Game[];
}

/** One day of the newer layout's list: the date of its first game and the day's games. */
export interface GameDayGroup {
  date: string | undefined;
  games: Game[];
}

/** The games in their order, then, when there are any, their day groups as one last element. */
export type GamesByDay = (Game | GameDayGroup[])[];

const instant = (game: Game) => {
  const time = Date.parse(game.date ?? '');
  return Number.isNaN(time) ? Infinity : time;
};

function day(dayjs: DateLibrary, date: Dayjs, games: Game[]): GameDay {
  return {
    date,
    number: date.format('DD'),
    name: date.format('dddd'),
    nameFormat: date.format('dddd D MMMM'),
    games,
  };
}

/** Days in local time, earliest first; games of one instant keep their order. */
export function generateDays(
  dayjs: DateLibrary,
  games: readonly (Game | null | undefined)[] | null | undefined,
): GameDay[] {
  const present = (games ?? []).filter((game): game is Game => !!game && !Array.isArray(game));
  const sorted = present
    .map((game, index) => ({ game, index }))
    .sort((a, b) => instant(a.game) - instant(b.game) || a.index - b.index)
    .map((entry) => entry.game);
  const days: GameDay[] = [];
  for (const game of sorted) {
    const start = dayjs(game.date).startOf('day');
    const last = days[days.length - 1];
    if (last && last.date.isSame(start, 'day')) last.games.push(game);
    else days.push(day(dayjs, start, [game]));
  }
  return days;
}

/** Groups in list order: a game joins the first group of its local day. */
export function dayGroups(dayjs: DateLibrary, games: readonly Game[]): GameDayGroup[] {
  const groups: GameDayGroup[] = [];
  // One parse per game: the key is the start of its local day.
  const byDay = new Map<number, GameDayGroup>();
  for (const game of games) {
    const key = dayjs(game.date).startOf('day').valueOf();
    const group = byDay.get(key);
    if (group) {
      group.games.push(game);
      continue;
    }
    const created = { date: game.date, games: [game] };
    byDay.set(key, created);
    groups.push(created);
  }
  return groups;
}

/** The games-by-day form: the games, then their groups; empty stays empty. */
export function gamesByDay(dayjs: DateLibrary, games: readonly Game[]): GamesByDay {
  return games.length ? [...games, dayGroups(dayjs, games)] : [];
}

/** The games of a games-by-day list, without its groups. */
export function gamesOf(list: readonly (Game | GameDayGroup[])[] | null | undefined): Game[] {
  return (list ?? []).filter((entry): entry is Game => !!entry && !Array.isArray(entry));
}

/** The groups of a games-by-day list, or none. */
export function groupsOf(
  list: readonly (Game | GameDayGroup[])[] | null | undefined,
): GameDayGroup[] {
  const last = list?.[list.length - 1];
  return Array.isArray(last) ? last : [];
}

/**
 * Every local day from the day of `from` to the day of `to`, each with the
 * games of that day in list order.
 */
export function rangeDays(
  dayjs: DateLibrary,
  from: string | null | undefined,
  to: string | null | undefined,
  games: readonly Game[],
): GameDay[] {
  if (!games.length || !from || !to) return [];
  const last = dayjs(to).startOf('day');
  const days: GameDay[] = [];
  // A range of a few weeks at most; the guard keeps a bad bound from looping long.
  for (let date = dayjs(from).startOf('day'); !date.isAfter(last) && days.length < 400;) {
    const current = date;
    days.push(
      day(
        dayjs,
        current,
        games.filter((game) => dayjs(game.date).isSame(current, 'day')),
      ),
    );
    date = date.add(1, 'day');
  }
  return days;
}
