// Times the composer's picked users over 10,000 members: the rows become the
// picked list and its id set, a second batch (a team) joins, the reach is
// counted and the picked-users view is filtered.
//   node --import tsx bench/notification-composer.ts
// The goal is under 50 ms per opening.
import { performance } from 'node:perf_hooks';
import {
  PickedUsers,
  filterPicked,
  reachedUsers,
  type PickedUser,
} from '../src/app/communication/notification-composer/composer-model';

const USERS = 10_000;
const RUNS = 50;
const GOAL_MS = 50;

const users: PickedUser[] = Array.from({ length: USERS }, (_, index) => ({
  id: index + 1,
  firstName: `Nombre${index}`,
  lastName: `Apellido${index % 97}`,
}));
const team = users
  .slice(USERS - 500)
  .concat(
    Array.from({ length: 500 }, (_, index) => ({ id: USERS + index + 1, firstName: 'Nuevo' })),
  );
const userMail = users.filter((user) => Number(user.id) % 2 === 0).map((user) => user.id);
const userPush = users.filter((user) => Number(user.id) % 3 === 0).map((user) => user.id);

function opening(): number {
  const picked = new PickedUsers();
  picked.push(users);
  picked.push(team);
  const ids = picked.selectedIds;
  const reached = reachedUsers(userMail, userPush);
  const shown = filterPicked(picked.users, 'push', userPush, userMail, 'apellido1');
  return ids.length + reached + shown.length;
}

for (let run = 0; run < 5; run++) opening();
const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  opening();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
const worst = times.at(-1) ?? 0;
console.log(
  `composer over ${USERS} picked users: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (goal < ${GOAL_MS} ms)`,
);
