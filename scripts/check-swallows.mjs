// A failure dropped on the floor must say why: every `.catch(() => undefined)`, empty error
// handler or `catchError(() => EMPTY)` in the client carries a comment on its own line or on
// the line just above it. Anything else ends its wait and tells the user (readOrAlert).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOTS = ['src'];
// An empty value, typed or not (`[] as Season[]` is as empty as `[]`).
const EMPTY_VALUE = String.raw`(?:undefined|null|void 0|\{\s*\}|\[\s*\]|false)(?:\s+as\s+[\w.<>[\]]+)?`;
const PATTERNS = [
  new RegExp(String.raw`\.catch\(\s*(?:\(\s*\w*\s*\)|\w+)\s*=>\s*${EMPTY_VALUE}\s*,?\s*\)`, 'g'),
  new RegExp(String.raw`\.catch\(\s*noop\s*\)`, 'g'),
  new RegExp(String.raw`\berror:\s*\(\s*\w*\s*\)\s*=>\s*${EMPTY_VALUE}\s*[,}]`, 'g'),
  new RegExp(
    String.raw`catchError\(\s*\(\s*\w*\s*\)\s*=>\s*(?:EMPTY|of\(\s*${EMPTY_VALUE}?\s*\))\s*\)`,
    'g',
  ),
];

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.ts$/.test(entry.name) && !/\.(spec|d)\.ts$/.test(entry.name)) yield path;
  }
}

const hasComment = (line) => /\/\/|\/\*|\*\/|^\s*\*/.test(line ?? '');

const faults = [];
for (const root of ROOTS) {
  for (const file of sources(root)) {
    const text = readFileSync(file, 'utf8');
    const lines = text.split('\n');
    for (const pattern of PATTERNS) {
      for (const match of text.matchAll(pattern)) {
        const first = text.slice(0, match.index).split('\n').length - 1;
        const last = first + match[0].split('\n').length - 1;
        const said = [first - 1, first, last].some((index) => hasComment(lines[index]));
        if (!said) faults.push(`${file}:${first + 1}: ${match[0].replace(/\s+/g, ' ')}`);
      }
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
