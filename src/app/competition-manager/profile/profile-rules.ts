import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import type { FederationProfile } from '../cm.model';
import { licenceDate } from '../cm.service';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export interface RatingItem extends ResumeItem {
  order: number;
}

/**
 * The croquet ratings of a profile's custom fields: the dgrade first, the
 * handicap last, the other "_gc_" keys between them in their own order.
 */
export function ratingItems(
  keys: readonly string[],
  values: Readonly<Record<string, unknown>>,
  isDgradeActive: boolean,
  openWorld: () => void,
): RatingItem[] {
  const items: RatingItem[] = keys
    .filter((key) => key.includes('_gc_') && key !== 'dgrade_gc_is_active')
    .map((key) => {
      const dgrade = key.includes('dgrade');
      const label =
        'module.mng.croquet.' +
        (dgrade ? (isDgradeActive ? 'dgrade_active' : 'dgrade_passive') : key);
      const order = key === 'dgrade_gc_value' ? 0 : key === 'handicap_gc_points' ? 2 : 1;
      return {
        icon: '',
        label: () => label,
        number: () => text(values[key]),
        isLast: () => false,
        reverse: () => false,
        condition: () => true,
        borderedInResponsive: () => false,
        action: dgrade ? openWorld : () => undefined,
        order,
      };
    });
  // Array sort is stable: equal orders keep their custom-field order.
  items.sort((a, b) => a.order - b.order);
  const last = items[items.length - 1];
  if (last) last.isLast = () => true;
  return items;
}

/** "dgrade_gc_is_active" must be the profile's own member and true. */
export function dgradeActive(customFields: Readonly<Record<string, unknown>>): boolean {
  return Object.prototype.hasOwnProperty.call(customFields, 'dgrade_gc_is_active')
    ? customFields['dgrade_gc_is_active'] === true
    : false;
}

export interface RegistrationAddress {
  host: string;
  language: string;
  token: string;
}

const param = (value: unknown) => encodeURIComponent(text(value));

/** The federation platform's registration page for a new licence of the profile. */
export function licenseRegistrationUrl(
  at: RegistrationAddress,
  managerId: string,
  profileId: string,
  role?: string,
): string {
  const forms = role ? 'forms=' + param(role) + '&' : '';
  return (
    at.host +
    '/' +
    at.language +
    '/registration-webview?' +
    forms +
    'redirectToDashboard=true&manager=' +
    param(managerId) +
    '&target=license&profile=' +
    param(profileId) +
    '&role=profile&third-party-session-id=' +
    param(at.token)
  );
}

/** The registration page for a new profile of the member, or for one of his profiles. */
export function profileRegistrationUrl(
  at: RegistrationAddress,
  federationId: string,
  profileId?: string,
): string {
  // With a profile the page edits that one (its picture among its data); else it makes a new one.
  const target = profileId ? 'profile=' + param(profileId) : 'owned=true';
  return (
    at.host +
    '/' +
    at.language +
    '/registration-webview?redirectToDashboard=true&manager=' +
    param(federationId) +
    '&target=profile&' +
    target +
    '&third-party-session-id=' +
    param(at.token)
  );
}

/** The birth date as the licence shows it; a value that is no plain date stays as written. */
function shownValue(key: string, value: string): string {
  if (key !== 'birthdate' || !value) return value;
  const shown = licenceDate(value);
  return shown === '-' ? value : shown;
}

export interface PersonRow {
  label: string;
  value: string;
}

/** The personal data rows that the profile carries. */
export function personRows(profile: FederationProfile | null): PersonRow[] {
  const attributes = (profile?.attributes ?? {}) as Record<string, unknown>;
  const rows: [string, string][] = [
    ['global.placeholder.identification_document', 'dni'],
    ['global.common.birthdate', 'birthdate'],
    ['Email', 'email'],
    ['global.common.phone', 'phone'],
    ['module.mng.profile.residence', 'residence'],
    ['IBAN', 'iban'],
  ];
  return rows
    .map(([label, key]) => ({ label, value: shownValue(key, text(attributes[key])) }))
    .filter((row) => row.value !== '');
}
