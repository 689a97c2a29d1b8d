/*
 * Holds state that outlives a single screen: screens write flags, ids and records through setters,
 * and other code reads them back through getters. The values live as long as the root-provided
 * instance, and setting one page flag clears no other, so whoever sets a flag must also reset it.
 * Setters only store, except the nav scheme one, which also announces the new list on the
 * inherited bus. Questions about the platform are answered from injected tokens and the browser
 * rather than from this stored state.
 */
import { BrowserDevice } from '@core/platform/browser-device';
import { isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, REQUEST, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { handleError } from '../../http/api-results';
import { AppEvents, type AppMessages } from './app-events';
import { EventBus } from './event-bus';

/**
 * Filled in from outside through `setDevice`; until then all three flags read false.
 */
export interface DeviceRecord {
  isOldIos: boolean;
  isIos: boolean;
  isAndroid: boolean;
}

/**
 * The app-wide bus, the page flags that screens set when they open, the device
 * record and the shared failure step of the REST clients.
 */
@Injectable({ providedIn: 'root' })
export class AppService extends EventBus<AppMessages> {
  /**
   * `inject` works only while the instance is being created, so these three stay field
   * initializers.
   */
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly browser = inject(BrowserDevice);
  /**
   * Optional, so it is null where no request is provided, as in the browser; `isRouteExtraction`
   * relies on that null.
   */
  private readonly request = inject(REQUEST, { optional: true });

  private isAdminView = false;
  private isStore = false;
  /**
   * Shared by the `IsHome` and `IsPageHome` accessors; `isHomePage` below is a separate flag that
   * neither of them touches.
   */
  private isHome = false;
  private isHomePage = false;
  private isTeamPage = false;
  /**
   * Undefined until a screen sets it; the getter turns that into false.
   */
  private isTrainingPage?: boolean;
  private isSectionPage = false;
  private isUserPage = false;
  private isNormalPage = false;
  private isPublicationsPage = false;
  private isSinglePubPage = false;
  private isGamePage = false;
  private isAllTeamsPage = false;
  private isAllGamesPage = false;
  private forceNavigation = false;
  private navScheme: unknown[] = [];
  private device: DeviceRecord = { isOldIos: false, isIos: false, isAndroid: false };

  private data: unknown = null;
  private inscriptionId: unknown = null;
  /**
   * Written by `setUserClubs` after filtering. `userClubsIds` is stored exactly as handed in, and
   * setting one leaves the other unchanged.
   */
  private userClubs: unknown[] = [];
  private userClubsIds: unknown[] = [];
  private lastUrl: string | null = null;

  /** Logs the failure and hands the very same error on to the caller. */
  handleError(error: unknown): Observable<never> {
    return handleError(error);
  }

  isServer(): boolean {
    return this.onServer;
  }

  getSsrRequest(): Request | null {
    return this.request;
  }

  /** The server app started by the build to list its routes: no page is asked for. */
  isRouteExtraction(): boolean {
    return this.onServer && !this.request;
  }

  /**
   * Worked out anew on each read. On the server the agent text is empty, so the answer there is
   * false.
   */
  get isSafari(): boolean {
    return isSafariAgent(this.userAgent());
  }

  /** The page runs in a browser on an iOS device; dialogs then take the class "ios-browser". */
  get isIosBrowser(): boolean {
    return this.browser.is('ios');
  }

  /** The page runs in a browser on an Android device ("android-browser"). */
  get isAndroidBrowser(): boolean {
    return this.browser.is('android');
  }

  private userAgent(): string {
    // The server check comes first because Node can have a global `navigator` too, whose text says
    // nothing about the reader's browser.
    return this.onServer ? '' : (globalThis.navigator?.userAgent ?? '');
  }

  /**
   * Calling it without an argument switches the flag on; pass false to switch it off.
   */
  setIsAdmin(value = true): void {
    this.isAdminView = value;
  }
  getIsAdmin(): boolean {
    return this.isAdminView;
  }
  setIsStore(value: boolean): void {
    this.isStore = value;
  }
  getIsStore(): boolean {
    return this.isStore;
  }
  setIsHome(value: boolean): void {
    this.isHome = value;
  }
  getIsHome(): boolean {
    return this.isHome;
  }
  setIsPageHome(value: boolean): void {
    this.isHome = value;
  }
  getIsPageHome(): boolean {
    return this.isHome;
  }
  setIsHomePage(value: boolean): void {
    this.isHomePage = value;
  }
  getIsHomePage(): boolean {
    return this.isHomePage;
  }
  setIsTeamPage(value = true): void {
    this.isTeamPage = value;
  }
  getIsTeamPage(): boolean {
    return this.isTeamPage;
  }
  setIsTrainingPage(value = true): void {
    this.isTrainingPage = value;
  }
  getIsTrainingPage(): boolean {
    return !!this.isTrainingPage;
  }
  setIsSectionPage(value = true): void {
    this.isSectionPage = value;
  }
  getIsSectionPage(): boolean {
    return this.isSectionPage;
  }
  setIsUserPage(value: boolean): void {
    this.isUserPage = value;
  }
  getIsUserPage(): boolean {
    return this.isUserPage;
  }
  setIsNormalPage(value: boolean): void {
    this.isNormalPage = value;
  }
  getIsNormalPage(): boolean {
    return this.isNormalPage;
  }
  setIsPublicationsPage(value: boolean): void {
    this.isPublicationsPage = value;
  }
  getIsPublicationsPage(): boolean {
    return this.isPublicationsPage;
  }
  setIsSinglePubPage(value: boolean): void {
    this.isSinglePubPage = value;
  }
  getIsSinglePubPage(): boolean {
    return this.isSinglePubPage;
  }
  setisGamePage(value: boolean): void {
    this.isGamePage = value;
  }
  getisGamePage(): boolean {
    return this.isGamePage;
  }
  setIsAllTeamsPage(value: boolean): void {
    this.isAllTeamsPage = value;
  }
  getIsAllTeamsPage(): boolean {
    return this.isAllTeamsPage;
  }
  setIsAllGamesPage(value: boolean): void {
    this.isAllGamesPage = value;
  }
  getIsAllGamesPage(): boolean {
    return this.isAllGamesPage;
  }
  setForceNavigation(value: boolean): void {
    this.forceNavigation = value;
  }
  getForceNavigation(): boolean {
    return this.forceNavigation;
  }

  setNavScheme(list: unknown[]): void {
    // Stored before the broadcast: delivery is synchronous, so a listener that calls
    // `getNavScheme` already gets the new list. Listeners and the service share the same array, so
    // changing it in place alters the stored scheme without a message.
    this.navScheme = list;
    this.broadcast(AppEvents.changeNavScheme, list);
  }
  getNavScheme(): unknown[] {
    return this.navScheme;
  }

  setDevice(record: DeviceRecord): void {
    // Builds a new record, so later changes to the caller's object have no effect, and `!!` turns
    // a missing flag into false.
    this.device = {
      isOldIos: !!record.isOldIos,
      isIos: !!record.isIos,
      isAndroid: !!record.isAndroid,
    };
  }
  /**
   * Answers from the stored record, whereas `isAndroidBrowser` asks the browser service, so the
   * two can differ.
   */
  get isAndroid(): boolean {
    return this.device.isAndroid;
  }
  get isOldIos(): boolean {
    return this.device.isOldIos;
  }
  getDevice(): DeviceRecord {
    // A fresh object each time, so callers cannot alter the stored record through it.
    return {
      isOldIos: this.device.isOldIos,
      isIos: this.device.isIos,
      isAndroid: this.device.isAndroid,
    };
  }

  setData(data: unknown): void {
    this.data = data;
  }
  getData(): unknown {
    return this.data;
  }
  setInscriptionId(id: unknown): void {
    this.inscriptionId = id;
  }
  getInscriptionId(): unknown {
    return this.inscriptionId;
  }

  /** Keeps the distinct club ids of the memberships, in order of first appearance. */
  setUserClubs(list: { club?: { id?: unknown } }[] | null | undefined): void {
    // Replaces the earlier list rather than adding to it; a null list leaves it empty. Clubs 4, 7,
    // 4 give [4, 7]. Entries without an id are skipped, but an id of 0 is kept. `includes`
    // compares without conversion, so 4 and "4" count as two ids.
    const ids: unknown[] = [];
    for (const entry of list ?? []) {
      const id = entry?.club?.id;
      if (id !== undefined && id !== null && !ids.includes(id)) ids.push(id);
    }
    this.userClubs = ids;
  }
  getUserClubs(): unknown[] {
    return this.userClubs;
  }
  setUserClubsIds(list: unknown[]): void {
    this.userClubsIds = list;
  }
  getUserClubsIds(): unknown[] {
    return this.userClubsIds;
  }
  setLastUrl(url: string): void {
    this.lastUrl = url;
  }
}

/** Safari: "safari" with no "chrome" or "android" before it, and not Chrome on iOS. */
export function isSafariAgent(agent: string): boolean {
  const lower = agent.toLowerCase();
  const at = lower.indexOf('safari');
  // Chrome on iOS writes "CriOS" instead of "Chrome", so the test on the text before "safari"
  // would let it through. This check is case-sensitive, as it reads the original text.
  if (at < 0 || agent.includes('CriOS')) return false;
  // For "Version/17.0 Safari/605.1.15" the part before "safari" names neither Chrome nor Android,
  // so the answer is true.
  const before = lower.slice(0, at);
  return !before.includes('chrome') && !before.includes('android');
}
