import { isPlatformBrowser } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';

/** The web view's local storage; null while the page is rendered on the server. */
export const LOCALSTORAGE = new InjectionToken<Storage | null>('LOCALSTORAGE', {
  providedIn: 'root',
  factory: () => (isPlatformBrowser(inject(PLATFORM_ID)) ? safeStorage(() => localStorage) : null),
});

/** The web view's session storage; null on the server. */
export const SESSIONSTORAGE = new InjectionToken<Storage | null>('SESSIONSTORAGE', {
  providedIn: 'root',
  factory: () =>
    isPlatformBrowser(inject(PLATFORM_ID)) ? safeStorage(() => sessionStorage) : null,
});

// Storage can be switched off by the browser; reading the property then throws.
function safeStorage(read: () => Storage): Storage | null {
  try {
    return read();
  } catch {
    return null;
  }
}

class StorageArea {
  constructor(private readonly storage: Storage | null) {}

  get(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // A full or refused storage loses the value; the app goes on without it.
    }
  }

  remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // nothing stored, nothing to remove
    }
  }

  /** Forgets everything of this storage. */
  clear(): void {
    try {
      this.storage?.clear();
    } catch {
      // a refused storage holds nothing to forget
    }
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  /** The stored JSON value, or null when absent or unreadable. */
  getJson<T>(key: string): T | null {
    const text = this.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }
}

/**
 * The one way to the web view's storage. On the server it reads as empty and
 * writes nothing, so the same code runs on both sides.
 */
@Injectable({ providedIn: 'root' })
export class StorageService extends StorageArea {
  readonly session = new StorageArea(inject(SESSIONSTORAGE));

  constructor() {
    super(inject(LOCALSTORAGE));
  }
}
