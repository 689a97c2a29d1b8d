// Every translation key that the code or a template names must have a text in
// both languages (sandbox/i18n/es-ES.json and en.json):
// - literal keys;
// - counts (`'key' | count: n`, `countText(…, 'key', n)`): their "one" and "other" forms;
//   a key that names such forms elsewhere has them in both languages;
// - keys built at run time ('prefix.' + value, `prefix.${value}`, also through a key constant):
//   the prefix must be a group of texts, and where the values are a known list (a list mapped
//   onto the prefix, or one named below) every member must be there;
// - no number stands before a plainly translated noun ("1 Equipos"): counts use the count pipe;
// - the two files hold the same keys.
// Prints what is missing.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { countedNouns, importedFrom, isCountBeforeNoun, listIn, usesIn } from './i18n-rules.mjs';

const LANGUAGES = ['es-ES', 'en'];
const ALIASES = {
  '@app/': 'src/app/',
  '@core/': 'src/app/core/',
  '@shared/': 'src/app/shared/',
  '@communications/': 'src/app/communications/',
  '@globals/': 'src/globals/',
};

/** Run-time families whose values are a list in the code: prefix → [file, exported list]. */
const ENUMERATED = {
  'global.roles.': ['src/app/core/services/translation/translation.service.ts', 'ROLE_CODES'],
  'module.shared.dialog.confirm.': [
    'src/app/shared/components/confirm-dialog/confirm-dialog.model.ts',
    'CONFIRM_KINDS',
  ],
};

/** Keys built by a helper from its arguments: file, the calls, the key of one call. */
const CALLED = [
  [
    'src/app/registration-forms/inscription-catalogues.ts',
    /\bfield\(\s*'([^']+)',\s*'([^']+)'/g,
    (section, name) => [`module.registrations.form.${section}.${name}`],
  ],
  [
    'src/app/registration-forms/inscription-catalogues.ts',
    /\bsection\(\s*'([^']+)'/g,
    (section) =>
      ['title', 'description', 'tooltip', 'alert'].map(
        (part) => `module.registrations.form.${section}.${part}`,
      ),
  ],
];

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

const files = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    JSON.parse(readFileSync(`sandbox/i18n/${lang}.json`, 'utf8')).data,
  ]),
);
const nouns = countedNouns(node(files['es-ES'], 'global.counts'));
const problems = new Map();
const report = (problem, where) => {
  if (!problems.has(problem)) problems.set(problem, where);
};
// A text with plural forms ("one" and "other") is a text too: the count pipe and `countText`
// pick its form, for keys that name it and for keys handed on to a dialog.
const isText = (value) =>
  typeof value === 'string' || (typeof value?.one === 'string' && typeof value?.other === 'string');
const needText = (key, where) => {
  for (const lang of LANGUAGES) {
    if (!isText(node(files[lang], key))) report(`${lang}: no text for ${key}`, where);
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
  const uses = usesIn(source);
  for (const key of uses.counts) {
    needText(key + '.one', file);
    needText(key + '.other', file);
  }
  for (const key of uses.texts) {
    needText(key, file);
  }
  for (const prefix of uses.groups) needGroup(prefix, file);
  for (const { prefix, list } of uses.lists) {
    let values = listIn(source, list);
    if (!values) {
      const from = importedFrom(source, list, file, ALIASES);
      const path = from && [from + '.ts', from + '/index.ts'].find((name) => existsSync(name));
      values = path ? listIn(readFileSync(path, 'utf8'), list) : null;
    }
    for (const value of values ?? []) needText(prefix + value, file);
  }
  for (const { value, key } of uses.valuesBeforeTexts) {
    if (isCountBeforeNoun(value, node(files['es-ES'], key), nouns)) {
      report(`a count before its noun, ${value} ${key}: say it with the count pipe`, file);
    }
  }
}

for (const [prefix, [file, list]] of Object.entries(ENUMERATED)) {
  const values = listIn(readFileSync(file, 'utf8'), list);
  if (!values) throw new Error(`${list} not found in ${file}`);
  for (const value of values) needText(prefix + value, file);
}

for (const [file, calls, keysOf] of CALLED) {
  for (const [, ...values] of readFileSync(file, 'utf8').matchAll(calls)) {
    for (const key of keysOf(...values)) needText(key, file);
  }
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
