// Times the injury dialog's member select: the 5,000 users of a club become options (their
// display names), then one keystroke filters them with the select's own matcher.
//   node --import tsx bench/injury-member-select.ts
// Goal: building the options and one filter together under 50 ms.
import { performance } from 'node:perf_hooks';
import { searchKey } from '../src/app/shared/components/filtered-mat-select/option-search';
import { displayName } from '../src/app/protection/injuries/injury-rules';

const USERS = 5_000;
const RUNS = 25;
const first = ['Pablo', 'Nuria', 'Lucía', 'Álvaro', 'Carmen', 'Íñigo', 'Marta', 'José'];
const last = ['García', 'Martínez', 'López', 'Sánchez', 'Pérez', 'Gómez', 'Fernández'];
const users = Array.from({ length: USERS }, (_, i) => ({
  id: i + 1,
  firstName: first[i % first.length],
  lastName: last[i % last.length],
  secondSurname: i % 3 ? last[(i * 7) % last.length] : null,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function once(search: string): number {
  const options = users.map((user) => ({ id: user.id, name: displayName(user) }));
  const keys = options.map((option) => searchKey(option.name));
  const wanted = searchKey(search);
  return keys.filter((key) => key.includes(wanted)).length;
}

once('luc'); // warm-up
const times: number[] = [];
let shown = 0;
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  shown = once('lucia gar');
  times.push(performance.now() - start);
}
const worst = Math.max(...times);
console.log(
  `injury member select, ${USERS} users: median ${median(times).toFixed(2)} ms, worst ${worst.toFixed(2)} ms, ${shown} shown (goal 50 ms)`,
);
