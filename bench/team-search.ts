// Times the teams list's search: folding every name and filing the matches by section.
//   node --import tsx bench/team-search.ts
// Goal: a search over 500 teams in 20 sections ready for painting under 20 ms. Drawing is the
// browser's and is not measured here.
import { performance } from 'node:perf_hooks';
import { searchTeams } from '../src/app/teams/team-search/team-search';

const TEAMS = 500;
const SECTIONS = 20;
const RUNS = 25;
const WORDS = ['Cadete', 'Infantil', 'Alevín', 'Júnior', 'Sénior', 'Benjamín', 'Peñas'];

const sections = Array.from({ length: SECTIONS }, (_, index) => ({
  id: index + 1,
  name: 'Sección ' + (index + 1),
  teamsToShow: [] as unknown[],
}));
const teams = Array.from({ length: TEAMS }, (_, index) => ({
  id: index + 1,
  sectionId: (index % SECTIONS) + 1,
  febName: index % 7 === 0 ? '¿' + WORDS[index % WORDS.length] + ' Fed. ' + index + '?' : '',
  team: {
    id: index + 1,
    editableName:
      index % 7 === 0
        ? ''
        : WORDS[index % WORDS.length] + ' ' + String.fromCharCode(65 + (index % 26)),
  },
}));

const queries = ['¿cadete?', 'JÚNIOR', 'peñas b', 'no-such-team', ''];
function run(): number {
  let matches = 0;
  for (const query of queries) matches += searchTeams(teams, sections, query).matches;
  return matches;
}

const times: number[] = [];
run();
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  run();
  times.push((performance.now() - start) / queries.length);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `team search ${TEAMS} teams in ${SECTIONS} sections: median ${median.toFixed(2)} ms, worst ${times.at(-1)!.toFixed(2)} ms a search (goal 20 ms)`,
);
