import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { PHONE_KIT_CONFIG } from './phone-kit-config';

/**
 * The phone kit's settings, for the kit's overlay delegate (./phone-kit-overlays) while the
 * modal and popover controllers still run on it; the page's font, colours and insets are our
 * own styles (styles/_page-base.scss).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ConfigToken, useValue: PHONE_KIT_CONFIG }]);
}
