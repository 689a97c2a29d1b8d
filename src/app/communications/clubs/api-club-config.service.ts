import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import { WebModuleConfig, WebModuleConfigRecord } from '../../core/models/web-module-config';
import { ClubConfig, ClubLanguage, ClubModules } from '../../core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { LANGUAGES_CACHE } from '../../core/services/transfer-state/server-state-cache';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS, enc } from './club-api-headers';

/** The language list of the generic app, before a club is chosen. */
export function genericLanguages(): ClubLanguage[] {
  return [
    {
      id: -1,
      clubId: NO_CLUB_ID,
      languageCode: 'ES',
      default: true,
      active: true,
      language: { code: 'ES', region: 'ES', name: 'Spanish', active: true },
    },
  ];
}

/** The configuration `updateClubConfig` sends when it is given none. */
export const DEFAULT_CLUB_CONFIG: Readonly<Record<string, unknown>> = Object.freeze({
  seasonId: '-1',
  seasonType: null,
  code: null,
  roleRequestPermission: false,
  registrationPermission: false,
  languageCode: 'ES',
  gamesWidgetActivation: true,
  gamesMenuActivation: true,
  latestLayout: true,
  fullCompetitionClassification: true,
});

/** Every module key `getAllModules` asks for. */
export const ALL_MODULE_KEYS =
  'shop,achievements,publications,accounting,calendar,sponsorship,competition,injuries,inscriptions,templateManager,leverade,mur,childProtection';

/** A module answer: the module map and, for some modules, `<module>Config` records. */
export interface ModulesAnswer {
  clubModules?: ClubModules;
  [key: string]: unknown;
}

export interface ClubRedirection {
  id?: number | string;
  oldUrl?: string;
  newUrl?: string;
  [key: string]: unknown;
}

/** A platform language. */
export interface PlatformLanguage {
  code: string;
  region?: string;
  [key: string]: unknown;
}

// Markers of one-time tokens and onboarding that must never reach the redirection look-up.
const PRIVATE_QUERY_MARKERS = ['onboard', 'token', 'extra'];

/**
 * The old address as the redirection look-up receives it: cut before the first
 * onboarding, token or extra parameter, together with everything after it.
 */
export function redirectionOldUrl(oldUrl: string): string {
  let address = oldUrl ?? '';
  for (const marker of PRIVATE_QUERY_MARKERS) {
    for (const separator of ['&', '?']) {
      const at = address.indexOf(separator + marker);
      if (at >= 0) address = address.slice(0, at);
    }
  }
  return address;
}

/** REST client of a club's configuration: languages, modules, redirections, SEO and settings. */
@Injectable({ providedIn: 'root' })
export class ApiClubConfigService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly languagesCache = inject(LANGUAGES_CACHE);

  private get apiBase(): string {
    return environment.api.URL;
  }

  private get clubsBase(): string {
    return environment.api.URL + '/clubs';
  }

  /** The current club's address inside the club family. */
  private get clubBase(): string {
    return this.clubsBase + '/' + enc(this.clubs.getClubId());
  }

  private answer<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  // languages

  /** The club's languages: from the club context, the server's state or the API, in that order. */
  getClubLanguages(clubId: string | number = this.clubs.getClubId()): Observable<ClubLanguage[]> {
    const id = String(clubId);
    if (id !== this.clubs.getClubId()) this.clubs.setClubLanguages([]);
    const held = this.clubs.getClubLanguages();
    if (held.length) return of(held);
    if (id === NO_CLUB_ID) return of(genericLanguages());
    return this.readClubLanguages(id).pipe(tap((list) => this.clubs.setClubLanguages(list)));
  }

  /**
   * A club's languages from the server's state or the API, without touching the
   * club context; the club load sets them only once the whole club has arrived.
   */
  readClubLanguages(clubId: string | number): Observable<ClubLanguage[]> {
    const id = String(clubId);
    if (id === NO_CLUB_ID) return of(genericLanguages());
    const cached = this.languagesCache.get();
    // The server's list belongs to the club it rendered; another club asks the API.
    if (cached?.length && cached.every((language) => String(language.clubId) === id)) {
      return of(cached);
    }
    return this.answer(
      this.http.get<ClubLanguage[]>(this.clubsBase + '/' + enc(id) + '/config/language/all', {
        headers: JSON_HEADERS,
      }),
    ).pipe(
      map((list) => extractList<ClubLanguage>(list)),
      tap((list) => {
        if (!cached) this.languagesCache.set(list);
      }),
    );
  }

  getDefaultLanguage(): Observable<ClubLanguage> {
    const held = this.clubs.getDefaultLanguage();
    if (held) return of(held);
    return this.answer(
      this.http.get<ClubLanguage>(this.clubBase + '/config/language', { headers: JSON_HEADERS }),
    ).pipe(tap((language) => this.clubs.setDefaultLanguage(language)));
  }

  /** Every language the platform offers. */
  getLanguages(): Observable<PlatformLanguage[]> {
    return this.answer(
      this.http.get<PlatformLanguage[]>(this.apiBase + '/languages', { headers: JSON_HEADERS }),
    );
  }

  /** The club's languages, inactive ones included, fresh from the platform. */
  getAllLangs(): Observable<ClubLanguage[]> {
    return this.answer(
      this.http.get<ClubLanguage[]>(this.clubBase + '/config/language/all', {
        headers: JSON_NO_CACHE_HEADERS,
      }),
    );
  }

  createLanguage(language: { code: string; active: boolean }): Observable<ClubLanguage> {
    return this.answer(
      this.http.post<ClubLanguage>(this.clubBase + '/config/language', language, {
        headers: JSON_HEADERS,
      }),
    );
  }

  updateLanguage(
    languageId: string | number,
    changes: { active?: boolean; default?: boolean; code?: string },
  ): Observable<ClubLanguage> {
    return this.answer(
      this.http.put<ClubLanguage>(this.clubBase + '/config/language/' + enc(languageId), changes, {
        headers: JSON_HEADERS,
      }),
    );
  }

  deleteLanguage(languageId: string | number): Observable<unknown> {
    return this.answer(
      this.http.delete<unknown>(this.clubBase + '/config/language/' + enc(languageId), {
        headers: JSON_HEADERS,
      }),
    );
  }

  // modules

  /** The module answer for the given keys (comma separated), once a club record with modules is loaded. */
  getModules(columns?: string): Observable<ModulesAnswer | ClubModules | undefined> {
    const club = this.clubs.getClubData();
    if (!club?.clubModules) return of(club?.clubModules);
    const query = columns ? '?columns=' + columns.split(',').map(enc).join(',') : '';
    return this.answer(
      this.http.get<ModulesAnswer>(this.clubBase + '/modules' + query, { headers: JSON_HEADERS }),
    );
  }

  getAllModules(): Observable<ModulesAnswer | ClubModules | undefined> {
    return this.getModules(ALL_MODULE_KEYS);
  }

  getClubModules(): Observable<ModulesAnswer> {
    return this.answer(
      this.http.get<ModulesAnswer>(this.clubBase + '/modules', { headers: JSON_HEADERS }),
    );
  }

  /** Switches the modules named in the record on (true) or off (false); answers `{activation}`. */
  changeModule(change: Record<string, boolean>): Observable<{ activation?: ClubModules }> {
    return this.answer(
      this.http.put<{ activation?: ClubModules }>(this.clubBase + '/modules', change, {
        headers: JSON_HEADERS,
      }),
    );
  }

  updateClubModules(body: {
    modules: { column: string; status: 'true' | 'false'; config?: unknown }[];
  }): Observable<unknown> {
    return this.answer(
      this.http.patch<unknown>(this.clubBase + '/modules', body, { headers: JSON_HEADERS }),
    );
  }

  // redirections

  /** The new address of an old site address, looked up without its tokens. */
  getClubRedirection(
    oldUrl: string,
    languageCode: string = this.clubs.getLanguageInUseCode(),
  ): Observable<ClubRedirection> {
    const query = '?lang=' + enc(languageCode) + '&oldUrl=' + enc(redirectionOldUrl(oldUrl));
    return this.answer(
      this.http.get<ClubRedirection>(this.clubBase + '/redirects' + query, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** Creates a redirection, or changes the one with the record's `id`. */
  setClubRedirection(redirection: ClubRedirection): Observable<ClubRedirection> {
    return this.answer(
      this.http.post<ClubRedirection>(this.clubBase + '/redirects', redirection, {
        headers: JSON_HEADERS,
      }),
    );
  }

  // search-engine texts

  getClubSeo(): Observable<Record<string, unknown>> {
    const club = this.clubs.getClubData();
    if (!club) return of({});
    if (club.clubSeo) return of(club.clubSeo);
    return this.answer(this.http.get<Record<string, unknown>>(this.clubBase + '/seo'));
  }

  updateClubSeo(seo: Record<string, unknown>): Observable<unknown> {
    return this.answer(
      this.http.put<unknown>(this.clubBase + '/seo', seo, { headers: JSON_HEADERS }),
    );
  }

  // configuration

  getClubConfig(): Observable<ClubConfig> {
    return this.answer(
      this.http.get<ClubConfig>(this.clubBase + '/config', { headers: JSON_HEADERS }),
    );
  }

  updateClubConfig(
    config: Record<string, unknown> = { ...DEFAULT_CLUB_CONFIG },
  ): Observable<ClubConfig> {
    return this.answer(
      this.http.patch<ClubConfig>(
        this.clubsBase + '/config/' + enc(this.clubs.getClubId()),
        config,
        { headers: JSON_HEADERS },
      ),
    );
  }

  /** Saves part of the web settings; answers the whole new settings. */
  webConfig(changes: WebModuleConfigRecord): Observable<WebModuleConfig> {
    return this.answer(
      this.http.patch<WebModuleConfigRecord>(this.clubBase + '/web/config', changes, {
        headers: JSON_HEADERS,
      }),
    ).pipe(map((record) => new WebModuleConfig(record)));
  }

  getPaymentMethods(): Observable<unknown[]> {
    return this.answer(
      this.http.get<unknown[]>(this.clubBase + '/payment-methods', { headers: JSON_HEADERS }),
    );
  }

  /** The platform's client data for an e-mail address (onboarding). */
  getClientsInfo(email: string): Observable<Record<string, unknown>> {
    return this.answer(
      this.http.get<Record<string, unknown>>(this.clubBase + '/clients-info?email=' + enc(email), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** Users of the platform's clubs who hold one of the roles. */
  getAllTamrokClubsUsersByRol(roles: string[]): Observable<unknown[]> {
    const query = '?roles=' + roles.map(enc).join(',');
    return this.answer(
      this.http.get<unknown[]>(this.clubBase + '/platform-users' + query, {
        headers: JSON_HEADERS,
      }),
    );
  }

  // the platform's answer cache

  /** Drops every cached answer of the current club. */
  cleanCache(): Observable<unknown> {
    return this.answer(
      this.http.delete<unknown>(this.clubBase + '/cache', { headers: JSON_HEADERS }),
    );
  }

  /** Drops the club record cached for a site's origin. */
  cleanClubCache(origin: string): Observable<unknown> {
    return this.answer(
      this.http.delete<unknown>(this.clubsBase + '/cache?clubUrl=' + enc(origin), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** Drops the cached record of the current club. */
  cleanClubByIdCache(): Observable<unknown> {
    return this.answer(
      this.http.delete<unknown>(this.clubBase + '/cache/club', { headers: JSON_HEADERS }),
    );
  }
}
