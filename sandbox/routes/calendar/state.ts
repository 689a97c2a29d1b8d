import type { Store } from '../../store';
import { calendarData } from './data';
import { calendarRules } from './rules';

/**
 * The calendar, call-ups, attendance and trainings of each club, kept in
 * memory. Series are stored once and expanded per request.
 */
export function calendarState(store: Store) {
  const data = calendarData(store);
  return { ...data, ...calendarRules(store, data) };
}

export type CalendarState = ReturnType<typeof calendarState>;
