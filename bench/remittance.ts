// Times the remittance page's rows, totals and filter lists for 2,000 movements.
//   node --import tsx bench/remittance.ts
import { performance } from 'node:perf_hooks';
import type { Transaction } from '../src/app/accounting/accounting.model';
import { sepaFilterLists, sepaRow, stateTotals } from '../src/app/accounting/sepa/sepa-rules';

const ROWS = 2_000;
const RUNS = 15;
const STATES = ['PAID', 'PENDING', 'NOTPAID', 'ERRORPAID', 'VOIDED', 'RETURNED'];

/** The bench remittance's movements, the same every run. */
function movements(count: number): Transaction[] {
  let seed = 1931;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, (_, index) => ({
    id: 200_000 + index,
    concept: 'Cuota ' + index,
    value: 1000 + Math.floor(next() * 9000),
    date: new Date(Date.UTC(2025, 9, 1 + (index % 28))).toISOString(),
    paymentStatus: STATES[Math.floor(next() * STATES.length)],
    paymentMethod: 'DOM',
    team_editableName: 'Equipo ' + (index % 40),
    team_name: 'Team ' + (index % 40),
    user_userType: { type: 'NOR' },
    user_firstName: 'Socio',
    user_lastName: String(index),
    children: index % 10 === 0 ? [{ id: index, value: 1, team_name: 'Hijo' }] : [],
  })) as Transaction[];
}

const categories = Array.from({ length: 30 }, (_, index) => ({
  name: 'Categoría ' + index,
  children: [{ name: 'Sub ' + index }, { name: 'Otra ' + index }],
}));
const sections = [
  { id: 1, name: 'Fútbol' },
  { id: 2, name: 'Baloncesto' },
];
const teams = Array.from({ length: 300 }, (_, index) => ({
  teamId: index,
  sectionId: 1 + (index % 3),
  team: { name: 'Equipo ' + index, season: { title: '2025/26' } },
}));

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
const sepa = { id: 1, name: 'Remesa', payDate: '2025-11-05T00:00:00.000Z', transactions: rows };
const teamName = (team: { editableName?: unknown; name?: unknown }) =>
  String(team.editableName || team.name || '');
const cases: [string, () => unknown][] = [
  ['rows and totals', () => stateTotals(rows.map((row) => sepaRow(row, sepa, true, teamName)))],
  [
    'filter lists',
    () => sepaFilterLists(categories, sections, teams, (entry) => String(entry.team?.['name'])),
  ],
];
console.log(`${ROWS} movements, ${RUNS} runs each (goal: under 100 ms)`);
for (const [name, run] of cases) {
  const { median, worst } = time(run);
  console.log(`${name.padEnd(24)} median ${median.toFixed(2)} ms  worst ${worst.toFixed(2)} ms`);
}
