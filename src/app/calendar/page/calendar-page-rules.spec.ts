/*
 * Pins down how an address's query becomes the record to open, and how the page's state becomes
 * the filter form's data.
 */
import { CLUB_EVENTS } from '../filter/calendar-filter.model';
import {
  type CalendarFilterState,
  calendarFilterData,
  eventFromQuery,
} from './calendar-page-rules';

describe('eventFromQuery', () => {
  it.each([
    [{ eventId: '5' }, { eventType: 'event', calendarEvent: { id: '5' }, game: { id: null } }],
    [
      { gameId: '9', teamId: '3' },
      { eventType: 'game', game: { id: '9' }, teamId: '3' },
    ],
    [
      { event: '{"eventId":"7","teamId":"2"}' },
      { eventType: 'event', calendarEvent: { id: '7' }, teamId: '2' },
    ],
  ])('reads %j', (query, expected) => {
    // Only the listed fields are compared. An event id turns the type into "event"; with a game id
    // alone it stays "game".
    expect(eventFromQuery(query)).toMatchObject(expected);
  });

  // The first text fails to parse, while "3" and "null" are valid JSON but not objects, so each
  // guard is covered.
  it.each(['not json', '3', 'null'])('opens nothing for the event %s', (event) => {
    expect(eventFromQuery({ event })).toBeNull();
  });
});

describe('calendarFilterData', () => {
  // The base has no birthdays flag, so the page decides on them until a case sets it.
  const state: CalendarFilterState = {
    page: 'admin',
    isAdmin: false,
    types: ['training', 'birthdate'],
    currentTypes: ['training', 'birthdate'],
    currentTeams: [4],
    getClubEvents: false,
    currentView: 'list',
    currentSeason: [1],
    currentSections: [2],
    userId: 8,
    seasons: [],
    sections: [],
  };

  it('shows a staff member who is no administrator their own calendar inline', () => {
    const data = calendarFilterData(true, state);
    expect(data.page).toBe('user');
    // CLUB_EVENTS is added because the form is inline, although getClubEvents is false.
    expect(data.currentTeams).toEqual([4, CLUB_EVENTS]);
    expect(data.firstLoad).toBe(true);
  });

  it('keeps birthdays on the admin page only', () => {
    expect(calendarFilterData(false, state).currentTypes).toEqual(['training', 'birthdate']);
    const user = calendarFilterData(false, { ...state, page: 'user' });
    expect(user.currentTypes).toEqual(['training']);
    expect(user.currentTeams).toEqual([4]);
  });

  it("keeps them for staff who followed the home's birthdays link to their own calendar", () => {
    const staff = calendarFilterData(false, { ...state, page: 'user', birthdays: true });
    // The flag outranks the page: "user" alone would have dropped the birthdays.
    expect(staff.currentTypes).toEqual(['training', 'birthdate']);
  });
});
