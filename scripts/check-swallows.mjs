// A failure dropped on the floor must say why: every `.catch(() => undefined)`, empty error
// handler, empty `catch`, quiet `.then` rejection, `catchError(() => EMPTY)` or `catchError(() => of(nothing))`,
// a `catch` block after an awaited request that only hands back nothing, and an error handler
// that only logs, ends its wait or empties what the screen shows (the spinner goes, the list
// reads as empty, the user learns nothing), carries a comment
// within it or on the line just above it. Anything else ends its wait and tells the user (readOrAlert).
import { readFileSync } from 'node:fs';
import { sources } from './source-files.mjs';
import { findSwallows } from './swallow-rules.mjs';

const ROOTS = ['src'];

const faults = [];
for (const root of ROOTS) {
  for (const file of sources(root)) {
    for (const { line, code } of findSwallows(readFileSync(file, 'utf8'))) {
      faults.push(`${file}:${line}: ${code}`);
    }
  }
}

if (faults.length) {
  console.error(
    'A failure is dropped without a word: tell the user (readOrAlert, the danger alert) or ' +
      'say on the line, or the line above, why silence is right.',
  );
  for (const fault of faults) console.error(`  ${fault}`);
  process.exit(1);
}
console.log('check-swallows: every dropped failure says why');
