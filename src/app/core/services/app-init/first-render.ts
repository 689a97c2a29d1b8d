import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  runInInjectionContext,
} from '@angular/core';

/** A start-up step; it may call `inject`. */
export type StartStep = () => void;

/**
 * Start-up work that waits for the root screen's first frame: the steps run
 * once, right after it, one after the other in the order given.
 */
export function provideAfterFirstRender(...steps: StartStep[]): EnvironmentProviders {
  return makeEnvironmentProviders(
    steps.map((step) => ({
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const injector = inject(EnvironmentInjector);
        return () => runInInjectionContext(injector, step);
      },
    })),
  );
}
