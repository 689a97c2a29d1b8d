// Times the home calendar card's client work on a busy summary: 60 days of 40 entries each.
//   node --import tsx bench/dashboard-calendar.ts
// Goal: keeping the answer, ordering its dates and drawing every day's lines under 200 ms.
import { performance } from 'node:perf_hooks';
import {
  dayLines,
  genericTime,
  sortedDates,
  withoutId,
} from '../src/app/dashboard/widgets/calendar/calendar-summary';

const DAYS = 60;
const PER_DAY = 40;
const RUNS = 15;
const GOAL_MS = 200;

function summary(): Record<string, unknown> {
  const answer: Record<string, unknown> = { id: 1 };
  const start = Date.parse('2027-03-01T00:00:00Z');
  // Days arrive out of order, as the server may send them.
  for (let d = DAYS - 1; d >= 0; d--) {
    const date = new Date(start + d * 86_400_000).toISOString().slice(0, 10);
    const entries = Array.from({ length: PER_DAY }, (_, i) => i);
    answer[date] = {
      birthdate: entries
        .filter((i) => i % 4 === 0)
        .map((i) => ({ id: i, title: 'Socio ' + i, extendedProps: { eventType: 'birthdate' } })),
      generic: entries
        .filter((i) => i % 4 === 1)
        .map((i) => ({
          id: i,
          title: 'Evento ' + i,
          allDay: i % 3 === 0,
          start: { dateTime: `${date}T1${i % 10}:00:00` },
          end: { dateTime: `${date}T1${i % 10}:45:00` },
          teamName: i % 2 ? 'Equipo ' + i : undefined,
        })),
      training: entries.filter((i) => i % 4 === 2),
      game: entries.filter((i) => i % 4 === 3),
    };
  }
  return answer;
}

function draw(answer: unknown): number {
  const days = withoutId(answer);
  let lines = 0;
  for (const date of sortedDates(days)) {
    const day = dayLines(days[date]);
    lines += day.birthdays.length + (day.moreBirthdays ? 1 : 0);
    for (const entry of day.generic) lines += genericTime(entry, 'Todo el día').length > 0 ? 1 : 0;
    lines += (day.trainings ? 1 : 0) + (day.games ? 1 : 0);
  }
  return lines;
}

const answer = summary();
const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const copy = structuredClone(answer);
  const started = performance.now();
  draw(copy);
  times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)];
console.log(
  `calendar card, ${DAYS} days x ${PER_DAY} entries: median ${median.toFixed(2)} ms (goal ${GOAL_MS} ms)`,
);
if (median > GOAL_MS) process.exitCode = 1;
