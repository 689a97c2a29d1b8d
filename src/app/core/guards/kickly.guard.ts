import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { StorageKeys } from '../services/storage/storage-keys';
import { StorageService } from '../services/storage/storage.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';

export const KICKLY_LOG_IN = '/admin/kickly/log-in';

/** The design tool's pages: its own sign-in first, then the roles of `data.rolesAllowed`. */
@Injectable({ providedIn: 'root' })
export class KicklyGuard {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    return this.check(route, state);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    return this.check(route, state);
  }

  private check(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    // The log-in page itself must open, or every visit to it would start another one.
    if (!this.storage.has(StorageKeys.kickly) && !state.url.includes(KICKLY_LOG_IN)) {
      this.redirects.start(KICKLY_LOG_IN, { via: 'app' });
    }
    return this.auth.hasSomeRole(route.data?.['rolesAllowed'] ?? []);
  }
}
