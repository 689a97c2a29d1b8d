/*
 * Checks how addresses get their place names, in which order the places are read, and how phones
 * and e-mail become contact rows. A fake geography source logs each read and answers at once; the
 * other tests are tables over plain functions.
 */
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { contactRows, phoneText, resolveAddresses } from './member-addresses';

describe('member addresses', () => {
  it('reads the countries once and each address its regions and towns, in order', async () => {
    const calls: string[] = [];
    const geo = {
      getCountries: vi.fn(() => {
        calls.push('countries');
        return of([{ id: 1, name: 'España' }]);
      }),
      getRegions: vi.fn((country) => {
        calls.push('regions ' + country);
        return of([
          { id: 28, name: 'Madrid' },
          { id: 45, name: 'Toledo' },
        ]);
      }),
      getTowns: vi.fn((country, region) => {
        calls.push(`towns ${country} ${region}`);
        // Towns of region 45 fail, so 'Plaza 2' loses its town alone: 'Toledo' came from the
        // regions read before it.
        return region === 45
          ? throwError(() => new Error('down'))
          : of([{ id: 79, name: 'Madrid' }]);
      }),
    };
    const shown = await firstValueFrom(
      resolveAddresses(geo, [
        { address: 'Calle Mayor 1', countryId: 1, regionId: 28, townId: 79 },
        { address: 'Plaza 2', countryId: 1, regionId: 45, townId: 7 },
        { address: 'Sin país', countryId: null, regionId: 28, townId: 79 },
      ]),
    );
    // Country 1 has its regions read twice, once for each address that names it, as no result is
    // kept between addresses. 'Sin país' adds no call: without a country, its region 28 and town
    // 79 are not looked up.
    expect(calls).toEqual(['countries', 'regions 1', 'towns 1 28', 'regions 1', 'towns 1 45']);
    expect(shown).toEqual([
      { street: 'Calle Mayor 1', town: 'Madrid', region: 'Madrid', country: 'España' },
      { street: 'Plaza 2', town: '', region: 'Toledo', country: 'España' },
      { street: 'Sin país', town: '', region: '', country: '' },
    ]);
  });

  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [612345678, '612345678'],
  ])('phone %j shows %j', (phone, text) => {
    expect(phoneText(phone)).toBe(text);
  });

  // A second phone of 0 adds no row, while an empty first phone or e-mail keeps its row, so a
  // member with no data still gets two.
  it.each([
    {
      member: { phone1: 612345678, phone2: 0, email: 'ana@club.es' },
      rows: [
        ['Teléfono:', '612345678'],
        ['E-mail:', 'ana@club.es'],
      ],
    },
    {
      member: { phone1: 0, phone2: 698765432, email: NO_MAIL_PLACEHOLDER },
      rows: [
        ['Teléfono:', ''],
        ['Teléfono:', '698765432'],
        ['E-mail:', ''],
      ],
    },
    {
      member: {},
      rows: [
        ['Teléfono:', ''],
        ['E-mail:', ''],
      ],
    },
  ])('contact rows of $member', ({ member, rows }) => {
    expect(contactRows(member).map(({ label, value }) => [label, value])).toEqual(rows);
  });
});
