import { InjectionToken } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** An address the app was opened with, as the deep-link plugin reports it. */
export interface DeepLinkTarget {
  /** The address path. */
  path: string;
  /** The full address. */
  url: string;
  /** The query without "?"; empty when there is none. */
  queryString: string;
}

/** One opened link; `$link` is missing when the plugin could not read the address. */
export interface OpenedDeepLink {
  $link?: DeepLinkTarget;
}

/** The phone's deep-link plugin. */
export interface DeepLinks {
  /**
   * Every link the app is opened with. No route table is given to the plugin,
   * so every link arrives here and the client decides where it leads.
   */
  links(): Observable<OpenedDeepLink>;
}

/** Web browsers and the server are never opened through a deep link. */
export const NO_DEEP_LINKS: DeepLinks = { links: () => EMPTY };

export const DEEP_LINKS = new InjectionToken<DeepLinks>('DEEP_LINKS', {
  providedIn: 'root',
  factory: () => NO_DEEP_LINKS,
});
