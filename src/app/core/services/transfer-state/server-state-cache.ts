import { InjectionToken, Injector, Provider } from '@angular/core';
import type { ClubDesign } from '../clubs/club-design';
import type { Club, ClubLanguage } from '../clubs/club.model';
import { TransferStateService } from './transfer-state.service';

/** A value that the server rendering loaded once, handed to the browser with the page. */
export interface ServerStateCache<T> {
  readonly name: string;
  /** The server's value, or null when the server stored none (phone app, browser start). */
  get(): T | null;
  /** Stores the value on the server; does nothing in the browser. */
  set(value: T): void;
}

export const CLUB_CACHE = new InjectionToken<ServerStateCache<Club>>('club');
export const DESSING_CACHE = new InjectionToken<ServerStateCache<ClubDesign>>('dessing');
export const LANGUAGES_CACHE = new InjectionToken<ServerStateCache<ClubLanguage[]>>('languages');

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
