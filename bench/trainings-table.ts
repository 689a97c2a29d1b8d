// Times the trainings table's rows for a club-wide season: 7,000 trainings in 70 teams.
//   node --import tsx bench/trainings-table.ts
import { performance } from 'node:perf_hooks';
import type { TrainingsTableGroup } from '../src/app/calendar/summoning.model';
import { RowCache } from '../src/app/tamrok-table/data-source/row-cache';
import { filterRows } from '../src/app/tamrok-table/data-source/row-filter';
import { sortRows } from '../src/app/tamrok-table/data-source/row-sort';
import { trainingRows } from '../src/app/trainings/trainings-table/training-row';

const TEAMS = 70;
const PER_TEAM = 100;
const RUNS = 15;

/**
 * Builds 70 groups of 100 events. In each group 34 events are "Físico" (`at` 0, 3 … 99) and 66
 * "Entrenamiento técnico", the ones the filter below looks for.
 */
function answer(): TrainingsTableGroup[] {
  const start = Date.parse('2026-09-01T16:00:00Z');
  return Array.from({ length: TEAMS }, (_, team) => ({
    team: { id: team + 1, editableName: 'Equipo ' + (team + 1) },
    players: Array.from({ length: 20 }, (_, at) => ({ id: team * 100 + at, firstName: 'J' + at })),
    events: Array.from({ length: PER_TEAM }, (_, at) => {
      // Each team trains every second day, shifted by up to six days: team index 8 with `at` 3
      // falls 3 × 2 + 1 = 7 days after the start, on 8 September. Teams with the same remainder
      // share their dates, so the sort by date meets many ties.
      const begin = new Date(start + (at * 2 + (team % 7)) * 86_400_000);
      return {
        id: `t${team}_${at}`,
        googleEvent: {
          summary: at % 3 ? 'Entrenamiento técnico' : 'Físico',
          start: { dateTime: begin.toISOString() },
          end: { dateTime: new Date(begin.getTime() + 5_400_000).toISOString() },
        },
        place: 'Campo ' + (at % 4),
        rating: at % 6,
        attendance: at % 2 ? '12/20' : '',
      };
    }),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The first call is a warm-up and is not counted; the 15 timed ones drop their results, so `run`
 * must be synchronous.
 */
function time(run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const begin = performance.now();
    run();
    times.push(performance.now() - begin);
  }
  return median(times);
}

const groups = answer();
const rows = trainingRows(groups);
/**
 * Made from the same array that the filter and the sorts receive below. The `never[]` casts only
 * satisfy the type checker and change nothing at run time.
 */
const cache = new RowCache(rows as never[]);
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);

console.log(
  `trainings table, ${rows.length} rows, median of ${RUNS} runs (goal: under 50 ms each)`,
);
// Builds new rows on each run and drops them; `rows` and its cache stay as they were for the cases
// that follow.
console.log(`  build the rows                       ${ms(time(() => trainingRows(groups)))}`);
console.log(
  `  filter "técnico" on training         ${ms(time(() => filterRows(rows as never[], { training: 'técnico' }, {}, cache)))}`,
);
console.log(
  `  sort by date                         ${ms(time(() => sortRows(rows as never[], { active: 'date', direction: 'asc' }, {}, cache)))}`,
);
console.log(
  `  sort by team name                    ${ms(time(() => sortRows(rows as never[], { active: 'teamName', direction: 'desc' }, {}, cache)))}`,
);
/**
 * A Set compares arrays by identity, so it counts 70 when the rows of a team point to one list,
 * and would count 7,000 if each row carried a copy.
 */
const lists = new Set(rows.map((row) => row.players));
console.log(`  player lists held: ${lists.size} for ${TEAMS} teams (shared by reference)`);
