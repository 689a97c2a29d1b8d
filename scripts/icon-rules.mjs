// Which icon glyphs the client draws, read from its sources: the rules, apart from the files, so
// the spec can try them on small texts. scripts/icon-subset.mjs feeds them the icon set's own
// stylesheet and metadata and writes the subset fonts; scripts/check-icons.mjs holds them current.

/** The face prefix of a pair and the face that draws it ("fallback": regular, else solid). */
export const FACE_OF = {
  'fa-solid': 'solid',
  fas: 'solid',
  fa: 'solid',
  'fa-regular': 'fallback',
  far: 'fallback',
  'fa-light': 'fallback',
  fal: 'fallback',
  'fa-thin': 'fallback',
  fat: 'fallback',
  'fa-si': 'fallback',
  'fa-brands': 'brands',
  fab: 'brands',
};

const NAME = '[a-z0-9]+(?:-[a-z0-9]+)*';
const PAIR = new RegExp(
  `(?<![\\w-])(${Object.keys(FACE_OF)
    .sort((a, b) => b.length - a.length)
    .join('|')})\\s+fa-(${NAME})(?![\\w-])`,
  'g',
);
const LONE = new RegExp(`(?<![\\w-])fa-(${NAME})(?![\\w-])`, 'g');
// A record that names its icon without a face: `icon: 'house'`, `icon: () => 'ban'`.
const RECORD = new RegExp(`\\bicon:\\s*(?:\\([^()]*\\)\\s*=>\\s*)?'(${NAME})'`, 'g');
// A file that puts a name together at run time (`'fa-solid fa-' + item.icon`, `'fa-' + icon`):
// its bare strings may be the names it is given.
const COMPOSES = /['"`](?:[\w -]*\s)?fa-['"`]\s*\+|fa-\$\{/;
const BARE = new RegExp(`'(${NAME})'`, 'g');
// A stylesheet that draws a glyph by its code point (`content: '\f00c'`), with the solid face.
const CODE_POINT = /content:\s*['"]\\([0-9a-f]{4,5})['"]/g;

/**
 * The icons one source names: name → the faces asked for ("solid", "fallback", "brands", or
 * "any" when the face is given elsewhere). `known(name)` says whether the icon set has the name;
 * `helper(name)` whether it is a class of the set that is no icon (sizes, animations, faces).
 */
export function iconsIn(text, { known, helper }) {
  const found = new Map();
  const add = (name, face) => {
    if (!known(name)) return;
    found.set(name, new Set([...(found.get(name) ?? []), face]));
  };
  const paired = new Set();
  for (const match of text.matchAll(PAIR)) {
    const [, prefix, name] = match;
    paired.add(match.index + match[0].length - name.length - 3);
    if (!helper(name)) add(name, FACE_OF[prefix]);
  }
  for (const match of text.matchAll(LONE)) {
    if (!paired.has(match.index) && !helper(match[1])) add(match[1], 'any');
  }
  for (const match of text.matchAll(RECORD)) add(match[1], 'any');
  if (COMPOSES.test(text)) {
    for (const match of text.matchAll(BARE)) if (!helper(match[1])) add(match[1], 'any');
  }
  return found;
}

/**
 * The code point of a one-glyph CSS string (`"\f015"`, `"\+"`, `"A"`) as lower-case hex: an
 * escape of hex digits names it, any other escaped or plain character is itself.
 */
export function cssCodePoint(literal) {
  const inner = /^(["'])(.*)\1$/s.exec(literal.trim())?.[2];
  if (inner === undefined) return null;
  const hex = /^\\([0-9a-fA-F]{1,6})\s?$/.exec(inner);
  if (hex) return hex[1].toLowerCase();
  const char = inner.startsWith('\\') ? inner.slice(1) : inner;
  return [...char].length === 1 ? char.codePointAt(0).toString(16) : null;
}

/** The code points a stylesheet draws by themselves, as lower-case hex. */
export function codePointsIn(css) {
  return [...css.matchAll(CODE_POINT)].map((match) => match[1]);
}

/**
 * Which font holds each named icon: `{ solid, regular, brands }`, each a map name → code point.
 * `library.code(name)` is the icon's code point, `library.styles(name)` the free faces that draw
 * it; a name neither face draws is left out (check-icons.mjs reports it).
 */
export function placeIcons(used, library) {
  const fonts = { solid: new Map(), regular: new Map(), brands: new Map() };
  for (const [name, faces] of used) {
    const code = library.code(name);
    const styles = library.styles(name);
    if (!code || !styles) continue;
    const put = (style) => styles.has(style) && fonts[style].set(name, code);
    for (const face of faces) {
      if (face === 'brands') put('brands');
      else if (face === 'solid') put('solid');
      else if (face === 'fallback') {
        // The light and regular faces list the regular font first and fall back to solid.
        if (!put('regular')) put('solid');
      } else {
        put('brands');
        put('solid');
        put('regular');
      }
    }
  }
  return fonts;
}

/**
 * The icon set's stylesheet cut down to the used icons: every rule that is no icon stays (faces,
 * sizes, animations), an icon's rule only when its name is used, the font faces go (the subset's
 * own are written in their place).
 */
export function cutStylesheet(css, usedNames) {
  let out = '';
  let depth = 0;
  let start = 0;
  for (let at = 0; at < css.length; at++) {
    const char = css[at];
    if (char === '{') depth++;
    else if (char === '}' && --depth === 0) {
      const block = css.slice(start, at + 1);
      start = at + 1;
      const head = block.slice(0, block.indexOf('{')).replace(/\/\*[\s\S]*?\*\//g, '');
      if (/@font-face/.test(head)) continue;
      const icon = /^\s*\.fa-([a-z0-9-]+)\s*$/.exec(head);
      if (icon && /^\{\s*--fa:\s*"[^"]*";?\s*\}$/.test(block.slice(block.indexOf('{')))) {
        if (usedNames.has(icon[1])) out += block;
        continue;
      }
      out += block;
    }
  }
  return out;
}
