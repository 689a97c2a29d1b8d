import { PlatformLocation } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom, forkJoin, map, of, tap } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { APP_VERSION_SOURCE } from '../../core/platform/app-version';
import { ClubDesign } from '../../core/services/clubs/club-design';
import { Club, ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { CLUB_CACHE, DESSING_CACHE } from '../../core/services/transfer-state/server-state-cache';
import { TranslationService } from '../../core/services/translation/translation.service';
import { SectionsService } from '../../teams/sections.service';
import { ApiClubConfigService } from './api-club-config.service';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS, UPLOAD_HEADERS, enc } from './club-api-headers';
import {
  ExternalFilters,
  ServerTableQuery,
  TableAnswer,
  TableOrder,
  TablePage,
  TableQueries,
  TableRanges,
  buildExportQuery,
  buildTableQuery,
} from './server-table-query';

export type NavTabKind = 'user' | 'category' | 'team' | 'game';

/** What the club gallery asks for: page number (the first is 0), search text, sizes and item types. */
export interface GalleryQuery {
  page?: number | null;
  filter?: string | null;
  formats?: string[] | null;
  type?: string[] | string | null;
  order?: string | null;
}

export interface GalleryPage<T = unknown> {
  empty: boolean;
  data: T[];
  count: number;
}

/** The safe-area sizes of the phone frame, in pixels. */
export interface SafeAreas {
  ipad: { top: number; bottom: number };
  oldIos: { top: number; bottom: number };
  ios: { top: number; bottom: number };
  android: { top: number; bottom: number };
}

type Json = Record<string, unknown>;

// Cached menus are built for one language; a new language needs them rebuilt.
const LANGUAGE_MENU_KEYS = [
  StorageKeys.menuTopLoaded,
  StorageKeys.menuTopPublic,
  StorageKeys.menuMobilePublic,
];

const ONBOARDING_STATUSES = ['onboard', 'creating'];

const GALLERY_PAGE_SIZE = 30;

/**
 * Whether the installed version is the newest published one. Versions are
 * compared part by part as whole numbers; a missing part counts as 0, so 2.0
 * is older than 2.0.1. A version that cannot be read counts as equal.
 */
export function isUpToDate(installed: string | null, published: string | null): boolean {
  if (!installed || !published || installed === published) return true;
  const mine = installed.split('.');
  const theirs = published.split('.');
  for (let index = 0; index < Math.max(mine.length, theirs.length); index++) {
    const a = versionPart(mine[index]);
    const b = versionPart(theirs[index]);
    if (a > b) return true;
    if (a < b) return false;
  }
  return true;
}

function versionPart(part: string | undefined): number {
  return Number.parseInt(part ?? '0', 10) || 0;
}

/** Store pages of the generic app for a club without its own. */
function withAppUrls(club: Club): Club {
  return {
    ...club,
    appUrlAndroid: club.appUrlAndroid || environment.appUrlDefault.android,
    appUrlIos: club.appUrlIos || environment.appUrlDefault.ios,
  };
}

function isClubRecord(value: unknown): value is Club {
  return !!value && typeof value === 'object' && 'id' in value;
}

/**
 * REST client of the club family: loads a club into the club context and
 * carries the server-side table query, the public gallery and the club's
 * thin settings calls.
 */
@Injectable({ providedIn: 'root' })
export class ApiClubsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly translation = inject(TranslationService);
  private readonly dates = inject(DateLibraryService);
  private readonly storage = inject(StorageService);
  private readonly location = inject(PlatformLocation);
  private readonly clubCache = inject(CLUB_CACHE);
  private readonly designCache = inject(DESSING_CACHE);
  private readonly appVersion = inject(APP_VERSION_SOURCE);
  private readonly sections = inject(SectionsService);

  /** The module names available to the signed-in user; null until fetched and after a club switch. */
  CachedModules: string[] | null = null;

  // Each club load takes a number; only the latest one may touch the club context.
  private loadCount = 0;
  private latestLoad: Promise<Club | null> = Promise.resolve(null);

  private get clubsBase(): string {
    return environment.api.URL + '/clubs';
  }

  private get clubLookupBase(): string {
    return environment.api.URL + '/club';
  }

  private clubBase(clubId: string | number = this.clubs.getClubId()): string {
    return this.clubsBase + '/' + enc(clubId);
  }

  private answer<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  // loading a club

  /** Loads a club into the club context; resolves with its record, or null when it cannot be loaded. */
  getClubFromId(clubId: string | number = this.clubs.getClubId()): Promise<Club | null> {
    const load = ++this.loadCount;
    const id = String(clubId);
    const result = this.loadClub(load, () =>
      firstValueFrom(
        forkJoin([
          this.readClub(id),
          this.getWebDessign(id),
          this.clubConfig.readClubLanguages(id),
        ]),
      ),
    );
    this.latestLoad = result;
    return result;
  }

  /** Loads the club that owns a site's origin; resolves with its record, or null. */
  getClubByUrl(origin: string): Promise<Club | null> {
    const load = ++this.loadCount;
    const result = this.loadClub(
      load,
      async () => {
        const club = await firstValueFrom(
          this.answer(
            this.http.get<Club>(this.clubLookupBase + '?clubUrl=' + enc(origin), {
              headers: JSON_HEADERS,
            }),
          ),
        );
        if (!isClubRecord(club)) throw new Error('No club owns ' + origin);
        if (load !== this.loadCount) return null;
        if (!this.clubCache.get()) this.clubCache.set(club);
        const [design, languages] = await firstValueFrom(
          forkJoin([this.getWebDessign(club.id), this.clubConfig.readClubLanguages(club.id)]),
        );
        return [club, design, languages] as const;
      },
      false,
    );
    this.latestLoad = result;
    return result;
  }

  private async loadClub(
    load: number,
    fetch: () => Promise<readonly [Club, ClubDesign, ClubLanguage[]] | null>,
    fullLoad = true,
  ): Promise<Club | null> {
    let answers: readonly [Club, ClubDesign, ClubLanguage[]] | null;
    try {
      answers = await fetch();
    } catch (error) {
      console.error('An error occurred', error);
      return this.superseded(load) ?? null;
    }
    // A newer load was asked for meanwhile: it alone fills the club context.
    if (!answers || load !== this.loadCount) return this.superseded(load) ?? null;
    const [record, design, languages] = answers;
    const club = withAppUrls(record);

    // The default language set for another club must not outlive the switch.
    if (String(club.id) !== this.clubs.getClubId()) this.clubs.setDefaultLanguage(null);
    this.clubs.setClubId(club.id);
    if (fullLoad) {
      this.clubs.setClubLanguages(languages);
      this.setLanguage(languages);
      this.clubs.isOnboard = ONBOARDING_STATUSES.includes(String(club.status));
      this.clubs.setClubData(club);
      if (club.section) this.sections.setSections(club.section);
      if (club.clubConfig?.languageCode) {
        this.translation.changeLanguage(this.clubs.getLocale()).catch(() => undefined);
      }
    } else {
      this.clubs.setClubLanguages(languages);
      this.clubs.setClubData(club);
      this.setLanguage(languages);
    }
    await this.dates.loadLocale(this.clubs.getLocale());
    const newer = this.superseded(load);
    if (newer) return newer;
    if (club.clubImages) {
      this.clubs.setCustomIcon(club.clubImages['clubTransparent'] as string | null);
    }
    this.clubs.setClubStyles(design);
    return this.clubs.getClubData();
  }

  /** The outcome of the newer load, when one was asked for after this one. */
  private superseded(load: number): Promise<Club | null> | null {
    return load === this.loadCount ? null : this.latestLoad;
  }

  /**
   * Chooses the language in use among the club's languages: the address's
   * language when the club offers it, else a stored choice of this club that
   * is still active, else the club's default language.
   */
  setLanguage(languages: ClubLanguage[]): ClubLanguage | null {
    const defaultLanguage = this.clubs.getDefaultLanguage();
    let start: ClubLanguage | null = defaultLanguage;
    const segment = this.addressLanguage() ?? (defaultLanguage?.language?.code ?? '').toLowerCase();
    const active = (languages ?? []).filter((language) => language.active);
    const match = active.find((language) => language.language?.code?.toLowerCase() === segment);
    const stored = this.clubs.getStoredLanguageInUse();
    if (stored) start = stored;

    let chosen: ClubLanguage | null;
    if (match && (!start || String(match.id) !== String(start.id))) {
      chosen = match;
      this.dropLanguageMenus();
    } else if (stored && active.some((language) => language.languageCode === stored.languageCode)) {
      chosen = stored;
    } else {
      chosen = defaultLanguage;
      this.dropLanguageMenus();
    }
    if (chosen) this.clubs.setLanguageInUse(chosen).catch(() => undefined);
    return chosen;
  }

  private addressLanguage(): string | null {
    const first = (this.location.pathname ?? '').split('/').filter(Boolean)[0] ?? '';
    return AppConstants.regex.language.test(first) ? first : null;
  }

  private dropLanguageMenus(): void {
    for (const key of LANGUAGE_MENU_KEYS) this.storage.remove(key);
  }

  /** Whether the installed app is the newest published version. */
  async isLastVersion(): Promise<boolean> {
    const [installed, published] = await Promise.all([
      this.appVersion.getInstalledVersion().catch(() => null),
      this.appVersion.getPublishedVersion().catch(() => null),
    ]);
    return isUpToDate(installed, published);
  }

  // record and design

  /** The club record; the server's when it already loaded this club. */
  getClub(clubId: string | number): Promise<Club> {
    return firstValueFrom(this.readClub(String(clubId)));
  }

  private readClub(id: string): Observable<Club> {
    const cached = this.clubCache.get();
    if (cached && String(cached.id) === id) return of(cached);
    return this.answer(this.http.get<Club>(this.clubBase(id), { headers: JSON_HEADERS })).pipe(
      tap((club) => {
        if (!cached) this.clubCache.set(club);
      }),
    );
  }

  /** The club's design; the server's when it already loaded this club. */
  getWebDessign(clubId: string | number): Observable<ClubDesign> {
    const id = String(clubId);
    const cachedClub = this.clubCache.get();
    const cached = this.designCache.get();
    // The design carries no club id: it is the server's only for the club it rendered.
    if (cached && cachedClub && String(cachedClub.id) === id) return of(cached);
    return this.answer(
      this.http.get<ClubDesign>(this.clubBase(id) + '/design', { headers: JSON_HEADERS }),
    ).pipe(
      tap((design) => {
        if (!cached) this.designCache.set(design);
      }),
    );
  }

  setWebDessign(
    design: Partial<ClubDesign> & Json,
    clubId: string | number = this.clubs.getClubId(),
  ): Observable<ClubDesign> {
    return this.answer(
      this.http.put<ClubDesign>(this.clubBase(clubId) + '/design', design, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** Which pictures the club has uploaded: image name to a truthy value. */
  getImagesFromClub(clubId: string | number = this.clubs.getClubId()): Observable<Json> {
    return this.answer(
      this.http.get<Json>(this.clubBase(clubId) + '/images', { headers: JSON_HEADERS }),
    );
  }

  /** The contrast colour of readable text on a design colour. */
  getContrastColorByColor(color: string): Observable<{ contrast?: string }> {
    return this.answer(
      this.http.get<{ contrast?: string }>(
        this.clubBase() + '/design/contrast?color=' + enc(color),
        { headers: JSON_HEADERS },
      ),
    );
  }

  // modules and configuration

  /** The module names available to a user of this club, kept in `CachedModules`. */
  getMyModules(userId: string | number): Observable<string[]> {
    return this.answer(
      this.http.get<string[]>(this.clubBase() + '/users/' + enc(userId) + '/modules', {
        headers: JSON_HEADERS,
      }),
    ).pipe(tap((modules) => (this.CachedModules = Array.isArray(modules) ? modules : null)));
  }

  /** One area's configuration record; fails when the area has none. */
  getModule(name: string): Observable<Json> {
    return this.answer(
      this.http.get<Json>(this.clubBase() + '/modules/' + enc(name), { headers: JSON_HEADERS }),
    );
  }

  /** Saves part of the club configuration; answers `{clubConfig}`. */
  configuration(config: Json): Observable<{ clubConfig?: Json }> {
    return this.answer(
      this.http.patch<{ clubConfig?: Json }>(this.clubBase() + '/configuration', config, {
        headers: JSON_HEADERS,
      }),
    );
  }

  // club records

  /** Saves the whole record (the held one merged with changes) and holds the saved record. */
  updateClubData(club: Club): Observable<Club> {
    return this.answer(
      this.http.put<Club>(this.clubBase(club.id), club, { headers: JSON_HEADERS }),
    ).pipe(
      tap((saved) => {
        const record = isClubRecord(saved) ? saved : club;
        if (String(record.id) === this.clubs.getClubId()) this.clubs.setClubData(record);
      }),
    );
  }

  updateClub(club: Json, clubId: string | number): Promise<Club> {
    return firstValueFrom(this.updateClubObervable(club, clubId));
  }

  updateClubObervable(club: Json, clubId: string | number): Observable<Club> {
    return this.answer(this.http.put<Club>(this.clubBase(clubId), club, { headers: JSON_HEADERS }));
  }

  /** Changes single fields of the current club, such as `{status: "naive"}`. */
  updateClubProperty(properties: Json): Promise<Club> {
    return firstValueFrom(
      this.answer(this.http.patch<Club>(this.clubBase(), properties, { headers: JSON_HEADERS })),
    );
  }

  createClub(values: Json): Promise<Club> {
    return firstValueFrom(
      this.answer(this.http.post<Club>(this.clubsBase, values, { headers: JSON_HEADERS })),
    );
  }

  /** One value per kind of club content; all empty means the club has none. */
  checkClubContent(): Observable<Json> {
    return this.answer(
      this.http.get<Json>(this.clubBase() + '/content', { headers: JSON_HEADERS }),
    );
  }

  getParentsOfType(type: string): Observable<Club[]> {
    return this.answer(
      this.http.get<Club[]>(this.clubBase() + '/parents?type=' + enc(type), {
        headers: JSON_HEADERS,
      }),
    );
  }

  getAllClubs(): Observable<Club[]> {
    return this.answer(this.http.get<Club[]>(this.clubsBase, { headers: JSON_HEADERS }));
  }

  /** Clubs active in the generic app; `signUp` when the list is for signing up. */
  getAllAppActiveClubs(signUp = false): Promise<Club[]> {
    return firstValueFrom(
      this.answer(
        this.http.get<Club[]>(this.clubsBase + '?appActive=true&signUp=' + enc(signUp), {
          headers: JSON_HEADERS,
        }),
      ),
    );
  }

  /** The master app's group: the current club's child clubs active in the app. */
  getAppActiveChildClubs(signUp = false): Promise<Club[]> {
    return firstValueFrom(
      this.answer(
        this.http.get<Club[]>(this.clubBase() + '/children?appActive=true&signUp=' + enc(signUp), {
          headers: JSON_HEADERS,
        }),
      ),
    );
  }

  /** The id of the club that owns a site's origin. */
  getClubIdByUrl(origin: string): Observable<{ id?: string | number }> {
    return this.answer(
      this.http.get<{ id?: string | number }>(this.clubLookupBase + '/id?clubUrl=' + enc(origin), {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** The extra data of an onboarding or autologin token; sent in the body, never in the address. */
  getExtraFromToken(extra: string, iv: string): Observable<Json> {
    return this.answer(
      this.http.post<Json>(
        this.clubsBase + '/token-extra',
        { extra, iv },
        { headers: JSON_HEADERS },
      ),
    );
  }

  // legal texts and login page

  /** The current club's legal texts; `withCookies` adds the cookie texts. */
  getLegalConfig(withCookies = false): Observable<Json> {
    const query = withCookies ? '?cookies=true' : '';
    return this.answer(
      this.http.get<Json>(this.clubBase() + '/legal' + query, { headers: JSON_HEADERS }),
    );
  }

  getLegalConfigByClub(clubId: string | number): Observable<Json> {
    return this.answer(
      this.http.get<Json>(this.clubBase(clubId) + '/legal', { headers: JSON_HEADERS }),
    );
  }

  getLoginAuthRedirect(): Observable<{ oldUrl?: string }> {
    return this.answer(
      this.http.get<{ oldUrl?: string }>(this.clubBase() + '/login/redirect', {
        headers: JSON_HEADERS,
      }),
    );
  }

  getAllLoginPageThing(): Observable<Json[]> {
    return this.answer(
      this.http.get<Json[]>(this.clubBase() + '/login/pages', { headers: JSON_HEADERS }),
    );
  }

  setLoginPageThing(page: Json): Observable<Json> {
    return this.answer(
      this.http.put<Json>(this.clubBase() + '/login/pages', page, { headers: JSON_HEADERS }),
    );
  }

  updateLoginVisibility(visibility: {
    visible: boolean;
    authUrl?: string | null;
  }): Observable<Json> {
    return this.answer(
      this.http.patch<Json>(this.clubBase() + '/login/visibility', visibility, {
        headers: JSON_HEADERS,
      }),
    );
  }

  // languages

  /** Reloads the club's languages, bypassing the platform's answer cache. */
  updateClubLanguages(): Observable<ClubLanguage[]> {
    const clubId = this.clubs.getClubId();
    return this.answer(
      this.http.get<ClubLanguage[]>(this.clubBase(clubId) + '/config/language/all', {
        headers: JSON_NO_CACHE_HEADERS,
      }),
    ).pipe(
      tap((languages) => {
        if (this.clubs.getClubId() === clubId) this.clubs.setClubLanguages(languages);
      }),
    );
  }

  // pictures and media library

  /** A new logo, as Base64 text without the data-address prefix. */
  uploadLogo(clubId: string | number, image: string): Observable<Json> {
    return this.answer(
      this.http.post<Json>(this.clubBase(clubId) + '/logo', { image }, { headers: UPLOAD_HEADERS }),
    );
  }

  /** Stores one file (Base64 without the data-address prefix, and its name); answers the stored item. */
  uploadFileToGallery<T = Json>(payload: { file: string; name: string }): Observable<T> {
    return this.answer(
      this.http.post<T>(this.clubBase() + '/gallery', payload, { headers: UPLOAD_HEADERS }),
    );
  }

  /** Answers the updated item. */
  updateGalleryItem<T = Json>(
    itemId: string | number,
    values: { name?: string } & Json,
  ): Observable<T> {
    return this.answer(
      this.http.patch<T>(this.clubBase() + '/gallery/' + enc(itemId), values, {
        headers: JSON_HEADERS,
      }),
    );
  }

  deleteGalleryItem(itemId: string | number): Observable<Json> {
    return this.answer(
      this.http.delete<Json>(this.clubBase() + '/gallery/' + enc(itemId), {
        headers: JSON_HEADERS,
      }),
    );
  }

  deleteGalleryItems(itemIds: (string | number)[]): Observable<Json> {
    return this.answer(
      this.http.post<Json>(
        this.clubBase() + '/gallery/delete',
        { ids: itemIds },
        { headers: JSON_HEADERS },
      ),
    );
  }

  /** One page of 30 items of the club's public media library, with the total count. */
  getPublicGallery<T = unknown>(query: GalleryQuery): Observable<GalleryPage<T>> {
    let text = 'showCount=true&pageSize=' + GALLERY_PAGE_SIZE + '&';
    if (query.page !== null && query.page !== undefined) text += 'page=' + enc(query.page) + '&';
    text += 'name=' + enc(query.filter) + '&';
    text += 'sizes=' + listValue(query.formats) + '&';
    text += 'types=' + listValue(query.type) + '&';
    text += 'order=' + enc(query.order) + '&';
    return this.answer(
      this.http.get<{ data?: T[]; count?: number }>(this.clubBase() + '/gallery?' + text, {
        headers: JSON_HEADERS,
      }),
    ).pipe(map((answer) => ({ empty: false, data: answer.data ?? [], count: answer.count ?? 0 })));
  }

  // outside services

  getMurUrl(): Observable<{ url?: string }> {
    return this.answer(
      this.http.get<{ url?: string }>(this.clubBase() + '/mur', { headers: JSON_HEADERS }),
    );
  }

  connectMur(credentials: { username: string; password: unknown }): Observable<Json> {
    return this.answer(
      this.http.post<Json>(this.clubBase() + '/mur/connect', credentials, {
        headers: JSON_HEADERS,
      }),
    );
  }

  sendMurForm(form: { phone: string; text: string }): Observable<Json> {
    return this.answer(
      this.http.post<Json>(this.clubBase() + '/mur/contact', form, { headers: JSON_HEADERS }),
    );
  }

  /** The club's account on the outside content site, or nothing when it has none. */
  getCredentials(): Observable<Json> {
    return this.answer(
      this.http.get<Json>(this.clubBase() + '/credentials', { headers: JSON_HEADERS }),
    );
  }

  updateCredentials(credentials: Json): Observable<Json> {
    return this.answer(
      this.http.put<Json>(this.clubBase() + '/credentials', credentials, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** Asks the platform to mail the address the link that stops the club's mails. */
  sendCancelEmail(email: string): Observable<Json> {
    return this.answer(
      this.http.post<Json>(this.clubBase() + '/cancel-email', { email }, { headers: JSON_HEADERS }),
    );
  }

  updateSubvenciones(grants: { digitalKit: boolean; nextGeneration: boolean }): Observable<Json> {
    return this.answer(
      this.http.patch<Json>(this.clubBase() + '/grants', grants, { headers: JSON_HEADERS }),
    );
  }

  /** The safe-area sizes of the phone frame. */
  cssVariablesMobile(): Observable<SafeAreas> {
    return this.answer(
      this.http.get<SafeAreas>(this.clubBase() + '/mobile/safe-areas', { headers: JSON_HEADERS }),
    );
  }

  // pages and tables

  /** The ids of the navigation tabs that a user, category, team or game page must not show. */
  getNavTabsToDelete(
    type: NavTabKind,
    id: string | number,
    languageCode: string = this.clubs.getLanguageInUse()?.language?.code ?? '',
    languageId: string | number = this.clubs.getLanguageInUse()?.id ?? '',
  ): Observable<(string | number)[]> {
    const query =
      '?type=' +
      enc(type) +
      '&id=' +
      enc(id) +
      '&languageCode=' +
      enc(languageCode) +
      '&languageId=' +
      enc(languageId);
    return this.answer(
      this.http.get<(string | number)[]>(this.clubBase() + '/navtabs' + query, {
        headers: JSON_HEADERS,
      }),
    );
  }

  /** One page of a server-side table; an empty stream, without request, when the model or page is missing. */
  getFilteredData<T = Json>(
    model: string | null | undefined,
    queries: TableQueries | null | undefined,
    page: TablePage | null | undefined,
    order?: TableOrder | null,
    ranges?: TableRanges | null,
    external?: ExternalFilters | null,
  ): Observable<TableAnswer<T>> {
    if (!model || !page) return EMPTY;
    const body = buildTableQuery(queries, page, order, ranges, external, this.mergeRanges);
    return this.postTableQuery<TableAnswer<T>>(model, body);
  }

  /** Every row of a server-side table for the export; an empty stream when the model is missing. */
  getExportData<T = Json>(
    model: string | null | undefined,
    queries?: TableQueries | null,
    order?: TableOrder | null,
    ranges?: TableRanges | null,
    external?: ExternalFilters | null,
  ): Observable<TableAnswer<T>> {
    if (!model) return EMPTY;
    const body = buildExportQuery(queries, order, ranges, external, this.mergeRanges);
    return this.postTableQuery<TableAnswer<T>>(model, body);
  }

  /** The values of a server column of the records that match a typed column filter. */
  getFiltersArray(
    name: string,
    value: unknown,
    column: string,
  ): Observable<{ name: string; value: unknown[] }> {
    return this.answer(
      this.http.post<{ name: string; value: unknown[] }>(
        this.clubBase() + '/filter/values',
        { name, value, column },
        { headers: JSON_HEADERS },
      ),
    );
  }

  private readonly mergeRanges = (own: TableRanges, external: TableRanges): TableRanges =>
    this.clubs.concatRanges(own, external) as TableRanges;

  private postTableQuery<T>(model: string, body: ServerTableQuery): Observable<T> {
    return this.answer(
      this.http.post<T>(this.clubBase() + '/filter/tableModel/' + enc(model), body, {
        headers: JSON_HEADERS,
      }),
    );
  }
}

/** A list value: each entry encoded, joined by commas. */
function listValue(values: string[] | string | null | undefined): string {
  if (values === null || values === undefined) return '';
  return (Array.isArray(values) ? values : [values]).map(enc).join(',');
}
