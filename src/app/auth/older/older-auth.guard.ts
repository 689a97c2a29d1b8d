import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthorizationGuardService } from '../../core/guards/authorization.guard';
import { LayoutService } from '../../core/services/layout/layout.service';

/**
 * The older sign-in area under ":languageCode/auth". A club on the newer
 * layout sends its addresses on to the newer area (the pages that links still
 * reach stay); a club on the older layout keeps the whole area.
 */
@Injectable({ providedIn: 'root' })
export class OlderAuthGuard {
  private readonly layout = inject(LayoutService);
  private readonly authorization = inject(AuthorizationGuardService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (!this.layout.isNew()) return true;
    return this.authorization.canActivate(route, state);
  }
}
