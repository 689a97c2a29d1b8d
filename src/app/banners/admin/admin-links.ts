import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { addressScheme } from '@core/platform/phone-bridge';

/**
 * A link the club's banners, campaigns and sponsors may carry: a path of the
 * site ("/…", not "//…"), "#", an http(s) address, or one of the extra schemes.
 */
export function isAllowedLink(value: unknown, schemes: readonly string[] = []): boolean {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return false;
  if (text === '#') return true;
  if (text.startsWith('/')) return !text.startsWith('//') && !text.startsWith('/\\');
  const lower = text.toLowerCase();
  if (schemes.some((scheme) => lower.startsWith(scheme) && lower.length > scheme.length)) {
    return true;
  }
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
  } catch {
    return false;
  }
}

/** An empty field passes (required says the rest); a bad link gives `{link: true}`. */
export function linkValidator(schemes: readonly string[] = []): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || String(value).trim() === '') return null;
    return isAllowedLink(value, schemes) ? null : { link: true };
  };
}

/** The origin of an address, or "" when it is none. */
function originOf(address: string | null | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(addressScheme(address) !== null ? address : 'https://' + address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The link with the site's own origin taken off: an address on one of the
 * given sites becomes its path, query and fragment; any other stays as typed.
 */
export function withoutOwnSite(
  value: string,
  sites: readonly (string | null | undefined)[],
): string {
  const text = value.trim();
  const origin = originOf(/^https?:\/\//i.test(text) ? text : '');
  if (!origin) return text;
  const own = sites.map(originOf).filter(Boolean);
  if (!own.includes(origin)) return text;
  const url = new URL(text);
  // "//host" would leave the site again: one leading slash only.
  return url.pathname.replace(/^[/\\]+/, '/') + url.search + url.hash;
}
