import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ClubsService } from '../services/clubs/clubs.service';
import { ClubRedirectionLookup } from './club-redirection';
import { GuardRedirect, inAppOrRoot } from './guard-redirect';

/**
 * Keeps the language segment of the site's addresses the language in use. The
 * address never changes the language in use; it is the address that is put right.
 */
@Injectable({ providedIn: 'root' })
export class LanguageGuard {
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private readonly redirections = inject(ClubRedirectionLookup);
  private readonly redirects = inject(GuardRedirect);

  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    const inUse = this.clubs.getLanguageInUseCode();
    // Without a language in use there is nothing to compare or to put in front.
    if (!inUse) return true;
    const asked = route.params['languageCode'];
    if (asked === undefined || asked === null || asked === '') {
      this.redirectRoot(route, inUse);
      return true;
    }
    const askedCode = String(asked).toLowerCase();
    if (askedCode === inUse) return true;
    const address = state.url;
    const active = this.clubs
      .getClubActiveLanguages()
      .map((language) => String(language.language?.code ?? '').toLowerCase());
    if (!active.includes(askedCode)) {
      const navigation = this.redirects.navigationInFlight();
      const newUrl = await this.redirections.newUrlOf(address);
      if (this.redirects.supersededSince(navigation)) return true;
      const target = newUrl === null ? '/' + inUse + address : inAppOrRoot(newUrl);
      this.redirects.start(target);
      return true;
    }
    // "/en/news?x=1" becomes "/es/news?x=1", "/en" alone "/es" (a trailing "/" would leave an empty segment).
    this.redirects.start('/' + inUse + address.replace(/^\/[^/?#]*/, ''));
    return true;
  }

  /** From now on the root address is a plain redirect to the language in use. */
  private redirectRoot(route: ActivatedRouteSnapshot, inUse: string): void {
    const own = route.routeConfig;
    const config = this.router.config.map((entry) =>
      entry === own || (own === null && entry.path === '')
        ? { path: '', pathMatch: 'full' as const, redirectTo: inUse }
        : entry,
    );
    this.router.resetConfig(config);
    this.redirects.start('/' + inUse);
  }
}
