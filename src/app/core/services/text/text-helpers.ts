import { hexOfHsl, hexToHslTriplet } from '../clubs/club-theme-colors';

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
  const clamp = (value: number) => Math.min(Math.max(value, 0), 100);
  return hexOfHsl(((parts[0] % 360) + 360) % 360, clamp(parts[1]), clamp(parts[2]));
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

const MARKUP: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A name put into translated rich text shows as the text it is, never as markup. */
export function escapeMarkup(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (character) => MARKUP[character]);
}
