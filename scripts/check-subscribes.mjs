// A request subscribed with no way to fail says why: a subscription to a request with no error
// handler and nothing in its pipe that alerts (readOrAlert), catches or retries carries a comment
// on its `.subscribe(` line, the line above it, or the line above its statement. So does a whole
// answer (or its data) read as an empty list (`answer ?? []`): a broken answer fails through
// listOf / listAnswer / listFields instead of showing "nothing there".
import { readFileSync } from 'node:fs';
import { sources } from './source-files.mjs';
import { findBlankAnswers, findQuietSubscribes } from './subscribe-rules.mjs';

const faults = [];
const blanks = [];
for (const file of sources('src')) {
  const text = readFileSync(file, 'utf8');
  for (const { line, code } of findQuietSubscribes(text, file)) {
    faults.push(`${file}:${line}: ${code}`);
  }
  for (const { line, code } of findBlankAnswers(text, file)) {
    blanks.push(`${file}:${line}: ${code}`);
  }
}

if (faults.length) {
  console.error(
    `${faults.length} request(s) subscribed with no way to fail: tell the user (readOrAlert, ` +
      'an error handler) or say on the line, or the line above, why silence is right.',
  );
  for (const fault of faults) console.error(`  ${fault}`);
}
if (blanks.length) {
  console.error(
    `${blanks.length} answer(s) read as an empty list: fail a broken answer (listOf, listAnswer, ` +
      'listFields) or say on the line, or the line above, why an empty list is right.',
  );
  for (const blank of blanks) console.error(`  ${blank}`);
}
if (faults.length || blanks.length) process.exit(1);
console.log('check-subscribes: every request has a failure path, every list answer is checked');
