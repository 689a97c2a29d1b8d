// npm test: every check, in order, stopping at the first group where one fails.
import { rmSync } from 'node:fs';
import { testChromiumPath } from './chromium.mjs';
import { run, runQuietly } from './run.mjs';
import { keepTimes, printTimeSheet } from './test-times.mjs';

rmSync('test-results', { recursive: true, force: true });
testChromiumPath(); // fail early, before the long steps, when the browser tests cannot run

// Each group runs at once, its steps side by side; the run stops after a group where one failed.
// The unit tests and the build compile the client apart (the stamp is swapped in whole, so a
// compile reads the old one or the new), and the one-core checks fill the cores beside them.
const groups = [
  [['version stamp', 'node', ['scripts/version-stamp.mjs']]],
  [
    ['start page scripts', 'node', ['scripts/start-page.mjs', '--check']],
    ['translations', 'node', ['scripts/check-i18n.mjs']],
    ['inline styles', 'node', ['scripts/check-inline-styles.mjs']],
    ['icons', 'node', ['scripts/check-icons.mjs']],
    ['bus messages', 'node', ['scripts/check-buses.mjs']],
    ['dropped failures', 'node', ['scripts/check-swallows.mjs']],
    ['unanswered requests', 'node', ['scripts/check-subscribes.mjs']],
    ['layers', 'node', ['scripts/check-layers.mjs']],
  ],
  [
    ['lint', 'npx', ['eslint', '.']],
    ['formatting', 'npx', ['prettier', '--check', '.']],
    ['type check', 'npm', ['run', '--silent', 'typecheck']],
    ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
    ['build', 'node', ['scripts/build.mjs']],
  ],
  [['browser tests', 'node', ['scripts/e2e.mjs']]],
];

const times = [];
const runBegan = Date.now();
const sheet = () => ({ steps: times, wallMs: Date.now() - runBegan });
for (const group of groups) {
  const alone = group.length === 1;
  const results = await Promise.all(
    group.map(async ([name, command, args]) => {
      if (alone) console.log(`\n=== ${name}`);
      const began = Date.now();
      const { code, output } = alone
        ? { code: await run(command, args), output: '' }
        : await runQuietly(command, args);
      // A step of a group prints once it is done, so the outputs do not interleave.
      if (!alone) console.log(`\n=== ${name}\n${output}`.trimEnd());
      times.push({ name, ms: Date.now() - began });
      return { name, code };
    }),
  );
  keepTimes(times, Date.now() - runBegan);
  const failed = results.filter(({ code }) => code !== 0);
  if (failed.length > 0) {
    printTimeSheet(sheet());
    for (const { name } of failed) console.error(`\n${name} failed`);
    process.exit(failed[0].code);
  }
}
printTimeSheet(sheet());
console.log('\nall checks passed');
