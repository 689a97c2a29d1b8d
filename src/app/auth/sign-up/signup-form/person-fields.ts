/*
 * Turns the state of a registration form into display settings for its rows. Everything is read
 * from the form at the moment of the call and nothing is kept, so a caller has to call again after
 * a change to see new errors.
 */
import type { AbstractControl } from '@angular/forms';
import { accountFieldError } from '@core/validators/account-rules';
import { FormErrorMessages } from '@core/validators/form-error-messages';
import type { CheckboxSettings, InputSettings } from '@shared/components/input/input.models';

/** The control of `name` is touched and still empty. */
export function touchedRequired(form: AbstractControl, name: string): boolean {
  // A form without this control yields false instead of failing, so settings can be asked for rows
  // that the form does not have.
  const control = form.get(name);
  return !!control && control.touched && control.hasError('required');
}

/**
 * The settings of a person's registration rows: names, birth date, e-mail,
 * password pair and privacy consent. `self` marks a person signing up on his
 * own, for whom birth date, e-mail and consent are required.
 */
export function personFields(form: AbstractControl, self: boolean) {
  // The key serves as both name and placeholder. The isRequired flag only sets how the row is
  // shown; the error comes from the control's own validators, so the two have to be kept in step.
  const text = (key: string, name: string, isRequired: boolean): InputSettings => ({
    name: key,
    placeholder: key,
    inputType: 'text',
    required: isRequired,
    error: touchedRequired(form, name),
    errorText: 'global.validator.required',
  });
  const birth = accountFieldError(form.get('birthdate'));
  // The e-mail error is shown for staff too: the address may be left out there, but a typed one
  // can still be wrong.
  const email = accountFieldError(form.get('email'));
  const password = accountFieldError(form.get('password'));
  const confirmation = FormErrorMessages.confirmPass(form, 'confirmPassword');
  // The consent error is combined with self below, so it stays false for staff, where the same
  // control carries another text and is optional.
  const privacy = FormErrorMessages.checkTruth(form, 'dataPrivacyAll');
  return {
    firstName: text('global.placeholder.name', 'firstName', true),
    lastName: text('global.placeholder.surname', 'lastName', true),
    secondSurname: text('global.placeholder.second_surname', 'secondSurname', false),
    birthdate: {
      name: 'global.placeholder.birthdate',
      placeholder: 'global.placeholder.birthdate',
      inputType: 'date',
      birthDate: true,
      required: self,
      error: birth.error,
      errorText: birth.errorText,
    } as InputSettings,
    email: {
      name: 'global.placeholder.email',
      placeholder: 'global.placeholder.email',
      inputType: 'text',
      required: self,
      error: email.error,
      errorText: email.errorText,
    } as InputSettings,
    password: {
      placeholder: 'global.placeholder.password',
      inputType: 'password',
      password: true,
      required: true,
      error: password.error,
      errorText: password.errorText,
    } as InputSettings,
    confirmPassword: {
      placeholder: 'global.placeholder.password_confirm',
      inputType: 'password',
      password: true,
      required: true,
      error: confirmation.error,
      errorText: confirmation.text,
    } as InputSettings,
    dataPrivacyAll: {
      id: 'dataPrivacyAll',
      name: self
        ? 'module.user.accept_private_policy'
        : 'module.user.public_profile_permission_user',
      required: self,
      error: self && privacy.error,
      errorText: privacy.text,
    } as CheckboxSettings,
  };
}
