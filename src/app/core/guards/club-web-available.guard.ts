/*
 * Admits visitors to the club's public pages, or picks another place for them when the site lives
 * elsewhere or the club is a protection entity. The three entry points pass their route data to
 * one check, which tries the most privileged destination first: the back office, then the user's
 * own profile, then sign-in.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Data, Route } from '@angular/router';
import { environment } from '@globals/environment';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';
import { STAFF_ROLES } from './staff-roles';

/** The club's public site exists here: its site does not live elsewhere and it is not a protection entity. */
@Injectable({ providedIn: 'root' })
export class ClubWebAvailableGuard {
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly redirects = inject(GuardRedirect);

  canLoad(route: Route): GuardAnswer {
    return this.check(route.data);
  }

  canActivate(route: ActivatedRouteSnapshot): GuardAnswer {
    return this.check(route.data);
  }

  canActivateChild(route: ActivatedRouteSnapshot): GuardAnswer {
    return this.check(route.data);
  }

  /**
   * The order matters: each later step relies on the earlier ones having returned.
   */
  private check(data: Data | undefined): GuardAnswer {
    if (environment.app) return true;
    const club = this.clubs.getClubData();
    const entity = this.clubs.isThisClubProtectiveEntity();
    if (!club?.redirect && !entity) return true;
    if (entity && this.auth.isClubAdministrator()) {
      return this.redirects.refuse('/admin/home', { via: 'app' });
    }
    // Staff roles count only outside an entity: an entity's signed-in editor who is not an
    // administrator goes on to his profile.
    if (!entity && this.auth.isLoggedIn() && this.auth.hasSomeRole(STAFF_ROLES)) {
      return this.redirects.refuse('/admin/home', { via: 'app' });
    }
    // Sign-in sends a signed-in user back to the site's root, which would send him here again.
    if (this.auth.isLoggedIn()) {
      return this.redirects.refuse(this.auth.getUserProfileLink(), { via: 'app' });
    }
    if (entity) return this.redirects.refuse('/authorization', { via: 'app' });
    // Only a signed-out visitor of a club whose site is elsewhere gets here, so a route's own
    // target affects nobody else.
    const redirect = typeof data?.['redirect'] === 'string' ? data['redirect'] : '/authorization';
    return this.redirects.refuse(redirect, { via: 'app' });
  }
}
