// Times the existing-member list of a team: building the candidates of 5,000 club members
// (500 already in the team) and filtering them by one search.
//   node --import tsx bench/member-candidates.ts
// The goal is under 50 ms for both; this prints the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import { candidatesFor, searchForm } from '../src/app/teams/member-add/member-candidates';

const MEMBERS = 5_000;
const RUNS = 25;

const members = Array.from({ length: MEMBERS }, (_, i) => ({
  id: i + 1,
  firstName: `Nombre${i}`,
  lastName: i % 3 ? 'García' : 'Núñez',
  birthdate: `${1960 + (i % 55)}-0${1 + (i % 9)}-1${i % 10}`,
  slug: searchForm(`Nombre${i} ${i % 3 ? 'García' : 'Núñez'}`),
}));
const inTeam = members.slice(0, 500);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

for (const role of ['players', 'coordinators', 'tutelado']) {
  const times: number[] = [];
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const list = candidatesFor(role, members, inTeam);
    const needle = searchForm('nunez');
    shown = list.filter((member) => member.slug.includes(needle)).length;
    times.push(performance.now() - start);
  }
  console.log(
    `${role}: median ${median(times).toFixed(2)} ms, worst ${Math.max(...times).toFixed(2)} ms, ${shown} shown`,
  );
}
