/*
 * Checks that ordinary, empty and null values pass, and that a semicolon, either line break and a
 * character outside the charset are each refused with their reason.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { registrationValue } from './registration-value.validator';

describe('registrationValue', () => {
  it.each([
    ['Nueva', null],
    ['', null],
    [null, null],
    ['Nue;va', { registrationText: 'delimiter' }],
    ['Nue\nva', { registrationText: 'lineBreak' }],
    ['Nue\rva', { registrationText: 'lineBreak' }],
    ['Nue☃va', { registrationText: 'charset' }],
  ])('%j gives %j', (value, expected) => {
    expect(registrationValue(new FormControl(value))).toEqual(expected);
  });
});
