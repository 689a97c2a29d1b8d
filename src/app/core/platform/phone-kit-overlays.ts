import './phone-kit';
import {
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
// The delegate's own file, not the kit's common entry.
import { AngularDelegate } from '@kit-internals/angular-delegate';

/**
 * The kit's overlay delegate, in an injector beside the root made with the first overlay
 * controller: the root itself cannot name the delegate without taking the kit into the
 * start script.
 */
@Injectable({ providedIn: 'root' })
export class PhoneKitOverlays {
  private readonly injector = createEnvironmentInjector(
    [AngularDelegate],
    inject(EnvironmentInjector),
  );

  /** Builds an overlay controller of the kit where its delegate is found. */
  build<T>(make: () => T): T {
    return runInInjectionContext(this.injector, make);
  }
}
