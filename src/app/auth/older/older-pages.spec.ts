import { HttpErrorResponse } from '@angular/common/http';
import { guardLoginTarget } from './guard-login/guard-login.component';
import { refusedValidation } from './mail-validation/mail-validation.component';
import { showsValidation } from './user-validation/user-validation.component';

describe('the smaller pages of the older sign-in area', () => {
  const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  it.each([
    [refusal(401, { message: 'EUSERUNDERAGE' }), 'minor'],
    [refusal(401, { error: 'EUSERUNDERAGE' }), 'minor'],
    [refusal(403, { message: 'EUSERUNDERAGE' }), 'invalid'],
    [refusal(401, { message: 'EEXPIREDTOKEN' }), 'invalid'],
    [new Error('offline'), 'invalid'],
  ])('a refused mail validation %#: %s', (failure, outcome) => {
    expect(refusedValidation(failure)).toBe(outcome);
  });

  it.each([
    ['true', undefined, true],
    [null, 7, true],
    [null, undefined, false],
    ['false', null, false],
  ])('minor query %s with registration %s shows the validation step: %s', (query, id, shown) => {
    expect(showsValidation(query, id)).toBe(shown);
  });

  it.each([
    ['/es/admin/teams', '/es/admin/teams'],
    [null, '/admin'],
    ['https://elsewhere.example', '/admin'],
    ['//elsewhere.example', '/admin'],
  ])('the in-app sign-in asked for %s leads to %s', (asked, target) => {
    expect(guardLoginTarget(asked)).toBe(target);
  });
});
