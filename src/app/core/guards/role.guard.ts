import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Data,
  Route,
  Router,
  RouterStateSnapshot,
  UrlSegment,
} from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';

/**
 * Admits the roles of `data.rolesAllowed`. A refused visitor who is not signed
 * in goes to `data.redirect` (or the site's root), a signed-in one to the
 * forbidden page, or to `data.loggedRedirect` when the club's site lives
 * elsewhere; the refused address travels along as the query `redirect`.
 *
 * The page server cannot read the stored session, so to it everybody is a
 * visitor. It only sends one on to a sign-in page that the route names, which
 * returns a signed-in browser to the address asked for. A route without one is
 * rendered as far as the server can (its requests carry no session) and left to
 * the browser, whose guards run again with the session before anything else.
 */
@Injectable({ providedIn: 'root' })
export class RoleGuard {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private readonly redirects = inject(GuardRedirect);

  canLoad(route: Route, segments: UrlSegment[]): GuardAnswer {
    // While loading there is no router state yet; the navigation knows the whole address.
    const navigation = this.router.currentNavigation();
    const asked = navigation
      ? this.router.serializeUrl(navigation.extractedUrl)
      : '/' + segments.map((segment) => segment.path).join('/');
    return this.check(route.data, asked);
  }

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    return this.check(route.data, state.url);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    return this.check(route.data, state.url);
  }

  private check(data: Data | undefined, asked: string): GuardAnswer {
    if (this.auth.hasSomeRole(data?.['rolesAllowed'] ?? [])) return true;
    const queryParams = { redirect: asked };
    if (this.auth.isLoggedIn()) {
      const loggedRedirect = data?.['loggedRedirect'];
      if (this.clubs.getClubData()?.redirect && typeof loggedRedirect === 'string') {
        return this.redirects.refuse(this.inLanguage(loggedRedirect), { queryParams });
      }
      return this.redirects.refuse(this.inLanguage('/forbidden'));
    }
    const redirect = typeof data?.['redirect'] === 'string' ? data['redirect'] : null;
    if (redirect === null && this.redirects.onServer) return true;
    return this.redirects.refuse(this.inLanguage(redirect ?? '/'), { queryParams });
  }

  /** Route data names pages of the site ("authorization"): they live under the language in use. */
  private inLanguage(address: string): string {
    if (address === '/' || address === '') return '/';
    const language = this.clubs.getLanguageInUseCode();
    const path = address.startsWith('/') ? address : '/' + address;
    if (!language || path === '/' + language || path.startsWith('/' + language + '/')) return path;
    return '/' + language + path;
  }
}
