import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { PHONE_KIT_CONFIG } from './phone-kit-config';

/**
 * What the root keeps of the phone kit: its settings and the page's classes. The kit itself
 * (its set-up, elements, overlay controllers and their delegate) loads with the first screen
 * that draws one of its elements or opens one of its overlays (./phone-kit, ./phone-kit-overlays).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: PHONE_KIT_CONFIG },
    provideAppInitializer(() => {
      // Elements are defined by the client itself, not hydrated by the kit's own loader; the
      // mode's class sets the page's font before the kit, which sets it too, has loaded.
      inject(DOCUMENT).documentElement.classList.add('ion-ce', String(PHONE_KIT_CONFIG.mode));
    }),
  ]);
}
