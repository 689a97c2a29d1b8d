import { signal } from '@angular/core';
import { AppEvents, type AppMessages } from '../../core/services/app/app-events';
import type { EventBus } from '../../core/services/app/event-bus';

/** Pages without the desktop navbar. */
export const URLS_NO_NAVBAR_TOP: readonly string[] = [
  'app',
  'guardlogin',
  '404',
  'login',
  'user-registration',
  'user-validation',
  'pass-recovery',
  'pass-recovery-sent',
  'logout',
  'redirect',
  'user-rol',
  'user-mail',
  'club-registration',
  'successfull-registration',
  'pass-reset',
  'pass-changed',
  'unauthorized',
  'dataprotection',
  'select-club',
  'select-user-recover',
  'shop',
];

/** Pages without the phone toolbar. */
export const URLS_NO_NAVBAR_TOP_MOBILE: readonly string[] = [
  'app',
  'guardlogin',
  '404',
  'login',
  'logout',
  'redirect',
  'user-rol',
  'user-mail',
  'club-registration',
  'successfull-registration',
  'pass-reset',
  'pass-changed',
  'unauthorized',
  'dataprotection',
  'select-user-recover',
];

/** Pages without the bottom bar. */
export const URLS_NO_NAVBAR_BOTTOM: readonly string[] = [
  'app',
  'guardlogin',
  '404',
  'checkout',
  'cart',
  'summary',
  'login',
  'logout',
  'select-club',
  'redirect',
  'user-rol',
  'user-mail',
  'club-registration',
  'user-registration',
  'successfull-registration',
  'pass-reset',
  'pass-changed',
  'unauthorized',
  'dataprotection',
  'select-user-recover',
  'pass-recovery',
  'pass-recovery-sent',
];

export const NAVBAR_TOP_VAR = '--navbar-top-inner-height';
export const NAVBAR_BOTTOM_VAR = '--navbar-bottom-inner-height';

/** The segments of an address, its query left out. */
export function addressSegments(address: string): string[] {
  return address.split('?')[0].split('/');
}

/** Whether a segment equals a listed page; "login-help" is not "login". */
export function hasListedSegment(segments: readonly string[], list: readonly string[]): boolean {
  return segments.some((segment) => list.includes(segment));
}

export interface BarHeights {
  navbar: number;
  bottom: number;
}

/** Phone toolbar and bottom bar heights: iOS draws slimmer bars. */
export function barHeights(isIos: boolean): BarHeights {
  return isIos ? { navbar: 50, bottom: 44 } : { navbar: 56, bottom: 56 };
}

/** What the bars' rules read and write of the shared page-frame records. */
export interface FrameBarsHost {
  navbarTop: { show: boolean; showDesktop: boolean; isMe: boolean };
  navbarBottom: { show: boolean };
  broadcast: EventBus<AppMessages>['broadcast'];
  setStyleVariable(name: string, value: string): void;
}

const USER_VERTICAL = { t: 'userVertical' };

/**
 * Decides from each address which of the older layout's bars show, and keeps
 * the CSS height variables that the pages lay themselves out by.
 */
export class FrameBars {
  readonly showNavbarBottom = signal(false);
  readonly isLoggin = signal(false);

  constructor(
    private readonly host: FrameBarsHost,
    readonly heights: BarHeights,
  ) {}

  start(): void {
    this.host.setStyleVariable(NAVBAR_TOP_VAR, this.heights.navbar + 'px');
    this.host.setStyleVariable(NAVBAR_BOTTOM_VAR, this.heights.bottom + 'px');
    this.isLoggin.set(false);
  }

  /** `url` as asked; `finalUrl` after redirects. */
  onNavigation(url: string, finalUrl: string): void {
    const { host } = this;
    const segments = addressSegments(finalUrl);
    this.isLoggin.set(url.includes('/authorization'));
    if (!url.includes('user')) {
      host.broadcast(AppEvents.noUserPage, {});
      host.navbarTop.isMe = false;
    }
    if (url.includes('store') && !url.includes('admin')) this.showNavbarBottom.set(true);

    if (hasListedSegment(segments, URLS_NO_NAVBAR_TOP)) {
      host.navbarTop.showDesktop = false;
      host.broadcast(AppEvents.setLayout, USER_VERTICAL);
    } else if (!host.navbarTop.showDesktop) {
      host.navbarTop.showDesktop = true;
    }

    if (hasListedSegment(segments, URLS_NO_NAVBAR_TOP_MOBILE)) {
      host.navbarTop.show = false;
      host.setStyleVariable(NAVBAR_TOP_VAR, '0px');
      host.broadcast(AppEvents.setLayout, USER_VERTICAL);
    } else if (!host.navbarTop.show) {
      host.navbarTop.show = true;
      host.setStyleVariable(NAVBAR_TOP_VAR, this.heights.navbar + 'px');
    }

    if (hasListedSegment(segments, URLS_NO_NAVBAR_BOTTOM)) {
      this.showNavbarBottom.set(false);
      host.navbarBottom.show = false;
      host.setStyleVariable(NAVBAR_BOTTOM_VAR, '0px');
      host.broadcast(AppEvents.setLayout, USER_VERTICAL);
    } else if (!host.navbarBottom.show) {
      this.showNavbarBottom.set(true);
      host.navbarBottom.show = true;
      host.setStyleVariable(NAVBAR_BOTTOM_VAR, this.heights.bottom + 'px');
    }
  }
}
