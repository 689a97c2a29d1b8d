import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import type { Section } from '@core/services/clubs/club.model';
import type { CalendarEventType } from '../calendar.model';

/** The pseudo team that stands for the club's own events (of no team). */
export const CLUB_EVENTS = 'club';

/** What a calendar screen hands its filter form; one outside the calendar page names no page. */
export interface CalendarFilterData {
  page?: string;
  /** The member's own calendar names itself so in place of a page. */
  calendarType?: 'user';
  types: CalendarEventType[];
  currentView: string;
  currentSeason: Id[];
  currentSections: Id[];
  currentTypes: CalendarEventType[];
  currentTeams: Id[];
  userId?: Id | null;
  seasons: Season[];
  sections: Section[];
  firstLoad?: boolean;
}

/** The selection the form sends back ("newFilters"). */
export interface CalendarFilterResult {
  type: CalendarEventType[];
  seasonId: Id[];
  sectionId: Id[];
  teamId: Id[];
  getClubEvents: boolean;
  view: string;
  teamsDisplay?: { id: Id; name: string }[];
}

/** The form's values as the calendar page reads them: the club entry becomes the flag. */
export function filterResult(
  values: { type: CalendarEventType[]; seasonId: Id[]; sectionId: Id[]; teamId: Id[] },
  view: string,
  names: ReadonlyMap<string, string>,
): CalendarFilterResult {
  const teams = values.teamId.filter((id) => String(id) !== CLUB_EVENTS);
  return {
    type: [...values.type],
    seasonId: [...values.seasonId],
    sectionId: [...values.sectionId],
    teamId: teams,
    getClubEvents: values.teamId.some((id) => String(id) === CLUB_EVENTS),
    view,
    teamsDisplay: teams.map((id) => ({ id, name: names.get(String(id)) ?? '' })),
  };
}
