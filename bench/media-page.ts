// Times the media page's client work when a phone's visitor nears the end of a list that holds
// 240 cards: the next 12 are prepared for the cards, appended, and the next cursor is read.
//   node --import tsx bench/media-page.ts
// The goal is 30 ms per appended page; this prints the figures and gates nothing.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import type { Publication } from '../src/app/publications/publication.model';
import { gridPublications } from '../src/app/publications/publications-block/grid-publications';
import {
  MEDIA_PAGE_SIZE,
  morePagesAfter,
  nextCursor,
} from '../src/app/site/publications-page/media-paging';

const SHOWN = 240;
const RUNS = 200;
const start = Date.parse('2026-03-10T18:00:00Z');

function page(offset: number, size: number): Publication[] {
  return Array.from({ length: size }, (_, i) => ({
    id: offset + i + 1,
    slug: `noticia-${offset + i + 1}`,
    type: i % 3 === 0 ? 'album' : 'basic',
    date: new Date(start - (offset + i) * 3_600_000).toISOString(),
    user: i % 2 ? { firstName: 'Ana', lastName: 'Pérez' } : null,
    card: {
      title: `Noticia ${offset + i + 1}`,
      images: [offset * 10 + i, offset * 10 + i + 1],
      video: i % 4 === 0 ? { code: 'abc', type: 'youtube', originalUrl: '' } : null,
      games: i % 5 === 0 ? [{ gameId: 7000 + i }] : [],
      teams: [],
      categories: [],
    },
  })) as unknown as Publication[];
}

const prepare = (list: readonly Publication[]) =>
  gridPublications(
    list,
    '/club/publication.jpg',
    (id) => `/publication_images/${id}.medium.jpg`,
    (pub) => pub.user !== null && pub.user !== undefined,
  );

const shown = prepare(page(0, SHOWN));
const next = page(SHOWN, MEDIA_PAGE_SIZE);
const times: number[] = [];
let total = 0;
for (let run = 0; run < RUNS; run++) {
  const t0 = performance.now();
  const list = [...shown, ...prepare(next)];
  const cursor = nextCursor(list);
  const more = morePagesAfter(next);
  times.push(performance.now() - t0);
  total += list.length + cursor.length + Number(more);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `append ${MEDIA_PAGE_SIZE} to ${SHOWN} cards: median ${median.toFixed(3)} ms, worst ${times.at(-1)!.toFixed(3)} ms (goal 30 ms) [${total}]`,
);
