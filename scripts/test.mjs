// npm test: every check, in order, stopping at the first that fails.
import { rmSync } from 'node:fs';
import { buildForSandbox } from './build.mjs';
import { chromiumPath } from './chromium.mjs';
import { run } from './run.mjs';
import { keepTimes, printTimeSheet } from './test-times.mjs';

rmSync('test-results', { recursive: true, force: true });
chromiumPath(); // fail early, before the long steps, when the browser tests cannot run

const steps = [
  ['start page scripts', 'node', ['scripts/start-page.mjs', '--check']],
  ['translations', 'node', ['scripts/check-i18n.mjs']],
  ['inline styles', 'node', ['scripts/check-inline-styles.mjs']],
  ['icons', 'node', ['scripts/check-icons.mjs']],
  ['bus messages', 'node', ['scripts/check-buses.mjs']],
  ['dropped failures', 'node', ['scripts/check-swallows.mjs']],
  ['unanswered requests', 'node', ['scripts/check-subscribes.mjs']],
  ['layers', 'node', ['scripts/check-layers.mjs']],
  ['version stamp', 'node', ['scripts/version-stamp.mjs']],
  ['lint', 'npx', ['eslint', '.']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['build', null, buildForSandbox],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const times = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const began = Date.now();
  const code = command ? await run(command, args) : await args();
  times.push({ name, ms: Date.now() - began });
  keepTimes(times);
  if (code !== 0) {
    printTimeSheet(times);
    console.error(`\n${name} failed`);
    process.exit(code);
  }
}
printTimeSheet(times);
console.log('\nall checks passed');
