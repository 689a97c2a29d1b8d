import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';

/**
 * A team page for some signed-in people only. `may` asks the right (in the guard's injection
 * context, with the address asked for); a visitor goes to the home page with that address, anyone
 * else signed in to the page `fallback` gives for it.
 */
export function teamPageGuard(
  may: (route: ActivatedRouteSnapshot, url: string) => boolean,
  fallback: (url: string) => string,
): CanActivateFn {
  return (route, state) => {
    const auth = inject(AuthService);
    const redirects = inject(GuardRedirect);
    // The page server does not know the session: the browser decides.
    if (redirects.onServer && !auth.isLoggedIn()) return true;
    if (may(route, state.url)) return true;
    if (!auth.isLoggedIn()) return redirects.refuse('/', { queryParams: { redirect: state.url } });
    return redirects.refuse(fallback(state.url));
  };
}
