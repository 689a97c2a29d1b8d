import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { WebModuleConfig, WebModuleConfigRecord } from '../../core/models/web-module-config';
import { ClubConfig, ClubLanguage, ClubModules } from '../../core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { LANGUAGES_CACHE } from '../../core/services/transfer-state/server-state-cache';
import { CLUB_CONFIG_PATHS, CLUB_LIST_PATHS } from '../paths/clubs.paths';
import { NO_HEADERS } from './club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from './club-requests';

type Query = ClubRequestOptions['query'];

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
  private readonly requests = new ClubRequests(this.http, this.clubs);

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
    // Carried to the browser once, in the named state, not again as an HTTP answer.
    const options = { noTransfer: true };
    return this.requests
      .list<ClubLanguage>(CLUB_CONFIG_PATHS.languages, { clubId: id }, options)
      .pipe(
        tap((list) => {
          if (!cached) this.languagesCache.set(list);
        }),
      );
  }

  getDefaultLanguage(): Observable<ClubLanguage> {
    const held = this.clubs.getDefaultLanguage();
    if (held) return of(held);
    return this.read<ClubLanguage>(CLUB_CONFIG_PATHS.defaultLanguage).pipe(
      tap((language) => this.clubs.setDefaultLanguage(language)),
    );
  }

  /** Every language the platform offers. */
  getLanguages(): Observable<PlatformLanguage[]> {
    return this.requests.json<PlatformLanguage[]>('GET', CLUB_LIST_PATHS.languages);
  }

  /** The club's languages, inactive ones included, fresh from the platform. */
  getAllLangs(): Observable<ClubLanguage[]> {
    return this.requests.fresh<ClubLanguage[]>(CLUB_CONFIG_PATHS.languages);
  }

  createLanguage(language: { code: string; active: boolean }): Observable<ClubLanguage> {
    return this.send<ClubLanguage>('POST', CLUB_CONFIG_PATHS.defaultLanguage, {}, language);
  }

  updateLanguage(
    languageId: string | number,
    changes: { active?: boolean; default?: boolean; code?: string },
  ): Observable<ClubLanguage> {
    return this.send<ClubLanguage>('PUT', CLUB_CONFIG_PATHS.language, { languageId }, changes);
  }

  deleteLanguage(languageId: string | number): Observable<unknown> {
    return this.send('DELETE', CLUB_CONFIG_PATHS.language, { languageId });
  }

  // modules

  /** The module answer for the given keys (comma separated), once a club record with modules is loaded. */
  getModules(columns?: string): Observable<ModulesAnswer | ClubModules | undefined> {
    const club = this.clubs.getClubData();
    if (!club?.clubModules) return of(club?.clubModules);
    return this.read<ModulesAnswer>(
      CLUB_CONFIG_PATHS.modules,
      {},
      columns ? [['columns', columns.split(',')]] : [],
    );
  }

  getAllModules(): Observable<ModulesAnswer | ClubModules | undefined> {
    return this.getModules(ALL_MODULE_KEYS);
  }

  getClubModules(): Observable<ModulesAnswer> {
    return this.read<ModulesAnswer>(CLUB_CONFIG_PATHS.modules);
  }

  /** Switches the modules named in the record on (true) or off (false); answers `{activation}`. */
  changeModule(change: Record<string, boolean>): Observable<{ activation?: ClubModules }> {
    return this.send('PUT', CLUB_CONFIG_PATHS.modules, {}, change);
  }

  updateClubModules(body: {
    modules: { column: string; status: 'true' | 'false'; config?: unknown }[];
  }): Observable<unknown> {
    return this.send('PATCH', CLUB_CONFIG_PATHS.modules, {}, body);
  }

  // redirections

  /** The new address of an old site address, looked up without its tokens. */
  getClubRedirection(
    oldUrl: string,
    languageCode: string = this.clubs.getLanguageInUseCode(),
  ): Observable<ClubRedirection> {
    return this.read<ClubRedirection>(CLUB_CONFIG_PATHS.redirects, {}, [
      ['lang', languageCode],
      ['oldUrl', redirectionOldUrl(oldUrl)],
    ]);
  }

  /** Every redirection of the club. */
  getClubRedirections(): Observable<ClubRedirection[]> {
    return this.read<ClubRedirection[]>(CLUB_CONFIG_PATHS.redirectsList);
  }

  deleteClubRedirection(id: number | string): Observable<unknown> {
    return this.send('DELETE', CLUB_CONFIG_PATHS.redirect, { id });
  }

  /** Creates a redirection, or changes the one with the record's `id`. */
  setClubRedirection(redirection: ClubRedirection): Observable<ClubRedirection> {
    return this.send<ClubRedirection>('POST', CLUB_CONFIG_PATHS.redirects, {}, redirection);
  }

  // search-engine texts

  getClubSeo(): Observable<Record<string, unknown>> {
    const club = this.clubs.getClubData();
    if (!club) return of({});
    if (club.clubSeo) return of(club.clubSeo);
    return this.requests.json<Record<string, unknown>>(
      'GET',
      CLUB_CONFIG_PATHS.seo,
      {},
      {
        headers: NO_HEADERS,
      },
    );
  }

  updateClubSeo(seo: Record<string, unknown>): Observable<unknown> {
    return this.send('PUT', CLUB_CONFIG_PATHS.seo, {}, seo);
  }

  // configuration

  getClubConfig(): Observable<ClubConfig> {
    return this.read<ClubConfig>(CLUB_CONFIG_PATHS.config);
  }

  updateClubConfig(
    config: Record<string, unknown> = { ...DEFAULT_CLUB_CONFIG },
  ): Observable<ClubConfig> {
    return this.send<ClubConfig>('PATCH', CLUB_CONFIG_PATHS.configById, {}, config);
  }

  /** Saves part of the web settings; answers the whole new settings. */
  webConfig(changes: WebModuleConfigRecord): Observable<WebModuleConfig> {
    return this.send<WebModuleConfigRecord>('PATCH', CLUB_CONFIG_PATHS.webConfig, {}, changes).pipe(
      map((record) => new WebModuleConfig(record)),
    );
  }

  /** The spreadsheet of the clubs that have their own payment methods (platform staff). */
  getPaymentMethods(): Observable<Blob> {
    return this.requests.bytes(CLUB_CONFIG_PATHS.paymentMethods);
  }

  /** Asks the platform to build the client report and mail it to that address (platform staff). */
  getClientsInfo(email: string): Observable<Record<string, unknown>> {
    return this.read(CLUB_CONFIG_PATHS.clientsInfo, {}, [['email', email]]);
  }

  /** The spreadsheet of the users of all active clubs who hold one of the roles. */
  getAllTamrokClubsUsersByRol(roles: string[]): Observable<Blob> {
    return this.requests.bytes(CLUB_CONFIG_PATHS.platformUsers, {}, { query: [['roles', roles]] });
  }

  // the platform's answer cache

  /** Drops every cached answer of the current club. */
  cleanCache(): Observable<unknown> {
    return this.send('DELETE', CLUB_CONFIG_PATHS.cache, {});
  }

  /** Drops the club record cached for a site's origin. */
  cleanClubCache(origin: string): Observable<unknown> {
    return this.requests.json(
      'DELETE',
      CLUB_LIST_PATHS.cacheByUrl,
      {},
      {
        query: [['clubUrl', origin]],
      },
    );
  }

  /** Drops the cached record of the current club. */
  cleanClubByIdCache(): Observable<unknown> {
    return this.send('DELETE', CLUB_CONFIG_PATHS.clubCache, {});
  }

  private read<T>(template: string, values: ClubPathValues = {}, query: Query = []): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query });
  }

  private send<T = unknown>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }
}
