import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

/**
 * The browser window for screens, answered here so that no screen asks for the
 * platform itself: on the server there is no window and every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPageService {
  private readonly document = inject(DOCUMENT);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The window in the browser; null while rendering on the server. */
  get view(): (Window & typeof globalThis) | null {
    return this.isBrowser ? this.document.defaultView : null;
  }

  /** "protocol//host name" of the page, or "" when there is no location. */
  origin(): string {
    const location = this.document.location;
    return location ? `${location.protocol}//${location.hostname}` : '';
  }

  /** Leaves the app for an address (a full page load). */
  assign(address: string): void {
    this.view?.location.assign(address);
  }

  /** Loads the whole application again. */
  reload(): void {
    this.view?.location.reload();
  }

  /** Adds or removes a listener of the window's "beforeunload". */
  onBeforeUnload(listener: (event: BeforeUnloadEvent) => void, on: boolean): void {
    const view = this.view;
    if (!view) return;
    if (on) view.addEventListener('beforeunload', listener, true);
    else view.removeEventListener('beforeunload', listener, true);
  }
}
