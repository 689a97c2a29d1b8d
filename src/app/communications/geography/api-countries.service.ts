import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map, throwError } from 'rxjs';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { type ApiQueryValue, wholeText } from '../clubs/api-query';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { GEOGRAPHY_PATHS as G } from '../paths/geography.paths';
import {
  CityLists,
  City,
  Country,
  GeoId,
  PostalCode,
  Region,
  RegionLists,
} from './geography.model';

type Query = [string, ApiQueryValue][];

const isMissing = (id: GeoId | null | undefined): id is null | undefined =>
  id === null || id === undefined;

/** The platform's geography as offered to the current club; postal codes are not per club. */
@Injectable({ providedIn: 'root' })
export class ApiCountriesService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);
  // Postal codes are asked with or without a club: the "-1" of no club is no part of
  // their addresses and must not refuse them.
  private readonly postal = new ClubRequests(inject(HttpClient), this.clubs, {
    checkPathValues: false,
  });

  /** Nothing is asked without a club: the stream completes at once. */
  private clubGet<T>(
    template: string,
    values: ClubPathValues = {},
    query: Query = [],
  ): Observable<T> {
    return this.clubs.getClubId() === NO_CLUB_ID
      ? EMPTY
      : this.requests.json<T>('GET', template, values, { query });
  }

  getCountries(countryIds?: readonly GeoId[] | null): Observable<Country[]> {
    return this.clubGet<Country[]>(G.countries, {}, [
      ['countryIds', countryIds?.length ? countryIds : null],
    ]);
  }

  getRegions(countryId: GeoId | null | undefined): Observable<Region[]> {
    if (isMissing(countryId)) return throwError(() => new Error('CountryId Not found'));
    return this.clubGet<Region[]>(G.regions, { country: countryId });
  }

  getTowns(
    countryId: GeoId | null | undefined,
    regionId: GeoId | null | undefined,
  ): Observable<City[]> {
    if (isMissing(countryId) || isMissing(regionId))
      return throwError(() => new Error('CountryId or RegionId Not found'));
    return this.clubGet<City[]>(G.cities, { country: countryId, region: regionId });
  }

  /** Regions offered when a club entity signs up. */
  getRegionsForEntities(): Observable<Region[]> {
    return this.clubGet<Region[]>(G.entityRegions);
  }

  getAllRegions(): Observable<RegionLists> {
    return this.clubGet<RegionLists>(G.allRegions);
  }

  getAllCities(): Observable<CityLists> {
    return this.clubGet<CityLists>(G.allCities);
  }

  /** Postal codes matching a search text (forms ask from the third character). */
  getPostalCode(search: string): Observable<PostalCode[]> {
    return this.postal.json<PostalCode[]>(
      'GET',
      G.postalCodes,
      {},
      {
        query: [['search', wholeText(search ?? '')]],
      },
    );
  }

  /** Every postal code, each named by its code for the selects. */
  getPostalCodes(): Observable<PostalCode[]> {
    return this.postal
      .json<PostalCode[]>('GET', G.postalCodes)
      .pipe(
        map((codes) =>
          Array.isArray(codes) ? codes.map((code) => ({ ...code, name: code.code })) : [],
        ),
      );
  }

  getPostalbyId(id: GeoId): Observable<PostalCode> {
    return this.postal.json<PostalCode>('GET', G.postalCode, { id });
  }
}
