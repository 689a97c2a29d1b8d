import { Injectable, inject } from '@angular/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { EventBus } from '../../core/services/app/event-bus';
import { StorageKeyPrefixes, StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';

/** The content site's account, addresses, token and the club they belong to. */
export interface ContentSiteCredentials {
  username?: string;
  password?: string;
  url?: string;
  apiUrl?: string;
  token?: string;
  clubId?: string;
}

/** Names on the bus of the content-site holder. */
export const WordpressEvents = {
  refresh: 'refresh',
  duplicatePage: 'duplicatePage',
} as const;

/** Payloads of the content-site bus; each screen reads the fields it needs. */
export type WordpressMessages = {
  [K in (typeof WordpressEvents)[keyof typeof WordpressEvents]]: unknown;
};

/** Storage keys of the content site; the token and headers are only ever removed. */
export const WordpressStorageKeys = {
  url: StorageKeyPrefixes.wordpress + 'url',
  apiUrl: StorageKeyPrefixes.wordpress + 'apiUrl',
  token: StorageKeyPrefixes.wordpress + 'token',
  headers: StorageKeyPrefixes.wordpress + 'headers',
  clubId: StorageKeys.clubIdMenu,
} as const;

/** The club id of credentials that belong to no club. */
export const NO_CREDENTIALS_CLUB = '-1';

// Only the addresses and the club id are mirrored: the password, the token and
// the headers (which carry the token) stay in memory.
const MIRRORED: Partial<Record<keyof ContentSiteCredentials, string>> = {
  url: WordpressStorageKeys.url,
  apiUrl: WordpressStorageKeys.apiUrl,
  clubId: WordpressStorageKeys.clubId,
};

const FIELDS: readonly (keyof ContentSiteCredentials)[] = [
  'username',
  'password',
  'url',
  'apiUrl',
  'token',
  'clubId',
];

const initial = (): ContentSiteCredentials => ({
  username: '',
  password: '',
  url: '',
  apiUrl: '',
  token: '',
  clubId: NO_CREDENTIALS_CLUB,
});

/** The club's content-site credentials while the app runs, and a bus for the web pages screens. */
@Injectable({ providedIn: 'root' })
export class WordpressService extends EventBus<WordpressMessages> {
  private readonly storage = inject(StorageService);
  private credentials: ContentSiteCredentials = initial();
  private headers: Record<string, unknown> = {};
  private loaded = false;

  constructor() {
    super();
    // The next user must not inherit this one's content-site access.
    inject(AppService).subscribe(AppEvents.logout, () => {
      this.wordpressLogout();
      this.credentials = initial();
      this.headers = {};
    });
  }

  /** The values held; a copy, so callers cannot change them behind the service. */
  getCredentials(): ContentSiteCredentials {
    return { ...this.credentials };
  }

  /**
   * Takes the fields that differ from the ones held, mirroring the addresses
   * and club id. Without `dropStoredToken` false any token left in storage by
   * an earlier version is removed; a token is never stored.
   */
  updateCredentials(values: ContentSiteCredentials, dropStoredToken = true): void {
    for (const field of FIELDS) {
      if (!Object.hasOwn(values, field)) continue;
      const value = values[field];
      if (value === this.credentials[field]) continue;
      this.credentials[field] = value;
      const key = MIRRORED[field];
      if (key) this.storage.set(key, String(value ?? ''));
    }
    if (dropStoredToken) this.storage.remove(WordpressStorageKeys.token);
    this.loaded = true;
  }

  setHeaders(headers: Record<string, unknown>): void {
    this.headers = headers;
  }

  getHeaders(): Record<string, unknown> {
    return this.headers;
  }

  /**
   * True when loaded, or when storage holds the addresses of the club held in
   * memory; those are then restored (the account, token and headers are not).
   */
  hasCredentials(): boolean {
    if (this.loaded) return true;
    const url = this.storage.get(WordpressStorageKeys.url);
    const clubId = this.storage.get(WordpressStorageKeys.clubId);
    if (url === null || clubId === null || clubId !== this.credentials.clubId) return false;
    this.credentials = {
      username: undefined,
      password: undefined,
      url,
      apiUrl: this.storage.get(WordpressStorageKeys.apiUrl) ?? undefined,
      token: undefined,
      clubId,
    };
    this.loaded = true;
    return true;
  }

  credentialsLoaded(): boolean {
    return this.loaded;
  }

  /** Forgets the stored addresses; the values in memory and the stored club id stay. */
  wordpressLogout(): void {
    for (const key of [
      WordpressStorageKeys.token,
      WordpressStorageKeys.url,
      WordpressStorageKeys.apiUrl,
      WordpressStorageKeys.headers,
    ]) {
      this.storage.remove(key);
    }
    this.loaded = false;
  }

  /** Drops the cached public menus, so the site loads them again. */
  resetMenu(): void {
    this.storage.remove(StorageKeys.menuTopLoaded);
    this.storage.remove(StorageKeys.menuTopPublic);
  }
}
