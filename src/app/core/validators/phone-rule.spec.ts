/*
 * Pins which texts count as a phone and how the field validator treats an empty value. The limits
 * count digits, not characters: "12345" has 5 and the longest sample 16, both outside 6 to 15.
 */
import { FormControl } from '@angular/forms';
import { isPhoneText, phoneValidator } from './phone-rule';

describe('the advisory phone', () => {
  it.each([
    ['600123456', true],
    ['+34 600 12 34 56', true],
    ['(91) 555-12-34', true],
    ['abc', false],
    ['600abc123', false],
    ['12345', false],
    ['+34 600 123 456 789 01', false],
    ['++34600123456', false],
  ])('%s is a phone: %s', (text, valid) => {
    expect(isPhoneText(text)).toBe(valid);
  });

  it('leaves an empty field to the required rule', () => {
    expect(phoneValidator(new FormControl(''))).toBeNull();
    expect(phoneValidator(new FormControl('abc'))).toEqual({ phone: true });
  });
});
