import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import type { Id } from '../../core/services/auth/auth.model';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { AuthService } from '../../core/services/auth/auth.service';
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

/** The user's token on the federation platform. */
export interface LeveradeUserToken {
  token?: string;
  [key: string]: unknown;
}

/** What the federation platform's link token stands for. */
export interface LeveradeTokenIdentity {
  entity?: { name?: string; email?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** Failure codes (`err` of the body) the link page tells apart; any other is fatal. */
export const LEVERADE_LINK_ERRORS = [
  'ERRALLREADYLINKED',
  'ERRNOTADMIN',
  'EUSERWOADMINPERMISSIONS',
  'EUSERUNDERAGE',
] as const;

/**
 * REST client of the club's federation-platform data. The operations of the link
 * hand on the raw answer and the raw failure (never logged: addresses carry the
 * link token); the federations and menu links are kept per club until logout.
 */
@Injectable({ providedIn: 'root' })
export class ApiLeveradeService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  // The session is only needed for the default user of `getUserToken`.
  private readonly injector = inject(Injector);

  // Kept per club, so another club's answer is never handed out after a switch.
  private readonly federations = new Map<string, LeveradeFederation[]>();
  private readonly menuLinks = new Map<string, LeveradeMenuLink[]>();

  // An answer that arrives after a logout belongs to the session that asked.
  private generation = 0;

  constructor() {
    // Another user may see other federations of the same club.
    inject(AppService).subscribe(AppEvents.logout, () => this.clearCache());
  }

  /** Forgets the federations and menu links of every club. */
  clearCache(): void {
    this.generation++;
    this.federations.clear();
    this.menuLinks.clear();
  }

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

  /** The current club's federations as last fetched; empty before the first answer. */
  get CachedFederations(): LeveradeFederation[] {
    return this.federations.get(this.clubs.getClubId()) ?? [];
  }

  /** The current club's federation menu links as last fetched; empty before the first answer. */
  get CachedMenuLinks(): LeveradeMenuLink[] {
    return this.menuLinks.get(this.clubs.getClubId()) ?? [];
  }

  /** The user's token on the federation platform; never cached, as it belongs to the session. */
  getUserToken(
    userId: string | number | null | undefined = this.injector.get(AuthService).getId(),
    clubId: string | number = this.clubs.getClubId(),
  ): Observable<LeveradeUserToken> {
    const address =
      environment.api.URL + '/clubs/' + enc(clubId) + '/leverade/' + enc(userId) + '/token';
    return this.http.get<LeveradeUserToken>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<LeveradeUserToken>(body)),
      catchError(handleError),
    );
  }

  private clubsBase(clubId: Id = this.clubs.getClubId()): string {
    return environment.api.URL + '/clubs/' + enc(clubId) + '/leverade';
  }

  /** The identity behind a link address; the platform fixes the token in the query. */
  getClubByToken(
    token: string,
    iv: string,
    clubId: Id = this.clubs.getClubId(),
  ): Observable<LeveradeTokenIdentity> {
    const address = this.clubsBase(clubId) + '/token?token=' + enc(token) + '&iv=' + enc(iv);
    return this.http.get<LeveradeTokenIdentity>(address, { headers: JSON_HEADERS });
  }

  /** Creates a club for the link; the answer's `url` is opened next. */
  createClubAndLink(
    token: string,
    iv: string,
    clubId: Id = this.clubs.getClubId(),
  ): Observable<{ url?: string; [key: string]: unknown }> {
    return this.http.post<{ url?: string }>(
      this.clubsBase(clubId) + '/club',
      { token, iv },
      { headers: JSON_HEADERS },
    );
  }

  linkClubAndUser(
    clubId: Id,
    token: string,
    iv: string,
  ): Observable<{ club?: { id?: Id; clubUrl?: string }; [key: string]: unknown }> {
    return this.http.post<{ club?: { id?: Id; clubUrl?: string } }>(
      this.clubsBase() + '/link/club/' + enc(clubId),
      { token, iv },
      { headers: JSON_HEADERS },
    );
  }

  /** Succeeds when the import source has teams. */
  getTeams(id: Id): Observable<unknown> {
    return this.http.get(environment.api.URL + '/leverade/' + enc(id) + '/teams', {
      headers: JSON_HEADERS,
    });
  }

  /** The prepared import file of the source's members. */
  getUsers(id: Id): Observable<{ fileHash?: string; [key: string]: unknown }> {
    return this.http.get<{ fileHash?: string }>(
      environment.api.URL + '/leverade/' + enc(id) + '/users',
      { headers: JSON_HEADERS },
    );
  }

  /** Without a season the platform is sent the text "null". */
  getFederateTeam(
    federationId: Id,
    seasonId: Id | null = null,
    includeAll = false,
  ): Observable<unknown> {
    const address =
      this.clubsBase() +
      '/federation/' +
      enc(federationId) +
      '/teams?includeAll=' +
      (includeAll ? 'true' : 'false') +
      '&seasonId=' +
      (seasonId === null || seasonId === undefined ? 'null' : enc(seasonId));
    return this.http.get(address, { headers: JSON_HEADERS });
  }

  getCompetitions(federationId: Id): Observable<unknown> {
    return this.http.get(this.clubsBase() + '/federation/' + enc(federationId) + '/competitions', {
      headers: JSON_HEADERS,
    });
  }

  getSeasons(federationId: Id): Observable<unknown> {
    return this.http.get(this.clubsBase() + '/federation/' + enc(federationId) + '/seasons', {
      headers: JSON_HEADERS,
    });
  }

  linkTamrokTeamToLeveradeTeam(
    teamId: Id,
    leveradeTeamId: Id,
    leveradeFederationId: Id,
  ): Observable<unknown> {
    return this.http.post(
      this.clubsBase() + '/link/teams',
      { tamrokTeamId: teamId, leveradeTeamId, leveradeFederationId },
      { headers: JSON_HEADERS },
    );
  }

  linkTamrokTeamToCompetition(
    federationId: Id,
    teamId: Id,
    competitionId: Id,
    name: string,
  ): Observable<unknown> {
    return this.http.post(
      this.clubsBase() + '/federation/' + enc(federationId) + '/link/teams/competition',
      { teamId, competitionId, name },
      { headers: JSON_HEADERS },
    );
  }

  private kept<T>(cache: Map<string, T[]>, clubId: string, tail: string): Observable<T[]> {
    const held = cache.get(clubId);
    if (held) return of(held);
    const asked = this.generation;
    return this.http
      .get<T[]>(environment.api.URL + '/clubs/' + enc(clubId) + tail, { headers: JSON_HEADERS })
      .pipe(
        map((body) => extractData<T[]>(body)),
        catchError(handleError),
        tap((list) => {
          if (asked === this.generation) cache.set(clubId, list);
        }),
      );
  }
}
