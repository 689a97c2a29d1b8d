import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  CONSENT_COOKIE,
  bannedCookieNames,
  createCookieManager,
} from '@start-page/consent-cookie-guard';
import { AppService } from '@core/services/app/app.service';

/** A consent category of the site's cookie bar. */
export type ConsentCategory =
  'analytics' | 'youtube' | 'facebook' | 'vimeo' | 'twitter' | 'twitch' | 'marketing';

/** What the visitor chose in the site's cookie bar. */
@Injectable({ providedIn: 'root' })
export class CookieConsentService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = !inject(AppService).isServer();

  /** True when the stored consent refuses the category; false on the server or without a readable record. */
  isBanned(category: ConsentCategory | string): boolean {
    if (!this.inBrowser) return false;
    const consent = createCookieManager(() => this.document.cookie ?? '').get(CONSENT_COOKIE);
    // The start page's guard reads the same record; a table of one category tells whether it is refused.
    return bannedCookieNames(consent, { [category]: [category] }).length > 0;
  }
}
