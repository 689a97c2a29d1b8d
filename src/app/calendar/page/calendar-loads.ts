import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import type { Section } from '@core/services/clubs/club.model';
import type { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import type { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { ClubCalendarClock } from '../calendar-days';
import type { CalendarDayEntry } from '../calendar.model';
import type { Fetch } from './calendar-page-rules';

/** The sections the page filters on: every section for the admin page, else the visible ones. */
export async function pageSections(
  page: string,
  held: {
    getVisibleSections(): Section[];
    getAllSections(): Section[];
    setAllSections(list: Section[]): void;
  },
  api: ApiSectionsService,
): Promise<Section[]> {
  if (page !== 'admin') return held.getVisibleSections();
  let sections = held.getAllSections();
  if (!sections.length) {
    sections = await firstValueFrom(api.getAllSections());
    held.setAllSections(sections);
  }
  return sections;
}

/** The teams of a phone's first fetch: the user's, or the club's when no user is read. */
export async function firstFetchTeams(
  api: ApiTeamsService,
  query: { seasons: Id[]; sections: Id[]; userId: Id | null; clubId: string },
): Promise<Id[]> {
  if (query.userId) {
    const answer = await firstValueFrom(
      api.getAllTeamsFromUserBySection(query.seasons, query.userId, query.clubId, query.sections),
    );
    return answer.teams.map((team) => team.id);
  }
  const answer = await firstValueFrom(
    api.getClubTeams(query.seasons, query.clubId, 'all', query.sections),
  );
  return answer.map((entry) => entry.teamId);
}

/** One read of the events a fetch names; the view also names the answer's shape. */
export function readEvents(api: ApiCalendarService, fetch: Fetch) {
  return api.getCalendarEvents(
    fetch.types,
    fetch.teams,
    fetch.start,
    fetch.end,
    fetch.view,
    fetch.view,
    fetch.page,
    fetch.userId,
    fetch.includeAll,
  );
}

/** The month grid's entries by club day. */
export function entriesByDay(
  entries: readonly CalendarDayEntry[],
  clock: ClubCalendarClock,
): Map<string, CalendarDayEntry> {
  const days = new Map<string, CalendarDayEntry>();
  for (const entry of entries) if (entry?.start) days.set(clock.dayOf(entry.start), entry);
  return days;
}
