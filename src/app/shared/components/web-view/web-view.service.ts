import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  InAppBrowserWindow,
  PHONE_BRIDGE,
  isOpenableAddress,
  stripUrlNoise,
} from '@core/platform/phone-bridge';

/** What `openWebView` hands back: the in-app browser in the phone app, a browser window elsewhere. */
export type WebViewWindow = InAppBrowserWindow | Window;

/** True for the phone's in-app browser, whose page events can be followed. */
export function isInAppBrowser(view: WebViewWindow | null): view is InAppBrowserWindow {
  return !!view && typeof (view as InAppBrowserWindow).on === 'function';
}

/** Opens outside pages in the phone's in-app browser, or in a new window on the web. */
@Injectable({ providedIn: 'root' })
export class WebViewService {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly document = inject(DOCUMENT);

  openWebView(url: string, options = 'location=no'): WebViewWindow | null {
    if (this.bridge.native) return this.bridge.openInAppBrowser(url, options);
    const view = this.document.defaultView;
    if (!view || !isOpenableAddress(url)) return null;
    const opened = view.open(stripUrlNoise(url), '_blank', options);
    // The opened page must not steer this one through its opener.
    if (opened) opened.opener = null;
    return opened;
  }
}
