import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, throwError } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import {
  CityLists,
  City,
  Country,
  GeoId,
  PostalCode,
  Region,
  RegionLists,
} from './geography.model';

const isMissing = (id: GeoId | null | undefined): id is null | undefined =>
  id === null || id === undefined;

/** The platform's geography as offered to the current club; postal codes are not per club. */
@Injectable({ providedIn: 'root' })
export class ApiCountriesService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** A / C: the geography paths sit right under the club id, with no "/clubs" segment. */
  private clubBase(): string | null {
    const clubId = this.clubs.getClubId();
    return clubId === NO_CLUB_ID ? null : `${environment.api.URL}/${enc(clubId)}`;
  }

  private get postalBase(): string {
    return `${environment.api.URL}/postal_code`;
  }

  private get<T>(url: string): Observable<T> {
    return this.http.get<T>(url, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  /** Nothing is asked without a club: the stream completes at once. */
  private clubGet<T>(path: string): Observable<T> {
    const base = this.clubBase();
    return base === null ? EMPTY : this.get<T>(base + path);
  }

  getCountries(countryIds?: readonly GeoId[] | null): Observable<Country[]> {
    const query = countryIds?.length ? '?countryIds=' + countryIds.map(enc).join(',') : '';
    return this.clubGet<Country[]>('/newcountries' + query);
  }

  getRegions(countryId: GeoId | null | undefined): Observable<Region[]> {
    if (isMissing(countryId)) return throwError(() => new Error('CountryId Not found'));
    return this.clubGet<Region[]>(`/newcountries/${enc(countryId)}/regions`);
  }

  getTowns(
    countryId: GeoId | null | undefined,
    regionId: GeoId | null | undefined,
  ): Observable<City[]> {
    if (isMissing(countryId) || isMissing(regionId))
      return throwError(() => new Error('CountryId or RegionId Not found'));
    return this.clubGet<City[]>(`/newcountries/${enc(countryId)}/regions/${enc(regionId)}/cities`);
  }

  /** Regions offered when a club entity signs up. */
  getRegionsForEntities(): Observable<Region[]> {
    return this.clubGet<Region[]>('/entity/regions');
  }

  getAllRegions(): Observable<RegionLists> {
    return this.clubGet<RegionLists>('/regions');
  }

  getAllCities(): Observable<CityLists> {
    return this.clubGet<CityLists>('/cities');
  }

  /** Postal codes matching a search text (forms ask from the third character). */
  getPostalCode(search: string): Observable<PostalCode[]> {
    return this.get<PostalCode[]>(`${this.postalBase}?search=${enc(search)}`);
  }

  /** Every postal code, each named by its code for the selects. */
  getPostalCodes(): Observable<PostalCode[]> {
    return this.get<PostalCode[]>(this.postalBase).pipe(
      map((codes) =>
        Array.isArray(codes) ? codes.map((code) => ({ ...code, name: code.code })) : [],
      ),
    );
  }

  getPostalbyId(id: GeoId): Observable<PostalCode> {
    return this.get<PostalCode>(`${this.postalBase}/${enc(id)}`);
  }
}
