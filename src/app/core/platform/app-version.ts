import { InjectionToken } from '@angular/core';

/** Versions of the installed phone app and of its store listing. */
export interface AppVersionSource {
  /** The installed app's version, or null when it cannot be read (web, server). */
  getInstalledVersion(): Promise<string | null>;
  /** The newest version published in the app store listing, or null when unknown. */
  getPublishedVersion(): Promise<string | null>;
}

/** Browsers and the server have no installed app and no store listing to read. */
export class NoAppVersionSource implements AppVersionSource {
  getInstalledVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }

  getPublishedVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

export const APP_VERSION_SOURCE = new InjectionToken<AppVersionSource>('APP_VERSION_SOURCE', {
  providedIn: 'root',
  factory: () => new NoAppVersionSource(),
});
