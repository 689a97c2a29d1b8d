/// <reference types="node" />
import { FormArray, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import dayjs from 'dayjs';
import { BuildKind } from './build-kind';
import {
  CustomValidators,
  emailArrayValidator,
  emailValidator,
  minimumAgeValidator,
} from './custom-validators';

/**
 * Calls the validator directly on a control without a parent, so the result is exactly what the
 * validator returns. Rules that look at siblings need a real group or array instead.
 */
const check = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

/** Runs a body with the process in another time zone, then puts the old one back. */
function inTimeZone(zone: string, body: () => void): void {
  // Stays undefined when no zone was set, which the restore step tells apart from a zone that was.
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  // The `finally` puts the zone back even when an expectation in the body throws. The body must be
  // synchronous: work left for later would run in the old zone.
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so an
    // unset variable has to be deleted.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}

/**
 * The builds are passed in by hand, so one run covers all three kinds whatever the environment
 * settings say.
 */
const PRODUCTION: BuildKind = { production: true, preproduction: false };
const PREPRODUCTION: BuildKind = { production: false, preproduction: true };
const DEVELOPMENT: BuildKind = { production: false, preproduction: false };

describe('CustomValidators', () => {
  // Runs after a failed test too, so a faked clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  describe('IBAN', () => {
    it.each([
      'ES9121000418450200051332',
      'ES91 2100 0418 4502 0005 1332',
      'es9121000418450200051332',
      'DE89370400440532013000',
      'GB29NWBK60161331926819',
      'FR1420041010050500013M02606',
      'NL91ABNA0417164300',
      'PT50000201231234567890154',
      'MT84MALT011000012345MTLCAST001S',
      'NO9386011117947',
    ])('accepts %s', (iban) => {
      expect(check(CustomValidators.IBAN, iban)).toBeNull();
      expect(check(CustomValidators.IBANNoRequired, iban)).toBeNull();
    });

    // In the rows marked "mod-97 right" the checksum holds, so only the check of length, character
    // layout or country can refuse them. Without those rows, a validator that computed nothing but
    // the checksum would pass this table. The number is refused by the `typeof` test in `IBAN`,
    // before any IBAN logic.
    it.each([
      ['a wrong check digit', 'ES9121000418450200051333'],
      ['a country length short by one', 'ES912100041845020005133'],
      ['a country length long by one (mod-97 right)', 'ES48210004184502000513321'],
      ['a letter where the country has digits (mod-97 right)', 'ES08A1000418450200051332'],
      ['an unknown country (mod-97 right)', 'ZZ7521000418450200051332'],
      ['dashes', 'ES91-2100-0418-4502-0005-1332'],
      ['a number instead of a text', 9121000418],
    ])('refuses %s', (_case, iban) => {
      expect(check(CustomValidators.IBAN, iban)).toEqual({ invalidIBAN: true });
      expect(check(CustomValidators.IBANNoRequired, iban)).toEqual({ invalidIBAN: true });
    });

    // `IBANNoRequired` returns early on an empty value and otherwise hands over to `IBAN`. The
    // factory returns one of these two functions, the optional one by default.
    it.each([null, ''])('requires a value in IBAN only: %j', (value) => {
      expect(check(CustomValidators.IBAN, value)).toEqual({ invalidIBAN: true });
      expect(check(CustomValidators.IBANNoRequired, value)).toBeNull();
      expect(check(CustomValidators.CreateIBANValidator(true), value)).toEqual({
        invalidIBAN: true,
      });
      expect(check(CustomValidators.CreateIBANValidator(), value)).toBeNull();
    });
  });

  describe('documentValidator', () => {
    // The last letter is a check on the number: 12345678 leaves 14 when divided by 23, and Z has
    // index 14 in the standard letter table. For a leading X, Y or Z the digits 0, 1 or 2 take its
    // place: X1234567 counts as 01234567, which leaves 19, the index of L. The validator does not
    // trim, so a leading blank fails.
    it.each([
      ['12345678Z', true],
      ['12345678z', true],
      ['00000000T', true],
      ['X1234567L', true],
      ['x1234567l', true],
      ['Y1234567X', true],
      ['Z1234567R', true],
      ['', true],
      [null, true],
      ['12345678A', false],
      ['X1234567A', false],
      ['1234567Z', false],
      ['X12345678L', false],
      ['W1234567L', false],
      ['12345678U', false],
      ['12345678-Z', false],
      [' 12345678Z', false],
    ])('%j valid: %s', (value, valid) => {
      expect(check(CustomValidators.documentValidator, value)).toEqual(
        valid ? null : { document: true },
      );
    });
  });

  describe('email', () => {
    // The pattern takes "+" and "/" only after a dot in the part before the "@": "ana.b+x" passes
    // and "ana+x" fails. The last domain part needs 2 to 15 letters, so "museum" passes and "e"
    // does not. The multi-line rows hold a good address on one line and fail because the pattern
    // anchors the whole text.
    it.each([
      ['ana@club.es', true],
      ['ana_b-c@mi-club.com', true],
      ['ana.b+x@club.es', true],
      ['ana.b/x@club.es', true],
      ['ana@sub.club.museum', true],
      ['', true],
      [null, true],
      ['ana@club', false],
      ['ana+x@club.es', false],
      ['ana@club.e', false],
      ['ana@club.es ', false],
      ['ana@club.es\notra línea', false],
      ['otra línea\nana@club.es', false],
    ])('%j valid in production and pre-production: %s', (value, valid) => {
      const expected = valid ? null : { email: true };
      expect(check(emailValidator(PRODUCTION), value)).toEqual(expected);
      expect(check(emailValidator(PREPRODUCTION), value)).toEqual(expected);
    });

    it.each(['ana@club', 'no es un correo', 'ana+x@club.es'])(
      'lets %j through in other builds',
      (value) => {
        expect(check(emailValidator(DEVELOPMENT), value)).toBeNull();
        // the unit tests run on the development settings
        expect(check(CustomValidators.email, value)).toBeNull();
      },
    );
  });

  describe('emailArrayValidator', () => {
    it.each([
      [['ana@club.es', 'luis@club.org'], true],
      [[], true],
      [null, true],
      [['no es un correo', 'ana@club.es'], false],
      [['ana@club.es', 'ana@club'], false],
      [['ana.b+x@club.es'], false],
    ])('%j valid in production: %s', (value, valid) => {
      expect(check(emailArrayValidator(PRODUCTION), value)).toEqual(
        valid ? null : { emailarray: true },
      );
    });

    it('lets every list through in other builds', () => {
      expect(check(emailArrayValidator(DEVELOPMENT), ['x', 'y'])).toBeNull();
      expect(check(CustomValidators.emailArrayValidator, ['x'])).toBeNull();
    });
  });

  describe('MinCharacters', () => {
    // Strict mode changes the result for the empty text only: its length 0 is then measured
    // against 3. Null passes in both modes, because it returns before `strict` is looked at.
    it.each([
      [false, null, true],
      [false, '', true],
      [false, 'ab', false],
      [false, 'abc', true],
      [true, null, true],
      [true, '', false],
      [true, 'ab', false],
      [true, 'abcd', true],
    ])('strict %s, %j valid: %s', (strict, value, valid) => {
      const validator = strict
        ? CustomValidators.MinCharacters(3)(true)
        : CustomValidators.MinCharacters(3)();
      expect(check(validator, value)).toEqual(valid ? null : { invalidLength: true });
    });

    it('asks for one character by default', () => {
      expect(check(CustomValidators.MinCharacters()(true), '')).toEqual({ invalidLength: true });
      expect(check(CustomValidators.MinCharacters()(true), 'a')).toBeNull();
    });
  });

  describe('duplicates', () => {
    it('duplicate compares with the enabled controls whose names hold the part', () => {
      // The name part filters the other controls, not the one being checked, so `fax` and `mail`
      // can be checked against phones as well. Both hold 700, but neither name contains "phone",
      // so they do not clash with each other.
      const group = new FormGroup({
        phone1: new FormControl('600'),
        phone2: new FormControl('600'),
        phone3: new FormControl(''),
        fax: new FormControl('700'),
        phoneOld: new FormControl({ value: '700', disabled: true }),
        mail: new FormControl('700'),
      });
      const validator = CustomValidators.duplicate('phone');
      expect(validator(group.controls.phone2)).toEqual({ duplicate: true });
      expect(validator(group.controls.fax)).toBeNull(); // only "mail" holds 700, and it is no phone
      expect(validator(group.controls.mail)).toBeNull(); // phoneOld is disabled
      expect(validator(group.controls.phone3)).toBeNull();
      // Without a parent there are no siblings to compare with, so the value passes.
      expect(validator(new FormControl('600'))).toBeNull();
    });

    it('duplicateInFormArray marks each control holding the same text, never empty ones', () => {
      const list = new FormArray(['a', 'b', 'a', '', ''].map((value) => new FormControl(value)));
      // All values are in the array before the first check, so the first "a" already finds the
      // later one. `setValidators` does not run anything by itself; each control has to be
      // re-checked for its errors to appear.
      list.controls.forEach((control) => {
        control.setValidators(CustomValidators.duplicateInFormArray);
        control.updateValueAndValidity();
      });
      expect(list.controls.map((control) => control.hasError('duplicate'))).toEqual([
        true,
        false,
        true,
        false,
        false,
      ]);
    });

    it.each([
      ['b', { duplicate: true }],
      ['z', null],
      ['', null],
    ])('duplicateFromArray of %j', (value, expected) => {
      expect(check(CustomValidators.duplicateFromArray(['a', 'b']), value)).toEqual(expected);
    });
  });

  // The comparison is strict, so a difference in case alone fails.
  it.each([
    ['BORRAR', null],
    ['borrar', { equal: true }],
    ['', null],
  ])('equal("BORRAR") of %j', (value, expected) => {
    expect(check(CustomValidators.equal('BORRAR'), value)).toEqual(expected);
  });

  it.each([
    ['https://club.es', null],
    ['ver http://club.es', null],
    ['club.es', { url: true }],
    ['ftp://club.es', { url: true }],
    ['', null],
  ])('url of %j', (value, expected) => {
    expect(check(CustomValidators.url, value)).toEqual(expected);
  });

  // Only the boolean true counts, so the text "true" fails, and an empty array fails because no
  // item can match.
  it.each([
    [[false, true], null],
    [[false, false], { required: true }],
    [[], { required: true }],
    [['true'], { required: true }],
  ])('hasOneTrue of %j', (values, expected) => {
    const array = new FormArray(values.map((value) => new FormControl<unknown>(value)));
    // Called directly, since `check` would wrap the array in a `FormControl`, and `hasOneTrue`
    // lets anything but a `FormArray` pass.
    expect(CustomValidators.hasOneTrue(array)).toEqual(expected);
  });

  it('hasOneTrue lets a control that is no array pass', () => {
    expect(check(CustomValidators.hasOneTrue, false)).toBeNull();
  });

  // Null fails here, unlike in most of the other validators: anything but the boolean true is an
  // error.
  it.each([
    [true, null],
    [false, { checkTruth: true }],
    ['true', { checkTruth: true }],
    [null, { checkTruth: true }],
  ])('checkTruth of %j', (value, expected) => {
    expect(check(CustomValidators.checkTruth, value)).toEqual(expected);
  });

  it.each([
    [{ password: 'a1', confirmPassword: 'a1' }, null],
    [{ password: 'a1', confirmPassword: 'a2' }, { notmatched: true }],
    [{ password: 'a1', confirmPassword: '' }, { notmatched: true }],
    [{ password: 'a1' }, null],
  ])('passwordMatchingValidator of %j', (values, expected) => {
    // Each row's own keys become the controls, so the last row builds a group without
    // `confirmPassword`. The validator passes that group, while an empty confirmation that is
    // present counts as a mismatch.
    const controls = Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, new FormControl(value)]),
    );
    expect(CustomValidators.passwordMatchingValidator(new FormGroup(controls))).toEqual(expected);
  });

  describe('underage', () => {
    // 14th birthday of someone born on 15 May 2012, seen at 10:00 local time.
    beforeEach(() => {
      // Only `Date` is faked; timers keep running for real. Months count from 0 in the `Date`
      // constructor, so 4 is May here and in the rows below.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 4, 15, 10, 0));
    });

    // The first two rows fix the limit: 13 years and 364 days is underage and exactly 14 years is
    // not, so `environment.digitalAge` must be 14 in the settings the tests use. The 23:30 birth
    // shows that hours do not count, although the clock stands at 10:00.
    it.each([
      ['the day before the birthday (13 years, 364 days)', new Date(2012, 4, 16), true],
      ['the birthday', new Date(2012, 4, 15), false],
      ['the birthday, born late in the evening', new Date(2012, 4, 15, 23, 30), false],
      ['the day after the birthday', new Date(2012, 4, 14), false],
      ['the birthday, as "YYYY-MM-DD"', '2012-05-15', false],
      ['the day before, as "DD/MM/YYYY"', '16/05/2012', true],
      ['the birthday, as a date-library value', dayjs('2012-05-15'), false],
      ['an empty value', '', false],
      ['no value', null, false],
    ])('%s: underage %s', (_case, birth, underage) => {
      expect(check(CustomValidators.underage, birth)).toEqual(underage ? { underage: true } : null);
    });

    it('takes the age as a parameter', () => {
      expect(check(minimumAgeValidator(18), new Date(2012, 4, 15))).toEqual({ underage: true });
      expect(check(minimumAgeValidator(18), new Date(2008, 4, 15))).toBeNull();
    });
  });

  // Comparing UTC days would break the first and the New York rows: at 00:30 on 1 March in Madrid
  // it is 23:30 on 28 February in UTC, so today would be refused, and at 20:00 in New York it is
  // 01:00 on 2 March, so tomorrow would pass. The row "2/3/2026" shows that the day comes first:
  // read as 3 February, it would not be after 1 March.
  describe('notAfterToday', () => {
    afterEach(() => vi.useRealTimers());

    // 00:30 in Madrid is still the day before in UTC; 20:00 in New York is already the next day.
    it.each([
      ['Europe/Madrid', [2026, 2, 1, 0, 30], '01/03/2026', false],
      ['Europe/Madrid', [2026, 2, 1, 0, 30], '28/02/2026', false],
      ['Europe/Madrid', [2026, 2, 1, 0, 30], '02/03/2026', true],
      ['Europe/Madrid', [2026, 2, 1, 0, 0], '01/03/2026', false],
      ['Europe/Madrid', [2026, 1, 28, 23, 59], '01/03/2026', true],
      ['America/New_York', [2026, 2, 1, 20, 0], '02/03/2026', true],
      ['America/New_York', [2026, 2, 1, 20, 0], '01/03/2026', false],
      ['UTC', [2026, 2, 1, 12, 0], '1/3/2026', false],
      ['UTC', [2026, 2, 1, 12, 0], '2/3/2026', true],
      ['UTC', [2026, 2, 1, 12, 0], '', false],
      ['UTC', [2026, 2, 1, 12, 0], null, false],
    ] as const)(
      'in %s at %j local, %j after today: %s',
      (zone, [y, mo, d, h, mi], value, after) => {
        // The zone must be set before the date is built, because `new Date(y, mo, …)` reads its
        // parts as local time.
        inTimeZone(zone, () => {
          vi.useFakeTimers({ toFake: ['Date'] });
          vi.setSystemTime(new Date(y, mo, d, h, mi));
          expect(check(CustomValidators.notAfterToday, value)).toEqual(
            after ? { notAfterToday: true } : null,
          );
        });
      },
    );
  });

  describe('setValidators', () => {
    // "ab" satisfies required and the pattern, so only the length error is left. Both
    // subscriptions are made before the call, so an event from the control or its group would be
    // caught.
    it('puts required, lengths and pattern on and re-checks the control alone, quietly', () => {
      const group = new FormGroup({ code: new FormControl('ab') });
      const groupStatus = vi.fn();
      const controlStatus = vi.fn();
      group.statusChanges.subscribe(groupStatus);
      group.controls.code.statusChanges.subscribe(controlStatus);

      CustomValidators.setValidators(group.controls.code, { minLength: 3, pattern: '[a-z]+' });

      expect(group.controls.code.errors).toEqual({
        minlength: { requiredLength: 3, actualLength: 2 },
      });
      expect(group.valid).toBe(true); // the group is not re-checked
      expect(groupStatus).not.toHaveBeenCalled();
      expect(controlStatus).not.toHaveBeenCalled();
    });

    // An empty config still requires a value, because only an explicit false turns that off.
    // Angular wraps a text pattern in "^" and "$", so "a1" fails although it contains a digit.
    it.each([
      [{}, '', { required: true }],
      [{ required: false }, '', null],
      [
        { required: false, maxLength: 2 },
        'abc',
        { maxlength: { requiredLength: 2, actualLength: 3 } },
      ],
      [
        { required: false, pattern: '[0-9]+' },
        'a1',
        { pattern: { requiredPattern: '^[0-9]+$', actualValue: 'a1' } },
      ],
    ])('with %j, %j gives %j', (config, value, errors) => {
      // The control starts without validators, so the errors can come only from the re-check
      // inside `setValidators`.
      const control = new FormControl(value);
      CustomValidators.setValidators(control, config);
      expect(control.errors).toEqual(errors);
    });
  });
});
