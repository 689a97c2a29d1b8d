// Times the requests table of one registration and the export of several registrations.
//   node --import tsx bench/registration-requests.ts
// Goals: 2,000 requests by 60 dynamic columns turned into rows under 300 ms, sorted or filtered
// under 50 ms; 5 registrations of 2,000 requests each turned into sheets and written as one
// workbook under 3 s. Drawing is the browser's and is not measured here.
import { performance } from 'node:perf_hooks';
import * as XLSX from '@e965/xlsx';
import dayjs from 'dayjs';
import { writeWorkbook } from '../src/app/core/services/spreadsheet/spreadsheet-sheets';
import { exportSheetName } from '../src/app/registration-requests/export/export-sheets';
import type { RegistrationRequest } from '../src/app/registration-requests/registration-request.model';
import {
  type SchemaEntries,
  dynamicColumns,
  requestRow,
} from '../src/app/registration-requests/requests-table/request-columns';
import { type ExportContext, exportRows } from '../src/app/tamrok-table/export/export-rows';
import { filterRows } from '../src/app/tamrok-table/data-source/row-filter';
import { sortRows } from '../src/app/tamrok-table/data-source/row-sort';
import type { TableColumn } from '../src/app/tamrok-table/table-settings';

const REQUESTS = 2000;
const REGISTRATIONS = 5;
const TYPES = [
  'STRING',
  'TEXT',
  'POINTS',
  'BOOL',
  'DATE',
  'TIME',
  'CHECKBOX',
  'SELECTOR',
  'RADIOBUTTON',
];
const RUNS = 9;

const schemas: SchemaEntries = {};
const conditions: Record<string, unknown>[] = [];
for (let at = 0; at < 55; at++) {
  schemas[`auxForm_Seccion${at % 6}_Campo${at}`] = {
    type: TYPES[at % TYPES.length],
    options: ['uno', 'dos', 'tres'],
  };
}
for (let at = 0; at < 5; at++) conditions.push({ id: 100 + at, description: 'Condición ' + at });

function answer(type: string, seed: number): unknown {
  switch (type) {
    case 'POINTS':
      return seed % 100;
    case 'BOOL':
      return seed % 2 === 0;
    case 'DATE':
      return 1_700_000_000 + seed * 3600;
    case 'TIME':
      return seed * 1000;
    case 'CHECKBOX':
      return [seed % 3, (seed + 1) % 3];
    case 'SELECTOR':
    case 'RADIOBUTTON':
      return seed % 3;
    default:
      return 'Respuesta ' + seed;
  }
}

function requests(registration: number): RegistrationRequest[] {
  return Array.from({ length: REQUESTS }, (_, index) => {
    const auxForm: Record<string, Record<string, unknown>> = {};
    for (const [key, entry] of Object.entries(schemas)) {
      const [, section, field] = key.split('_');
      auxForm[section] ??= {};
      auxForm[section][`c1__f${index}__${field}`] = answer(
        String(entry.type),
        index + field.length,
      );
    }
    return {
      id: registration * 10_000 + index,
      inscriptionId: registration,
      userId: index % 3 ? index : null,
      status: 2 + (index % 4),
      createdAt: new Date(Date.UTC(2025, 0, 1) + index * 60_000).toISOString(),
      userData: {
        firstName: 'Nombre' + index,
        lastName: 'Apellido' + (index % 97),
        email: `p${index}@x.org`,
      },
      auxForm,
      inscriptionRequestCheckForm: conditions.map((condition, at) => ({
        inscriptionCheckFormId: condition['id'] as number,
        checked: (index + at) % 2 === 0,
      })),
    } as RegistrationRequest;
  });
}

const labels = { yes: 'Sí', no: 'No' };
const noCatalogue = () => undefined;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
function timed(run: () => unknown): number {
  const times: number[] = [];
  run();
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const source = requests(1);
let rows: ReturnType<typeof requestRow>[] = [];
const buildMs = timed(() => {
  const { lookups } = dynamicColumns(schemas, conditions, noCatalogue, labels);
  rows = source.map((request) => requestRow(request, lookups, 2));
});
const columnCount = Object.keys(
  dynamicColumns(schemas, conditions, noCatalogue, labels).columns,
).length;
const sortMs = timed(() => sortRows(rows, { active: 'Seccion1-Campo1', direction: 'desc' }));
const filterMs = timed(() =>
  filterRows(rows, { 'Seccion0-Campo0': 'respuesta 1', name: 'nombre' }),
);
console.log(
  `requests table ${REQUESTS} x ${columnCount} columns: rows ${buildMs.toFixed(1)} ms (goal 300), ` +
    `sort ${sortMs.toFixed(1)} ms, filter ${filterMs.toFixed(1)} ms (goal 50)`,
);

const sources = Array.from({ length: REGISTRATIONS }, (_, at) => requests(at + 1));

async function exportAll(): Promise<number> {
  const fixed: Record<string, TableColumn> = {
    name: { configTitle: 'name', type: 'text' },
    surname: { configTitle: 'surname', type: 'text' },
    email: { configTitle: 'email', type: 'text' },
    received: { configTitle: 'received', type: 'date', dateFormat: 'L - LT' },
    status: { configTitle: 'state', type: 'text' },
  };
  const sheets: { name: string; rows: Awaited<ReturnType<typeof exportRows>> }[] = [];
  for (let registration = 1; registration <= REGISTRATIONS; registration++) {
    const { columns, lookups } = dynamicColumns(schemas, conditions, noCatalogue, labels, false);
    const all = { ...fixed, ...columns };
    const keys = Object.keys(all);
    const context: ExportContext = {
      columns: all,
      rowKeys: keys,
      visibility: keys.map((name) => ({ name, active: true })),
      noExport: [],
      coin: null,
      translate: (key) => key,
      formatDate: (value, format) =>
        dayjs(String(value)).format(format === 'L - LT' ? 'DD/MM/YYYY HH:mm' : 'DD/MM/YYYY'),
    };
    const built = sources[registration - 1].map((request) => requestRow(request, lookups, 2));
    sheets.push({
      name: exportSheetName(registration, 'Inscripción ' + registration),
      rows: await exportRows(built, context),
    });
  }
  return writeWorkbook(XLSX, sheets).byteLength;
}

const start = performance.now();
const bytes = await exportAll();
console.log(
  `export ${REGISTRATIONS} x ${REQUESTS} requests: ${(performance.now() - start).toFixed(0)} ms ` +
    `for ${(bytes / 1e6).toFixed(1)} MB (goal 3000 ms)`,
);
