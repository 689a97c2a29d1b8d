// The test run's time sheet: each step's time, and the browser files that cost the most.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const minutes = (ms) => `${(ms / 60_000).toFixed(1)} min`;

/**
 * Per browser file: the time its cases took (their last tries), and how many there were. A case
 * counts for the spec file it is in, even where a helper declared its group in another file.
 */
export function browserFileTimes(report) {
  const files = new Map();
  const walk = (suite, here) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const results = test.results ?? [];
        const spent = results.reduce((sum, result) => sum + (result.duration ?? 0), 0);
        const entry = files.get(here) ?? { file: here, ms: 0, cases: 0 };
        entry.ms += spent;
        entry.cases += 1;
        files.set(here, entry);
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, suite.file);
  return [...files.values()].sort((a, b) => b.ms - a.ms);
}

export const TIMES_PATH = 'test-results/times.json';

/** Keeps the steps' times and the run's own beside the reports, for bench/test-time.mjs. */
export function keepTimes(steps, wallMs) {
  mkdirSync('test-results', { recursive: true });
  writeFileSync(TIMES_PATH, JSON.stringify({ steps, wallMs }));
}

/** Prints the steps' times and, when the browser report is there, its ten costliest files. */
// Steps of one group run side by side, so the whole run takes less than their sum.
export function printTimeSheet({ steps, wallMs }, reportPath = 'test-results/e2e.json') {
  console.log('\n=== times');
  for (const { name, ms } of steps) console.log(`  ${name.padEnd(22)} ${minutes(ms)}`);
  console.log(`  ${'the whole run'.padEnd(22)} ${minutes(wallMs)}`);
  if (!existsSync(reportPath)) return;
  const report = JSON.parse(readFileSync(reportPath, 'utf8'));
  const workers = report.config?.metadata?.actualWorkers ?? report.config?.workers;
  console.log(
    `  browser tests ran on ${workers} workers; the ten costliest files (their cases' time added up):`,
  );
  for (const { file, ms, cases } of browserFileTimes(report).slice(0, 10)) {
    console.log(`    ${minutes(ms).padStart(9)}  ${String(cases).padStart(4)} cases  ${file}`);
  }
}
