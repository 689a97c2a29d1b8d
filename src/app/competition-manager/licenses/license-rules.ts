import type { FederationLicence, JsonApiResource } from '../cm.model';
import { licenceDate } from '../cm.service';

/** Used when neither the licence nor the club has a colour. */
export const FALLBACK_LICENSE_COLOR = '#2b3a55';

export interface LicenseColors {
  color: string;
  text: string;
  /** The colour at 80 % opacity. */
  color90: string;
}

/** The card's colours: the licence's own, its readable text colour, and the faded one. */
export function licenseColors(
  color: string | undefined,
  contrast: (color: string) => string | null,
): LicenseColors {
  const base = /^#[0-9a-f]{6}$/i.test(color ?? '') ? (color as string) : FALLBACK_LICENSE_COLOR;
  return { color: base, text: contrast(base) ?? '#414141', color90: base + 'CC' };
}

export interface LicenseRow {
  label: string;
  value: string;
}

export interface LicenseDocument {
  name: string;
  url: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The licence page's rows; the profile's birth date and document only when known. */
export function licenseRows(
  license: FederationLicence,
  profile: JsonApiResource | null,
  clubName: string,
): LicenseRow[] {
  const attributes = (profile?.attributes ?? {}) as Record<string, unknown>;
  const rows: LicenseRow[] = [
    { label: 'module.mng.common.license_number', value: license.number() || '-' },
    { label: 'global.common.club', value: license.clubName() || clubName },
    { label: 'module.mng.license.type', value: license.title() },
  ];
  const birthdate = text(attributes['birthdate']);
  if (birthdate) {
    const shown = licenceDate(birthdate);
    rows.push({ label: 'global.common.birthdate', value: shown === '-' ? birthdate : shown });
  }
  if (text(attributes['dni'])) {
    rows.push({
      label: 'global.placeholder.identification_document',
      value: text(attributes['dni']),
    });
  }
  return rows;
}

/** The licence's FAI document, only with a name and an http(s) address. */
export function licenseDocument(license: FederationLicence): LicenseDocument | null {
  const raw = (license.license.meta ?? {})['document'] as Record<string, unknown> | undefined;
  const name = text(raw?.['name']);
  const url = text(raw?.['download_url']);
  if (!name || !url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:'
      ? { name, url: parsed.href }
      : null;
  } catch {
    return null;
  }
}
