import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** A federation the club belongs to on the federation platform. */
export interface LeveradeFederation {
  leveradeClubId: string | number;
  [key: string]: unknown;
}

/** A link of the federation platform's back-office menu. */
export interface LeveradeMenuLink {
  [key: string]: unknown;
}

/** REST client of the club's federation-platform data. */
@Injectable({ providedIn: 'root' })
export class ApiLeveradeService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  // Kept per club, so another club's answer is never handed out after a switch.
  private readonly federations = new Map<string, LeveradeFederation[]>();
  private readonly menuLinks = new Map<string, LeveradeMenuLink[]>();

  /** The club's federations; the first answer is kept and answered again without a request. */
  getFederations(
    clubId: string | number = this.clubs.getClubId(),
  ): Observable<LeveradeFederation[]> {
    return this.kept(this.federations, String(clubId), '/leverade/federations');
  }

  /** The federation platform's back-office menu links, kept like the federations. */
  getMenuLinks(clubId: string | number = this.clubs.getClubId()): Observable<LeveradeMenuLink[]> {
    return this.kept(this.menuLinks, String(clubId), '/leverade/admin/menu');
  }

  private kept<T>(cache: Map<string, T[]>, clubId: string, tail: string): Observable<T[]> {
    const held = cache.get(clubId);
    if (held) return of(held);
    return this.http
      .get<T[]>(environment.api.URL + '/clubs/' + enc(clubId) + tail, { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractData<T[]>(body)),
        catchError(handleError),
        tap((list) => cache.set(clubId, list)),
      );
  }
}
