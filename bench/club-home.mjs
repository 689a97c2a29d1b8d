// The club home of the demo with every block: Lighthouse (mobile) performance at least 0.95
// and LCP at most 1.5 s, and the carousels of its blocks out of the first load.
//   npm start            (in another terminal: the demo on http://localhost:4000)
//   node bench/club-home.mjs [--base http://localhost:4000] [--runs 3]
import { execFileSync } from 'node:child_process';
import { checkOnDemand } from './lazy-chunks.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const base = option('--base', 'http://localhost:4000').replace(/\/$/, '');
const runs = option('--runs', '3');

const GOALS = { performance: 95, lcpSeconds: 1.5 };

// The campaign popup is a page of its own over the home; the goal is the home's.
const report = execFileSync(
  process.execPath,
  ['bench/lighthouse.mjs', '--base', base, '--runs', runs, '--block', '*campaign*', '/es'],
  { encoding: 'utf8' },
);
process.stdout.write(report);
const performance = Number(/performance (\d+)/.exec(report)?.[1] ?? NaN);
const lcp = Number(/LCP ([\d.]+) s/.exec(report)?.[1] ?? NaN);
let ok = performance >= GOALS.performance && lcp <= GOALS.lcpSeconds;
console.log(
  `/es goals: performance ${performance} (>= ${GOALS.performance}), LCP ${lcp} s (<= ${GOALS.lcpSeconds} s): ${ok ? 'met' : 'MISSED'}`,
);
console.log('/es chunks:');
ok = (await checkOnDemand(base, '/es', ['site carousel', 'sponsors carousel'])) && ok;
process.exit(ok ? 0 : 1);
