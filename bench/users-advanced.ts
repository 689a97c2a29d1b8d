// Times the complete members table on 10,000 members with addresses, tutors and positions:
// the rows built from the users-table records, the client sort and filter, and an export
// of every row (records and the XLSX workbook), in Node with the table's own functions.
//   node --import tsx bench/users-advanced.ts
// Goals: rows in under 300 ms, a sort or a filter in under 50 ms, the export in under 3 s.
import { performance } from 'node:perf_hooks';
import * as XLSX from '@e965/xlsx';
import dayjs from 'dayjs';
import { writeWorkbook } from '../src/app/core/services/spreadsheet/spreadsheet-sheets';
import { RowCache } from '../src/app/tamrok-table/data-source/row-cache';
import { filterRows } from '../src/app/tamrok-table/data-source/row-filter';
import { sortRows } from '../src/app/tamrok-table/data-source/row-sort';
import { type ExportContext, exportRows } from '../src/app/tamrok-table/export/export-rows';
import type { TableColumn } from '../src/app/tamrok-table/table-settings';
import {
  type AdvancedSource,
  type UserAdvancedRow,
  addressesExport,
  addressesFilter,
  createRowData,
  placeNames,
  positionsExport,
  seasonsFilter,
  tutorsExport,
} from '../src/app/members/admin/user-advanced-list/advanced-rows';

const MEMBERS = 10_000;
const RUNS = 9;
const NAMES = ['Ana', 'Luis', 'Marta', 'Pablo', 'Irene', 'Jorge', 'Lucía', 'Hugo'];
const SURNAMES = ['García', 'López', 'Martín', 'Sánchez', 'Pérez', 'Gómez', 'Ruiz', 'Díaz'];

/**
 * Keyed by text because the look-up below converts its id with `String`: region 46 is found under
 * "46", and an id outside these three gives undefined.
 */
const spanishRegions = new Map([46, 28, 8].map((id) => [String(id), { name: 'Región ' + id }]));
const places = placeNames({
  country: (id) => ({ name: 'País ' + id }),
  spanishRegion: (id) => spanishRegions.get(String(id)),
  otherRegion: (id) => ({ name: 'Otra región ' + id }),
  spanishTown: (regionId, id) => ({ name: `Pueblo ${regionId}-${id}` }),
  otherTown: (id) => ({ name: 'Ciudad ' + id }),
});

/**
 * Every value derives from the index, so each run of the bench measures the same data. First name
 * and both surnames repeat every eight records, which leaves eight full names with 1,250 members
 * each and a surname sort full of ties. Birth dates are consecutive days, so no two are equal.
 * Every fifth member has no club data, and `seasons` holds a repeated 2.
 */
function records(count: number): AdvancedSource[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 100_000 + index,
    username: 'socio' + index,
    firstName: NAMES[index % NAMES.length],
    lastName: SURNAMES[index % SURNAMES.length],
    secondSurname: SURNAMES[(index * 3) % SURNAMES.length],
    email: `socio${index}@club.example`,
    gender: index % 2 ? 'female' : 'male',
    birthdate: dayjs('2000-01-01').add(index, 'day').format('YYYY-MM-DD'),
    statusCode: ['ACT', 'PEN', 'INA', 'BLO'][index % 4],
    registrationStatus: index % 3 ? 3 : 2,
    lockedStatus: 1,
    userClub: index % 5 ? [{ school: 'IES ' + (index % 40), phone1: '+34600' + index }] : undefined,
    userRole: [{ role_code: index % 3 ? 'PLA' : 'COA' }],
    Tutor: [
      { tutor_id: index + 1, user_firstName: 'Tutor', user_lastName: String(index) },
      { tutor_id: index + 2, user_firstName: 'Tutora', user_lastName: String(index) },
    ],
    coachPosition: [
      { type: 'COA', code: 'ENT', team: 'Equipo A' },
      { type: 'COA', code: 'ENT', team: 'Equipo B' },
    ],
    seasons: [1, 2, 2],
    seasonsPlayer: [2],
    seasonsCoach: [1],
    userAddress: [
      {
        address: 'Calle ' + index,
        countryId: 724,
        regionId: 46,
        townId: 46250,
        postalCode: '46001',
      },
      { address: 'Rue ' + index, countryId: 250, regionId: 1001, townId: 2001 },
    ],
  }));
}

/**
 * Copies before sorting to leave the caller's list alone; of nine timings it returns the fifth
 * smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Ten calls, the first one untimed. Nothing is returned but the median, so a caller that needs the
 * result has to store it from inside `run`.
 */
function time(run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(11);
const source = records(MEMBERS);
const context = { places, sections: [], sports: [] };
/**
 * Filled by the timed callback below, which replaces the array on every run; the rows of the last
 * run are the ones sorted, filtered and exported.
 */
let rows: UserAdvancedRow[] = [];
const build = time(() => {
  rows = source.map((record) => createRowData(record, context));
});
console.log(`${MEMBERS} members`);
console.log(`rows built                      ${ms(build)}   (goal 300 ms)`);

/**
 * Keyed by column name and handed over only in the cases that filter on addresses or seasons.
 */
const custom = { addresses: addressesFilter, seasons: seasonsFilter };
const dependencies = { seasons: 'roles' };
/**
 * Has to come after the build: made earlier, it would be given the empty starting array.
 */
const cache = new RowCache(rows);
/**
 * Each case is a function, so nothing runs until the loop times it. "mar" is found in one of the
 * eight first names, Marta, so in 1,250 members. No address or place name made up here contains
 * "valencia", so that search has no match in them.
 */
const cases: [string, () => unknown][] = [
  ['sort by surnames', () => sortRows(rows, { active: 'surnames', direction: 'asc' }, {}, cache)],
  [
    'sort by birth date',
    () => sortRows(rows, { active: 'birthdate', direction: 'desc' }, {}, cache),
  ],
  ['filter by name', () => filterRows(rows, { firstName: 'mar' }, {}, cache)],
  ['filter by address', () => filterRows(rows, { addresses: 'valencia' }, { custom }, cache)],
  [
    'filter by season and role',
    () => filterRows(rows, { seasons: ['2'], roles: ['PLA'] }, { custom, dependencies }, cache),
  ],
];
// The cases share one cache, and the untimed first call of each has already used it, so these are
// figures for repeated work rather than for the first sort after loading.
for (const [name, run] of cases) {
  console.log(`${name.padEnd(32)}${ms(time(run))}   (goal 50 ms)`);
}

const columns: Record<string, TableColumn> = {
  firstName: { configTitle: 'name', type: 'text' },
  surnames: { configTitle: 'surnames', type: 'text' },
  email: { configTitle: 'email', type: 'text' },
  school: { configTitle: 'school', type: 'text' },
  tutor: {
    configTitle: 'tutors',
    // The text is computed synchronously; `Promise.resolve` gives it the promise form used by all
    // three custom exports here.
    customExportFunction: (row: UserAdvancedRow) => Promise.resolve(tutorsExport(row)),
  },
  addresses: {
    configTitle: 'addresses',
    customExportFunction: (row: UserAdvancedRow) => Promise.resolve(addressesExport(row)),
  },
  coachPosition: {
    configTitle: 'coach_positions',
    // The last argument hands each key back unchanged, so no translation work is part of the
    // export time.
    customExportFunction: (row: UserAdvancedRow) =>
      Promise.resolve(positionsExport(row.coachPosition, 'global.positions.coach.', (k) => k)),
  },
};
const keys = Object.keys(columns);
/**
 * `rowKeys` and `visibility` both come from the keys of `columns`, in the order written there, so
 * a column added above joins the export without a change here.
 */
const exportContext: ExportContext = {
  columns,
  rowKeys: keys,
  visibility: keys.map((name) => ({ name, active: true })),
  noExport: ['selectRowCheckbox'],
  coin: { symbol: '€', iso: 'EUR', decimals: 2 },
  // Keeps what follows the last dot: "global.positions.coach.ENT" gives "ENT", and a key without
  // dots comes back whole. `split` returns at least one part here, so the fallback only satisfies
  // the type of `pop`.
  translate: (key) => key.split('.').pop() ?? key,
  formatDate: (value, format) => dayjs(value as string).format(format),
};
/**
 * Timed once and without a warm-up, unlike the cases above. The span covers both the records and
 * the workbook's bytes, and ends before the line is formatted.
 */
const exportStart = performance.now();
const exported = await exportRows(rows, exportContext);
const bytes = writeWorkbook(XLSX, [{ name: 'Socios', rows: exported }]);
const exportMs = performance.now() - exportStart;
console.log(
  `export of every row            ${ms(exportMs)}   (goal 3000 ms, ${(bytes.byteLength / 1024).toFixed(0)} KiB)`,
);
