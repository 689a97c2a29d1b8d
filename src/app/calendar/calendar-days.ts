// The day helpers moved beside their REST client; screens still import them from here.
export * from '../communications/calendar/calendar-days';
