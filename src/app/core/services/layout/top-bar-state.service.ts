import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';

/**
 * What the pages last told the site's top bars: the title and whether the address is a
 * registration request. The bus does not replay, so a bar that is taken over later (the
 * window crossed to its size) reads here what was said before it woke.
 */
@Injectable({ providedIn: 'root' })
export class TopBarStateService {
  private readonly titleSaid = signal('');
  private readonly inscriptionsSaid = signal(false);

  /** The last title a page broadcast, as it was sent ("home" or empty: the logo). */
  readonly title = this.titleSaid.asReadonly();
  /** The address is a registration request's: the bar offers its way out. */
  readonly inInscriptions = this.inscriptionsSaid.asReadonly();

  constructor() {
    const app = inject(AppService);
    const subscriptions = [
      app.subscribe(AppEvents.changeTitleAppNav, (payload) =>
        this.titleSaid.set(String(payload?.title ?? '')),
      ),
      app.subscribe(AppEvents.showExitInscriptions, (inFlow) =>
        this.inscriptionsSaid.set(inFlow === true),
      ),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  /** A bar built anew (out of the back office) starts without the title said before. */
  forgetTitle(): void {
    this.titleSaid.set('');
  }

  /** The visitor left the registration flow from the bar. */
  leaveInscriptions(): void {
    this.inscriptionsSaid.set(false);
  }
}
