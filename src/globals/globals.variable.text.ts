import { hexToHslTriplet } from '../app/core/services/clubs/club-theme-colors';

const ACCENTS: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ñ: 'n',
};

function removeAll(text: string, characters: string): string {
  let result = '';
  for (const character of text) if (!characters.includes(character)) result += character;
  return result;
}

function plainVowels(text: string): string {
  return text.replace(/[áéíóúñ]/g, (character) => ACCENTS[character]);
}

const SEARCH_PUNCTUATION = '!#$^&%*()+=[]/{}|:<>?¿¡"\'“”,.@';
const SLUG_PUNCTUATION = '!#$^&%*()+=-[]/{}|:<>?,.@ ';

/** Search key: no punctuation, lower case, plain vowels and n, no white space. */
export function cleanSearch(text: string | null | undefined): string {
  const lower = removeAll(String(text ?? ''), SEARCH_PUNCTUATION).toLowerCase();
  return plainVowels(lower).replace(/\s+/g, '');
}

/** Slug: no punctuation, hyphens or blanks (words run together), lower case, plain vowels and n. */
export function slugerize(text: string | null | undefined): string {
  return plainVowels(removeAll(String(text ?? ''), SLUG_PUNCTUATION).toLowerCase());
}

/** "#ff0000" (the "#" optional) as the club colours' "H,S,L" text ("0,100,50"); null for another form. */
export function changeHEXtoHSL(colour: string | null | undefined): string | null {
  return hexToHslTriplet(colour);
}

/** An "H,S,L" text of the club colours as "#" and six lower-case hex digits; null when unreadable. */
export function hslToHex(triplet: string | null | undefined): string | null {
  const parts = String(triplet ?? '')
    .split(',')
    .map((part) => Number(part.replace('%', '').trim()));
  if (parts.length !== 3 || parts.some((part) => !Number.isFinite(part))) return null;
  const hue = (((parts[0] % 360) + 360) % 360) / 360;
  const saturation = Math.min(Math.max(parts[1], 0), 100) / 100;
  const lightness = Math.min(Math.max(parts[2], 0), 100) / 100;
  let channels: number[];
  if (saturation === 0) {
    channels = [lightness, lightness, lightness];
  } else {
    const q =
      lightness < 0.5
        ? lightness * (1 + saturation)
        : lightness + saturation - lightness * saturation;
    const p = 2 * lightness - q;
    channels = [hue + 1 / 3, hue, hue - 1 / 3].map((t) => hueToChannel(p, q, t));
  }
  return '#' + channels.map((channel) => toHexPair(Math.round(channel * 255))).join('');
}

function hueToChannel(p: number, q: number, t: number): number {
  const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (turn < 1 / 6) return p + (q - p) * 6 * turn;
  if (turn < 1 / 2) return q;
  if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
  return p;
}

function toHexPair(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** Red, green and blue of "#rgb" or "#rrggbb" (the "#" optional); null for another form. */
export function hexChannels(colour: string | null | undefined): [number, number, number] | null {
  let hex = String(colour ?? '')
    .trim()
    .replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return null;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * Text colour for a background: dark grey on light colours, else `lightText`.
 * With `contrast` false, the inverted colour instead.
 */
export function contrastColor(
  colour: string | null | undefined,
  lightText: string,
  contrast = true,
): string | null {
  const channels = hexChannels(colour);
  if (!channels) return null;
  const [r, g, b] = channels;
  if (!contrast) return '#' + channels.map((channel) => toHexPair(255 - channel)).join('');
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#414141' : lightText;
}

/** True for an HTML page or markup (an error page answered in place of an error code). */
export function checkStringIsHTML(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return /<!doctype\s+html|<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>/i.test(text);
}
