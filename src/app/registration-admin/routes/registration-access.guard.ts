import { Injectable, inject } from '@angular/core';
import type { RouterStateSnapshot } from '@angular/router';
import { GuardRedirect, type GuardAnswer } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';

/**
 * The records opened from the registrations area (a registration, a request,
 * a member, a team) are for administrators and for those who check requests.
 * The sandbox refuses the same people on the same reads.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationAccessGuard {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(_route: unknown, state: RouterStateSnapshot): GuardAnswer {
    if (this.auth.isAdministrator() || this.auth.hasPermissionToCheckInscriptions()) return true;
    const language = this.clubs.getLanguageInUseCode();
    const prefix = language ? '/' + language : '';
    if (this.auth.isLoggedIn()) return this.redirects.refuse(prefix + '/forbidden');
    if (this.redirects.onServer) return true;
    return this.redirects.refuse('/', { queryParams: { redirect: state?.url ?? '/' } });
  }
}
