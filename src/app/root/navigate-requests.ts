import { DestroyRef, inject } from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { isInAppPath } from '@core/services/navigation/in-app-path';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * The in-app address a "navigate" message asks for, with its leading "/"; null for
 * anything else. Senders give the language and the path ("es/authorization/link"), a
 * leading "/" or not, as text or as `{url: [address]}`.
 */
export function navigateTarget(payload: unknown): string | null {
  const url = (payload as { url?: unknown } | null)?.url;
  const given = typeof payload === 'string' ? payload : Array.isArray(url) ? url[0] : url;
  if (typeof given !== 'string' || !given.trim()) return null;
  const address = given.startsWith('/') ? given : '/' + given;
  return isInAppPath(address) ? address : null;
}

/** "navigate": the app goes to the address a service asked for on the bus. */
export function handleNavigateRequests(): void {
  const navigation = inject(PageNavigationService);
  const subscription = inject(AppService).subscribe(AppEvents.navigate, (payload) => {
    const address = navigateTarget(payload);
    if (address) void navigation.navigate(address);
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
