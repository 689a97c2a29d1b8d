import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import { apiQuery } from '../clubs/api-query';
import {
  type AddressMatch,
  type GeocodeAnswer,
  STADIUMS_PAGE,
  type Stadium,
} from './stadium.model';

/** REST client of the club's stadiums, the address search and the position of a game's venue. */
@Injectable({ providedIn: 'root' })
export class ApiStadiumsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  private through<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  /** Raw: the map tab reads the geocoder's answer as it is. */
  getLatAndLng(stadiumId: Id): Observable<GeocodeAnswer> {
    return this.http.post<GeocodeAnswer>(
      environment.api.URL + '/games/map',
      { stadiumId },
      { headers: JSON_HEADERS },
    );
  }

  getStadium(stadiumId: Id): Observable<Stadium> {
    return this.through(
      this.http.get<Stadium>(environment.api.URL + '/stadiums/' + enc(stadiumId)),
    );
  }

  /** One page of the club's stadiums, at most 1800. */
  getAllStadiums(name = ''): Observable<Stadium[]> {
    const address =
      environment.api.URL +
      '/clubs/' +
      enc(this.clubs.getClubId()) +
      '/stadiums' +
      apiQuery([
        ['from', 0],
        ['limit', STADIUMS_PAGE],
        ['name', name ? name : null],
      ]);
    return this.through(this.http.get<Stadium[]>(address));
  }

  /** Raw answer: the created stadium. */
  createStadium(clubId: Id, body: Partial<Stadium>): Observable<Stadium> {
    return this.http.post<Stadium>(
      environment.api.URL + '/clubs/' + enc(clubId) + '/maps/creation',
      body,
      { headers: JSON_HEADERS },
    );
  }

  /** Failures reach the caller without the console line. */
  searchDirection(address: string): Observable<AddressMatch[]> {
    return this.searchPlace(address).pipe(map((body) => extractData<AddressMatch[]>(body)));
  }

  searchPlace(address: string): Observable<AddressMatch[]> {
    return this.http.get<AddressMatch[]>(
      environment.api.URL + '/maps/search' + apiQuery([['address', address]]),
      { headers: JSON_HEADERS },
    );
  }

  deleteStadium(stadiumId: Id): Observable<Record<string, unknown>> {
    const address =
      environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/stadiums/' + enc(stadiumId);
    return this.through(
      this.http.delete<Record<string, unknown>>(address, { headers: JSON_HEADERS }),
    );
  }
}
