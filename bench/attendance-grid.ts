// Times the team attendance grid's client work: ordering the trainings and reading every cell.
//   node --import tsx bench/attendance-grid.ts
// Goal: 40 players by 120 trainings prepared under 150 ms. Drawing is the browser's and is
// not measured here.
import { performance } from 'node:perf_hooks';
import { FAULT_TYPES } from '../src/app/calendar/summoning.model';
import {
  type GridPlayer,
  type GridTraining,
  cellMark,
  playerName,
  sortTrainings,
} from '../src/app/trainings/attendance-list/attendance-grid';

const PLAYERS = 40;
const TRAININGS = 120;
const RUNS = 15;

const trainings: GridTraining[] = Array.from({ length: TRAININGS }, (_, index) => ({
  id: 't' + index,
  googleEvent: {
    id: 't' + index,
    start: {
      dateTime: new Date(
        Date.UTC(2027, 0, 1) + ((index * 7919) % TRAININGS) * 86_400_000,
      ).toISOString(),
    },
  },
  hasAttendance: index % 2 === 0,
  training: { notes: '<p>Sesión ' + index + '</p>' },
}));
const players: GridPlayer[] = Array.from({ length: PLAYERS }, (_, index) => ({
  id: index,
  firstName: 'Jugador',
  lastName: String(index),
  playerOne: { number: index, sportsName: index % 3 ? '' : 'J' + index },
  attendance: { assits: 3, late: 1, justify: 0, lesion: 0, sick: 1, notjustify: 0 },
  events: Object.fromEntries(
    trainings
      .filter((_, at) => (at + index) % 5 !== 0)
      .map((training, at) => [
        training.id,
        {
          faultType: FAULT_TYPES[(at + index) % 6],
          attendance: { notes: at % 4 ? null : '<b>nota</b>' },
        },
      ]),
  ),
}));

function prepare(): number {
  const ordered = sortTrainings([...trainings]);
  let cells = 0;
  for (const player of players) {
    playerName(player);
    for (const training of ordered) if (cellMark(player, training)) cells++;
  }
  return cells;
}

const times: number[] = [];
prepare();
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  prepare();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `attendance grid ${PLAYERS}x${TRAININGS}: median ${median.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (goal 150 ms)`,
);
