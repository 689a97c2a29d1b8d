// The icon fonts the client ships hold only the glyphs its code names: this writes them into
// src/styles/icons/ (a font per face, the stylesheet with the used icons' rules, and a list of
// what they hold). Run it after naming a new icon; `node scripts/check-icons.mjs` (npm test)
// fails while the written files lag behind the code.
//
//   node scripts/icon-subset.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { codePointsIn, cssCodePoint, cutStylesheet, iconsIn, placeIcons } from './icon-rules.mjs';
import { unicodeRange } from './text-font-subset.mjs';

const ICON_SET = 'node_modules/@fortawesome/fontawesome-free';
const STAND_INS = 'src/styles/fa-paid-styles.css';
export const OUT = 'src/styles/icons';
export const LIST = `${OUT}/icon-subset.json`;
const FROM_API = 'scripts/icons-from-api.txt';
const FIRST_PAINT = 'scripts/icons-first-paint.txt';

/**
 * The subset fonts: face → the icon set's font it is cut from, the file of the glyphs the
 * first pages draw and the file of the rest. Each file's face names its glyphs' code points,
 * so the browser fetches the rest only for a page that draws one of them.
 */
export const FONTS = {
  solid: {
    source: 'fa-solid-900.woff2',
    first: 'fa-solid-900-first.woff2',
    file: 'fa-solid-900.woff2',
  },
  regular: {
    source: 'fa-regular-400.woff2',
    first: 'fa-regular-400-first.woff2',
    file: 'fa-regular-400.woff2',
  },
  brands: {
    source: 'fa-brands-400.woff2',
    first: 'fa-brands-400-first.woff2',
    file: 'fa-brands-400.woff2',
  },
};

/** The icon set as the rules read it: names, their code points and faces, helper classes. */
export function loadLibrary() {
  const css = readFileSync(`${ICON_SET}/css/all.css`, 'utf8');
  const families = JSON.parse(readFileSync(`${ICON_SET}/metadata/icon-families.json`, 'utf8'));
  const codes = new Map();
  const helpers = new Set();
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const value = /--fa:\s*("(?:\\.|[^"\\])*")/.exec(body);
    for (const [, name] of selectors.matchAll(/\.fa-([a-z0-9-]+)/g)) {
      if (value) codes.set(name, cssCodePoint(value[1]));
      else helpers.add(name);
    }
  }
  const stylesByName = new Map();
  const stylesByCode = new Map();
  for (const [name, icon] of Object.entries(families)) {
    const styles = new Set(
      (icon.familyStylesByLicense?.free ?? [])
        .filter((entry) => entry.family === 'classic')
        .map((entry) => entry.style),
    );
    if (!styles.size) continue;
    for (const alias of [name, ...(icon.aliases?.names ?? [])]) stylesByName.set(alias, styles);
    stylesByCode.set(icon.unicode, styles);
  }
  // Paid names drawn with a free glyph: their code point, and the faces that hold that glyph.
  const standIns = new Map();
  const paid = readFileSync(STAND_INS, 'utf8');
  for (const [, selectors, body] of paid.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const value = /--fa:\s*('(?:\\.|[^'\\])*')/.exec(body);
    for (const [, name] of selectors.matchAll(/\.fa-([a-z0-9-]+)/g)) {
      if (value) standIns.set(name, cssCodePoint(value[1]));
      else helpers.add(name);
    }
  }
  for (const name of standIns.keys()) helpers.delete(name);
  // A name whose code point is not read would quietly leave the subset without its glyph.
  const unread = [...stylesByName.keys()].filter((name) => !codes.get(name));
  if (unread.length) throw new Error(`no code point read for fa-${unread.join(', fa-')}`);
  return {
    css,
    faces: stylesByName,
    helpers,
    standIns,
    version: JSON.parse(readFileSync(`${ICON_SET}/package.json`, 'utf8')).version,
    known: (name) => standIns.has(name) || (codes.has(name) && stylesByName.has(name)),
    helper: (name) => helpers.has(name),
    code: (name) => standIns.get(name) ?? codes.get(name),
    styles: (name) =>
      standIns.has(name) ? stylesByCode.get(standIns.get(name)) : stylesByName.get(name),
  };
}

/** The files under a folder that `wanted` accepts. */
export function* files(dir, wanted) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path, wanted);
    else if (wanted(path)) yield path;
  }
}

/**
 * Every icon the client draws: its code and settings, the sandbox's answers (the pages the
 * client draws from them), the names the platform's own data carries (icons-from-api.txt) and
 * the glyphs stylesheets draw by code point.
 */
export function usedIcons(library) {
  const used = new Map();
  const merge = (found) => {
    for (const [name, faces] of found)
      used.set(name, new Set([...(used.get(name) ?? []), ...faces]));
  };
  const source = (path) => /\.(ts|html|json)$/.test(path) && !path.endsWith('.spec.ts');
  for (const dir of ['src', 'sandbox']) {
    for (const path of files(dir, source)) {
      if (path.startsWith(OUT) || path.startsWith('sandbox/i18n')) continue;
      merge(iconsIn(readFileSync(path, 'utf8'), library));
    }
  }
  for (const line of readFileSync(FROM_API, 'utf8').split('\n')) {
    const name = line.replace(/#.*/, '').trim();
    if (name && !library.known(name)) throw new Error(`${FROM_API}: no icon fa-${name}`);
    if (name) merge(new Map([[name, new Set(['any'])]]));
  }
  const drawnByCode = new Set();
  for (const path of files('src/styles', (path) => /\.s?css$/.test(path))) {
    if (path.startsWith(OUT) || path === STAND_INS) continue;
    for (const code of codePointsIn(readFileSync(path, 'utf8'))) drawnByCode.add(code);
  }
  return { used, drawnByCode };
}

/** The code points of the icons the first pages draw (icons-first-paint.txt). */
export function firstPaintCodes(library, text = readFileSync(FIRST_PAINT, 'utf8')) {
  const codes = new Set();
  for (const line of text.split('\n')) {
    const name = line.replace(/#.*/, '').trim();
    if (!name) continue;
    if (!library.known(name)) throw new Error(`${FIRST_PAINT}: no icon fa-${name}`);
    codes.add(library.code(name));
  }
  return codes;
}

/**
 * What the subset holds, as written beside the fonts: face → name → code point, and which of
 * its code points the first pages draw.
 */
export function subsetList(library, firstCodes = firstPaintCodes(library)) {
  const { used, drawnByCode } = usedIcons(library);
  const fonts = placeIcons(used, library);
  const list = { iconSet: library.version, fonts: {} };
  for (const [face, names] of Object.entries(fonts)) {
    const codes = new Set(names.values());
    if (face === 'solid') for (const code of drawnByCode) codes.add(code);
    list.fonts[face] = {
      icons: Object.fromEntries([...names].sort(([a], [b]) => a.localeCompare(b))),
      codePoints: [...codes].sort(),
      first: [...codes].filter((code) => firstCodes.has(code)).sort(),
    };
  }
  return list;
}

export const digest = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

async function formatted(text, parser) {
  const prettier = await import('prettier');
  return prettier.format(text, { ...(await prettier.resolveConfig(LIST)), parser });
}

/** A face's code points in its two files: what the first pages draw, and the rest. */
export function fontParts(face, font) {
  const first = new Set(font.first ?? []);
  return [
    { file: FONTS[face].first, codes: font.codePoints.filter((code) => first.has(code)) },
    { file: FONTS[face].file, codes: font.codePoints.filter((code) => !first.has(code)) },
  ].filter((part) => part.codes.length);
}

/** The stylesheet of the subset: the set's own rules for the used icons, on the subset fonts. */
export async function subsetStylesheet(library, list) {
  const names = new Set(Object.values(list.fonts).flatMap((font) => Object.keys(font.icons)));
  const faces = [
    ['solid', 'Font Awesome 7 Free', 900],
    ['regular', 'Font Awesome 7 Free', 400],
    // The paid set's light style, drawn with the free regular glyphs (fa-paid-styles.css).
    ['regular', 'Font Awesome 7 Free Light', 400],
    ['brands', 'Font Awesome 7 Brands', 400],
  ].flatMap(([face, family, weight]) =>
    fontParts(face, list.fonts[face]).map(
      ({ file, codes }) =>
        `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; font-display: block; src: url('./${file}') format('woff2'); unicode-range: ${unicodeRange(codes.map((code) => parseInt(code, 16)))}; }\n`,
    ),
  );
  const css =
    "/* Written by scripts/icon-subset.mjs from the icon set's all.css: only the icons the code names. */\n" +
    faces.join('') +
    cutStylesheet(library.css, names);
  return formatted(css, 'css');
}

async function subsetFont(face, codePoints) {
  const { default: subset } = await import('subset-font');
  const source = readFileSync(`${ICON_SET}/webfonts/${FONTS[face].source}`);
  const text = codePoints.map((code) => String.fromCodePoint(parseInt(code, 16))).join('');
  return subset(source, text, { targetFormat: 'woff2' });
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop());
if (isMain) {
  const library = loadLibrary();
  const list = subsetList(library);
  mkdirSync(OUT, { recursive: true });
  for (const [face, font] of Object.entries(list.fonts)) {
    font.sha256 = {};
    for (const { file, codes } of fontParts(face, font)) {
      const bytes = await subsetFont(face, codes);
      writeFileSync(join(OUT, file), bytes);
      font.sha256[file] = digest(bytes);
      console.log(`${file}: ${codes.length} glyphs, ${bytes.length} B`);
    }
  }
  writeFileSync(LIST, await formatted(JSON.stringify(list), 'json'));
  writeFileSync(join(OUT, 'icons.css'), await subsetStylesheet(library, list));
}
