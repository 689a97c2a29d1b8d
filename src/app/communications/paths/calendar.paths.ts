/** The club calendar: team calendars, their events and series, and the calendar settings. */
export const CALENDAR_PATHS = {
  adminCredentials: '/clubs/admin/calendar',
  notifications: '/clubs/:clubId/calendar/notifications',
  config: '/clubs/:clubId/calendar/config',
  summary: '/clubs/:clubId/calendar/summary',
  clubEvents: '/clubs/:clubId/calendar/events/optimize/final',
  teamEvents: '/clubs/:clubId/calendar/events/:teamId',
  events: '/clubs/:clubId/calendar/event',
  eventDelete: '/clubs/:clubId/calendar/event/:eventId/delete',
  eventCancel: '/clubs/:clubId/calendar/event/:eventId/cancel',
  event: '/clubs/:clubId/calendar/event/:eventId',
  eventOfTeam: '/clubs/:clubId/calendar/event/:eventId/:teamId',
  teamCalendar: '/clubs/:clubId/calendar/:teamId',
  teamCalendarCheck: '/clubs/:clubId/calendar/:teamId/validate',
  calendar: '/clubs/:clubId/calendar',
} as const;
