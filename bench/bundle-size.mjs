// Prints the browser build's initial JavaScript (raw and gzip) and its largest lazy chunks.
// Reads the last build in dist/; pass --build to build first.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForSandbox } from '../scripts/build.mjs';

const BROWSER = 'dist/tamrok-app-front/browser';

if (process.argv.includes('--build') || !existsSync(join(BROWSER, 'index.csr.html'))) {
  const code = await buildForSandbox();
  if (code !== 0) process.exit(code);
}

const html = readFileSync(join(BROWSER, 'index.csr.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(([, file]) =>
    file.replace(/^\//, ''),
  ),
);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sizes = readdirSync(BROWSER)
  .filter((file) => file.endsWith('.js'))
  .map((file) => {
    const content = readFileSync(join(BROWSER, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });

const first = sizes.filter(({ file }) => initial.has(file));
const sum = (list, key) => list.reduce((total, entry) => total + entry[key], 0);
console.log(
  `initial JavaScript: ${first.length} files, ${kb(sum(first, 'raw'))} raw, ${kb(sum(first, 'gzip'))} gzip`,
);
for (const { file, raw, gzip } of first.sort((a, b) => b.raw - a.raw)) {
  console.log(`  ${file.padEnd(28)} ${kb(raw).padStart(11)} ${kb(gzip).padStart(11)}`);
}
const lazy = sizes.filter(({ file }) => !initial.has(file)).sort((a, b) => b.raw - a.raw);
console.log(`largest lazy chunks (of ${lazy.length}):`);
for (const { file, raw, gzip } of lazy.slice(0, 10)) {
  console.log(`  ${file.padEnd(28)} ${kb(raw).padStart(11)} ${kb(gzip).padStart(11)}`);
}
