/*
 * Runs the account rules over tables of values and compares the error object, or the translation
 * key, that comes out. One helper puts a value and its validators into a new control and reads the
 * errors; the other passes those errors on to `accountErrorKey`. User names are checked by key
 * because several of their validators can fail at once and the order of the key list decides which
 * message shows.
 */
import { FormControl, type ValidatorFn } from '@angular/forms';
import {
  accountEmail,
  accountErrorKey,
  birthDay,
  count,
  passwordRule,
  realDay,
  requiredText,
  usernameValidators,
} from './account-rules';

/**
 * The control's constructor already runs the validators, so `errors` is filled without a further
 * call.
 */
const errorsOf = (value: unknown, validators: ValidatorFn | ValidatorFn[]) =>
  new FormControl(value, validators).errors;

const keyOf = (value: unknown, validators: ValidatorFn | ValidatorFn[]) =>
  accountErrorKey(errorsOf(value, validators));

describe('account rules', () => {
  // Three blanks are long enough for the minimum of 3 but fail both `requiredText` and the
  // pattern; "required" stands before "pattern" in the key list, so its key wins.
  it.each([
    ['pla.demo', ''],
    ['ana_92', ''],
    ['nueva123.9001', ''],
    ['', 'global.validator.required'],
    ['   ', 'global.validator.required'],
    ['ab', 'global.validator.username_short'],
    ['a'.repeat(21), 'global.validator.username_long'],
    ['con-guion', 'global.validator.username_chars'],
    ['ana@club.es', 'global.validator.username_chars'],
    ['con espacio', 'global.validator.username_chars'],
  ])('user name %j gives %j', (value, key) => {
    expect(keyOf(value, usernameValidators)).toBe(key);
  });

  it.each([
    ['ana@club.es', null],
    ['alba-1@demo.localhost', null],
    ['', null],
    ['no-es-correo', { email: true }],
    ['not-an-email', { email: true }],
    ['x@', { email: true }],
    ['x@club', { email: true }],
    ['a b@club.es', { email: true }],
  ])('e-mail %j gives %j in every build', (value, errors) => {
    expect(errorsOf(value, accountEmail)).toEqual(errors);
  });

  it.each([
    ['Demo-1234', null],
    ['clave1234', null],
    ['abc', { passwordRule: true }],
    ['a', { passwordRule: true }],
    ['abcdefgh', { passwordRule: true }],
    ['12345678', { passwordRule: true }],
    ['', null],
  ])('password %j gives %j', (value, errors) => {
    expect(errorsOf(value, passwordRule)).toEqual(errors);
  });

  it.each([
    ['05/03/2000', null],
    ['2000-03-05', null],
    ['29/02/2024', null],
    ['31/02/2031', { invalidDate: true }],
    ['32/13/2010', { invalidDate: true }],
    ['29/02/2023', { invalidDate: true }],
    ['mañana', { invalidDate: true }],
    ['', null],
  ])('day %j gives %j', (value, errors) => {
    expect(errorsOf(value, realDay)).toEqual(errors);
  });

  it('a birth date is a real day that is not after today', () => {
    const tomorrow = new Date();
    // `setDate` rolls over at a month's end: day 32 of January becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Built from local parts, since `toISOString` gives the UTC day, which can differ from the
    // local one.
    const iso = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(errorsOf(iso(new Date()), birthDay)).toBeNull();
    expect(errorsOf(iso(tomorrow), birthDay)).toEqual({ notAfterToday: true });
    expect(errorsOf('2030-01-01', birthDay)).toEqual({ notAfterToday: true });
    // `birthDay` returns the error of `realDay` before it compares with today, so a day that does
    // not exist gets only `invalidDate`.
    expect(errorsOf('31/02/2001', birthDay)).toEqual({ invalidDate: true });
  });

  it.each([
    ['0', null],
    ['3', null],
    [2, null],
    ['', null],
    ['-3', { count: true }],
    ['1.5', { count: true }],
    ['dos', { count: true }],
  ])('count %j gives %j', (value, errors) => {
    expect(errorsOf(value, count)).toEqual(errors);
  });

  it('a blank text is missing', () => {
    expect(errorsOf('  ', requiredText)).toEqual({ required: true });
    expect(errorsOf(null, requiredText)).toEqual({ required: true });
    expect(errorsOf('Ana', requiredText)).toBeNull();
  });
});
