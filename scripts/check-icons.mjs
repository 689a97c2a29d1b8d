// Every icon the code names must be drawn by a font the client ships: the free faces of the
// icon set, or a stand-in of src/styles/fa-paid-styles.css for a name of the paid set.
// A name the fonts lack draws an empty box (or nothing) and no build step notices.
import { existsSync, readFileSync } from 'node:fs';
import { FACE_OF } from './icon-rules.mjs';
import { files, loadLibrary } from './icon-subset.mjs';
import { subsetDrift } from './icon-subset-drift.mjs';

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

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop());
if (isMain) {
  const { faces, helpers, standIns } = loadLibrary();
  const context = { faces, helpers, drawnByStandIn: new Set(standIns.keys()) };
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
  // The shipped fonts are cut to the icons named: one named since must be cut in too.
  const drift = existsSync('src/styles/icons') ? await subsetDrift() : ['no icon subset written'];
  for (const line of drift) console.error(line);
  if (drift.length) console.error('write the icon subset again: node scripts/icon-subset.mjs');
  process.exit(count || drift.length ? 1 : 0);
}
