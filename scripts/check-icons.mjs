// Every icon the code names must be drawn by a font the client ships: the free faces of the
// icon set, or a stand-in of src/styles/fa-paid-styles.css for a name of the paid set.
// A name the fonts lack draws an empty box (or nothing) and no build step notices.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ICON_SET = 'node_modules/@fortawesome/fontawesome-free';
const STAND_INS = 'src/styles/fa-paid-styles.css';

/** Name (and alias) → the free faces that hold it: "solid", "regular", "brands". */
function freeFaces() {
  const families = JSON.parse(readFileSync(`${ICON_SET}/metadata/icon-families.json`, 'utf8'));
  const faces = new Map();
  for (const [name, icon] of Object.entries(families)) {
    const styles = (icon.familyStylesByLicense?.free ?? [])
      .filter((entry) => entry.family === 'classic')
      .map((entry) => entry.style);
    if (!styles.length) continue;
    for (const alias of [name, ...(icon.aliases?.names ?? [])]) {
      faces.set(alias, new Set([...(faces.get(alias) ?? []), ...styles]));
    }
  }
  return faces;
}

/** Classes of the stylesheets that are not icons: faces, sizes, animations. */
function helperClasses() {
  const helpers = new Set();
  for (const file of [`${ICON_SET}/css/all.css`, STAND_INS]) {
    const css = readFileSync(file, 'utf8');
    for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (body.includes('--fa:')) continue;
      for (const [, name] of selectors.matchAll(/\.fa-([a-z0-9-]+)/g)) helpers.add(name);
    }
  }
  return helpers;
}

/** The paid names that the stand-in stylesheet draws with a free glyph. */
function standIns() {
  const css = readFileSync(STAND_INS, 'utf8');
  const names = new Set();
  for (const [, selectors] of css.matchAll(/([^{}]+)\{\s*--fa:/g)) {
    for (const [, name] of selectors.matchAll(/\.fa-([a-z0-9-]+)/g)) names.add(name);
  }
  return names;
}

// The face prefix of a pair names the font that draws it; the regular, light, thin and
// tab-bar faces fall back to the solid one (fa-paid-styles.css), the brands face does not.
const FACE_OF = {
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

/** Problems of one file's text: `{line, text}` for each icon the fonts cannot draw. */
export function iconProblems(text, { faces, helpers, drawnByStandIn }) {
  const problems = [];
  const lineOf = (index) => text.slice(0, index).split('\n').length;
  const drawn = (name, face) => {
    if (drawnByStandIn.has(name)) return face !== 'brands';
    const held = faces.get(name);
    if (!held) return false;
    if (face === 'brands') return held.has('brands');
    if (face === 'solid') return held.has('solid');
    return held.has('solid') || held.has('regular');
  };
  const pairs =
    /(?<![\w-])(fa-solid|fa-regular|fa-light|fa-thin|fa-brands|fa-si|fas|far|fal|fat|fab|fa)\s+fa-([a-z0-9]+(?:-[a-z0-9]+)*)(?![\w-])/g;
  const paired = new Set();
  for (const match of text.matchAll(pairs)) {
    const [, prefix, name] = match;
    paired.add(match.index + match[0].length - name.length - 3);
    if (helpers.has(name) && !drawnByStandIn.has(name)) continue;
    if (!drawn(name, FACE_OF[prefix])) {
      problems.push({ line: lineOf(match.index), text: `${prefix} fa-${name}` });
    }
  }
  // A name on its own (its face given elsewhere) must at least exist in some face.
  for (const match of text.matchAll(/(?<![\w-])fa-([a-z0-9]+(?:-[a-z0-9]+)*)(?![\w-])/g)) {
    const name = match[1];
    if (paired.has(match.index) || helpers.has(name) || drawnByStandIn.has(name)) continue;
    if (!faces.has(name)) problems.push({ line: lineOf(match.index), text: `fa-${name}` });
  }
  // Records that name an icon without its face ("house"), the face added where it is drawn.
  for (const match of text.matchAll(/\bicon:\s*'([a-z][a-z0-9]*(?:-[a-z0-9]+)*)'/g)) {
    const name = match[1];
    if (name.startsWith('fa-') || name === 'fa' || drawnByStandIn.has(name)) continue;
    if (!faces.has(name)) problems.push({ line: lineOf(match.index), text: `fa-${name}` });
  }
  // The icon font of the component kit is not shipped: its ligature names would show as text.
  for (const match of text.matchAll(
    /<mat-icon\b[^>]*>\s*[a-z_]+\s*<\/mat-icon>|\bmaterial-(?:icons|symbols)/g,
  )) {
    problems.push({ line: lineOf(match.index), text: match[0] });
  }
  return problems;
}

function* files(dir, wanted) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path, wanted);
    else if (wanted(path)) yield path;
  }
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop());
if (isMain) {
  const context = { faces: freeFaces(), helpers: helperClasses(), drawnByStandIn: standIns() };
  const code = (path) => /\.(ts|html)$/.test(path) && !path.endsWith('.spec.ts');
  const data = (path) => path.endsWith('.json');
  let count = 0;
  for (const [dir, wanted] of [
    ['src', code],
    ['sandbox', (path) => code(path) || data(path)],
  ]) {
    for (const path of files(dir, wanted)) {
      for (const problem of iconProblems(readFileSync(path, 'utf8'), context)) {
        console.error(`${path}:${problem.line}: no shipped font draws ${problem.text}`);
        count++;
      }
    }
  }
  if (count) console.error(`${count} icons cannot be drawn`);
  process.exit(count ? 1 : 0);
}
