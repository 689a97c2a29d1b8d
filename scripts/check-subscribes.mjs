// A request subscribed with no way to fail says why: a subscription to a request with no error
// handler and nothing in its pipe that alerts (readOrAlert), catches or retries carries a comment
// on its `.subscribe(` line, the line above it, or the line above its statement.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findQuietSubscribes } from './subscribe-rules.mjs';

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.ts$/.test(entry.name) && !/\.(spec|d)\.ts$/.test(entry.name)) yield path;
  }
}

const faults = [];
for (const file of sources('src')) {
  for (const { line, code } of findQuietSubscribes(readFileSync(file, 'utf8'), file)) {
    faults.push(`${file}:${line}: ${code}`);
  }
}

if (faults.length) {
  console.error(
    `${faults.length} request(s) subscribed with no way to fail: tell the user (readOrAlert, ` +
      'an error handler) or say on the line, or the line above, why silence is right.',
  );
  for (const fault of faults) console.error(`  ${fault}`);
  process.exit(1);
}
console.log('check-subscribes: every subscribed request has a failure path or says why');
