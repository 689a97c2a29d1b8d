// Times the movements table's bulk work on a bench club of 6,000 generated movements.
//   node --import tsx bench/movements.ts
import { performance } from 'node:perf_hooks';
import {
  fieldEditRecords,
  skipsFieldEdit,
  skipsRemoval,
  skipsStatusChange,
  splitRows,
  type TransactionRow,
} from '../src/app/accounting/transactions/transaction-rules';

const ROWS = 6_000;
const RUNS = 15;
const STATES = ['PAID', 'PENDING', 'NOTPAID', 'ERRORPAID', 'VOIDED', 'RETURNED', 'REFUNDED'];
const METHODS = ['STR', 'DOM', 'TRA', 'CAS', 'RDS', 'MCP', 'INT'];

/** The bench club's movements, the same every run. */
function movements(count: number): TransactionRow[] {
  let seed = 7300;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, (_, index) => {
    const value = 500 + Math.floor(next() * 20_000);
    return {
      id: 100_000 + index,
      concept: 'Movimiento ' + index,
      value: next() < 0.3 ? -value : value,
      date: new Date(Date.UTC(2026, 0, 1) + (index % 365) * 86_400_000).toISOString(),
      paymentStatus: STATES[Math.floor(next() * STATES.length)],
      paymentMethod: METHODS[Math.floor(next() * METHODS.length)],
      savingId: 1 + (index % 3),
      seasonId: 2,
      sepaId: next() < 0.1 ? 1 : undefined,
      transactionBreakdown: [{ concept: 'Línea', value }],
    };
  });
}

function time(run: () => unknown): { median: number; worst: number } {
  run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

const rows = movements(ROWS);
const noon = (date: unknown) => String(date).slice(0, 10) + 'T12:00:00.000Z';
const cases: [string, () => unknown][] = [
  [
    'state change: skip and build records',
    () => {
      const { kept } = splitRows(rows, skipsStatusChange);
      return kept.map((row) => ({
        paymentStatus: 'PAID',
        savingId: row.savingId,
        seasonId: row.seasonId,
        value: row.value,
      }));
    },
  ],
  ['removal: skip', () => splitRows(rows, skipsRemoval)],
  [
    'value edit: skip and build records',
    () => {
      const { kept } = splitRows(rows, (row) => skipsFieldEdit(row, 'value', false));
      return fieldEditRecords(kept, 'value', { update: 1000 }, noon);
    },
  ],
  [
    'date edit: skip and build records',
    () => {
      const { kept } = splitRows(rows, (row) => skipsFieldEdit(row, 'date'));
      return fieldEditRecords(kept, 'date', { update: '2026-05-05T12:00:00.000Z' }, noon);
    },
  ],
];
console.log(`${ROWS} movements, ${RUNS} runs each (goal: under 50 ms)`);
for (const [name, run] of cases) {
  const { median, worst } = time(run);
  console.log(`${name.padEnd(40)} median ${median.toFixed(2)} ms  worst ${worst.toFixed(2)} ms`);
}
