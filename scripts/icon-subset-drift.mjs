// How the committed icon subset differs from what the code names now (empty when current).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  LIST,
  OUT,
  digest,
  fontParts,
  loadLibrary,
  subsetList,
  subsetStylesheet,
} from './icon-subset.mjs';

/** Lines naming each icon missing from (or left over in) the subset, and each stale file. */
export async function subsetDrift() {
  const library = loadLibrary();
  const wanted = subsetList(library);
  // With no list on disk, every wanted face compares against nothing, so each of its icons is
  // reported instead of the read throwing.
  const written = existsSync(LIST) ? JSON.parse(readFileSync(LIST, 'utf8')) : { fonts: {} };
  const lines = [];
  for (const [face, font] of Object.entries(wanted.fonts)) {
    const held = written.fonts[face] ?? { icons: {}, codePoints: [] };
    for (const [name, code] of Object.entries(font.icons)) {
      // Comparing code points rather than names also catches an icon that kept its name but moved
      // to another glyph; it gets this same line.
      if (held.icons[name] !== code)
        lines.push(`fa-${name} is named but not in the ${face} subset`);
    }
    for (const name of Object.keys(held.icons)) {
      if (!(name in font.icons))
        lines.push(`fa-${name} is in the ${face} subset but named nowhere`);
    }
    // Catches glyphs without an icon name, such as those subsetList adds to solid because a
    // stylesheet draws them by code point. It speaks only while no line has been collected, for
    // this face or an earlier one.
    if (font.codePoints.join() !== held.codePoints.join() && !lines.length) {
      lines.push(`the ${face} subset's glyphs differ from the ones named`);
    }
    if (font.first.join() !== (held.first ?? []).join()) {
      lines.push(`the ${face} subset's first glyphs differ from the ones the first pages draw`);
    }
    for (const { file: name } of fontParts(face, font)) {
      const file = join(OUT, name);
      // A file the list has no digest for compares against undefined, so it counts as stale even
      // when it exists.
      if (!existsSync(file) || digest(readFileSync(file)) !== held.sha256?.[name]) {
        lines.push(`${file} is not the font ${LIST} lists`);
      }
    }
  }
  const css = join(OUT, 'icons.css');
  if (!existsSync(css) || readFileSync(css, 'utf8') !== (await subsetStylesheet(library, wanted))) {
    lines.push(`${css} is not the stylesheet of the icons named`);
  }
  return lines;
}
