import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// The delegate's own file, not the kit's common entry: importing that entry from the start
// script drags every module it re-exports for the lazy screens (forms included) into it.
import { AngularDelegate } from '@kit-internals/angular-delegate';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * What the phone frames' kit needs at the root, without its modal and popover controllers:
 * those are provided on first use (core/services/modals), so their elements load with the
 * first screen that opens one instead of with the start script.
 */
export function provideIonic(
  // Screens opened in modals take their data as signal inputs when `useSetInputAPI` is set.
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined by the client itself, not hydrated by the kit's own loader.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
