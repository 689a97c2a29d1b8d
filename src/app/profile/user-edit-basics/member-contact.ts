import { Validators, type ValidatorFn } from '@angular/forms';
import type { GeoId } from '@communications/geography/geography.model';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';

/** A phone: 5 to 17 digits and nothing else. */
export const PHONE_PATTERN = /^[0-9]{5,17}$/;
export const phoneValidator: ValidatorFn = Validators.pattern(PHONE_PATTERN);

/** The option put in front of the countries; its null id leaves the required row invalid. */
export const NO_COUNTRY = { id: null, name: 'Sin Pais' } as const;

/** One postal address of the member; `idx` is the row key, kept by the screen only. */
export interface AddressEntry {
  id?: number | string;
  address?: string | null;
  countryId?: GeoId | null;
  regionId?: GeoId | null;
  townId?: GeoId | null;
  postalCodeId?: string | number | null;
  idx: number;
}

/** The key of a new row: one past the last row's, 0 for the first. */
export function nextKey(keys: readonly number[]): number {
  return keys.length ? keys[keys.length - 1] + 1 : 0;
}

/** The names of a row's five controls. */
export function addressControls(key: number) {
  return {
    address: 'address' + key,
    country: 'country' + key,
    region: 'region' + key,
    town: 'town' + key,
    zipCode: 'zipCode' + key,
  };
}

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The address entries an update sends, in order: the id only of stored ones,
 * the street only when typed, and a cleared postal code keeps the stored one.
 */
export function addressBody(
  entries: readonly AddressEntry[],
  values: Readonly<Record<string, unknown>>,
): Record<string, unknown>[] {
  return entries.map((entry) => {
    const names = addressControls(entry.idx);
    const record: Record<string, unknown> = {};
    if (entry.id !== undefined) record['id'] = entry.id;
    if (filled(values[names.address])) record['address'] = values[names.address];
    record['countryId'] = values[names.country] ?? null;
    record['regionId'] = values[names.region] ?? null;
    record['townId'] = values[names.town] ?? null;
    const postal = filled(values[names.zipCode]) ? values[names.zipCode] : entry.postalCodeId;
    if (filled(postal)) record['postalCodeId'] = postal;
    return record;
  });
}

/**
 * The contact step's additions to an update: the phones joined with the
 * `userClub` fields already there (those win), the addresses and removals.
 */
export function contactBody(
  body: Readonly<Record<string, unknown>>,
  phones: { phone1: string | null; phone2: string | null; phone3: string | null },
  entries: readonly AddressEntry[],
  values: Readonly<Record<string, unknown>>,
  removed: readonly (number | string)[],
): Record<string, unknown> {
  const next: Record<string, unknown> = {
    ...body,
    userClub: { ...phones, ...((body['userClub'] as Record<string, unknown>) ?? {}) },
  };
  if (entries.length) next['userAddress'] = addressBody(entries, values);
  if (removed.length) next['userAddressRemove'] = [...removed];
  return next;
}

/**
 * A client's fields of the update: his name, the tax identifier set or the
 * current one removed, and a typed e-mail that is not the placeholder.
 */
export function clientBody(
  client: { name: string; email: string; cif: string },
  currentCif: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { firstName: client.name };
  if (client.cif) body['userCif'] = [client.cif];
  else if (currentCif) body['userCifRemove'] = currentCif;
  if (client.email && client.email !== NO_MAIL_PLACEHOLDER) body['email'] = client.email;
  return body;
}
