import {
  AbstractControl,
  FormArray,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { environment } from '@globals/environment';
import { localDay, setUpDayjs, wholeYears } from '../services/dates/date-library.service';
import { BuildKind, CURRENT_BUILD, checksEmails } from './build-kind';
import { isValidIban } from './iban';
import { isValidSpanishDocument } from './spanish-document';

// Both anchor the whole value: a text of several lines never passes because one line does.
export const EMAIL_PATTERN =
  /^[_A-Za-z0-9-]+(\.[_A-Za-z0-9\-/+]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(\.[A-Za-z]{2,15})$/;
export const EMAIL_LIST_PATTERN =
  /^[_A-Za-z0-9-]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(\.[A-Za-z]{2,15})$/;

/** What `setValidators` puts on a control; `required` is on unless given as false. */
export interface ValidatorsConfig {
  required?: boolean;
  maxLength?: number | null;
  minLength?: number | null;
  pattern?: string | RegExp | null;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function fail(key: string): ValidationErrors {
  return { [key]: true };
}

/** The e-mail check of a build: every text passes outside production and pre-production. */
export function emailValidator(build: BuildKind): ValidatorFn {
  return (control) => {
    const value = control.value;
    if (isEmpty(value) || !checksEmails(build)) return null;
    return EMAIL_PATTERN.test(String(value)) ? null : fail('email');
  };
}

/** The e-mail list check of a build: every item must be an address in production and pre-production. */
export function emailArrayValidator(build: BuildKind): ValidatorFn {
  return (control) => {
    const value: unknown = control.value;
    if (value === null || value === undefined || !checksEmails(build)) return null;
    const items: unknown[] = Array.isArray(value) ? value : [value];
    return items.every((item) => EMAIL_LIST_PATTERN.test(String(item))) ? null : fail('emailarray');
  };
}

/** The age check against a minimum number of whole years, counted in local calendar days. */
export function minimumAgeValidator(years: number): ValidatorFn {
  return (control) => {
    if (isEmpty(control.value)) return null;
    const age = wholeYears(control.value);
    return age !== null && age < years ? fail('underage') : null;
  };
}

/**
 * Validators that forms add to the standard ones. A missing value passes all
 * but `checkTruth`, `hasOneTrue` and a strict `MinCharacters`: requiring a
 * value stays the job of `Validators.required`.
 */
export class CustomValidators {
  static IBAN(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return typeof value === 'string' && isValidIban(value) ? null : fail('invalidIBAN');
  }

  static IBANNoRequired(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) ? null : CustomValidators.IBAN(control);
  }

  static CreateIBANValidator(required = false): ValidatorFn {
    return required ? CustomValidators.IBAN : CustomValidators.IBANNoRequired;
  }

  static MinCharacters(minimum = 1): (strict?: boolean) => ValidatorFn {
    return (strict = false) =>
      (control) => {
        const value = control.value;
        if (value === null || value === undefined) return null;
        const text = String(value);
        if (!strict && text === '') return null;
        return text.length >= minimum ? null : fail('invalidLength');
      };
  }

  /** No other control of the group whose name holds `namePart` has the same value. */
  static duplicate(namePart: string): ValidatorFn {
    return (control) => {
      const value = control.value;
      const parent = control.parent;
      if (isEmpty(value) || !parent) return null;
      const clash = Object.entries(parent.controls).some(
        ([name, other]) =>
          other !== control && other.enabled && name.includes(namePart) && other.value === value,
      );
      return clash ? fail('duplicate') : null;
    };
  }

  static duplicateInFormArray(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    const parent = control.parent;
    if (isEmpty(value) || !parent) return null;
    const siblings: AbstractControl[] = Object.values(parent.controls);
    const clash = siblings.some((other) => other !== control && other.value === value);
    return clash ? fail('duplicate') : null;
  }

  static duplicateFromArray(values: readonly unknown[]): ValidatorFn {
    return (control) =>
      !isEmpty(control.value) && values.includes(control.value) ? fail('duplicate') : null;
  }

  static equal(expected: unknown): ValidatorFn {
    return (control) =>
      isEmpty(control.value) || control.value === expected ? null : fail('equal');
  }

  static documentValidator(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (isEmpty(value)) return null;
    return isValidSpanishDocument(String(value)) ? null : fail('document');
  }

  static email(control: AbstractControl): ValidationErrors | null {
    return emailValidator(CURRENT_BUILD)(control);
  }

  static emailArrayValidator(control: AbstractControl): ValidationErrors | null {
    return emailArrayValidator(CURRENT_BUILD)(control);
  }

  static url(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (isEmpty(value)) return null;
    const text = String(value);
    return text.includes('http://') || text.includes('https://') ? null : fail('url');
  }

  static hasOneTrue(control: AbstractControl): ValidationErrors | null {
    if (!(control instanceof FormArray)) return null;
    return control.controls.some((item) => item.value === true) ? null : fail('required');
  }

  static underage(control: AbstractControl): ValidationErrors | null {
    return minimumAgeValidator(environment.digitalAge)(control);
  }

  static passwordMatchingValidator(group: AbstractControl): ValidationErrors | null {
    const password = group.get('password');
    const confirmation = group.get('confirmPassword');
    if (!password || !confirmation) return null;
    return password.value === confirmation.value ? null : fail('notmatched');
  }

  static checkTruth(control: AbstractControl): ValidationErrors | null {
    return control.value === true ? null : fail('checkTruth');
  }

  /** Fails for a "DD/MM/YYYY" day after today, both read as local calendar days. */
  static notAfterToday(control: AbstractControl): ValidationErrors | null {
    if (isEmpty(control.value)) return null;
    const day = localDay(control.value);
    if (!day) return null;
    return day.isAfter(setUpDayjs()().startOf('day')) ? fail('notAfterToday') : null;
  }

  /** Replaces the control's validators and re-checks the control alone, quietly. */
  static setValidators(control: AbstractControl, config: ValidatorsConfig): void {
    const validators: ValidatorFn[] = [];
    if (config.required !== false) validators.push(Validators.required);
    if (config.maxLength !== undefined && config.maxLength !== null)
      validators.push(Validators.maxLength(config.maxLength));
    if (config.minLength !== undefined && config.minLength !== null)
      validators.push(Validators.minLength(config.minLength));
    if (config.pattern !== undefined && config.pattern !== null)
      validators.push(Validators.pattern(config.pattern));
    control.setValidators(validators);
    control.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  }
}
