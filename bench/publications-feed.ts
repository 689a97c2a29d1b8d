// Times the feed's scroll handler over 100 cards (each with a player frame): the players out of
// view are stopped and marked; and checks that a card's links are rewritten once per text.
//   node --import tsx bench/publications-feed.ts
// The goal is 2 ms per scroll event; this prints the figures and gates nothing.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';
import { pausePlayers } from '../src/app/publications/list/feed-rules';
import { rewriteLinks } from '../src/app/publications/item/link-rules';

const CARDS = 100;
const RUNS = 50;
const dom = new JSDOM('<!doctype html><div id="publicationsContainer"></div>');
const root = dom.window.document.getElementById('publicationsContainer')!;
const text =
  '<p>Texto <a href="https://example.org/a">fuera</a> <a href="/es/team/10/roster">dentro</a> ' +
  '<a href="javascript:void 0">roto</a></p>';
for (let i = 0; i < CARDS; i++) {
  root.insertAdjacentHTML(
    'beforeend',
    `<article><iframe class="embed-responsive-item" src="about:blank#${i}"></iframe>` +
      `<div class="publication__text">${text}</div></article>`,
  );
}
const inView = (element: Element) => Number(element.getAttribute('src')!.split('#')[1]) < 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  pausePlayers(root, inView);
  times.push(performance.now() - start);
}
const containers = Array.from(root.querySelectorAll<HTMLElement>('.publication__text'));
const first = containers.reduce((sum, container) => sum + rewriteLinks(container, text), 0);
const second = containers.reduce((sum, container) => sum + rewriteLinks(container, text), 0);
console.log(`scroll over ${CARDS} cards: median ${median(times).toFixed(3)} ms (goal 2 ms)`);
console.log(`links rewritten: first pass ${first}, second pass ${second} (goal: 0 on the second)`);
