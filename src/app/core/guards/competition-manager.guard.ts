import { Injectable, inject } from '@angular/core';
import { AuthService } from '../services/auth/auth.service';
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

  canActivate(): GuardAnswer {
    if (!this.clubs.isClubCompetitionManager()) return false;
    if (!this.auth.isLoggedIn()) {
      console.log('CompetitionManagerGuardService: not loggedin, forbidden pass');
      return this.redirects.refuse('/authorization', { via: 'app' });
    }
    if (this.auth.hasSomeRole(['FED'])) return true;
    if (this.auth.hasSomeRole(['SDM', 'ADM', 'EDI'])) {
      console.log('CompetitionManagerGuardService: superadmin, admin and editors only to admin');
      const target = this.auth.isSuperAdmin() ? '/admin/settings' : '/admin/content/pages/list';
      return this.redirects.refuse(target, { via: 'app', replaceUrl: true });
    }
    console.log('CompetitionManagerGuardService: not permission, forbidden pass, close session');
    this.auth.logout();
    return this.redirects.refuse('/authorization', { via: 'app' });
  }

  canActivateChild(): boolean {
    return this.clubs.isClubCompetitionManager();
  }
}
