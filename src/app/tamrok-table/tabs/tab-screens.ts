import { InjectionToken, type Type } from '@angular/core';

/** Record screens that a tab opens by name, so an opener needs no import of the screen. */
export type TabScreenName = 'user' | 'team' | 'training' | 'request';

export type TabScreenLoader = () => Promise<Type<unknown>>;

/**
 * The loaders of the named screens. The app registers them once at its root: the screens
 * embed screens of other subsystems, which open tabs of their own again.
 */
export const TAB_SCREENS = new InjectionToken<
  Readonly<Partial<Record<TabScreenName, TabScreenLoader>>>
>('TAB_SCREENS', { providedIn: 'root', factory: () => ({}) });
