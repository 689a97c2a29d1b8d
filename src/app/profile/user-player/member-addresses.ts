import { Observable, catchError, concatMap, from, map, of, toArray } from 'rxjs';
import type { City, Country, Region } from '@communications/geography/geography.model';
import { type Member, memberEmail } from '@communications/users/member.model';

export interface MemberAddress {
  address?: string | null;
  countryId?: string | number | null;
  regionId?: string | number | null;
  townId?: string | number | null;
}

export interface ShownAddress {
  street: string;
  town: string;
  region: string;
  country: string;
}

export interface GeographyReads {
  getCountries(): Observable<Country[]>;
  getRegions(countryId: string | number | null | undefined): Observable<Region[]>;
  getTowns(
    countryId: string | number | null | undefined,
    regionId: string | number | null | undefined,
  ): Observable<City[]>;
}

const nameIn = (list: readonly { id: unknown; name?: string }[], id: unknown): string =>
  id === null || id === undefined || id === ''
    ? ''
    : (list.find((entry) => String(entry.id) === String(id))?.name ?? '');

// A place that cannot be read is named empty; the street still shows.
const orNone = <T>(read: Observable<T[]>): Observable<T[]> => read.pipe(catchError(() => of([])));

/** Phones of 0 (or none) show empty. */
export const phoneText = (phone: unknown): string =>
  phone === null || phone === undefined || phone === 0 || phone === '0' ? '' : String(phone);

/** The contact block's rows: a second phone only when set; the no-mail placeholder shows empty. */
export function contactRows(member: Record<string, unknown>): { label: string; value: string }[] {
  const rows = [{ label: 'Teléfono:', value: phoneText(member['phone1']) }];
  const second = phoneText(member['phone2']);
  if (second) rows.push({ label: 'Teléfono:', value: second });
  rows.push({
    label: 'E-mail:',
    value: memberEmail(member as Member),
  });
  return rows;
}

/**
 * The addresses with their place names: the countries once, then for each
 * address, in order, its country's regions and its region's towns. A name
 * that cannot be found, or whose country or region is not set, is empty.
 */
export function resolveAddresses(
  geo: GeographyReads,
  addresses: readonly MemberAddress[] | null | undefined,
): Observable<ShownAddress[]> {
  const list = addresses ?? [];
  if (!list.length) return of([]);
  return orNone(geo.getCountries()).pipe(
    concatMap((countries) =>
      from(list).pipe(
        concatMap((entry) => {
          const hasCountry = entry.countryId !== null && entry.countryId !== undefined;
          const hasRegion = hasCountry && entry.regionId !== null && entry.regionId !== undefined;
          const regions$ = hasCountry ? orNone(geo.getRegions(entry.countryId)) : of([]);
          return regions$.pipe(
            concatMap((regions) =>
              (hasRegion ? orNone(geo.getTowns(entry.countryId, entry.regionId)) : of([])).pipe(
                map((towns) => ({
                  street: entry.address ?? '',
                  town: nameIn(towns, entry.townId),
                  region: nameIn(regions, entry.regionId),
                  country: nameIn(countries, entry.countryId),
                })),
              ),
            ),
          );
        }),
        toArray(),
      ),
    ),
  );
}
