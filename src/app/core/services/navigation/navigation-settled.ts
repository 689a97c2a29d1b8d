import {
  type Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  type Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

const isOutcome = (event: Event): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Resolves once the router has no navigation in flight. A guard's redirect
 * cancels the navigation that `navigateByUrl` awaited and starts another, so
 * that promise alone does not say the address has reached its end.
 */
export async function navigationSettled(router: Router): Promise<void> {
  while (router.currentNavigation() !== null) {
    await firstValueFrom(router.events.pipe(filter(isOutcome)));
    // A redirect starts its navigation right after the cancelled one ends.
    await new Promise((resolve) => setTimeout(resolve));
  }
}
