// The text face (Roboto) in two parts per weight: the letters and signs Spanish and English
// texts use, which nearly every page needs, and the rest of the face's Latin range, which the
// browser fetches only for a page that holds one of those characters (the unicode-range of each
// face tells it). Writes the fonts and their style sheet into src/styles/fonts/.
//
//   node scripts/text-font-subset.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const SOURCE = 'node_modules/@fontsource/roboto';
export const OUT = 'src/styles/fonts';
/** The faces the client ships: weight and style. */
export const FACES = [
  [300, 'normal'],
  [400, 'normal'],
  [400, 'italic'],
  [500, 'normal'],
  [700, 'normal'],
];

const span = (from, to = from) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** ASCII, the Spanish letters and signs, the accents of the languages beside it, and typography. */
export const COMMON = new Set([
  ...span(0x20, 0x7e),
  ...[...'\u00a0¡ª«®°·º»¿©×'].map((sign) => sign.codePointAt(0)),
  ...[...'áéíóúüñçàèìòùïÁÉÍÓÚÜÑÇÀÈÌÒÙÏ'].map((letter) => letter.codePointAt(0)),
  ...[...'–—‘’‚“”„•…€'].map((sign) => sign.codePointAt(0)),
]);

/** Code points of a unicode-range value ("U+0000-00FF,U+0131"). */
export function codePoints(range) {
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return span(parseInt(from, 16), parseInt(to, 16));
  });
}

/** A unicode-range value for the code points, in runs. */
export function unicodeRange(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const runs = [];
  for (const point of sorted) {
    const last = runs.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/**
 * Without the hinting instructions, a third of each file: the browsers of phones and Macs
 * never run them, nor Chromium on Linux with its light hinting, so the letters look the same.
 */
export const SUBSET_OPTIONS = { targetFormat: 'woff2', noHinting: true };

function fontFace(weight, style, file, range) {
  return [
    '@font-face {',
    "  font-family: 'Roboto';",
    `  font-style: ${style};`,
    '  font-display: swap;',
    `  font-weight: ${weight};`,
    `  src: url('./${file}') format('woff2');`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');
}

async function main() {
  const { default: subset } = await import('subset-font');
  const latin = codePoints(JSON.parse(readFileSync(`${SOURCE}/unicode.json`, 'utf8')).latin);
  const common = latin.filter((point) => COMMON.has(point));
  const rest = latin.filter((point) => !COMMON.has(point));
  mkdirSync(OUT, { recursive: true });
  const rules = [];
  for (const [weight, style] of FACES) {
    const source = readFileSync(`${SOURCE}/files/roboto-latin-${weight}-${style}.woff2`);
    for (const [part, points] of [
      ['common', common],
      ['rest', rest],
    ]) {
      const file = `roboto-${part}-${weight}-${style}.woff2`;
      const text = String.fromCodePoint(...points);
      writeFileSync(`${OUT}/${file}`, await subset(source, text, SUBSET_OPTIONS));
      rules.push(fontFace(weight, style, file, unicodeRange(points)));
    }
  }
  const sheet = `${OUT}/text-fonts.css`;
  const prettier = await import('prettier');
  const text =
    '/* Written by scripts/text-font-subset.mjs from @fontsource/roboto (Latin). */\n' +
    rules.join('\n');
  const options = { ...(await prettier.resolveConfig(sheet)), parser: 'css' };
  writeFileSync(sheet, await prettier.format(text, options));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
