import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  parseWhoRegistersFragment,
  personName,
  productRulesOrNone,
} from './who-registers-fragment';

const text = (value: unknown) => JSON.stringify(value);

describe('parseWhoRegistersFragment', () => {
  it('reads the step data and keeps only the registrant fields', () => {
    const parsed = parseWhoRegistersFragment(
      text({
        selected: [{ id: 31, title: 'Escuela de verano', forms: [{ schema: 'x'.repeat(500) }] }],
        inscriptions: [31, '32'],
        requestBody: { id: 7, userData: { firstName: 'Ana', birthdate: '2012-01-02', extra: 'x' } },
        logged: true,
      }),
    );
    expect(parsed?.inscriptions).toEqual([31, 32]);
    expect(parsed?.selected).toEqual([{ id: 31 }]);
    expect(parsed?.logged).toBe(true);
    expect(parsed?.requestBody.id).toBe(7);
    expect(parsed?.requestBody.userData).toMatchObject({
      firstName: 'Ana',
      birthdate: '2012-01-02',
    });
    expect(parsed?.requestBody.userData).not.toHaveProperty('extra');
  });

  it.each([
    ['no fragment', null],
    ['bad JSON', '{inscriptions:'],
    ['no ids', text({ inscriptions: [], requestBody: {} })],
    ['an id that is no whole number', text({ inscriptions: [1, 'x'], requestBody: {} })],
    ['no registrant', text({ inscriptions: [1] })],
  ])('refuses %s', (_, fragment) => expect(parseWhoRegistersFragment(fragment)).toBeNull());
});

describe('personName', () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' }, 'Ana Ruiz Gil'],
    [{ firstName: 'Ana', lastName: '', secondSurname: 'Gil' }, 'Ana Gil'],
    [{ firstName: 'Ana' }, 'Ana'],
  ])('%j', (person, name) => expect(personName(person)).toBe(name));
});

describe('productRulesOrNone', () => {
  const failing = (status: number) =>
    throwError(() => new HttpErrorResponse({ status, url: '/inscriptions/payment_data' }));

  it('reads the rules as they come', async () => {
    await expect(firstValueFrom(productRulesOrNone(of([{ mandatory: true }])))).resolves.toEqual([
      { mandatory: true },
    ]);
  });

  it('takes a 404 for registrations without products', async () => {
    await expect(firstValueFrom(productRulesOrNone(failing(404)))).resolves.toEqual([]);
  });

  // A timeout is a status 0; none of these may pass for "no product".
  it.each([0, 403, 500])('hands a failure of status %i on', async (status) => {
    await expect(firstValueFrom(productRulesOrNone(failing(status)))).rejects.toMatchObject({
      status,
    });
  });
});
