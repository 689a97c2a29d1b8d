/*
 * Runs each message method of FormErrorMessages against a small real form group and compares the
 * whole result object. The helper `form` plants errors directly on a control or its group, so no
 * validator takes part and a row fully decides the state under test. Table rows cover what one
 * control's errors give; separate cases cover the group-level mismatch, an unknown control name
 * and the plain boolean of `isRequired`.
 */
import { FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { FormErrorMessage, FormErrorMessages } from './form-error-messages';

/**
 * `isRequired` is left out because it returns a boolean; the remaining methods share one
 * signature, which lets the table call them by name.
 */
type Operation = Exclude<keyof typeof FormErrorMessages, 'prototype' | 'isRequired'>;

/** A group with one control "field" carrying the given errors. */
function form(
  errors: ValidationErrors | null,
  touched: boolean,
  groupErrors: ValidationErrors | null = null,
) {
  const field = new FormControl('');
  const group = new FormGroup({ field });
  // The control has no validators, so running validation again would clear these errors. Marking
  // it touched does not revalidate, and they survive.
  field.setErrors(errors);
  group.setErrors(groupErrors);
  if (touched) field.markAsTouched();
  return group;
}

const none: FormErrorMessage = { error: false, text: '' };
const shows = (text: string): FormErrorMessage => ({ error: true, text });

describe('FormErrorMessages', () => {
  it.each<[Operation, ValidationErrors | null, boolean, FormErrorMessage]>([
    ['underage', { underage: true }, true, shows('global.validator.underage')],
    ['underage', { underage: true }, false, none],
    [
      'notAfterToday',
      { required: true, notAfterToday: true },
      true,
      shows('global.validator.required'),
    ],
    [
      'notAfterToday',
      { notAfterToday: true },
      true,
      shows('global.validator.invalid_max_date_today'),
    ],
    ['notAfterToday', { notAfterToday: true }, false, none],
    ['checkTruth', { checkTruth: true }, true, shows('global.validator.required')],
    ['checkTruth', { checkTruth: true }, false, none],
    ['confirmPass', { required: true }, true, shows('global.validator.required')],
    ['allEmails', { required: true, emailarray: true }, true, shows('global.validator.required')],
    ['allEmails', { emailarray: true }, false, shows('global.validator.email_array')],
    ['allEmails', { required: true }, false, none],
    ['emailError', { email: true, required: true }, true, shows('global.validator.email')],
    ['emailError', { required: true }, true, shows('global.validator.required')],
    ['emailError', { email: true }, false, none],
    ['emailError', null, true, none],
  ])('%s with %j, touched %s', (operation, errors, touched, expected) => {
    // Rows with two errors pin the priority: `allEmails` puts required first, while `emailError`
    // puts the email format first.
    expect(FormErrorMessages[operation](form(errors, touched), 'field')).toEqual(expected);
  });

  it('confirmPass shows a mismatch of the group only once the control is touched', () => {
    const group = form(null, false, { notmatched: true });
    expect(FormErrorMessages.confirmPass(group, 'field')).toEqual(none);
    // Only the touched flag changes here; the error stays on the group and the control itself has
    // none.
    group.controls.field.markAsTouched();
    expect(FormErrorMessages.confirmPass(group, 'field')).toEqual(
      shows('global.validator.password_mismatch'),
    );
  });

  it('gives no message for a control the group does not hold', () => {
    // The errors sit on "field", so asking for "other" must not pick them up.
    expect(FormErrorMessages.emailError(form({ email: true }, true), 'other')).toEqual(none);
    expect(FormErrorMessages.isRequired(form({ required: true }, true), 'other')).toBe(false);
  });

  it.each([
    [{ required: true }, false, true],
    [{ required: true }, true, true],
    [{ email: true }, true, false],
    [null, false, false],
  ])('isRequired with %j, touched %s: %s', (errors, touched, required) => {
    // Unlike the messages, this answer ignores touched: an untouched required control already
    // gives true.
    expect(FormErrorMessages.isRequired(form(errors, touched), 'field')).toBe(required);
  });
});
