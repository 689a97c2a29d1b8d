import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AdminViewService } from '../services/seo/admin-view.service';

/** The back office inside the app, or in the in-app browser for clubs that keep it out. */
@Injectable({ providedIn: 'root' })
export class AdminWebViewGuard {
  private readonly adminView = inject(AdminViewService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    return this.adminView.tryOpenWebView(state.url);
  }

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    return this.adminView.tryOpenWebView(state.url);
  }
}
