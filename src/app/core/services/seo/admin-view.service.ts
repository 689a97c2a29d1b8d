import { Injectable, inject } from '@angular/core';
import { InAppBrowserEvent, InAppBrowserWindow, PHONE_BRIDGE } from '../../platform/phone-bridge';
import { inAppOrRoot } from '../../guards/guard-redirect';
import { ClubsService } from '../clubs/clubs.service';
import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { TranslationService } from '../translation/translation.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const IOS_OPTIONS_TAIL =
  ',toolbarcolor=#ffffff,hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no,toolbarposition=top,toolbartranslucent=no,toolbar=yes';
const OTHER_OPTIONS = 'hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no,toolbar=no';

/** Addresses on which the in-app browser stays: the back office and its sign-in page. */
const STAYS_OPEN = ['/admin/', 'auth/guardlogin'];

/** Defines the page's hook that reports each navigation to the in-app browser's message channel. */
export const NAVIGATION_HOOK_SCRIPT =
  'window.onNavigationEvent = function (url) {' +
  ' var channel = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.cordova_iab;' +
  ' if (channel) { channel.postMessage(JSON.stringify({ url: url })); }' +
  ' };';

/** The script that stores the session text under the same key in the opened page. */
export function sessionScript(session: string): string {
  // JSON text of a string is a properly quoted script string, whatever the session holds.
  return (
    'localStorage.setItem(' +
    JSON.stringify(StorageKeys.currentUser) +
    ', ' +
    JSON.stringify(session) +
    ');'
  );
}

/** The origin of an address, or null when it has none. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The club's back office inside the app, or, for clubs that keep it out of the
 * app, in the phone's in-app browser on the club's own site, signed in with the
 * app's session. The session goes only to pages of the club's own origin, and
 * only such pages may steer the app.
 */
@Injectable({ providedIn: 'root' })
export class AdminViewService {
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly storage = inject(StorageService);
  private readonly translation = inject(TranslationService);

  private options = OTHER_OPTIONS;
  private closeText = '';
  private clubUrl: string | null = null;
  private window: InAppBrowserWindow | null = null;

  async init(): Promise<void> {
    this.closeText = await this.translation.getTranslation('global.common.close');
    this.clubUrl = this.clubs.getClubData()?.clubUrl ?? null;
    const isIos = this.bridge.device().platform === 'iOS';
    this.options = isIos
      ? 'location=no,closebuttoncaption=' + this.closeText + IOS_OPTIONS_TAIL
      : OTHER_OPTIONS;
  }

  get hasAdmin(): boolean {
    return !!this.clubs.getClubData()?.clubConfig?.showAdmin;
  }

  tryOpenWebView(path: string): boolean {
    if (this.hasAdmin) return true;
    this.openWebView(path);
    return false;
  }

  checkRoute(path: string): void {
    if (this.hasAdmin) {
      void this.navigation.navigate(path);
      return;
    }
    this.openWebView(path);
  }

  openWebView(path: string): void {
    const clubUrl = this.clubUrl ?? this.clubs.getClubData()?.clubUrl ?? null;
    const clubOrigin = originOf(clubUrl);
    if (!clubUrl || !clubOrigin) return;
    const address = clubUrl + path;
    if (!this.bridge.native) {
      this.bridge.openSystemBrowser(address);
      return;
    }
    const view = this.bridge.openInAppBrowser(address, this.options);
    this.window = view;
    // The page in view; its origin decides whether it gets the session and may steer the app.
    let current: string | null = null;
    const trusted = (event: InAppBrowserEvent) => {
      if (event.url) current = event.url;
      return originOf(current) === clubOrigin && (!event.url || originOf(event.url) === clubOrigin);
    };
    view.on('loadstart', (event) => {
      const session = this.storage.get(StorageKeys.currentUser);
      if (trusted(event) && session !== null) void view.executeScript(sessionScript(session));
    });
    view.on('loadstop', (event) => {
      if (trusted(event)) void view.executeScript(NAVIGATION_HOOK_SCRIPT);
    });
    view.on('message', (event) => {
      if (!trusted(event)) return;
      const url = messageUrl(event.data);
      if (url === null) return;
      console.log('Navegando a ' + url);
      if (STAYS_OPEN.some((part) => url.includes(part))) return;
      view.close();
      void this.navigation.navigate(inAppOrRoot(url));
    });
    view.on('exit', () => {
      view.close();
      if (this.window === view) this.window = null;
    });
  }
}

/** The address a page posted: the text form of {url}, or the record itself. */
function messageUrl(data: unknown): string | null {
  let record = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return null;
    }
  }
  const url = (record as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : null;
}
