import { InjectionToken } from '@angular/core';
import { environment } from '@globals/environment';

/** The hosts (or whole origins) whose pages the web-view modal may show. */
export const WEB_VIEW_HOSTS = new InjectionToken<readonly string[]>('WEB_VIEW_HOSTS', {
  providedIn: 'root',
  factory: () => environment.webViewHosts ?? [],
});
