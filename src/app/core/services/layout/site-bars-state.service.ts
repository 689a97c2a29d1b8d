import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';

/**
 * What the pages last told the site's bars: the title, whether the address is a registration
 * request, whether the phone's tab bar is wanted and whether the desktop bar is the
 * checkout's. The bus does not replay, so a bar that is taken over later (the window crossed
 * to its size) reads here what was said before it woke.
 */
@Injectable({ providedIn: 'root' })
export class SiteBarsStateService {
  private readonly titleSaid = signal('');
  private readonly inscriptionsSaid = signal(false);
  private readonly bottomSaid = signal(true);
  private readonly checkoutSaid = signal(false);

  /** The last title a page broadcast, as it was sent ("home" or empty: the logo). */
  readonly title = this.titleSaid.asReadonly();
  /** The address is a registration request's: the bar offers its way out. */
  readonly inInscriptions = this.inscriptionsSaid.asReadonly();
  /** The page lets the phone's tab bar show. */
  readonly bottomBarShown = this.bottomSaid.asReadonly();
  /** The desktop bar is the checkout's own. */
  readonly checkoutBar = this.checkoutSaid.asReadonly();

  constructor() {
    const app = inject(AppService);
    const subscriptions = [
      app.subscribe(AppEvents.changeTitleAppNav, (payload) =>
        this.titleSaid.set(String(payload?.title ?? '')),
      ),
      app.subscribe(AppEvents.showExitInscriptions, (inFlow) =>
        this.inscriptionsSaid.set(inFlow === true),
      ),
      app.subscribe(AppEvents.navbarBottomVisibility, (payload) =>
        this.bottomSaid.set(payload?.show !== false),
      ),
      app.subscribe(AppEvents.showCheckoutNavbar, (show) => this.checkoutSaid.set(!!show)),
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
