import { readFileSync } from 'node:fs';
import { codePoints } from '../scripts/text-font-subset.mjs';

interface Face {
  codePoints: string[];
  first: string[];
  sha256: Record<string, string>;
}
const list = JSON.parse(readFileSync('src/styles/icons/icon-subset.json', 'utf8')) as {
  fonts: Record<string, Face>;
};
const sheet = readFileSync('src/styles/icons/icons.css', 'utf8');

/** The sheet's faces of one family and weight: file and code points. */
function facesOf(family: string, weight: number): { file: string; points: number[] }[] {
  return [...sheet.matchAll(/@font-face\s*{([^}]*)}/g)]
    .map(([, body]) => body)
    .filter((body) => body.includes(`'${family}'`) && body.includes(`font-weight: ${weight};`))
    .map((body) => ({
      file: /url\('\.\/([^']+)'\)/.exec(body)![1],
      points: codePoints(/unicode-range:\s*([^;]+);/.exec(body)![1].replace(/\s+/g, '')),
    }));
}

// The sheet and the list are written together: a face whose parts overlap or leave a glyph out
// would draw an icon from no file, or fetch both files for every page.
describe('the icon faces in two parts', () => {
  it.each([
    ['solid', 'Font Awesome 7 Free', 900],
    ['regular', 'Font Awesome 7 Free', 400],
    ['regular', 'Font Awesome 7 Free Light', 400],
    ['brands', 'Font Awesome 7 Brands', 400],
  ] as const)('%s as "%s" %d: the first pages\' glyphs and the rest', (face, family, weight) => {
    const font = list.fonts[face];
    const parts = facesOf(family, weight);
    const first = parts.find((part) => /-first\.woff2$/.test(part.file));
    const rest = parts.filter((part) => part !== first);
    expect(rest).toHaveLength(1);
    const hex = (points: number[]) => points.map((point) => point.toString(16)).sort();
    expect(hex(first?.points ?? [])).toEqual([...font.first].sort());
    const all = parts.flatMap((part) => part.points);
    expect(new Set(all).size).toBe(all.length);
    expect(hex(all)).toEqual([...font.codePoints].sort());
    // Every file the sheet names is one the list holds a digest of.
    for (const part of parts) expect(font.sha256[part.file]).toMatch(/^[0-9a-f]{16}$/);
  });
});
