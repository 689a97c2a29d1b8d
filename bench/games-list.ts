// Times the games list's client work on a busy month: 500 games.
//   node --import tsx bench/games-list.ts
// Goals: the table rows, and each sort or filter, under 50 ms; the day groups under 10 ms;
// the export records and the workbook under 1 s; the public games page's list (all games, or
// a member's teams, with day groups) under 10 ms.
import * as XLSX from '@e965/xlsx';
import { performance } from 'node:perf_hooks';
import { setUpDayjs } from '../src/app/core/services/dates/date-library.service';
import { writeWorkbook } from '../src/app/core/services/spreadsheet/spreadsheet-sheets';
import type { Game } from '../src/app/competitions/game.model';
import { gamesByDay } from '../src/app/games/games-shared/game-days';
import { shownGames } from '../src/app/site/games-public/tamrok-games/tamrok-games-rules';
import { createNewRowData } from '../src/app/games/games-list/games-table/game-table-rows';
import { RowCache } from '../src/app/tamrok-table/data-source/row-cache';
import { filterRows } from '../src/app/tamrok-table/data-source/row-filter';
import { sortRows } from '../src/app/tamrok-table/data-source/row-sort';
import { type ExportContext, exportRows } from '../src/app/tamrok-table/export/export-rows';
import type { TableColumn, TableRow } from '../src/app/tamrok-table/table-settings';

const GAMES = 500;
const RUNS = 15;
const STATUSES = ['pending', 'playing', 'finished', 'deferred', 'teamNotShowed', 'cancelled'];
const dayjs = setUpDayjs();

function month(): Game[] {
  const start = Date.parse('2027-03-01T09:00:00Z');
  return Array.from({ length: GAMES }, (_, i) => ({
    id: i + 1,
    date: new Date(start + (i % 31) * 86_400_000 + (i % 12) * 3_600_000).toISOString(),
    status: STATUSES[i % STATUSES.length],
    round: 1 + (i % 30),
    localScore: i % 5,
    visitorScore: i % 3,
    localTeamId: i % 40,
    visitorTeamId: 40 + (i % 40),
    localTeam: { id: i % 40, name: 'Local ' + (i % 40), shieldUrl: '' },
    visitorTeam: { id: 40 + (i % 40), name: i % 9 ? 'Visitante ' + (i % 40) : '=SUM(1,2)' },
    stadium: i % 4 ? { id: i % 3 } : null,
    sectionName: i % 2 ? 'Fútbol' : 'Baloncesto',
  }));
}

const COLUMNS: Record<string, TableColumn> = {
  date: { configTitle: 'date', type: 'date', dateFormat: 'L - LT' },
  localTeam: { configTitle: 'local', type: 'text' },
  result: { configTitle: 'result', type: 'text' },
  visitorTeam: { configTitle: 'visitor', type: 'text' },
  round: { configTitle: 'game_day', type: 'text' },
  status: { configTitle: 'state', type: 'text' },
  stadium: { configTitle: 'stadium', type: 'text' },
  sectionName: { configTitle: 'section', type: 'text' },
};

function context(): ExportContext {
  const keys = Object.keys(COLUMNS);
  return {
    columns: COLUMNS,
    rowKeys: keys,
    visibility: keys.map((name) => ({ name, active: true })),
    noExport: ['actions', 'localTeamImage', 'visitorTeamImage'],
    coin: { symbol: '€', iso: 'EUR', decimals: 2 },
    translate: (key) => key.split('.').pop() ?? key,
    formatDate: (value, format) => dayjs(value as string).format(format),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const begin = performance.now();
    await run();
    times.push(performance.now() - begin);
  }
  return median(times);
}

const games = month();
const stadiums = new Map([
  ['1', 'Campo Norte'],
  ['2', 'Pabellón Sur'],
]);
const nameOf = (team: Game['localTeam']) => team?.name ?? '';
const build = () => games.map((game) => createNewRowData(game, nameOf, stadiums));
const rows = build() as unknown as TableRow[];
const cache = new RowCache(rows as never[]);
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);

console.log(`games list, ${GAMES} games of one month, median of ${RUNS} runs`);
console.log(`  build the table rows            ${ms(await time(build))}   (goal 50 ms)`);
console.log(
  `  filter "Local 1" on local        ${ms(await time(() => filterRows(rows as never[], { localTeam: 'Local 1' }, {}, cache)))}   (goal 50 ms)`,
);
console.log(
  `  sort by date                     ${ms(await time(() => sortRows(rows as never[], { active: 'date', direction: 'desc' }, {}, cache)))}   (goal 50 ms)`,
);
console.log(
  `  sort by status                   ${ms(await time(() => sortRows(rows as never[], { active: 'status', direction: 'asc' }, {}, cache)))}   (goal 50 ms)`,
);
console.log(
  `  day groups                       ${ms(await time(() => gamesByDay(dayjs, games)))}   (goal 10 ms)`,
);
const myTeams = [1, 2, 41];
console.log(
  `  games page, all games            ${ms(await time(() => shownGames(dayjs, games, myTeams, false)))}   (goal 10 ms)`,
);
console.log(
  `  games page, my games             ${ms(await time(() => shownGames(dayjs, games, myTeams, true)))}   (goal 10 ms)`,
);
const exportTime = await time(async () =>
  writeWorkbook(XLSX, [{ name: 'Partidos', rows: await exportRows(rows, context()) }]),
);
console.log(`  export records and workbook      ${ms(exportTime)}   (goal 1000 ms)`);
