import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import {
  CONSENT_COOKIE,
  type CookieManager,
  bannedCookieNames,
  createCookieManager,
} from '@start-page/consent-cookie-guard';
import { AppService } from '@core/services/app/app.service';
import { CookieConsent } from '@core/models/cookie-consent';

/** A consent category of the site's cookie bar. */
export type ConsentCategory =
  'analytics' | 'youtube' | 'facebook' | 'vimeo' | 'twitter' | 'twitch' | 'marketing';

export const CONSENT_CATEGORIES: readonly ConsentCategory[] = [
  'analytics',
  'youtube',
  'facebook',
  'vimeo',
  'twitter',
  'twitch',
  'marketing',
];

const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60;

type GuardedWindow = Window & { CookieManager?: CookieManager };

/** Parses a stored consent; anything but a record with list fields counts as no choice. */
export function parseConsent(text: string): CookieConsent | null {
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const { enable, allow, ban } = record as Record<string, unknown>;
  if (!Array.isArray(allow) || !Array.isArray(ban)) return null;
  const names = (list: unknown[]) =>
    CONSENT_CATEGORIES.filter((category) => list.includes(category));
  return { enable: enable !== false, allow: names(allow), ban: names(ban) };
}

/** What the visitor chose in the site's cookie bar, kept in the consent cookie. */
@Injectable({ providedIn: 'root' })
export class CookiesService {
  private readonly document = inject(DOCUMENT);
  private readonly app = inject(AppService);
  private readonly inBrowser = !this.app.isServer();

  /** Whether the visitor has made a choice; overlays of a first visit wait for it. */
  readonly choiceMade = signal(this.inBrowser && this.checkCookie(CONSENT_COOKIE));

  /** In the browser its cookies; on the server those the page's request carries. */
  private readCookie(name: string): string {
    const cookies = this.inBrowser
      ? () => this.document.cookie ?? ''
      : () => this.app.getSsrRequest()?.headers.get('cookie') ?? '';
    return createCookieManager(cookies).get(name);
  }

  /** Whether a readable cookie of that name exists; a malformed consent counts as none. */
  checkCookie(name: string): boolean {
    const value = this.readCookie(name);
    if (name === CONSENT_COOKIE) return parseConsent(value) !== null;
    return value !== '';
  }

  /** The consent stored, or the accept-all record when none is readable. */
  get config(): CookieConsent {
    return parseConsent(this.readCookie(CONSENT_COOKIE)) ?? this.getDefault();
  }

  getDefault(): CookieConsent {
    return new CookieConsent();
  }

  getEmpty(): CookieConsent {
    return { enable: true, allow: [], ban: [...CONSENT_CATEGORIES] };
  }

  /** Stores the whole record and makes the page's cookie guard follow it at once. */
  configure(consent: CookieConsent): void {
    if (!this.inBrowser) return;
    const record: CookieConsent = {
      enable: consent.enable !== false,
      allow: [...consent.allow],
      ban: [...consent.ban],
    };
    this.document.cookie =
      `${CONSENT_COOKIE}=${encodeURIComponent(JSON.stringify(record))}; path=/; ` +
      `max-age=${ONE_YEAR_SECONDS}; SameSite=Lax`;
    this.applyToGuard(record);
    this.choiceMade.set(true);
  }

  /** True when the stored consent refuses the category; false on the server or without a readable record. */
  isBanned(category: ConsentCategory | string): boolean {
    if (!this.inBrowser) return false;
    const consent = this.readCookie(CONSENT_COOKIE);
    // The start page's guard reads the same record; a table of one category tells whether it is refused.
    return bannedCookieNames(consent, { [category]: [category] }).length > 0;
  }

  private applyToGuard(consent: CookieConsent): void {
    const manager = (this.document.defaultView as GuardedWindow | null)?.CookieManager;
    if (!manager) return;
    const names = bannedCookieNames(JSON.stringify(consent), manager.nameBan);
    manager.banCookies.clear();
    // Cookies already written for a refused category go too, before the guard refuses their writes.
    for (const name of names) {
      this.document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
    for (const name of names) manager.banCookies.add(name);
  }
}

export { CONSENT_COOKIE };

/** The name the page integration knows the consent by; the same service. */
export { CookiesService as CookieConsentService };
