import { FormControl, Validators } from '@angular/forms';
import { passwordSettings, showsFault } from './field-settings';

describe('showsFault', () => {
  const control = (value: string, touched: boolean) => {
    const made = new FormControl(value, [Validators.required, Validators.minLength(3)]);
    if (touched) made.markAsTouched();
    return made;
  };

  it.each([
    ['untouched and not sent', '', false, false, false, false],
    ['touched and empty', '', true, false, false, true],
    ['sent and empty', '', false, true, false, true],
    ['too short, any fault', 'ab', true, false, false, true],
    ['too short, only emptiness counts', 'ab', true, false, true, false],
    ['valid', 'abc', true, true, false, false],
  ])('%s', (_case, value, touched, submitted, requiredOnly, shown) => {
    expect(showsFault(control(value, touched), submitted, requiredOnly)).toBe(shown);
  });
});

describe('passwordSettings', () => {
  it('hides the typed text and asks only to be filled', () => {
    expect(passwordSettings('global.placeholder.password', true)).toEqual({
      name: 'global.placeholder.password',
      placeholder: 'global.placeholder.password',
      inputType: 'password',
      password: true,
      error: true,
      errorText: 'global.validator.required',
    });
  });
});
