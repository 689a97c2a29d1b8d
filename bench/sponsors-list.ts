// Times the back office's sponsors list: 20 categories of 50 sponsors each
// become the list's blocks (rows, table settings, descriptions), and the
// tables of the first view get their rows in order; the rest are drawn later.
//   node --import tsx bench/sponsors-list.ts
// The goal is under 200 ms for the first view.
// The table settings name a cell component, so Angular's compiler must be there.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import type { SponsorCategory } from '../src/app/banners/sponsor.model';
import {
  FIRST_TABLES,
  categoryBlocks,
  categoryDescription,
} from '../src/app/banners/admin/sponsors/sponsor-rows';
import { sortRows } from '../src/app/tamrok-table/data-source/row-sort';

const CATEGORIES = 20;
const SPONSORS = 50;
const RUNS = 30;
const GOAL_MS = 200;

const table: SponsorCategory[] = Array.from({ length: CATEGORIES }, (_, category) => ({
  id: category + 1,
  name: `Categoría ${category + 1}`,
  order: category + 1,
  sectionId: category % 3 ? null : category,
  footerVisibility: category % 2 === 0,
  sponsorPageVisibility: category % 4 !== 1,
  children: Array.from({ length: SPONSORS }, (_, sponsor) => ({
    id: category * 1000 + sponsor + 1,
    name: `Patrocinador ${category}-${sponsor}`,
    url: `https://sponsor-${sponsor}.example.com/`,
    visibility: sponsor % 7 !== 0,
    order: SPONSORS - sponsor,
    footerVisibility: true,
    sponsorPageVisibility: true,
  })),
}));
const handlers = { setVisible: () => undefined, edit: () => undefined, remove: () => undefined };
const texts = { sponsors: 'Patrocinadores', sponsorPage: 'Página', hidden: 'Oculta' };

function firstView(): number {
  const blocks = categoryBlocks(table, handlers);
  let shown = 0;
  for (const [index, block] of blocks.entries()) {
    shown += categoryDescription(block, texts).length;
    if (index >= FIRST_TABLES) continue;
    shown += sortRows(block.children, { active: 'order', direction: 'asc' }, {}).length;
  }
  return shown;
}

for (let run = 0; run < 5; run++) firstView();
const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  firstView();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
const worst = times.at(-1) ?? 0;
console.log(
  `sponsors list of ${CATEGORIES} categories × ${SPONSORS} sponsors, ${FIRST_TABLES} tables drawn first: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (goal < ${GOAL_MS} ms)`,
);
