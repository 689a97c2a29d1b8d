/*
 * Pins down how the three link builders clean or encode their input, and when they return null.
 */
import { mailLink, mapLink, phoneLink } from './contact-links';

describe('contact links', () => {
  // In the third row the letters, colon and brackets are dropped, leaving "1"; the last row has no
  // digit, so there is no link.
  it.each([
    ['+34 960 000 003', 'tel:+34 960 000 003'],
    ['960-000-003 ext', 'tel:960000003'],
    ['javascript:alert(1)', 'tel:1'],
    ['sin teléfono', null],
  ])('phone %s → %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it('encodes the e-mail so it carries no header of its own', () => {
    expect(mailLink('info@club3.localhost')).toBe('mailto:info@club3.localhost');
    expect(mailLink('a@b.c?bcc=x@y.z')).toBe('mailto:a@b.c%3Fbcc%3Dx@y.z');
    expect(mailLink('  ')).toBeNull();
  });

  it('puts the address in the map search as its query', () => {
    expect(mapLink('https://maps.example/search', 'Calle Demo 1 & 2, Valencia')).toBe(
      'https://maps.example/search?q=Calle+Demo+1+%26+2%2C+Valencia',
    );
    expect(mapLink('not an address', 'Valencia')).toBeNull();
  });
});
