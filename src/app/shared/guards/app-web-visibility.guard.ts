import { Injectable } from '@angular/core';
import { environment } from '@globals/environment';
import { GuardAnswer } from '@core/guards/guard-redirect';
import { STAFF_ROLES, SiteVisibilityCheck, WebVisibilityGuard } from './web-visibility.guard';

/** The site's visibility check in the app build, where staff land in the back office. */
@Injectable({ providedIn: 'root' })
export class AppWebVisibilityGuard extends SiteVisibilityCheck {
  protected isExempt(): boolean {
    return false;
  }

  protected sendAway(asked: string): GuardAnswer {
    if (this.auth.hasSomeRole(STAFF_ROLES)) {
      return this.redirects.refuse('/admin/home', { via: 'app' });
    }
    if (this.auth.isLoggedIn()) {
      return this.redirects.refuse(this.auth.getUserProfileLink(), { via: 'app' });
    }
    return this.signIn(asked);
  }
}

/** The site's visibility check of this build: in the phone app, the app's own. */
export function siteVisibilityGuard(
  app = environment.app,
): typeof WebVisibilityGuard | typeof AppWebVisibilityGuard {
  return app ? AppWebVisibilityGuard : WebVisibilityGuard;
}
