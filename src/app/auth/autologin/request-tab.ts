import { InjectionToken, Type } from '@angular/core';

/**
 * The back-office screen of one registration request, opened in a tab by a
 * review link. The registration requests area provides it; while nothing does,
 * a review link opens the requests page without the tab.
 */
export const REQUEST_TAB_SCREEN = new InjectionToken<Type<unknown> | null>('REQUEST_TAB_SCREEN', {
  providedIn: 'root',
  factory: () => null,
});
