// Every translation key that the code or a template names must have a text in
// both languages (sandbox/i18n/es-ES.json and en.json):
// - literal keys;
// - counts (`'key' | count: n`, `countText(…, 'key', n)`): their "one" and "other" forms;
// - keys built at run time ('prefix.' + value, `prefix.${value}`): the prefix must be a
//   group of texts, and where the values are a known list every member must be there;
// - the two files hold the same keys.
// Prints what is missing.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const LANGUAGES = ['es-ES', 'en'];
const NAME = String.raw`(?:global|module)\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+`;
const KEY = new RegExp(String.raw`(['"\`])(${NAME})\1`, 'g');
const COUNT_PIPE = new RegExp(String.raw`(['"])(${NAME})\1\s*\|\s*count\b`, 'g');
const COUNT_CALL = new RegExp(String.raw`countText\([^,]+,\s*(['"])(${NAME})\1`, 'g');
const COUNT_KEY_IN_CONTEXT = new RegExp(String.raw`countKey:\s*(['"])(${NAME})\1`, 'g');
const PREFIX = new RegExp(
  String.raw`(['"\`])((?:global|module)\.(?:[A-Za-z0-9_-]+\.)+)(?:\1\s*\+|\$\{)`,
  'g',
);

/** Run-time families whose values are a list in the code: prefix → [file, exported list]. */
const ENUMERATED = {
  'global.roles.': ['src/app/core/services/translation/translation.service.ts', 'ROLE_CODES'],
};

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|html)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name)) yield path;
  }
}

function node(texts, key) {
  let at = texts;
  for (const part of key.split('.')) {
    if (!at || typeof at !== 'object' || !Object.hasOwn(at, part)) return undefined;
    at = at[part];
  }
  return at;
}

function* leaves(tree, path = []) {
  for (const [name, value] of Object.entries(tree)) {
    if (value && typeof value === 'object') yield* leaves(value, [...path, name]);
    else yield [...path, name].join('.');
  }
}

/** The string members of `export const NAME = [ … ]` in a file. */
function listIn(file, name) {
  const source = readFileSync(file, 'utf8');
  const found = new RegExp(String.raw`export const ${name}\s*=\s*\[([^\]]*)\]`).exec(source);
  if (!found) throw new Error(`${name} not found in ${file}`);
  return [...found[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

const files = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    JSON.parse(readFileSync(`sandbox/i18n/${lang}.json`, 'utf8')).data,
  ]),
);
const problems = new Map();
const report = (problem, where) => {
  if (!problems.has(problem)) problems.set(problem, where);
};
const needText = (key, where) => {
  for (const lang of LANGUAGES) {
    if (typeof node(files[lang], key) !== 'string') report(`${lang}: no text for ${key}`, where);
  }
};
const needGroup = (prefix, where) => {
  const group = prefix.slice(0, -1);
  for (const lang of LANGUAGES) {
    const found = node(files[lang], group);
    if (!found || typeof found !== 'object') report(`${lang}: no group ${group}`, where);
  }
};

for (const file of sourceFiles('src/app')) {
  const source = readFileSync(file, 'utf8');
  const counted = new Set(
    [
      ...source.matchAll(COUNT_PIPE),
      ...source.matchAll(COUNT_CALL),
      ...source.matchAll(COUNT_KEY_IN_CONTEXT),
    ].map((match) => match[2]),
  );
  for (const key of counted) {
    needText(key + '.one', file);
    needText(key + '.other', file);
  }
  for (const [, , key] of source.matchAll(KEY)) {
    // A count's key names the group of its forms, not a text.
    if (counted.has(key) || (key.startsWith('global.counts.') && node(files['es-ES'], key)?.one)) {
      continue;
    }
    needText(key, file);
  }
  for (const [, , prefix] of source.matchAll(PREFIX)) needGroup(prefix, file);
}

for (const [prefix, list] of Object.entries(ENUMERATED)) {
  if (!list) continue;
  for (const value of listIn(...list)) needText(prefix + value, list[0]);
}

// Both files hold the same keys, so a text added in one language is never missing in the other.
const [first, ...others] = LANGUAGES;
const firstKeys = new Set(leaves(files[first]));
for (const lang of others) {
  const keys = new Set(leaves(files[lang]));
  for (const key of firstKeys) if (!keys.has(key)) report(`${lang}: no text for ${key}`, first);
  for (const key of keys) if (!firstKeys.has(key)) report(`${first}: no text for ${key}`, lang);
}

if (problems.size) {
  console.error(`Translation texts missing (${problems.size}):`);
  for (const [problem, where] of [...problems].sort()) console.error(`  ${problem}  (${where})`);
  process.exit(1);
}
console.log('every translation key the code uses has a text in both languages');
