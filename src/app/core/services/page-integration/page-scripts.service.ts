import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { ClubsService } from '../clubs/clubs.service';
import { pageNonce } from '../start-page/page-nonce';
import { PAGE_INTEGRATION_SETTINGS } from './page-integration-settings';
import { setScriptSource } from '../start-page/trusted-scripts';

/** Ids of the start page's elements that receive the scripts. */
export const PAGE_SCRIPT_ELEMENTS = {
  clubTagManager: 'googleTMScript',
  platformTagManager: 'googleTMTamrokScript',
  noScriptFrames: 'gtManagerNoScript',
} as const;

/** The tag manager's data layer on the window. */
export const TAG_MANAGER_LAYER = 'dataLayer';

const TAG_MANAGER_CONTAINER = /^GTM-[A-Z0-9]+$/;
const STATS_HASH = /^[A-Za-z0-9]+$/;

/** A tag-manager container id; anything else is never put into an address. */
export function isTagManagerContainer(value: unknown): value is string {
  return typeof value === 'string' && TAG_MANAGER_CONTAINER.test(value);
}

/** A social-statistics account hash. */
export function isStatsHash(value: unknown): value is string {
  return typeof value === 'string' && STATS_HASH.test(value);
}

function withId(address: string, id: string): string {
  return address + (address.includes('?') ? '&' : '?') + 'id=' + encodeURIComponent(id);
}

interface ScriptsWindow {
  dataLayer?: unknown[];
  beTracker?: { t?: (options: { hash: string }) => void };
}

/**
 * The outside scripts the page gets for the club: the social-statistics tracker and the
 * tag managers, and on demand the signing library. Each needs its address
 * setting and a value of the right form; otherwise it adds nothing. Values go
 * into element properties and addresses, never into script text.
 */
@Injectable({ providedIn: 'root' })
export class PageScriptsService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly settings = inject(PAGE_INTEGRATION_SETTINGS);
  private readonly clubs = inject(ClubsService);

  private signingLibrary: HTMLScriptElement | null = null;

  createScripts(): void {
    if (!this.inBrowser) return;
    const club = this.clubs.getClubData();
    this.addStatsTracker(club?.clubConfig?.['metricoolHash']);
    this.addTagManager(club?.['googleTagManager'], PAGE_SCRIPT_ELEMENTS.clubTagManager);
    this.addTagManager(this.settings.analytics.GTM, PAGE_SCRIPT_ELEMENTS.platformTagManager);
  }

  private get view(): ScriptsWindow | null {
    return this.document.defaultView as ScriptsWindow | null;
  }

  /**
   * Adds the request-signing library once, for the screens that link a social network's
   * account: no other page uses it, so the start page goes without it.
   */
  loadSigningLibrary(): void {
    const address = this.settings.pageScripts.oauthLibrary;
    if (!this.inBrowser || !address || this.signingLibrary?.isConnected) return;
    const script = this.newScript();
    setScriptSource(this.document, script, address);
    script.setAttribute('rel', 'preconnect');
    script.setAttribute('as', 'script');
    this.document.body.appendChild(script);
    this.signingLibrary = script;
  }

  private addStatsTracker(hash: unknown): void {
    const address = this.settings.pageScripts.socialStatsTracker;
    if (!address || !isStatsHash(hash)) return;
    const script = this.newScript();
    setScriptSource(this.document, script, address);
    script.onload = () => this.view?.beTracker?.t?.({ hash });
    this.document.head.appendChild(script);
  }

  private addTagManager(containerId: unknown, elementId: string): void {
    const address = this.settings.pageScripts.tagManagerScript;
    if (!address || !isTagManagerContainer(containerId)) return;
    let script = this.document.getElementById(elementId) as HTMLScriptElement | null;
    if (script?.src) return;
    if (!script) {
      script = this.newScript();
      script.id = elementId;
      this.document.head.appendChild(script);
    }
    const view = this.view;
    if (view) {
      view[TAG_MANAGER_LAYER] = view[TAG_MANAGER_LAYER] ?? [];
      view[TAG_MANAGER_LAYER].push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    }
    const nonce = pageNonce(this.document);
    if (nonce) script.setAttribute('nonce', nonce);
    // The start page's element is empty, so giving it an address loads the manager.
    script.async = true;
    setScriptSource(this.document, script, withId(address, containerId));
    this.addNoScriptFrame(containerId);
  }

  private newScript(): HTMLScriptElement {
    const script = this.document.createElement('script');
    const nonce = pageNonce(this.document);
    if (nonce) script.setAttribute('nonce', nonce);
    return script;
  }

  private addNoScriptFrame(containerId: string): void {
    const address = this.settings.pageScripts.tagManagerNoScript;
    const holder = this.document.getElementById(PAGE_SCRIPT_ELEMENTS.noScriptFrames);
    if (!address || !holder) return;
    const frame = this.document.createElement('iframe');
    frame.src = withId(address, containerId);
    frame.height = '0';
    frame.width = '0';
    frame.setAttribute('style', 'display:none;visibility:hidden');
    holder.appendChild(frame);
  }
}
