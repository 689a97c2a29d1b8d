/*
 * Pins the text helpers with tables of input and expected output: search keys and slugs, colour
 * conversions, the HTML test and markup escaping. The helpers are pure functions, so the cases
 * need no set-up and share no state. Several rows hold edge behaviour, such as characters that
 * stay in the result and malformed colours that give null.
 */
import {
  changeHEXtoHSL,
  checkStringIsHTML,
  cleanSearch,
  contrastColor,
  escapeMarkup,
  hslToHex,
  slugerize,
} from './text-helpers';

describe('search keys and slugs', () => {
  // A search key keeps its hyphen, as in "josenunez-lopezjr", while a slug drops it. Only á, é, í,
  // ó, ú and ñ are made plain, so ü and ç come through, merely in lower case.
  it.each<[string, string]>([
    ['José Ñúñez-López, Jr.', 'josenunez-lopezjr'],
    [
      '¿Quién? ¡Ángel! "María" “Eva” (O\'Brien) [a] {b} <c> 1/2 @home #9',
      'quienangelmariaevaobrienabc12home9',
    ],
    ['  Tab\there\nnewline  ', 'tabherenewline'],
    ['Über Çelik', 'überçelik'],
  ])('cleanSearch(%j) is %j', (text, expected) => expect(cleanSearch(text)).toBe(expected));

  // The slug's punctuation list lacks "¿", so "¿Qué?" loses its question mark at the end but keeps
  // the opening one.
  it.each<[string, string]>([
    ['Club Deportivo Núñez', 'clubdeportivonunez'],
    ['sub-18 / femenino', 'sub18femenino'],
    ['A.B,C:D?E', 'abcde'],
    ['¿Qué?', '¿que'],
    ['already-a-slug', 'alreadyaslug'],
  ])('slugerize(%j) is %j', (text, expected) => expect(slugerize(text)).toBe(expected));

  it('treats a missing text as empty', () => {
    expect(cleanSearch(null)).toBe('');
    expect(slugerize(undefined)).toBe('');
  });
});

describe('colours', () => {
  // The short form "#fff" gives null here, although contrastColor accepts it.
  it.each<[string, string | null]>([
    ['#FF0000', '0,100,50'],
    ['00ff00', '120,100,50'],
    ['#0000ff', '240,100,50'],
    ['#808080', '0,0,50'],
    ['#ffffff', '0,0,100'],
    ['#1a2b3c', '210,40,17'],
    ['#fff', null],
    ['red', null],
  ])('changeHEXtoHSL(%s) is %s', (hex, expected) => expect(changeHEXtoHSL(hex)).toBe(expected));

  it.each<[string, string | null]>([
    ['0,100,50', '#ff0000'],
    ['120,100,50', '#00ff00'],
    ['240,100,50', '#0000ff'],
    ['0,0,50', '#808080'],
    ['225,24,13', '#191d29'],
    ['0,100', null],
    ['a,b,c', null],
  ])('hslToHex(%s) is %s', (triplet, expected) => expect(hslToHex(triplet)).toBe(expected));

  it('goes from hex to HSL and back for the primary colours', () => {
    // These colours have exact whole-number triplets, such as 60,100,50 for #ffff00, so nothing is
    // lost on the way. A colour like #1a2b3c is rounded to 210,40,17, from a lightness near 16.9,
    // and may not come back exactly.
    for (const hex of ['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#000000']) {
      expect(hslToHex(changeHEXtoHSL(hex))).toBe(hex);
    }
  });

  // With contrast on, the weighted brightness decides: white gives 255, above 186, so dark grey;
  // 1a2b3c gives about 40, so the light text passes through untouched, even "#club". With contrast
  // off each channel is taken from 255: 1a, 2b, 3c become e5, d4, c3.
  it.each<[string, boolean, string | null]>([
    ['#fff', true, '#414141'],
    ['#ffffff', true, '#414141'],
    ['#000000', true, '#club'],
    ['1a2b3c', true, '#club'],
    ['#1a2b3c', false, '#e5d4c3'],
    ['#abc', false, '#554433'],
    ['nope', true, null],
  ])('contrastColor(%s, %s) is %s', (colour, contrast, expected) =>
    expect(contrastColor(colour, '#club', contrast)).toBe(expected),
  );
});

describe('checkStringIsHTML', () => {
  // A tag needs a letter, or a slash and a letter, right after "<", so the spaced comparison signs
  // do not count as markup.
  it.each<[unknown, boolean]>([
    ['<!DOCTYPE html><html><body>502</body></html>', true],
    ['<p>Error</p>', true],
    ['<br/>', true],
    ['ENOUSER', false],
    ['a < b and c > d', false],
    [null, false],
  ])('%j is HTML: %s', (text, expected) => expect(checkStringIsHTML(text)).toBe(expected));
});

describe('escapeMarkup', () => {
  it('turns every markup character of a name into its entity', () => {
    expect(escapeMarkup(`<img src=x onerror="a('b')"> & co`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt; &amp; co',
    );
  });

  it('leaves plain names as they are', () => {
    expect(escapeMarkup('José Ñúñez')).toBe('José Ñúñez');
  });
});
