import { InjectionToken, Injector, Provider } from '@angular/core';
import { TransferStateService } from './transfer-state.service';

/** A value that the server rendering loaded once, handed to the browser with the page. */
export interface ServerStateCache<T> {
  readonly name: string;
  /** The server's value, or null when the server stored none (phone app, browser start). */
  get(): T | null;
  /** Stores the value on the server; does nothing in the browser. */
  set(value: T): void;
}

export type ClubCacheValue = Record<string, unknown>;

export const CLUB_CACHE = new InjectionToken<ServerStateCache<ClubCacheValue>>('club');
export const DESSING_CACHE = new InjectionToken<ServerStateCache<ClubCacheValue>>('dessing');
export const LANGUAGES_CACHE = new InjectionToken<ServerStateCache<ClubCacheValue[]>>('languages');

export function serverStateCacheFactory<T>(name: string) {
  return (injector: Injector): ServerStateCache<T> => {
    const state = injector.get(TransferStateService);
    return {
      name,
      get: () => state.get<T>(name),
      set: (value: T) => state.set(name, value),
    };
  };
}

/** The three named caches of the club loading. */
export function provideServerStateCaches(): Provider[] {
  return [
    { provide: CLUB_CACHE, useFactory: serverStateCacheFactory('club'), deps: [Injector] },
    { provide: DESSING_CACHE, useFactory: serverStateCacheFactory('dessing'), deps: [Injector] },
    {
      provide: LANGUAGES_CACHE,
      useFactory: serverStateCacheFactory('languages'),
      deps: [Injector],
    },
  ];
}
