/*
 * Checks the helpers that turn unicode-range text into code points and back, then the written
 * style sheet itself. The sheet is read from disk, so it must exist before this runs.
 */
import { readFileSync } from 'node:fs';
import { COMMON, FACES, OUT, codePoints, unicodeRange } from '../scripts/text-font-subset.mjs';

describe('the text face in two parts', () => {
  it.each([
    ['U+0041', [0x41]],
    ['U+0041-0043,U+00E1', [0x41, 0x42, 0x43, 0xe1]],
    ['U+00F1,U+20AC', [0xf1, 0x20ac]],
  ])('%s is read and written back alike', (range, points) => {
    expect(codePoints(range)).toEqual(points);
    // The points go in reversed, so the writer has to sort them before joining neighbours: 0x43,
    // 0x42, 0x41 become U+0041-0043.
    expect(unicodeRange([...points].reverse())).toBe(range);
  });

  it('the common part holds the Spanish letters and signs', () => {
    for (const sign of 'ñÑáéíóúüÁÉÍÓÚÜ¿¡€ºª«»…–—“”')
      expect(COMMON.has(sign.codePointAt(0)!)).toBe(true);
  });

  // The sheet is written by the script: one that lags behind its list would draw some
  // characters with no face or fetch both parts for every page.
  it('the written sheet splits each face into the common part and the rest, with no overlap', () => {
    const sheet = readFileSync(`${OUT}/text-fonts.css`, 'utf8');
    // Captures style, weight, part and range in that order; [^}]* keeps a match within one block.
    const faces = [
      ...sheet.matchAll(
        /font-style: (\w+);[^}]*font-weight: (\d+);[^}]*url\('\.\/roboto-(common|rest)-[^']+'\)[^}]*unicode-range:\s*([^;]+);/g,
      ),
    ];
    expect(faces).toHaveLength(FACES.length * 2);
    for (const [weight, style] of FACES) {
      // FACES gives weight before style, the reverse of the captures, and the captured weight is
      // text.
      const parts = faces.filter(([, s, w]) => s === style && Number(w) === weight);
      const common = codePoints(parts.find(([, , , part]) => part === 'common')![4]);
      const rest = codePoints(parts.find(([, , , part]) => part === 'rest')![4]);
      expect(common).toEqual([...COMMON].sort((a, b) => a - b));
      expect(common.filter((point) => rest.includes(point))).toEqual([]);
      // Also fails when a point is repeated within one part.
      expect(new Set([...common, ...rest]).size).toBe(common.length + rest.length);
    }
  });
});
