// The application builder never exits when two components carry byte-identical
// inline styles; CI would then hang at the build. Fail early instead.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const seen = new Map();
function walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (path.endsWith('.ts') && !path.endsWith('.spec.ts')) read(path);
  }
}
function read(path) {
  const text = readFileSync(path, 'utf8');
  for (const match of text.matchAll(
    /styles:\s*\[?\s*(`[^`]*`|'[^']*'|"[^"]*"|[A-Za-z_$][\w$]*)/g,
  )) {
    const places = seen.get(match[1]) ?? [];
    places.push(path);
    seen.set(match[1], places);
  }
}
walk('src');
walk('e2e/harness');
const clashes = [...seen.values()].filter((places) => places.length > 1);
for (const places of clashes) console.error('same inline styles in: ' + places.join(', '));
process.exit(clashes.length ? 1 : 0);
