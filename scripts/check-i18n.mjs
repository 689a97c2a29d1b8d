// Every translation key that the code or a template names literally must have
// a Spanish text in sandbox/i18n/es-ES.json. Prints the missing keys.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const KEY = /(['"`])((?:global|module)\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+)\1/g;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|html)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name)) yield path;
  }
}

function has(texts, key) {
  let node = texts;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || !(part in node)) return false;
    node = node[part];
  }
  return typeof node === 'string';
}

const texts = JSON.parse(readFileSync('sandbox/i18n/es-ES.json', 'utf8')).data;
const missing = new Map();
for (const file of sourceFiles('src/app')) {
  for (const [, , key] of readFileSync(file, 'utf8').matchAll(KEY)) {
    if (!has(texts, key)) missing.set(key, missing.get(key) ?? file);
  }
}

if (missing.size) {
  console.error(
    `Translation keys without a Spanish text in sandbox/i18n/es-ES.json (${missing.size}):`,
  );
  for (const [key, file] of [...missing].sort()) console.error(`  ${key}  (${file})`);
  process.exit(1);
}
console.log('every literal translation key has a Spanish text');
