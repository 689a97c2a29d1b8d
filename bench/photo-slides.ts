// A photo page of 200 pictures arriving in two bursts (a first page and a scrolled one), each
// picture loading in 5-30 ms, at most the page's preloads at a time: counts how often the
// viewer's slides are built, with the media grid's own limiter, pause and slide builder.
//   node --import tsx bench/photo-slides.ts
// The goal is one build per burst; this prints the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import {
  PRELOADS,
  QuietTimer,
  SLIDES_DELAY_MS,
  TaskLimiter,
  photoSlide,
  type PhotoEntry,
} from '../src/app/publications/media/media-grid';

const BURSTS = [100, 100];
const PAUSE_BETWEEN_MS = 400;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const entry = (n: number): PhotoEntry => ({
  idImage: n,
  image: `/images/${n}.medium.jpg`,
  pubLink: `/publication/${Math.floor(n / 10)}`,
  linkImage: `/images/${n}.large.jpg`,
  userImage: '/images/logo.thumbnail.jpg',
  title: `Fotos del partido <${n}>`,
  imageLarge: `/images/${n}.original.jpg`,
});

const limiter = new TaskLimiter(PRELOADS);
const slidesTimer = new QuietTimer(SLIDES_DELAY_MS);
const entries: PhotoEntry[] = [];
let builds = 0;
let slidesMade = 0;
const buildTimes: number[] = [];
let built: () => void = () => undefined;

// As the page does: each picture joins the grid when loaded and asks for the slides again.
function arrived(picture: PhotoEntry): void {
  entries.push(picture);
  slidesTimer.schedule(() => {
    const start = performance.now();
    const slides = entries.map((shown) => photoSlide(shown, 'es', 'Descargar'));
    buildTimes.push(performance.now() - start);
    builds++;
    slidesMade += slides.length;
    built();
  });
}

let next = 0;
const started = performance.now();
for (const [index, size] of BURSTS.entries()) {
  if (index) await sleep(PAUSE_BETWEEN_MS);
  const done = new Promise<void>((resolve) => (built = resolve));
  const loads = Array.from({ length: size }, () => next++).map((n) =>
    limiter.run(async () => {
      await sleep(5 + ((n * 37) % 26));
      return entry(n);
    }),
  );
  await Promise.all(loads.map((load) => load.then(arrived)));
  await done;
}
const total = performance.now() - started;

console.log(
  `photo page, ${next} pictures in ${BURSTS.length} bursts, ${PRELOADS} loads at a time:`,
);
console.log(`  slide builds: ${builds} (goal: ${BURSTS.length}, one per burst)`);
console.log(
  `  slides made: ${slidesMade} (one build per picture would make ${(next * (next + 1)) / 2})`,
);
console.log(
  `  slowest build: ${Math.max(...buildTimes).toFixed(2)} ms; whole page: ${total.toFixed(0)} ms`,
);
