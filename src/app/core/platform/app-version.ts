import { InjectionToken, inject } from '@angular/core';
import { PHONE_BRIDGE } from './phone-bridge';

/** Versions of the installed phone app and of its store listing. */
export interface AppVersionSource {
  /** The installed app's version, or null when it cannot be read (web, server). */
  getInstalledVersion(): Promise<string | null>;
  /** The newest version published in the app store listing, or null when unknown. */
  getPublishedVersion(): Promise<string | null>;
}

/** The installed version comes from the phone bridge; no store listing can be read here. */
export const APP_VERSION_SOURCE = new InjectionToken<AppVersionSource>('APP_VERSION_SOURCE', {
  providedIn: 'root',
  factory: () => {
    const bridge = inject(PHONE_BRIDGE);
    return {
      getInstalledVersion: () => bridge.appVersion(),
      getPublishedVersion: () => Promise.resolve(null),
    };
  },
});
