import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** A child-protection entity the club belongs to. */
export interface ProtectorClub {
  id: string | number;
  [key: string]: unknown;
}

export type ChildProtectionRoles = Record<string, unknown>;

/** REST client of the club's child-protection data. */
@Injectable({ providedIn: 'root' })
export class ApiProtectorService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  // Both caches remember the club they belong to: a club switch must not reuse them.
  private roles: { clubId: string; value: ChildProtectionRoles } | null = null;
  private parents: { clubId: string; value: ProtectorClub[] } | null = null;

  /** The protection entities of the club in use, once `getParents` has answered for it. */
  get ChildProtectionParents(): ProtectorClub[] | null {
    return this.parents?.clubId === this.clubs.getClubId() ? this.parents.value : null;
  }

  /** The protection role permissions of a protected club (kept after the first answer); null for any other club, without a request. */
  getChildProtectionRoles(): Observable<ChildProtectionRoles | null> {
    if (!this.clubs.isThisClubProtected()) return of(null);
    const clubId = this.clubs.getClubId();
    if (this.roles?.clubId === clubId) return of(this.roles.value);
    return this.get<ChildProtectionRoles>(clubId, '/protector/protocols/role_permissions').pipe(
      tap((value) => (this.roles = { clubId, value })),
    );
  }

  /** Loads the protection entities of the club in use into `ChildProtectionParents`. */
  getParents(): Observable<ProtectorClub[]> {
    const clubId = this.clubs.getClubId();
    return this.get<ProtectorClub[]>(clubId, '/protector/parents').pipe(
      tap((value) => (this.parents = { clubId, value: Array.isArray(value) ? value : [] })),
    );
  }

  private get<T>(clubId: string, tail: string): Observable<T> {
    return this.http
      .get<T>(environment.api.URL + '/clubs/' + enc(clubId) + tail, { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractData<T>(body)),
        catchError(handleError),
      );
  }
}
