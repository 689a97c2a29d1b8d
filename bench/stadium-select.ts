// Times the event wizard's stadium select: one keystroke in its search box filters the club's
// stadiums (at most 1,800, as the stadiums client loads them) with the select's own matcher.
//   node --import tsx bench/stadium-select.ts
// The goal is one frame (16 ms) per keystroke; this prints the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import { matchesSearch } from '../src/app/shared/components/filtered-mat-select/option-search';

const STADIUMS = 1_800;
const RUNS = 25;
const streets = [
  'Calle Mayor',
  'Avenida del Puerto',
  'Plaza del Sol',
  'Camino Real',
  'Paseo Marítimo',
];
const towns = ['Valencia', 'Madrid', 'Sevilla', 'Málaga', 'Córdoba', 'Logroño'];

// The options as the date step builds them: "name - address".
const options = Array.from({ length: STADIUMS }, (_, i) => ({
  id: i + 1,
  name: `${i % 7 ? 'Campo Municipal' : 'Pabellón Sur'} ${i + 1} - ${streets[i % streets.length]} ${i % 90}, ${towns[i % towns.length]}`,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const typed = 'pabellon sur';
console.log(`stadium select, ${STADIUMS} options, median and worst of ${RUNS} runs per keystroke:`);
for (let length = 1; length <= typed.length; length += 3) {
  const search = typed.slice(0, length);
  options.filter((option) => matchesSearch(option.name, search)); // warm-up
  const times: number[] = [];
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    shown = options.filter((option) => matchesSearch(option.name, search)).length;
    times.push(performance.now() - start);
  }
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  console.log(
    `  "${search}"`.padEnd(18) + `${ms(median(times))} ${ms(Math.max(...times))}   ${shown} shown`,
  );
}
