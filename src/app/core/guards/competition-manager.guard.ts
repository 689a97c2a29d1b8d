import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { SessionEndReasons } from '../services/auth/session-end-reasons';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';

/** The member area of competition-manager clubs (type "MNG"). */
@Injectable({ providedIn: 'root' })
export class CompetitionManagerGuardService {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly redirects = inject(GuardRedirect);

  canLoad(): GuardAnswer {
    if (this.clubs.isClubCompetitionManager()) return true;
    console.log('CompetitionManagerGuardService: not MNG club, redirected to home');
    return this.redirects.refuse('/', { via: 'app' });
  }

  canActivate(_route?: ActivatedRouteSnapshot, state?: RouterStateSnapshot): GuardAnswer {
    if (!this.clubs.isClubCompetitionManager()) return false;
    // The page server never has the session: it draws the area's frame and the browser's
    // own check decides, so a signed-in member's full load never passes the sign-in page.
    if (this.redirects.onServer && !this.auth.isLoggedIn()) return true;
    if (!this.auth.isLoggedIn()) {
      console.log('CompetitionManagerGuardService: not loggedin, forbidden pass');
      // The sign-in page brings the member back to the page asked for (a checkout's return
      // with its query).
      const queryParams = state?.url ? { redirect: state.url } : null;
      return this.redirects.refuse('/authorization', { via: 'app', queryParams });
    }
    if (this.auth.hasSomeRole(['FED'])) return true;
    if (this.auth.hasSomeRole(['SDM', 'ADM', 'EDI'])) {
      console.log('CompetitionManagerGuardService: superadmin, admin and editors only to admin');
      const target = this.auth.isSuperAdmin() ? '/admin/settings' : '/admin/content/pages/list';
      return this.redirects.refuse(target, { via: 'app', replaceUrl: true });
    }
    console.log('CompetitionManagerGuardService: not permission, forbidden pass, close session');
    this.auth.endSession(SessionEndReasons.noAccess);
    return this.redirects.refuse('/authorization', { via: 'app' });
  }

  canActivateChild(): boolean {
    return this.clubs.isClubCompetitionManager();
  }
}
