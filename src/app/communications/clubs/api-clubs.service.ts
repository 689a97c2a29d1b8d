// Long because the club family's many thin calls share one club context and one request
// helper; its record rules live in club-records.ts.
import type { LegalAnswer, LegalConfig, LopdData } from './legal-config';
import { PlatformLocation } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, firstValueFrom, forkJoin, map, of, tap } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { APP_VERSION_SOURCE } from '../../core/platform/app-version';
import { ClubDesign } from '../../core/services/clubs/club-design';
import type { Club, ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import { CACHED_MENU_KEYS } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { CLUB_CACHE, DESSING_CACHE } from '../../core/services/transfer-state/server-state-cache';
import { TranslationService } from '../../core/services/translation/translation.service';
import { ClubSectionLists } from '../sections/club-section-lists';
import { ApiClubConfigService } from './api-club-config.service';
import { CLUB_CONFIG_PATHS, CLUB_LIST_PATHS, CLUB_PATHS } from '../paths/clubs.paths';
import { UPLOAD_HEADERS } from './club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from './club-requests';
import {
  chooseLanguage,
  isClubRecord,
  isUpToDate,
  listValue,
  withAppUrls,
  type GalleryPage,
  type GalleryQuery,
  type NavTabKind,
  type SafeAreas,
} from './club-records';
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

export type { GalleryPage, GalleryQuery, NavTabKind, SafeAreas } from './club-records';
export { isUpToDate } from './club-records';

type Json = Record<string, unknown>;
type Values = ClubPathValues;
type Query = ClubRequestOptions['query'];

// Cached menus are built for one language; a new language needs them rebuilt.
const LANGUAGE_MENU_KEYS = CACHED_MENU_KEYS;

const ONBOARDING_STATUSES = ['onboard', 'creating'];

const GALLERY_PAGE_SIZE = 30;

// Answers the server hands over in a named state of their own.
const NAMED_STATE: ClubRequestOptions = { noTransfer: true };

/**
 * REST client of the club family: loads a club into the club context and
 * carries the server-side table query, the public gallery and the club's
 * thin settings calls.
 */
@Injectable({ providedIn: 'root' })
export class ApiClubsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(this.http, this.clubs);
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly translation = inject(TranslationService);
  private readonly dates = inject(DateLibraryService);
  private readonly storage = inject(StorageService);
  private readonly location = inject(PlatformLocation);
  private readonly clubCache = inject(CLUB_CACHE);
  private readonly designCache = inject(DESSING_CACHE);
  private readonly appVersion = inject(APP_VERSION_SOURCE);
  private readonly sections = inject(ClubSectionLists);

  /** The module names available to the signed-in user; null until fetched and after a club switch. */
  CachedModules: string[] | null = null;

  // Each club load takes a number; only the latest one may touch the club context.
  private loadCount = 0;
  private latestLoad: Promise<Club | null> = Promise.resolve(null);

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
          this.requests.json<Club>(
            'GET',
            CLUB_LIST_PATHS.byUrl,
            {},
            {
              query: [['clubUrl', origin]],
            },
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

    // The default language and the logo of another club must not outlive the switch.
    const switched = String(club.id) !== this.clubs.getClubId();
    if (switched) this.clubs.setDefaultLanguage(null);
    this.clubs.setClubId(club.id);
    if (fullLoad) {
      this.clubs.setClubLanguages(languages);
      this.setLanguage(languages);
      this.clubs.isOnboard = ONBOARDING_STATUSES.includes(String(club.status));
      this.clubs.setClubData(club);
      if (club.section) this.sections.setSections(club.section);
      if (club.clubConfig?.languageCode) {
        // A failed switch keeps the language in use; the translation service says why.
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
    } else if (switched) {
      this.clubs.setCustomIcon(null);
    }
    this.clubs.setClubStyles(design);
    return this.clubs.getClubData();
  }

  /** The outcome of the newer load, when one was asked for after this one. */
  private superseded(load: number): Promise<Club | null> | null {
    return load === this.loadCount ? null : this.latestLoad;
  }

  /** Chooses and holds the language in use among the club's languages (see chooseLanguage). */
  setLanguage(languages: ClubLanguage[]): ClubLanguage | null {
    const defaultLanguage = this.clubs.getDefaultLanguage();
    const segment = this.addressLanguage() ?? (defaultLanguage?.language?.code ?? '').toLowerCase();
    const { chosen, dropMenus } = chooseLanguage(
      languages,
      defaultLanguage,
      this.clubs.getStoredLanguageInUse(),
      segment,
    );
    if (dropMenus) this.dropLanguageMenus();
    // The choice is held at once; a failed text switch keeps the previous texts.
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
      // A version that cannot be read counts as up to date, so nobody is asked to update for nothing.
      this.appVersion.getInstalledVersion().catch(() => null),
      // The same for the published one.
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
    // The page carries the record once, in its named state, not again as an HTTP answer.
    return this.requests.json<Club>('GET', CLUB_PATHS.record, { clubId: id }, NAMED_STATE).pipe(
      map((club) => {
        // An empty answer names no club: loading it would make "undefined" the club in use.
        if (!isClubRecord(club)) throw new Error('No record of club ' + id);
        return club;
      }),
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
    return this.requests
      .json<ClubDesign>('GET', CLUB_PATHS.design, { clubId: id }, NAMED_STATE)
      .pipe(
        tap((design) => {
          if (!cached) this.designCache.set(design);
        }),
      );
  }

  setWebDessign(
    design: Partial<ClubDesign> & Json,
    clubId: string | number = this.clubs.getClubId(),
  ): Observable<ClubDesign> {
    return this.send<ClubDesign>('PUT', CLUB_PATHS.design, { clubId }, design);
  }

  /** Which pictures the club has uploaded: image name to a truthy value. */
  getImagesFromClub(clubId: string | number = this.clubs.getClubId()): Observable<Json> {
    return this.read<Json>(CLUB_PATHS.images, { clubId });
  }

  /** The contrast colour of readable text on a design colour. */
  getContrastColorByColor(color: string): Observable<{ contrast?: string }> {
    return this.read(CLUB_PATHS.contrast, {}, [['color', color]]);
  }

  // modules and configuration

  /** The module names available to a user of this club, kept in `CachedModules`. */
  getMyModules(userId: string | number): Observable<string[]> {
    return this.read<string[]>(CLUB_CONFIG_PATHS.userModules, { userId }).pipe(
      tap((modules) => (this.CachedModules = Array.isArray(modules) ? modules : null)),
    );
  }

  /** One area's configuration record; fails when the area has none. */
  getModule(name: string): Observable<Json> {
    return this.read<Json>(CLUB_CONFIG_PATHS.module, { name });
  }

  /** Saves part of the club configuration; answers `{clubConfig}`. */
  configuration(config: Json): Observable<{ clubConfig?: Json }> {
    return this.send('PATCH', CLUB_CONFIG_PATHS.configuration, {}, config);
  }

  // club records

  /** Saves the whole record (the held one merged with changes) and holds the saved record. */
  updateClubData(club: Club): Observable<Club> {
    return this.send<Club>('PUT', CLUB_PATHS.record, { clubId: club.id }, club).pipe(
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
    return this.send<Club>('PUT', CLUB_PATHS.record, { clubId }, club);
  }

  /** Changes single fields of the current club, such as `{status: "naive"}`. */
  updateClubProperty(properties: Json): Promise<Club> {
    return firstValueFrom(this.send<Club>('PATCH', CLUB_PATHS.record, {}, properties));
  }

  /** The platform staff's import: one club per row of the spreadsheet; answers the clubs made. */
  importClubs(body: Json): Observable<Club[]> {
    return this.requests.json<Club[]>('POST', CLUB_LIST_PATHS.importClubs, {}, { body });
  }

  createClub(values: Json): Promise<Club> {
    return firstValueFrom(
      this.requests.json<Club>('POST', CLUB_LIST_PATHS.clubs, {}, { body: values }),
    );
  }

  /** One value per kind of club content; all empty means the club has none. */
  checkClubContent(): Observable<Json> {
    return this.read<Json>(CLUB_PATHS.content);
  }

  getParentsOfType(type: string): Observable<Club[]> {
    return this.read<Club[]>(CLUB_PATHS.parents, {}, [['type', type]]);
  }

  getAllClubs(): Observable<Club[]> {
    return this.requests.json<Club[]>('GET', CLUB_LIST_PATHS.clubs);
  }

  /** Clubs active in the generic app; `signUp` when the list is for signing up. */
  getAllAppActiveClubs(signUp = false): Promise<Club[]> {
    return firstValueFrom(
      this.requests.json<Club[]>(
        'GET',
        CLUB_LIST_PATHS.clubs,
        {},
        {
          query: [
            ['appActive', true],
            ['signUp', signUp],
          ],
        },
      ),
    );
  }

  /** The master app's group: the current club's child clubs active in the app. */
  getAppActiveChildClubs(signUp = false): Promise<Club[]> {
    return firstValueFrom(
      this.read<Club[]>(CLUB_PATHS.children, {}, [
        ['appActive', true],
        ['signUp', signUp],
      ]),
    );
  }

  /** The id of the club that owns a site's origin. */
  getClubIdByUrl(origin: string): Observable<{ id?: string | number }> {
    return this.requests.json('GET', CLUB_LIST_PATHS.idByUrl, {}, { query: [['clubUrl', origin]] });
  }

  /** The extra data of an onboarding or autologin token; sent in the body, never in the address. */
  getExtraFromToken(extra: string, iv: string): Observable<Json> {
    return this.requests.json<Json>(
      'POST',
      CLUB_LIST_PATHS.tokenExtra,
      {},
      { body: { extra, iv } },
    );
  }

  // legal texts and login page

  /** The current club's legal texts; `withCookies` adds the cookie texts. */
  getLegalConfig(withCookies = false): Observable<Json> {
    return this.read<Json>(CLUB_PATHS.legal, {}, withCookies ? [['cookies', true]] : []);
  }

  getLegalConfigByClub(clubId: string | number): Observable<Json> {
    return this.read<Json>(CLUB_PATHS.legal, { clubId });
  }

  /** Stores the club's own texts and template data; answers both as stored. */
  updateLegalConfig(legal: {
    legalConfig: Partial<LegalConfig>;
    LOPD?: LopdData;
  }): Observable<LegalAnswer> {
    return this.send<LegalAnswer>('PUT', CLUB_PATHS.legal, {}, legal);
  }

  getLoginAuthRedirect(): Observable<{ oldUrl?: string }> {
    return this.read(CLUB_PATHS.loginRedirect);
  }

  getAllLoginPageThing(): Observable<Json[]> {
    return this.read<Json[]>(CLUB_PATHS.loginPages);
  }

  setLoginPageThing(page: Json): Observable<Json> {
    return this.send<Json>('PUT', CLUB_PATHS.loginPages, {}, page);
  }

  updateLoginVisibility(visibility: {
    visible: boolean;
    authUrl?: string | null;
  }): Observable<Json> {
    return this.send<Json>('PATCH', CLUB_PATHS.loginVisibility, {}, visibility);
  }

  // languages

  /** Reloads the club's languages, bypassing the platform's answer cache. */
  updateClubLanguages(): Observable<ClubLanguage[]> {
    const clubId = this.clubs.getClubId();
    return this.requests.fresh<ClubLanguage[]>(CLUB_CONFIG_PATHS.languages, { clubId }).pipe(
      tap((languages) => {
        if (this.clubs.getClubId() === clubId) this.clubs.setClubLanguages(languages);
      }),
    );
  }

  // pictures and media library

  /** A new logo, as Base64 text without the data-address prefix. */
  uploadLogo(clubId: string | number, image: string): Observable<Json> {
    return this.requests.json<Json>(
      'POST',
      CLUB_PATHS.logo,
      { clubId },
      {
        body: { image },
        headers: UPLOAD_HEADERS,
      },
    );
  }

  /** Stores one file (Base64 without the data-address prefix, and its name); answers the stored item. */
  uploadFileToGallery<T = Json>(payload: { file: string; name: string }): Observable<T> {
    return this.requests.json<T>(
      'POST',
      CLUB_PATHS.gallery,
      {},
      {
        body: payload,
        headers: UPLOAD_HEADERS,
      },
    );
  }

  /** Answers the updated item. */
  updateGalleryItem<T = Json>(
    itemId: string | number,
    values: { name?: string } & Json,
  ): Observable<T> {
    return this.send<T>('PATCH', CLUB_PATHS.galleryItem, { itemId }, values);
  }

  deleteGalleryItem(itemId: string | number): Observable<Json> {
    return this.send<Json>('DELETE', CLUB_PATHS.galleryItem, { itemId });
  }

  deleteGalleryItems(itemIds: (string | number)[]): Observable<Json> {
    return this.send<Json>('POST', CLUB_PATHS.galleryDelete, {}, { ids: itemIds });
  }

  /** One page of 30 items of the club's public media library, with the total count. */
  getPublicGallery<T = unknown>(query: GalleryQuery): Observable<GalleryPage<T>> {
    return this.read<{ data?: T[]; count?: number }>(CLUB_PATHS.gallery, {}, [
      ['showCount', true],
      ['pageSize', GALLERY_PAGE_SIZE],
      ['page', query.page],
      ['name', query.filter ?? ''],
      ['sizes', listValue(query.formats)],
      ['types', listValue(query.type)],
      ['order', query.order ?? ''],
    ]).pipe(map((answer) => ({ empty: false, data: answer.data ?? [], count: answer.count ?? 0 })));
  }

  // outside services

  getMurUrl(): Observable<{ url?: string }> {
    return this.read(CLUB_PATHS.mur);
  }

  connectMur(credentials: { username: string; password: unknown }): Observable<Json> {
    return this.send<Json>('POST', CLUB_PATHS.murConnect, {}, credentials);
  }

  sendMurForm(form: { phone: string; text: string }): Observable<Json> {
    return this.send<Json>('POST', CLUB_PATHS.murContact, {}, form);
  }

  /** The club's account on the outside content site, or nothing when it has none. */
  getCredentials(): Observable<Json> {
    return this.read<Json>(CLUB_PATHS.credentials);
  }

  updateCredentials(credentials: Json): Observable<Json> {
    return this.send<Json>('PUT', CLUB_PATHS.credentials, {}, credentials);
  }

  /** Asks the platform to mail the address the link that stops the club's mails. */
  sendCancelEmail(email: string): Observable<Json> {
    return this.send<Json>('POST', CLUB_PATHS.cancelEmail, {}, { email });
  }

  updateSubvenciones(grants: { digitalKit: boolean; nextGeneration: boolean }): Observable<Json> {
    return this.send<Json>('PATCH', CLUB_PATHS.grants, {}, grants);
  }

  /** The safe-area sizes of the phone frame. */
  cssVariablesMobile(): Observable<SafeAreas> {
    return this.read<SafeAreas>(CLUB_PATHS.safeAreas);
  }

  // pages and tables

  /** The ids of the navigation tabs that a user, category, team or game page must not show. */
  getNavTabsToDelete(
    type: NavTabKind,
    id: string | number,
    languageCode: string = this.clubs.getLanguageInUse()?.language?.code ?? '',
    languageId: string | number = this.clubs.getLanguageInUse()?.id ?? '',
  ): Observable<(string | number)[]> {
    return this.read<(string | number)[]>(CLUB_PATHS.navTabs, {}, [
      ['type', type],
      ['id', id],
      ['languageCode', languageCode],
      ['languageId', languageId],
    ]);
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
    return this.send('POST', CLUB_PATHS.filterValues, {}, { name, value, column });
  }

  private readonly mergeRanges = (own: TableRanges, external: TableRanges): TableRanges =>
    this.clubs.concatRanges(own, external) as TableRanges;

  private postTableQuery<T>(model: string, body: ServerTableQuery): Observable<T> {
    return this.send<T>('POST', CLUB_PATHS.tableModel, { model }, body);
  }

  private read<T>(template: string, values: Values = {}, query: Query = []): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query });
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: Values,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }
}
