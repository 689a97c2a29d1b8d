/*
 * Checks by tables how app languages map to the tool's languages and how the language is put into
 * a link.
 */
import { toolAddress, toolLanguage } from './tool-language';

describe('toolLanguage', () => {
  // Covers regional codes that share Spanish, an upper-case code, and the English fallback for
  // unknown, empty and null codes.
  it.each([
    ['es', 'es'],
    ['ca', 'es'],
    ['gl', 'es'],
    ['va', 'es'],
    ['eu', 'es'],
    ['EN', 'en'],
    ['pt', 'pt'],
    ['fr', 'fr'],
    ['de', 'de'],
    ['it', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%s → %s', (code, expected) => expect(toolLanguage(code)).toBe(expected));
});

describe('toolAddress', () => {
  // An existing lang parameter is replaced, not repeated, while other parameters stay.
  it.each([
    ['https://stats.example.org/club/7', 'ca', 'https://stats.example.org/club/7?lang=es'],
    ['https://stats.example.org/club/7?a=1', 'it', 'https://stats.example.org/club/7?a=1&lang=en'],
    ['https://stats.example.org/club/7?lang=fr', 'pt', 'https://stats.example.org/club/7?lang=pt'],
    ['not an address', 'es', null],
    ['', 'es', null],
  ])('%s in %s → %s', (link, code, expected) => expect(toolAddress(link, code)).toBe(expected));
});
