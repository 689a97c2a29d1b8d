// Times the calendar configuration form for a big club: 10 sections × 5 seasons × 20 teams,
// a third of them stored as on. It builds the boxes, ticks them from the stored entries, picks
// each section's first season, and turns them back into the body a save sends.
//   node --import tsx bench/calendar-config.ts
// The goal is under 100 ms for the whole build; this prints the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import {
  activeEntries,
  buildBoxes,
  firstSeasons,
  ticksFrom,
} from '../src/app/calendar/config/config-boxes';

const SECTIONS = 10;
const SEASONS = 5;
const TEAMS = 20;
const RUNS = 25;

const sections = Array.from({ length: SECTIONS }, (_, at) => ({
  id: at + 1,
  name: `Sección ${at + 1}`,
}));
const seasons = Array.from({ length: SEASONS }, (_, at) => ({
  id: at + 1,
  title: `${2022 + at}/${23 + at}`,
}));
const teams = sections.flatMap((section) =>
  seasons.flatMap((season) =>
    Array.from({ length: TEAMS }, (_, at) => {
      const teamId = (section.id * 100 + season.id) * 100 + at;
      // Every fourth name repeats: the boxes go by ids.
      return {
        teamId,
        sectionId: section.id,
        team: { name: `Equipo ${at % 4 ? at : 0}`, seasonId: season.id },
      };
    }),
  ),
);
const stored = {
  sectionsActive: sections
    .filter((section) => section.id % 3 === 0)
    .map((s) => ({ sectionId: s.id })),
  seasonsActive: sections
    .filter((section) => section.id % 3 === 1)
    .map((section) => ({ sectionId: section.id, seasonId: 2 })),
  teamsActive: teams
    .filter((team) => team.teamId % 3 === 0)
    .map((team) => ({ teamId: team.teamId })),
};

function build() {
  const boxes = buildBoxes({ sections, seasons, teams }, (team) => team?.name ?? '');
  const ticks = ticksFrom(stored, boxes);
  firstSeasons(boxes, '5');
  return activeEntries(ticks, boxes);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

build(); // warm-up
const times: number[] = [];
let body = build();
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  body = build();
  times.push(performance.now() - start);
}
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `calendar configuration, ${SECTIONS} sections × ${SEASONS} seasons × ${TEAMS} teams ` +
    `(${teams.length} boxes), ${RUNS} runs:`,
);
console.log(`  median ${ms(median(times))}, worst ${ms(Math.max(...times))}, goal under 100 ms`);
console.log(
  `  saves ${body.sectionsActive.length} sections, ${body.seasonsActive.length} seasons, ` +
    `${body.teamsActive.length} teams`,
);
