// Times the calendar's client work on a heavy month.
//   node --import tsx bench/calendar.ts
// Goals: a month of 2,000 events over 50 teams grouped by day under 200 ms; the texts of a
// list of 800 cards under 150 ms. Drawing is the browser's and is not measured here.
import { performance } from 'node:perf_hooks';
import { setUpDayjs } from '../src/app/core/services/dates/date-library.service';
import {
  ClubCalendarClock,
  groupByDay,
  shapeForList,
  sortByStart,
} from '../src/app/calendar/calendar-days';
import type { CalendarEvent, CalendarViewEvent } from '../src/app/calendar/calendar.model';
import { checkDate } from '../src/app/calendar/event-card/event-dates';

const EVENTS = 2_000;
const TEAMS = 50;
const CARDS = 800;
const RUNS = 15;
const TYPES = ['training', 'game', 'generic'] as const;

const dayjs = setUpDayjs();
const clock = new ClubCalendarClock(dayjs, 'Europe/Madrid');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): { median: number; worst: number } {
  run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { median: median(times), worst: Math.max(...times) };
}

/** A month (March, across the DST change) of events; one in ten all-day, some across midnight. */
function month(count: number): CalendarViewEvent[] {
  return Array.from({ length: count }, (_, i) => {
    const day = String(1 + (i % 31)).padStart(2, '0');
    const hour = 8 + (i % 15);
    const allDay = i % 10 === 0;
    const start = allDay
      ? `2027-03-${day}`
      : `2027-03-${day}T${String(hour).padStart(2, '0')}:00:00+01:00`;
    const end = allDay
      ? `2027-03-${day}`
      : dayjs(start)
          .add(i % 7 === 0 ? 5 : 1.5, 'hour')
          .toISOString();
    return {
      id: 'ev' + i,
      title: 'Evento ' + i,
      start,
      end,
      allDay,
      extendedProps: { eventType: TYPES[i % 3], teamId: 1 + (i % TEAMS) },
    } as CalendarViewEvent;
  });
}

function cards(count: number): CalendarEvent[] {
  return month(count).map((entry) => ({
    id: String(entry.id),
    summary: String(entry.title),
    allDay: entry.allDay,
    start: entry.allDay ? { date: String(entry.start) } : { dateTime: String(entry.start) },
    end: entry.allDay ? { date: String(entry.end) } : { dateTime: String(entry.end) },
  })) as CalendarEvent[];
}

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
const grid = time(() => groupByDay(sortByStart(month(EVENTS)), clock));
const list = time(() => shapeForList(month(EVENTS), clock));
const texts = time(() => cards(CARDS).map((card) => checkDate(clock, card)));

console.log('                                                  median      worst   goal');
console.log(
  `  ${EVENTS} events, ${TEAMS} teams: sorted and grouped by day ${ms(grid.median)} ${ms(grid.worst)}  200 ms`,
);
console.log(
  `  ${EVENTS} events shaped for the list            ${ms(list.median)} ${ms(list.worst)}`,
);
console.log(
  `  ${CARDS} card date texts                        ${ms(texts.median)} ${ms(texts.worst)}  150 ms`,
);
