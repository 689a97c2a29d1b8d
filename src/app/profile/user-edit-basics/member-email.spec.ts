/*
 * Follows the member's e-mail from check to display to update, with the placeholder for members
 * without an address as the special case.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { accountBody, emailValidator, shownEmail } from './member-email';

describe('member e-mail', () => {
  // An empty value is no error here. The refused rows include a one-letter ending, a domain
  // without a dot, an empty piece between two dots and a second @.
  it.each([
    ['', null],
    ['ana@club.es', null],
    ['ana.m+x_1@sub.club.org', null],
    ['ana@club.e', { pattern: true }],
    ['ana@club', { pattern: true }],
    ['ana@club..es', { pattern: true }],
    ['ana@b@club.es', { pattern: true }],
    ['ana maría@club.es', { pattern: true }],
    ['@club.es', { pattern: true }],
  ])('%j', (value, expected) => {
    expect(emailValidator(new FormControl(value))).toEqual(expected);
  });

  it.each([
    [NO_MAIL_PLACEHOLDER, ''],
    ['ana@club.es', 'ana@club.es'],
    [null, ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(shownEmail(stored)).toBe(shown);
  });

  // The e-mail key is left out when an empty field stands for the placeholder; a real address is
  // sent even if unchanged.
  it.each([
    ['the placeholder left empty', NO_MAIL_PLACEHOLDER, '', { biography: 'Hola' }],
    [
      'the placeholder replaced',
      NO_MAIL_PLACEHOLDER,
      'a@b.es',
      { biography: 'Hola', email: 'a@b.es' },
    ],
    ['a real address', 'x@y.es', 'x@y.es', { biography: 'Hola', email: 'x@y.es' }],
  ])('the update with %s', (_case, stored, typed, body) => {
    expect(accountBody(stored, typed, 'Hola')).toEqual(body);
  });
});
