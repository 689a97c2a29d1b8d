// Times the back office's sent list: 500 sent rows of 5,000 recipient ids each
// become the table's rows (sorted by date as the table does), then one row
// opens its panel (counts, roles, seasons, sections, teams) and its recipients.
//   node --import tsx bench/club-notifications.ts
// The goal is under 100 ms for the list and the opened row together.
import { performance } from 'node:perf_hooks';
import type { SentNotification } from '../src/app/communications/messages/api-messages.service';
import {
  type RecipientUser,
  recipientRows,
  sentPanel,
  sentRows,
} from '../src/app/communication/club-notifications/sent-detail';
import { sortRows } from '../src/app/tamrok-table/data-source/row-sort';

const ROWS = 500;
const RECIPIENTS = 5_000;
const RUNS = 30;
const GOAL_MS = 100;

const ids = Array.from({ length: RECIPIENTS }, (_, index) => index + 1);
const teams = Array.from({ length: 40 }, (_, index) => ({
  sectionId: index % 4,
  team: { id: 1000 + index, editableName: `Equipo ${index}`, season: { title: '2026/2027' } },
}));
const sent: SentNotification[] = Array.from({ length: ROWS }, (_, index) => ({
  id: index + 1,
  subject: `Aviso ${index}`,
  typeAbv: index % 3 ? 'MSG' : 'PUB',
  channels: index % 2 ? ['MAIL', 'PUSH'] : ['PUSH'],
  sender: { firstName: 'Ana', lastName: 'Ruiz', secondSurname: '' },
  data: {
    message: '<p>Texto</p>',
    roles: ['ADM', 'TUT', 'PLA'],
    teams: teams.map((entry) => entry.team.id),
    images: [7],
  },
  roles: { ADM: 'Administrador', TUT: 'Tutor', PLA: 'Jugador' },
  teams,
  sections: [0, 1, 2, 3].map((id) => ({ id, name: `Sección ${id}` })),
  users: ids,
  mailUsers: ids.filter((id) => id % 2 === 0),
  pushUsers: ids.filter((id) => id % 3 === 0),
  read: ids.filter((id) => id % 5 === 0),
  receiversPush: RECIPIENTS,
  createdAt: new Date(Date.UTC(2026, 0, 1 + (index % 300))).toISOString(),
}));
// The users request leaves a few ids out: they are listed as deleted.
const users: RecipientUser[] = ids
  .slice(0, RECIPIENTS - 10)
  .map((id) => ({ id, firstName: `Nombre${id}`, lastName: 'Apellido', email: `u${id}@x.test` }));

function listAndOpen(): number {
  const rows = sentRows(sent, 'listall');
  const sorted = sortRows(rows, { active: 'date', direction: 'desc' }, {});
  const row = sorted[0] ?? rows[0]!;
  const panel = sentPanel(
    { ...row, typeAbv: 'MSG' },
    (team) => String(team['editableName'] ?? ''),
    (id) => `thumb/${String(id)}.jpg`,
  );
  const recipients = recipientRows(users, row.users ?? [], row, 'Usuario eliminado');
  return sorted.length + panel.notRead + recipients.length;
}

for (let run = 0; run < 5; run++) listAndOpen();
const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  listAndOpen();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
const worst = times.at(-1) ?? 0;
console.log(
  `sent list of ${ROWS} rows × ${RECIPIENTS} recipients, one row opened: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (goal < ${GOAL_MS} ms)`,
);
