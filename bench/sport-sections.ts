// Times building the sections table's rows from the club's sections.
//   node --import tsx bench/sport-sections.ts
// Goal: 200 sections built under 50 ms, with one translation look-up per sport and no
// wait per row. The look-up here answers after a tick, as the translation service does.
import { performance } from 'node:perf_hooks';
import { buildSectionRows } from '../src/app/settings/club-config/sections/section-rows';

const SECTIONS = 200;
const SPORTS = 12;
const RUNS = 15;

const sports = Array.from({ length: SPORTS }, (_, index) => ({
  id: index + 1,
  code: 'S' + index,
  name: 'Sport ' + index,
  translation: 'global.sports.S' + index,
}));
const sections = Array.from({ length: SECTIONS }, (_, index) => ({
  id: index + 1,
  clubId: 1,
  sportId: String((index % SPORTS) + 1),
  name: 'Sección ' + index,
  visibility: index % 3 !== 0,
  deleteable: index % 5 !== 0,
  numTeams: index % 7,
}));

let lookUps = 0;
const translate = (key: string) => {
  lookUps++;
  return new Promise<string>((resolve) => setTimeout(() => resolve('T ' + key), 0));
};

async function main(): Promise<void> {
  await buildSectionRows(sections, sports, translate);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    lookUps = 0;
    const start = performance.now();
    await buildSectionRows(sections, sports, translate);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `sections ${SECTIONS} rows, ${lookUps} look-ups: median ${median.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (goal 50 ms)`,
  );
}

void main();
