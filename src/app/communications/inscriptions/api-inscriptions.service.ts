import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_NO_CACHE_HEADERS, enc } from '../clubs/club-api-headers';

/** A member's pending request for a role in the club. */
export interface RoleRequest {
  id: number | string;
  [key: string]: unknown;
}

/** REST client of registrations and registration requests. */
@Injectable({ providedIn: 'root' })
export class ApiInscriptionsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  private clubBase(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId());
  }

  /** The number of requests waiting for the club; of one registration when its id is given. */
  getInscriptionRequestCount(inscriptionId?: string | number | null): Observable<number> {
    let address = this.clubBase() + '/inscriptions/requests/count';
    if (inscriptionId !== undefined && inscriptionId !== null && inscriptionId !== '') {
      address += '?inscriptionId=' + enc(inscriptionId);
    }
    // Counts feed badges, which must not show an answer the platform cached.
    return this.http.get<number>(address, { headers: JSON_NO_CACHE_HEADERS }).pipe(
      map((body) => extractData<number>(body)),
      catchError(handleError),
    );
  }

  /** The club's pending role requests. */
  getRequests(): Observable<RoleRequest[]> {
    return this.http
      .get<RoleRequest[]>(this.clubBase() + '/role_requests', { headers: JSON_NO_CACHE_HEADERS })
      .pipe(
        map((body) => extractData<RoleRequest[]>(body)),
        catchError(handleError),
      );
  }

  /** Accepts a member's role request: the member gets the role asked for. */
  acceptRoleRequest(requestId: number | string): Observable<unknown> {
    return this.http
      .post<unknown>(
        this.clubBase() + '/role_requests/' + enc(requestId) + '/accept',
        {},
        { headers: JSON_NO_CACHE_HEADERS },
      )
      .pipe(
        map((body) => extractData<unknown>(body)),
        catchError(handleError),
      );
  }
}
