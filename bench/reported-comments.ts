// Times the reported comments table on 2,000 comments: its rows, its state and date filters
// and its date sort, with the table's own functions.
//   node --import tsx bench/reported-comments.ts
// The goal is under 50 ms for a filter and a sort; this prints the figures and gates nothing.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { commentAdminTable } from '../src/app/publications/admin/comments/comment-admin-table';
import { commentRows, stateChips } from '../src/app/publications/admin/comments/comment-rows';
import { RowCache } from '../src/app/tamrok-table/data-source/row-cache';
import { filterRows, type FilterRecord } from '../src/app/tamrok-table/data-source/row-filter';
import { sortRows, type SortState } from '../src/app/tamrok-table/data-source/row-sort';
import { DATE_RANGE_SEPARATOR } from '../src/app/tamrok-table/filters/filter-values';

const COMMENTS = 2_000;
const RUNS = 25;
const DAY = 86_400_000;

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

const start = Date.parse('2025-01-01T00:00:00Z');
const comments = Array.from({ length: COMMENTS }, (_, i) => ({
  id: 10_000 + i,
  publicationId: 500 + (i % 120),
  text: `Comentario denunciado número ${i}`,
  // Spread over a year, some with an offset, so the range filter reads instants.
  date: new Date(start + ((i * 7919) % 365) * DAY + (i % 24) * 3_600_000).toISOString(),
  active: i % 3 !== 0,
  informed: true,
  user: i % 10 === 0 ? null : { firstName: `Socio ${i % 300}` },
  publication: { publicationMasterId: 500 + (i % 120), slug: `pub-${i % 120}` },
}));
const chips = stateChips('Pendiente', 'Eliminado');
const states = [
  { nameValue: 'Pendiente', searchValue: chips.pending },
  { nameValue: 'Eliminado', searchValue: chips.deleted },
];
const table = commentAdminTable(
  { see: () => undefined, removeReport: () => undefined },
  states,
  false,
);
const custom = { commentDate: table.columns['commentDate'].customFilterFunction };
const rows = commentRows(comments, chips);
const cache = new RowCache(rows);

const range = (from: string, to: string) => from + DATE_RANGE_SEPARATOR + to;
const filters: [string, FilterRecord][] = [
  ['state: pending', { commentActive: [chips.pending] }],
  ['date range: one quarter', { commentDate: range('2025-04-01', '2025-06-30T23:59:59Z') }],
  [
    'state and date range together',
    { commentActive: [chips.deleted], commentDate: range('2025-01-15', '2025-09-01') },
  ],
];
const sorts: [string, SortState][] = [
  ['date, newest first', { active: 'commentDate', direction: 'desc' }],
  ['state, ascending', { active: 'commentActive', direction: 'asc' }],
];

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
const built = time(() => commentRows(comments, chips));
console.log(`reported comments, ${COMMENTS} rows, median and worst of ${RUNS} runs (goal 50 ms):`);
console.log(`  rows built${' '.repeat(39)}${ms(built.median)} ${ms(built.worst)}`);
for (const [name, filter] of filters) {
  const { median: typical, worst } = time(() => filterRows(rows, filter, { custom }, cache));
  const kept = filterRows(rows, filter, { custom }, cache).length;
  console.log(`  filter ${name.padEnd(42)}${ms(typical)} ${ms(worst)}   ${kept} rows kept`);
}
for (const [name, sort] of sorts) {
  const { median: typical, worst } = time(() => sortRows(rows, sort, {}, cache));
  console.log(`  sort   ${name.padEnd(42)}${ms(typical)} ${ms(worst)}`);
}
const both = time(() =>
  sortRows(filterRows(rows, filters[2][1], { custom }, cache), sorts[0][1], {}, cache),
);
console.log(`  filter then sort${' '.repeat(33)}${ms(both.median)} ${ms(both.worst)}`);
