import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { extractData } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests } from '../clubs/club-requests';
import { STADIUM_PATHS as P } from '../paths/stadiums.paths';
import {
  type AddressMatch,
  type GeocodeAnswer,
  STADIUMS_PAGE,
  type Stadium,
} from './stadium.model';

/** REST client of the club's stadiums, the address search and the position of a game's venue. */
@Injectable({ providedIn: 'root' })
export class ApiStadiumsService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  /** Raw: the map tab reads the geocoder's answer as it is. */
  getLatAndLng(stadiumId: Id): Observable<GeocodeAnswer> {
    return this.requests.raw<GeocodeAnswer>(
      'POST',
      P.venue,
      {},
      { body: { stadiumId }, quiet: true },
    );
  }

  getStadium(stadiumId: Id): Observable<Stadium> {
    return this.requests.json<Stadium>('GET', P.one, { id: stadiumId }, { headers: NO_HEADERS });
  }

  /** One page of the club's stadiums, at most 1800. */
  getAllStadiums(name = ''): Observable<Stadium[]> {
    return this.requests.json<Stadium[]>(
      'GET',
      P.list,
      {},
      {
        query: [
          ['from', 0],
          ['limit', STADIUMS_PAGE],
          ['name', name ? name : null],
        ],
        headers: NO_HEADERS,
      },
    );
  }

  /** Raw answer: the created stadium. */
  createStadium(clubId: Id, body: Partial<Stadium>): Observable<Stadium> {
    return this.requests.raw<Stadium>('POST', P.create, { clubId }, { body, quiet: true });
  }

  /** Failures reach the caller without the console line. */
  searchDirection(address: string): Observable<AddressMatch[]> {
    return this.searchPlace(address).pipe(map((body) => extractData<AddressMatch[]>(body)));
  }

  searchPlace(address: string): Observable<AddressMatch[]> {
    return this.requests.raw<AddressMatch[]>(
      'GET',
      P.search,
      {},
      { query: [['address', address]], quiet: true },
    );
  }

  deleteStadium(stadiumId: Id): Observable<Record<string, unknown>> {
    return this.requests.json('DELETE', P.remove, { id: stadiumId });
  }
}
