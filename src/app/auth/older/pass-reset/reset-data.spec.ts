/*
 * Checks two rules of the reset page without Angular's test bed: what is saved for a completed
 * account, and how an error code is found in a failed answer. A fixed day stands for today, so the
 * age limit gives the same result whenever the tests run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { hasCode, resetPersonalData } from './reset-data';

/**
 * Months count from zero, so this is 26 December 2026.
 */
const today = new Date(2026, 11, 26);
const form = (fields: Partial<Parameters<typeof resetPersonalData>[0]> = {}) => ({
  firstName: 'Ana',
  lastName: 'Ruiz',
  secondSurname: null,
  birthdate: '1990-05-17',
  dataProtection: true,
  ...fields,
});

describe('personal data saved after a reset', () => {
  it('sends the consent and the day, and no second surname that never had a value', () => {
    expect(resetPersonalData(form(), today)).toEqual({
      firstName: 'Ana',
      lastName: 'Ruiz',
      birthdate: '1990-05-17',
      dataProtection: true,
    });
  });

  it('sends an emptied second surname as the empty text', () => {
    expect(resetPersonalData(form({ secondSurname: '' }), today)['secondSurname']).toBe('');
  });

  // Born on 2012-12-26 the user turns 14 on the fixed day and is not held; born on 2013-01-27 he
  // is still 13.
  it.each([
    ['13 years and 11 months', '2013-01-27', true],
    ['14 today', '2012-12-26', false],
    ['an adult', '1990-05-17', false],
  ])('a user of %s is held for his tutor: %s', (_, birthdate, held) => {
    const data = resetPersonalData(form({ birthdate }), today);
    expect(data['locked'] === true && data['validating'] === true).toBe(held);
  });

  // The last case has a null body, as when no answer arrived.
  it.each([
    [{ status: 401, error: { message: 'EEXPIREDTOKEN' } }, 'EEXPIREDTOKEN', true],
    [
      { status: 401, error: { error: 'ENOTVALIDATERESETPASSWORD' } },
      'ENOTVALIDATERESETPASSWORD',
      true,
    ],
    [{ status: 401, error: { error: 'other', message: 'other' } }, 'EEXPIREDTOKEN', false],
    [{ status: 0, error: null }, 'EEXPIREDTOKEN', false],
  ])('failure %j carries %s: %s', (init, code, carried) => {
    expect(hasCode(new HttpErrorResponse(init), code)).toBe(carried);
  });
});
