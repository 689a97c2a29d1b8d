// Times building the web pages table's rows, with the target of every language cell.
//   node --import tsx bench/web-pages-table.ts
// Goal: 1,000 pages in three languages built under 50 ms.
import { performance } from 'node:perf_hooks';
import { translationTarget, webPageRow } from '../src/app/settings/wordpress-admin/web-page-rows';

const PAGES = 1000;
const LANGUAGES = [1, 2, 3];
const RUNS = 15;

/**
 * The remainders mix the cases a row can meet: indexes 0, 4, 8 and so on are drafts (250 of
 * 1,000), 100 pages hold shortcode content, and 334 have no related page in language 2.
 */
const pages = Array.from({ length: PAGES }, (_, index) => ({
  id: index + 1,
  date: '2026-03-01T10:00:00',
  status: index % 4 ? 'publish' : 'draft',
  title: { rendered: `Página <b>${index}</b> & "más"` },
  content: { rendered: index % 10 ? '<p>Texto</p>' : '[vc_row]x[/vc_row]' },
  meta: { languageId: [1], pageMasterId: [5000 + index] },
  relatedPages: index % 3 ? [{ id: 20000 + index, meta: { languageId: [2] } }] : [],
}));
const status = (state?: string) => (state === 'publish' ? 'Publicada' : 'Borrador');

function build(): number {
  let cells = 0;
  for (const row of pages.map((page) => webPageRow(page, status))) {
    for (const language of LANGUAGES) {
      if (translationTarget(row, language).kind !== 'none') cells++;
    }
  }
  return cells;
}

// This pass is not timed, so one-off costs such as the engine's first compilation stay out of the
// 15 measured runs.
build();
const times: number[] = [];
let cells = 0;
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  cells = build();
  times.push(performance.now() - start);
}
// The numeric comparator matters, as a plain sort compares text and puts 10.2 before 9.1; once
// sorted, index 7 of 15 is the median and the last entry the worst.
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `web pages ${PAGES} rows, ${cells} language cells: median ${median.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (goal 50 ms)`,
);
