/*
 * Checks the tax id rules on plain strings, then the validator on real controls, where the
 * pristine flag decides whether the rules run at all.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { isValidTaxId, taxIdValidator } from './tax-id';

describe('isValidTaxId', () => {
  // For B12345674 the doubled digits give 2+6+1+5 and the others 2+4+6, so 26 and check 4. G
  // accepts that as 4 or D, B only as 4.
  const cases: [string, boolean][] = [
    ['12345678Z', true],
    ['12345678z', true],
    ['12.345.678-Z', true],
    ['X1234567L', true],
    ['Y1234567X', true],
    ['B12345674', true],
    ['A58818501', true],
    ['Q2826000H', true],
    ['G1234567D', true],
    ['G12345674', true],
    ['123', false],
    ['12345678A', false],
    ['X1234567A', false],
    ['B12345675', false],
    ['B1234567D', false],
    ['Q28260008', false],
    ['I12345674', false],
    ['ABCDEFGHI', false],
    ['', false],
  ];
  it.each(cases)('%s is %s', (value, valid) => {
    expect(isValidTaxId(value)).toBe(valid);
  });
});

describe('taxIdValidator', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['123', { invalidTaxId: true }],
    ['12345678Z', null],
  ])('"%s" gives %j and keeps the value', (value, errors) => {
    const control = new FormControl(value, taxIdValidator);
    control.markAsDirty();
    // The first validation ran while the control was pristine; marking it dirty does not repeat
    // it.
    control.updateValueAndValidity();
    expect(control.errors).toEqual(errors);
    expect(control.value).toBe(value);
  });

  it('lets a stored id the user has not touched pass', () => {
    expect(new FormControl('B12345678', taxIdValidator).errors).toBeNull();
  });
});
