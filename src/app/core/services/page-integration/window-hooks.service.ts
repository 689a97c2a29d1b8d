import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { openOutside, outsideAddress } from '@core/services/navigation/navigation-links';
import { PHONE_BRIDGE, addressScheme } from '../../platform/phone-bridge';
import { ClubsService } from '../clubs/clubs.service';

/** The functions the page and an app shell around it share with the client on `window`. */
interface HookWindow {
  openHyperLink?: (url: string) => void;
  onNavigationEvent?: (url: string) => void;
}

/** The page's global hooks: `openHyperLink` for outside links and the page's `onNavigationEvent`. */
@Injectable({ providedIn: 'root' })
export class WindowHooksService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly clubs = inject(ClubsService);

  private get view(): HookWindow | null {
    return this.inBrowser ? (this.document.defaultView as HookWindow | null) : null;
  }

  /** Puts `openHyperLink` on the window for the rest of the run. */
  installOpenHyperLink(): void {
    const view = this.view;
    if (view) view.openHyperLink = (url: string) => this.openHyperLink(url);
  }

  /**
   * Opens an outside address; a bare path is taken on the club's own site.
   * Only web, mail and phone addresses leave the app.
   */
  openHyperLink(url: string): void {
    let text = String(url ?? '').trim();
    if (!text || !this.inBrowser) return;
    if (addressScheme(text) === null && !text.includes('http') && !text.includes('www.')) {
      const clubUrl = this.clubs.getClubData()?.clubUrl;
      if (!clubUrl) return;
      text = clubUrl + text;
    }
    const address = outsideAddress(text);
    console.log(address ?? text);
    if (address) openOutside(this.bridge, address);
  }

  /** Tells the page (or its app shell) where a navigation is going, when it asked to know. */
  onNavigationEvent(url: string): void {
    const hook = this.view?.onNavigationEvent;
    if (typeof hook !== 'function') return;
    try {
      hook(url);
    } catch (error) {
      // The page's own hook must not stop the navigation.
      console.error('onNavigationEvent failed', error);
    }
  }
}
