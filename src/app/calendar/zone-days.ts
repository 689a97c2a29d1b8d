// Moved beside the calendar REST client; screens still import it from here.
export * from '../communications/calendar/zone-days';
