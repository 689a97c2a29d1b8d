import type { Dayjs } from 'dayjs';
import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { CompetitionScope } from '@app/competitions';
import type { Game } from '@app/competitions';

/** A shown range, as ISO instants in UTC. */
export interface GamesRange {
  from: string;
  to: string;
}

/** This week in the locale's calendar: first day 00:00 to last day 23:59:59.999, local time. */
export function thisWeek(dayjs: DateLibrary, now: Dayjs = dayjs()): GamesRange {
  return {
    from: now.startOf('week').toISOString(),
    to: now.endOf('week').toISOString(),
  };
}

const valid = (dayjs: DateLibrary, value: string | undefined) =>
  !!value && dayjs(value).isValid() && !Number.isNaN(Date.parse(value));

/**
 * The range an address names: the start of the day of `from` to the end of the
 * day of `to` (of today without `to`). A bound that is no date, or a `to`
 * before `from`, gives this week; null when the address names no range.
 */
export function addressRange(
  dayjs: DateLibrary,
  query: Record<string, string | undefined>,
  now: Dayjs = dayjs(),
): GamesRange | null {
  if (query['from'] === undefined) return null;
  const to = query['to'];
  if (!valid(dayjs, query['from']) || (to !== undefined && !valid(dayjs, to))) {
    return thisWeek(dayjs, now);
  }
  const start = dayjs(query['from']).startOf('day');
  const end = (to === undefined ? now : dayjs(to)).endOf('day');
  if (end.isBefore(start)) return thisWeek(dayjs, now);
  return { from: start.toISOString(), to: end.toISOString() };
}

/** The range text's key and parameters; the year shows twice when the range crosses one. */
export function rangeText(
  dayjs: DateLibrary,
  from: string,
  to: string,
): { key: string; params: Record<string, string> } {
  return rangeTextOf(dayjs(from), dayjs(to));
}

/** As rangeText, from bounds already on their clock and in their language. */
export function rangeTextOf(
  start: Dayjs,
  end: Dayjs,
): { key: string; params: Record<string, string> } {
  const params: Record<string, string> = {
    dayFrom: start.format('DD'),
    dayTo: end.format('DD'),
    month: end.format('MMMM'),
    fromMonth: start.format('MMMM'),
    year: end.format('YYYY'),
  };
  if (start.year() === end.year()) {
    return { key: 'module.games.description_week_with_year_new', params };
  }
  return {
    key: 'module.games.description_week_with_year_diff_year_new',
    params: { ...params, yearFrom: start.format('YYYY') },
  };
}

const chosen = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '' && String(value) !== '-1';

/** The organisations filter: the most specific of organiser, competition and group; none is all. */
export function orgFilter(
  organizer: Id | null | undefined,
  competition: Id | null | undefined,
  group: Id | null | undefined,
): CompetitionScope | undefined {
  if (chosen(group)) return { idType: 'group', value: group };
  if (chosen(competition)) return { idType: 'competition', value: competition };
  if (chosen(organizer)) return { idType: 'organizer', value: organizer };
  return undefined;
}

/** What the page holds when it asks for a club's games. */
export interface ClubGamesState {
  pageTeamId: Id | null | undefined;
  pageClubId: Id | null | undefined;
  organizer: Id | null | undefined;
  competition: Id | null | undefined;
  group: Id | null | undefined;
  section: Pick<Section, 'id'> | null | undefined;
}

export type ClubGamesArgs = [
  clubId: Id | null,
  teamIds: Id | null,
  from: string | null,
  to: string | null,
  firstLoad: boolean,
  organizer: Id | null,
  competition: Id | null,
  group: Id | null,
  section: Id | null,
  clubIdAgain: Id | null,
  byTeam: boolean,
];

const given = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

/** The eleven arguments of the club games request, in their order. */
export function clubGamesArgs(
  state: ClubGamesState,
  clubId: Id | null | undefined,
  teamId: Id | null | undefined,
  from: string | null | undefined,
  to: string | null | undefined,
): ClubGamesArgs {
  const onTeam = given(state.pageTeamId);
  const team = onTeam ? state.pageTeamId : teamId;
  const sectionId = state.section?.id;
  return [
    given(clubId) ? clubId : null,
    chosen(team) ? team : null,
    from ?? null,
    to ?? null,
    false,
    onTeam ? null : (state.organizer ?? null),
    onTeam ? null : (state.competition ?? null),
    onTeam || !chosen(state.group) ? null : state.group,
    chosen(sectionId as Id | undefined) ? (sectionId as Id) : null,
    given(clubId) ? clubId : (state.pageClubId ?? null),
    onTeam,
  ];
}

const sectionOf = (game: Game, side: 'localTeam' | 'visitorTeam') =>
  game[side]?.teamClub?.sectionId;

/**
 * Keeps the games one of whose teams lies in a listed section, each named
 * after the first such section in list order. No sections keeps every game.
 */
export function inSections(games: readonly Game[], sections: readonly Section[]): Game[] {
  const listed = sections.filter((section) => String(section.id) !== '-1');
  if (!sections.length) return [...games];
  const kept: Game[] = [];
  for (const game of games) {
    const ids = [sectionOf(game, 'localTeam'), sectionOf(game, 'visitorTeam')]
      .filter((id) => id !== undefined && id !== null)
      .map(String);
    const section = listed.find((entry) => ids.includes(String(entry.id)));
    if (section) {
      game.sectionName = section.name;
      kept.push(game);
    }
  }
  return kept;
}
