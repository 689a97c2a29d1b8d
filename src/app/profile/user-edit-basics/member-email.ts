import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';

const PART = /^[A-Za-z0-9_,.\-+]+$/;

/** The member e-mail check: local part and a domain of at least two pieces, the last of 2+. */
export function isMemberEmail(value: string): boolean {
  const parts = value.split('@');
  if (parts.length !== 2 || !parts.every((part) => PART.test(part))) return false;
  const [local, domain] = parts;
  const pieces = domain.split('.');
  return (
    local.length > 0 &&
    pieces.length >= 2 &&
    pieces.every((piece) => piece.length > 0) &&
    pieces[pieces.length - 1].length >= 2
  );
}

/** No error for an empty or valid address, else {pattern: true}. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return isMemberEmail(String(value)) ? null : { pattern: true };
}

/** The e-mail as the form shows it: the placeholder of members without one shows empty. */
export function shownEmail(email: unknown): string {
  return typeof email === 'string' && email !== NO_MAIL_PLACEHOLDER ? email : '';
}

/** The account tab's update: the placeholder never goes back as the member's e-mail. */
export function accountBody(
  storedEmail: unknown,
  email: string,
  bio: string | null | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { biography: bio || '' };
  if (!(email === '' && (storedEmail === NO_MAIL_PLACEHOLDER || !storedEmail))) {
    body['email'] = email;
  }
  return body;
}
