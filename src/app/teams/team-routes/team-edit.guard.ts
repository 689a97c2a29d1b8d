import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { ChildPermissions } from '@core/guards/child-permissions';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';

/**
 * The team's edit page is for the club's coaches and managers. A visitor goes to the home page
 * with the address he asked for; anyone else signed in is shown the team's roster.
 */
export const teamEditGuard: CanActivateFn = (_route, state) => {
  const auth = inject(AuthService);
  const redirects = inject(GuardRedirect);
  // The page server does not know the session: the browser decides.
  if (redirects.onServer && !auth.isLoggedIn()) return true;
  const address = state.url.split(/[?#]/)[0];
  if (inject(ChildPermissions).hasChildPermissions(address)) return true;
  if (!auth.isLoggedIn()) return redirects.refuse('/', { queryParams: { redirect: state.url } });
  return redirects.refuse(address.replace(/\/edit$/, '/roster'));
};
