// Times the staff pages' club search: one keystroke filters every platform club in memory
// (5,000 here), case-blind, with no limit on the matches.
//   node --import tsx bench/club-search.ts
// The goal is one frame (16 ms) per keystroke; this prints the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import { matchClubs, type PlatformClub } from '../src/app/competitions/admin/scraper/club-links';

const CLUBS = 5_000;
const RUNS = 25;
const kinds = ['Club Deportivo', 'CLUB BALONCESTO', 'Atlético', 'Unión Deportiva', 'escuela'];
const towns = ['Madrid', 'VALENCIA', 'Sevilla', 'Málaga', 'córdoba', 'Logroño', 'Getafe'];

// Mixed case, and now and then a club without a name.
const clubs: PlatformClub[] = Array.from({ length: CLUBS }, (_, i) => ({
  id: i + 1,
  name: i % 97 ? `${kinds[i % kinds.length]} ${towns[i % towns.length]} ${i}` : null,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const typed = 'deportivo madrid';
console.log(`club search, ${CLUBS} clubs, median and worst of ${RUNS} runs per keystroke:`);
for (let length = 3; length <= typed.length; length += 3) {
  const search = typed.slice(0, length);
  matchClubs(clubs, search); // warm-up
  const times: number[] = [];
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    shown = matchClubs(clubs, search).length;
    times.push(performance.now() - start);
  }
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  console.log(
    `  "${search}"`.padEnd(22) + `${ms(median(times))} ${ms(Math.max(...times))}   ${shown} shown`,
  );
}
