import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isInAppPath } from '@core/services/navigation/in-app-path';

/** An http or https address, parsed; null for anything else. */
function webAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The club's site as scheme and host, without a trailing slash; "" when it has none. */
export function clubOrigin(clubUrl: unknown): string {
  const url = typeof clubUrl === 'string' ? webAddress(clubUrl.trim()) : null;
  return url ? url.origin : '';
}

/** Whether an address is one of the club's own site, compared by its parsed host. */
export function isClubAddress(value: string, origin: string): boolean {
  const club = origin ? webAddress(origin) : null;
  const url = webAddress(value.trim());
  return !!club && !!url && url.host.toLowerCase() === club.host.toLowerCase();
}

/** The path of an address of the club's own site; any other address unchanged. */
export function withoutClubOrigin(value: string, origin: string): string {
  const trimmed = value.trim();
  if (!isClubAddress(trimmed, origin)) return trimmed;
  const url = new URL(trimmed);
  return url.pathname + url.search + url.hash;
}

/** The new address as the dialog shows it: a stored path gets the club's address in front. */
export function shownNewUrl(stored: string | undefined, origin: string): string {
  const value = stored ?? '';
  return value.startsWith('/') ? origin + value : value;
}

/** An old address as the site compares it: no case, no trailing slash. */
export function redirectionKey(oldUrl: string): string {
  const trimmed = oldUrl.trim().toLowerCase();
  return trimmed.length > 1 ? trimmed.replace(/\/+$/, '') : trimmed;
}

/**
 * The old address: not the club's own full address, a path without blanks (a visitor's address
 * never holds one, so the rule would never apply), and not one that another rule already takes.
 */
export function oldUrlValidator(
  origin: () => string,
  taken: () => readonly string[] = () => [],
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '').trim();
    const errors: ValidationErrors = {};
    if (isClubAddress(value, origin())) errors['dontIncludeDomain'] = true;
    if (value !== '' && !value.startsWith('/')) errors['mustStartWith'] = true;
    if (/\s/.test(value)) errors['blank'] = true;
    const key = redirectionKey(value);
    if (value !== '' && taken().some((other) => redirectionKey(other) === key))
      errors['duplicate'] = true;
    return Object.keys(errors).length ? errors : null;
  };
}

/** The new address: a path of the site or an http or https address. */
export const newUrlValidator: ValidatorFn = (control) => {
  const value = String(control.value ?? '').trim();
  if (value === '') return null;
  return isInAppPath(value) || webAddress(value) ? null : { invalidUrl: true };
};
