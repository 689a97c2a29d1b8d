// Times the protector's entities page building its rows: kept protocols, states and texts.
//   node --import tsx bench/protector-entities.ts
// Goal: 5,000 entities with three protocols each under 50 ms.
import { performance } from 'node:perf_hooks';
import type { ProtectionEntity } from '../src/app/protection/protection.model';
import { entityRow } from '../src/app/protection/admin/entities/entity-rows';

const ENTITIES = 5000;
const RUNS = 15;
const ZONE = 'Europe/Madrid';
const STATUSES = ['active', 'pending', 'creating', 'active', 'active'];

function entities(): ProtectionEntity[] {
  return Array.from({ length: ENTITIES }, (_, index) => ({
    id: index,
    name: 'Club ' + index,
    email: `club${index}@demo.localhost`,
    status: STATUSES[index % STATUSES.length],
    delegates: [{}, {}],
    protected: {
      id: 10_000 + index,
      province: 'Madrid',
      location: 'Getafe',
      sports: ['Fútbol', 'Baloncesto'],
      clubUrl: `https://club${index}.example`,
    },
    clubRelationInfo: [
      { id: index * 3, info: { name: 'A', date: `20${10 + (index % 17)}-03-19` } },
      { id: index * 3 + 1, info: {}, status: 'active' },
      { id: index * 3 + 2, info: { name: 'C', date: '2026-01-01' }, status: 'edited' },
    ],
  }));
}

const times: number[] = [];
const now = new Date();
for (let i = 0; i <= RUNS; i++) {
  const list = entities();
  const start = performance.now();
  for (const entity of list) entityRow(entity, ZONE, now);
  if (i > 0) times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `protector entities ${ENTITIES}: median ${median.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (goal 50 ms)`,
);
