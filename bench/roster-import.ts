// Times the roster import's reading: a spreadsheet of 2,000 members turned into the
// registration text, as the users import dialog does in the browser.
//   node --import tsx bench/roster-import.ts
// The goal is under 1 s; this prints the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import XLSX from '@e965/xlsx';
import {
  ROSTER_FIELDS,
  type SheetReader,
  rosterFileToText,
} from '../src/app/members/import/users-import-dialog/roster-sheet';

const ROWS = 2_000;
const RUNS = 9;

const rows: unknown[][] = [[...ROSTER_FIELDS]];
for (let i = 0; i < ROWS; i++) {
  rows.push([
    `Nombre${i}`,
    'García',
    i % 2 ? 'Núñez' : '',
    `socio${i}@demo.localhost`,
    new Date(Date.UTC(2000 + (i % 20), i % 12, 1 + (i % 28))),
    i % 99,
  ]);
}
const book = XLSX.utils.book_new();
XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows, { cellDates: true }), 'Usuarios');
const file = XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer;

const times: number[] = [];
let lines = 0;
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  const read = rosterFileToText(XLSX as unknown as SheetReader, file);
  times.push(performance.now() - start);
  lines = read.ok ? read.rows : -1;
}
times.sort((a, b) => a - b);
console.log(
  `${ROWS} rows -> ${lines} lines: median ${times[Math.floor(RUNS / 2)].toFixed(1)} ms (goal < 1000 ms)`,
);
