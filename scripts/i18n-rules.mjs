// What a source file asks of the translation files, read from its text (check-i18n.mjs runs it
// over src/app; the spec tries it on small sources).

// The translation files' roots, and "modal", which they lack: a "modal." key the code names
// shows as its raw key, so it must be caught like any other missing text.
const ROOT = String.raw`(?:global|module|label|competition|modal)`;
const NAME = String.raw`${ROOT}\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+`;
const KEY = new RegExp(String.raw`(['"\`])(${NAME})\1`, 'g');
const COUNT_PIPE = new RegExp(String.raw`(['"])(${NAME})\1\s*\|\s*count\b`, 'g');
const COUNT_CALL = new RegExp(String.raw`countText\([^,]+,\s*(['"])(${NAME})\1`, 'g');
const COUNT_KEY_IN_CONTEXT = new RegExp(String.raw`countKey:\s*(['"])(${NAME})\1`, 'g');
const PREFIX = new RegExp(
  String.raw`(['"\`])(${ROOT}\.(?:[A-Za-z0-9_-]+\.)+)(?:\1\s*\+|\$\{)`,
  'g',
);
// `const KEY = 'module.x'` or `const KEY = ['module', 'x'].join('.')`.
const CONSTANT =
  /\bconst ([A-Za-z_$][\w$]*)\s*=\s*(?:'((?:global|module)\.[\w.-]+)'|\[((?:\s*'[\w-]+',?)+)\s*\]\.join\('\.'\))\s*;/g;
// `LIST.map((code) => … 'prefix.' + code …)`: every member of LIST is a key of the prefix.
const MAPPED_LIST = /\b([A-Z][A-Z0-9_]*)\.map\(\s*\(?\s*([A-Za-z_$][\w$]*)[^=]*=>([^;]{0,200})/g;
// A value shown right before a translated text: `{{ n }} {{ 'key' | translate }}` or
// `n + ' ' + ('key' | translate)`. When the value is a number and the text a noun it reads
// "1 Equipos"; the count pipe says it.
const VALUE_THEN_TEXT = [
  new RegExp(String.raw`\{\{([^{}|]+)\}\}\s*\{\{\s*'(${NAME})'\s*\|\s*translate\s*\}\}`, 'g'),
  new RegExp(
    String.raw`([\w$.()?\s]+?)\s*\+\s*' '\s*\+\s*\(\s*'(${NAME})'\s*\|\s*translate\s*\)`,
    'g',
  ),
];
const COUNTISH = /\.length\b|[cC]ount(?:\(\))?$|[cC]ount[A-Z]\w*\(|[tT]otal|[nN]umber|\?\?\s*0\b/;

/**
 * Whether a value before a translated text is a count before its noun: the value reads as a
 * count, or the text is the noun of one of the counts (`nouns`, lower case, "equipos").
 */
export function isCountBeforeNoun(value, text, nouns) {
  const noun = String(text ?? '')
    .trim()
    .toLowerCase();
  return COUNTISH.test(value.trim()) || (noun !== '' && nouns.has(noun));
}

/** The lower-case nouns of the counts' "other" forms ("{{count}} Equipos" → "equipos"). */
export function countedNouns(counts) {
  const nouns = new Set();
  for (const forms of Object.values(counts ?? {})) {
    const other = typeof forms?.other === 'string' ? forms.other : '';
    const noun = other.replace('{{count}}', '').trim().toLowerCase();
    if (noun) nouns.add(noun);
  }
  return nouns;
}

/** The source with its key constants written out where they are used. */
export function withConstants(source) {
  let text = source;
  for (const [, name, literal, parts] of source.matchAll(CONSTANT)) {
    const value = literal ?? [...parts.matchAll(/'([\w-]+)'/g)].map((part) => part[1]).join('.');
    if (!/^(?:global|module)\./.test(value)) continue;
    const bare = name.replace(/\$/g, '\\$');
    text = text
      .replace(new RegExp(String.raw`\$\{${bare}\}`, 'g'), value)
      .replace(new RegExp(String.raw`(?<![\w$.])${bare}\s*\+\s*(['"])`, 'g'), `$1${value}`);
  }
  return text;
}

/** The string members of `const NAME = [ … ]` in a source; null when it declares none. */
export function listIn(source, name) {
  const found = new RegExp(String.raw`const ${name}(?:\s*:[^=]+)?\s*=\s*\[([^\]]*)\]`).exec(source);
  return found ? [...found[1].matchAll(/'([^']+)'/g)].map((match) => match[1]) : null;
}

/**
 * The keys a source names: `texts` need a text, `counts` their "one" and "other" forms,
 * `groups` are prefixes of keys built at run time, `lists` the named lists mapped onto a
 * prefix, `valuesBeforeTexts` the places a value stands right before a translated text.
 */
export function usesIn(raw) {
  const source = withConstants(raw);
  const counts = new Set(
    [
      ...source.matchAll(COUNT_PIPE),
      ...source.matchAll(COUNT_CALL),
      ...source.matchAll(COUNT_KEY_IN_CONTEXT),
    ].map((match) => match[2]),
  );
  const texts = new Set();
  for (const [, , key] of source.matchAll(KEY)) if (!counts.has(key)) texts.add(key);
  const groups = new Set([...source.matchAll(PREFIX)].map((match) => match[2]));
  const lists = [];
  for (const [, list, value, body] of source.matchAll(MAPPED_LIST)) {
    const mapped = new RegExp(
      String.raw`(['"])((?:global|module)\.(?:[A-Za-z0-9_-]+\.)+)\1\s*\+\s*${value}\b`,
    ).exec(body);
    if (mapped) lists.push({ prefix: mapped[2], list });
  }
  const valuesBeforeTexts = VALUE_THEN_TEXT.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => ({ value: match[1].trim(), key: match[2] })),
  );
  return { texts, counts, groups, lists, valuesBeforeTexts };
}

/** Where `import { …NAME… } from '…'` points, as a path under the project, without ".ts". */
export function importedFrom(source, name, file, aliases) {
  for (const [, names, from] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    if (!names.split(',').some((part) => part.replace(/^\s*type\s+/, '').trim() === name)) continue;
    for (const [alias, target] of Object.entries(aliases)) {
      if (from.startsWith(alias)) return target + from.slice(alias.length);
    }
    if (!from.startsWith('.')) return null;
    const parts = file.split('/').slice(0, -1);
    for (const step of from.split('/')) {
      if (step === '..') parts.pop();
      else if (step !== '.') parts.push(step);
    }
    return parts.join('/');
  }
  return null;
}
