import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import type { Id } from '../../core/services/auth/auth.model';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { ApiQueryValue } from '../clubs/api-query';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import { LEVERADE_PATHS as P } from '../paths/leverade.paths';

type Query = (readonly [string, ApiQueryValue])[];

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
  // Federation-platform ids are words ("fed-demo"), not whole numbers.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });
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
    return this.kept(this.federations, String(clubId), P.federations);
  }

  /** The federation platform's back-office menu links, kept like the federations. */
  getMenuLinks(clubId: string | number = this.clubs.getClubId()): Observable<LeveradeMenuLink[]> {
    return this.kept(this.menuLinks, String(clubId), P.menu);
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
    return this.requests.json<LeveradeUserToken>('GET', P.userToken, { clubId, userId });
  }

  /** The identity behind a link address; the platform fixes the token in the query. */
  getClubByToken(
    token: string,
    iv: string,
    clubId: Id = this.clubs.getClubId(),
  ): Observable<LeveradeTokenIdentity> {
    const query: Query = [
      ['token', token],
      ['iv', iv],
    ];
    return this.bare('GET', P.linkToken, { clubId }, { query });
  }

  /** Creates a club for the link; the answer's `url` is opened next. */
  createClubAndLink(
    token: string,
    iv: string,
    clubId: Id = this.clubs.getClubId(),
  ): Observable<{ url?: string; [key: string]: unknown }> {
    return this.bare('POST', P.club, { clubId }, { body: { token, iv } });
  }

  linkClubAndUser(
    clubId: Id,
    token: string,
    iv: string,
    sessionToken?: string | null,
  ): Observable<{ club?: { id?: Id; clubUrl?: string }; [key: string]: unknown }> {
    return this.bare(
      'POST',
      P.linkClub,
      { targetId: clubId },
      { body: { token, iv }, sessionToken },
    );
  }

  /** Succeeds when the import source has teams. */
  getTeams(id: Id): Observable<unknown> {
    return this.bare('GET', P.sourceTeams, { sourceId: id });
  }

  /** The prepared import file of the source's members. */
  getUsers(id: Id): Observable<{ fileHash?: string; [key: string]: unknown }> {
    return this.bare('GET', P.sourceUsers, { sourceId: id });
  }

  /** Without a season the platform is sent the text "null". */
  getFederateTeam(
    federationId: Id,
    seasonId: Id | null = null,
    includeAll = false,
  ): Observable<unknown> {
    const query: Query = [
      ['includeAll', includeAll ? 'true' : 'false'],
      ['seasonId', seasonId ?? 'null'],
    ];
    return this.bare('GET', P.federationTeams, { federationId }, { query });
  }

  getCompetitions(federationId: Id): Observable<unknown> {
    return this.bare('GET', P.federationCompetitions, { federationId });
  }

  getSeasons(federationId: Id): Observable<unknown> {
    return this.bare('GET', P.federationSeasons, { federationId });
  }

  linkTamrokTeamToLeveradeTeam(
    teamId: Id,
    leveradeTeamId: Id,
    leveradeFederationId: Id,
  ): Observable<unknown> {
    const body = { tamrokTeamId: teamId, leveradeTeamId, leveradeFederationId };
    return this.bare('POST', P.linkTeams, {}, { body });
  }

  linkTamrokTeamToCompetition(
    federationId: Id,
    teamId: Id,
    competitionId: Id,
    name: string,
  ): Observable<unknown> {
    const body = { teamId, competitionId, name };
    return this.bare('POST', P.linkCompetition, { federationId }, { body });
  }

  /** The raw answer and the raw, unlogged failure (see the class note). */
  private bare<T>(
    method: 'GET' | 'POST',
    template: string,
    values: ClubPathValues,
    options: ClubRequestOptions = {},
  ): Observable<T> {
    return this.requests.raw<T>(method, template, values, { ...options, quiet: true });
  }

  private kept<T>(cache: Map<string, T[]>, clubId: string, template: string): Observable<T[]> {
    const held = cache.get(clubId);
    if (held) return of(held);
    const asked = this.generation;
    return this.requests.json<T[]>('GET', template, { clubId }).pipe(
      tap((list) => {
        if (asked === this.generation) cache.set(clubId, list);
      }),
    );
  }
}
