import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A browser window as the phone app's plugins leave it. */
interface DeviceWindow extends Window {
  cordova?: unknown;
}

/**
 * Which kind of phone the browser runs on, read from its user agent, and when the phone app's
 * plugins are ready.
 */
@Injectable({ providedIn: 'root' })
export class BrowserDevice {
  private readonly view = inject(DOCUMENT).defaultView as DeviceWindow | null;

  is(kind: 'ios' | 'android'): boolean {
    const view = this.view;
    if (!view) return false;
    const agent = view.navigator.userAgent;
    if (kind === 'android') return /android|sink/i.test(agent);
    // iPads that ask for the desktop site say "Macintosh" and have a touch screen.
    const ipad =
      /iPad/i.test(agent) ||
      (/Macintosh/i.test(agent) && !!view.matchMedia?.('(any-pointer:coarse)').matches);
    return /iPhone|iPod/i.test(agent) || ipad;
  }

  /** Resolves once the phone app's plugins are ready; at once in a web browser. */
  ready(): Promise<void> {
    const view = this.view;
    if (!view?.cordova) return Promise.resolve();
    return new Promise((resolve) =>
      view.document.addEventListener('deviceready', () => resolve(), { once: true }),
    );
  }
}
