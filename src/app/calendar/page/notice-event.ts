import type { CalendarEvent, CalendarViewEvent } from '@communications/calendar/calendar.model';
import type { Team } from '@app/teams';

/** What a tapped notice hands the calendar: an event, or else a game. */
export interface NoticeEventMessage {
  eventInfo?: CalendarEvent | null;
  gameInfo?: unknown;
}

/**
 * The detail dialog's `eventData` for a tapped notice: the event as the calendar would list
 * it, or the game record itself when the notice names no event.
 */
export function noticeEventData(
  message: NoticeEventMessage | null | undefined,
  teamName: (team: Team) => string | undefined,
): unknown {
  const event = message?.eventInfo;
  if (!event) return message?.gameInfo ?? null;
  const team = (event['team'] as Team | null | undefined) ?? null;
  const shared = event.extendedProperties?.shared;
  const view: CalendarViewEvent = {
    id: event.id,
    title: event.summary,
    start: event.start,
    end: event.end,
    allDay: !!event.start?.date,
    recurrent: !!event.recurringEventId,
    teamName: team ? (teamName(team) ?? null) : null,
    extendedProps: {
      teamId: (team?.['id'] as CalendarEvent['teamId']) ?? null,
      calendarId: (event['calendarId'] as string | null | undefined) ?? null,
      eventType: (shared?.type as CalendarViewEvent['extendedProps']['eventType']) ?? 'training',
      calendarEvent: event,
    },
  };
  return view;
}
