/*
 * Pins down what `noticeEventData` returns for a notice message: a calendar view event when the
 * message holds an event, otherwise the bare game record or null. The stub `name` stands in for
 * the caller's team naming, so the expected label shows that the event's own team was passed to
 * it.
 */
import type { CalendarEvent } from '@communications/calendar/calendar.model';
import { noticeEventData } from './notice-event';

const name = (team: { id?: unknown }) => 'Team ' + String(team['id']);

describe('the event a tapped notice opens', () => {
  it('lists the event as the calendar would, with its team and kind', () => {
    const event = {
      id: 'e1',
      summary: 'Final',
      start: { date: '2027-01-02' },
      end: { date: '2027-01-03' },
      recurringEventId: 'r1',
      calendarId: 'c9',
      team: { id: 7 },
      extendedProperties: { shared: { type: 'game' } },
    } as unknown as CalendarEvent;
    // The message carries a game as well, and the event wins: nothing of `gameInfo` reaches the
    // result.
    expect(noticeEventData({ eventInfo: event, gameInfo: { id: 3 } }, name)).toEqual({
      id: 'e1',
      title: 'Final',
      start: event.start,
      end: event.end,
      allDay: true,
      recurrent: true,
      teamName: 'Team 7',
      extendedProps: { teamId: 7, calendarId: 'c9', eventType: 'game', calendarEvent: event },
    });
  });

  it('takes a timed event of no team and no kind as a training', () => {
    const event = {
      id: 'e2',
      start: { dateTime: '2027-01-02T10:00:00Z' },
      end: { dateTime: '2027-01-02T11:00:00Z' },
    } as CalendarEvent;
    const view = noticeEventData({ eventInfo: event }, name) as Record<string, unknown>;
    // The missing `start.date` and `recurringEventId` must come out as false, not undefined, and
    // without a team `name` is not called.
    expect(view).toMatchObject({ allDay: false, recurrent: false, teamName: null });
    expect(view['extendedProps']).toMatchObject({ teamId: null, eventType: 'training' });
  });

  // `toEqual` tells null from undefined, so an empty message and a null one must both end in null.
  it.each([
    ['a game alone', { gameInfo: { id: 3, competitionId: 1 } }, { id: 3, competitionId: 1 }],
    ['nothing', {}, null],
    ['no message', null, null],
  ])('without an event hands on %s', (_label, message, expected) => {
    expect(noticeEventData(message, name)).toEqual(expected);
  });
});
