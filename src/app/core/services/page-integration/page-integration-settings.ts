import { InjectionToken } from '@angular/core';
import { environment } from '@globals/environment';
import type { EnvironmentSettings } from '@globals/environment-settings';

/** The build settings the page-integration services read. */
export type PageIntegrationSettings = Pick<
  EnvironmentSettings,
  'app' | 'analytics' | 'pageScripts' | 'deepLinks'
>;

export const PAGE_INTEGRATION_SETTINGS = new InjectionToken<Readonly<PageIntegrationSettings>>(
  'PAGE_INTEGRATION_SETTINGS',
  { providedIn: 'root', factory: () => environment },
);
