/*
 * Pins when an own legal text counts as missing, and how the flat form value is divided into a
 * contact record and a legal record.
 */
import { dataProtectionSave, ownTextMissing } from './contact-rules';

describe('data-protection texts', () => {
  // An empty paragraph counts as missing although its HTML is not empty; with customising off,
  // even an empty string passes.
  it.each([
    [false, '', false],
    [true, '', true],
    [true, '<p><br></p>', true],
    [true, '<p>Texto</p>', false],
  ])('customised %s with %j: missing %s', (customize, html, missing) => {
    expect(ownTextMissing(customize, html)).toBe(missing);
  });

  // The blanks around "Ana" are trimmed away.
  it('splits the form into the contact and the three legal fields', () => {
    const saved = dataProtectionSave({
      name: ' Ana ',
      phone: '600',
      email: 'a@b.c',
      address: 'Calle 1',
      description: '<p>d</p>',
      customize_legal: true,
      legal_description: '<p>l</p>',
      acceptance_checkbox: '<p>c</p>',
    });
    expect(saved).toEqual({
      contact: {
        name: 'Ana',
        phone: '600',
        email: 'a@b.c',
        address: 'Calle 1',
        description: '<p>d</p>',
      },
      legal: {
        customize_legal: true,
        legal_description: '<p>l</p>',
        acceptance_checkbox: '<p>c</p>',
      },
    });
  });
});
