import type { Id } from '@core/services/auth/auth.model';
import type { Season } from '@core/models/season';
import type { Section } from '@core/services/clubs/club.model';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { CalendarDayEntry, CalendarEventType } from '../calendar.model';
import { CLUB_EVENTS, type CalendarFilterData } from '../filter/calendar-filter.model';
import { firstOfMonth } from './calendar-range';
import { TYPE_ICONS } from '../event-card/calendar-event-card.component';
import { TYPE_LABELS } from '../filter/calendar-filter.component';

// The calendar page's fixed settings and the rules it reads an address or a grid day by.

export const GRID_VIEW = 'dayGridMonth';
const CHIP_ORDER = ['training', 'generic', 'game', 'birthdate'] as const;
const CHIP_NAMES: Readonly<Record<string, string>> = { birthdate: 'birthday' };
/** The detail dialog's first tab for the address's `openModal`. */
export const OPEN_MODAL_TYPES: Readonly<Record<string, string>> = { 1: 'details', 2: 'attendance' };
export const LOAD_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.calendar.load_error',
  autoHide: true,
};

export interface Fetch {
  types: CalendarEventType[];
  teams: Id[];
  start: string;
  end: string;
  view: string;
  page: string;
  userId: Id | null;
  includeAll: boolean;
}

/** The record the detail dialog opens, as an address names it. */
export interface EventFromQuery {
  teamId: string | null;
  eventType: string;
  game: { id: string | null };
  calendarEvent: { id: string | null };
  id: null;
}

export interface DayChip {
  type: string;
  count: number;
  icon: string;
  label: string;
}

/** A grid day's counts as chips, in the calendar's order of types. */
export function dayChips(entry: CalendarDayEntry | undefined): DayChip[] {
  if (!entry) return [];
  return CHIP_ORDER.filter((type) => (entry[type] ?? 0) > 0).map((type) => ({
    type: CHIP_NAMES[type] ?? type,
    count: entry[type],
    icon: TYPE_ICONS[type] ?? '',
    label: TYPE_LABELS[type] ?? '',
  }));
}

/** The record an address's query names for the detail dialog, or null when it holds no event. */
export function eventFromQuery(query: Record<string, string | undefined>): EventFromQuery | null {
  const record: EventFromQuery = {
    teamId: null,
    eventType: 'game',
    game: { id: null },
    calendarEvent: { id: null },
    id: null,
  };
  if (query['eventId']) record.calendarEvent.id = query['eventId'];
  if (query['teamId']) record.teamId = query['teamId'];
  if (query['gameId']) record.game.id = query['gameId'];
  if (query['event'] !== undefined) {
    let parsed: { gameId?: string; eventId?: string; teamId?: string };
    try {
      parsed = JSON.parse(query['event']) as typeof parsed;
    } catch {
      // An address that does not hold an event opens nothing.
      return null;
    }
    if (!parsed || typeof parsed !== 'object') return null;
    record.game.id = parsed.gameId ?? null;
    record.calendarEvent.id = parsed.eventId ?? null;
    record.teamId = parsed.teamId ?? null;
  }
  if (record.calendarEvent.id) record.eventType = 'event';
  return record;
}

/** The page's state the filter form starts from. */
export interface CalendarFilterState {
  page: string;
  /** Birthdays may be asked: the admin page, or staff who followed the home's birthdays link. */
  birthdays?: boolean;
  isAdmin: boolean;
  types: CalendarEventType[];
  currentTypes: CalendarEventType[];
  currentTeams: Id[];
  getClubEvents: boolean;
  currentView: string;
  currentSeason: Id[];
  currentSections: Id[];
  userId: Id | null;
  seasons: Season[];
  sections: Section[];
}

/**
 * The filter form's data: the inline one always asks for the club's own events and shows a
 * staff member who is no administrator their own calendar; birthdays are the admin page's.
 */
export function calendarFilterData(
  inline: boolean,
  state: CalendarFilterState,
): CalendarFilterData {
  const { page, currentTypes: types } = state;
  const teams = [...state.currentTeams];
  if (inline || state.getClubEvents) teams.push(CLUB_EVENTS);
  return {
    page: inline && page === 'admin' && !state.isAdmin ? 'user' : page,
    types: state.types,
    currentView: state.currentView,
    currentSeason: state.currentSeason,
    currentSections: state.currentSections,
    currentTypes:
      (state.birthdays ?? page === 'admin') ? types : types.filter((type) => type !== 'birthdate'),
    currentTeams: teams,
    userId: state.userId,
    seasons: state.seasons,
    sections: state.sections,
    firstLoad: inline,
  };
}

/** The twelve short month names of the language in use. */
export function monthNames(moment: DateLibrary): string[] {
  return Array.from({ length: 12 }, (_, month) =>
    moment.utc(firstOfMonth(2000, month)).format('MMM'),
  );
}

/** The seven short weekday names, Monday first. */
export function weekdayNames(moment: DateLibrary): string[] {
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, day) =>
    moment.utc('2024-01-01').add(day, 'day').format('ddd'),
  );
}
