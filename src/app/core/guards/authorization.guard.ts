import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardRedirect, isInAppRedirect, withFragment } from './guard-redirect';
import { isOldAuthAddress, oldAuthTarget } from './old-auth-address';

/**
 * The sign-in areas (":languageCode/authorization" and the site's older "auth"):
 * always lets the navigation through, after starting the redirect that an old
 * address, a second sign-in or a closed registration calls for.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizationGuardService {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const address = state.url;
    if (isOldAuthAddress(address)) {
      const target = oldAuthTarget(address);
      if (target) {
        if (target.startsWith('/authorization?') || target === '/authorization') {
          console.error('AuthorizationGuardService: old auth routes');
        }
        this.redirects.start(target, { via: 'app', permanent: true });
      }
    }
    if (address.includes('/authorization/login/login') && this.auth.isLoggedIn()) {
      console.warn('AuthorizationGuardService: user is already loggedIn');
      // The server, which sees no session, sends signed-in users here from the page they asked for.
      const asked = route.queryParams?.['redirect'];
      if (isInAppRedirect(asked)) {
        this.redirects.start(withFragment(asked, route.fragment));
      } else {
        this.redirects.start(this.clubs.isClubCompetitionManager() ? '/user/profile' : '/', {
          via: 'app',
        });
      }
    }
    if (
      address.includes('/authorization/signup/signup') &&
      !this.clubs.getClubData()?.clubConfig?.registrationPermission
    ) {
      console.error('AuthorizationGuardService: register is forbidden');
      this.redirects.start('/authorization', { via: 'app' });
    }
    return true;
  }
}
