// Prints the last `npm test` run's time sheet again: each step's time and the ten browser
// files whose cases cost the most, from test-results/ (written by scripts/test.mjs).
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { TIMES_PATH, printTimeSheet } from '../scripts/test-times.mjs';

if (!existsSync(TIMES_PATH)) {
  console.error(`No ${TIMES_PATH}: run npm test first.`);
  process.exit(1);
}
console.log(`on this machine's ${cpus().length} cores:`);
printTimeSheet(JSON.parse(readFileSync(TIMES_PATH, 'utf8')));
