// Times the event page's filter over an event of 2,000 tryouts: the chosen
// types and categories applied and the matches sorted by id, as at every
// choice or removal of a filter.
//   node --import tsx bench/event-tryouts.ts
// The goal is under 50 ms per run.
import { performance } from 'node:perf_hooks';
import {
  type Tryout,
  filterTryouts,
} from '../src/app/competition-manager/public-events/event-rules';

const TRYOUTS = 2000;
const RUNS = 50;
const GOAL_MS = 50;

const tryouts: Tryout[] = Array.from({ length: TRYOUTS }, (_, index) => ({
  id: String((index * 7919) % 100_003),
  attributes: { name: `Prueba ${index}` },
  relationships: {
    eventtype: { data: { id: String(index % 6), meta: { participants_amount: 1 + (index % 3) } } },
    category: { data: index % 11 === 0 ? null : { id: String(index % 7), meta: { name: 'C' } } },
  },
  meta: { registration: {} },
}));

const categories = [
  { id: '1', name: 'X' },
  { id: 2, name: 'Y' },
  { id: '5', name: 'Z' },
];
const eventTypes = [{ id: '3', name: 'A' }];

let worst = 0;
let kept = 0;
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  kept = filterTryouts(tryouts, run % 2 ? categories : [], eventTypes).length;
  worst = Math.max(worst, performance.now() - start);
}

console.log(
  `${TRYOUTS} tryouts, ${kept} kept: worst run ${worst.toFixed(2)} ms (goal < ${GOAL_MS} ms)`,
);
if (worst >= GOAL_MS) process.exit(1);
