import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { AppConstants } from '@globals/app-constants';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubRedirectionLookup } from './club-redirection';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { withRootRedirect } from '@core/guards/root-redirect';

export { withRootRedirect } from '@core/guards/root-redirect';

// "/en/news?x=1" becomes "/es/news?x=1", "/en" alone "/es" (a trailing "/" would leave an empty segment).
const replaceLanguage = (address: string, inUse: string): string =>
  '/' + inUse + address.replace(/^\/[^/?#]*/, '');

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
      const target = await this.redirections.targetOf(address);
      if (this.redirects.supersededSince(navigation)) return true;
      if (target !== null && 'site' in target) {
        this.redirects.leaveFor(target.site);
        return true;
      }
      this.redirects.start(target?.path ?? this.inLanguage(address, askedCode, inUse), {
        permanent: true,
      });
      return true;
    }
    this.redirects.start(replaceLanguage(address, inUse), { permanent: true });
    return true;
  }

  /**
   * A segment shaped like a language the club does not offer is replaced, or
   * "/es/fr/news" would lead nowhere; any other first segment is a page of the site.
   */
  private inLanguage(address: string, askedCode: string, inUse: string): string {
    return AppConstants.regex.language.test(askedCode)
      ? replaceLanguage(address, inUse)
      : '/' + inUse + address;
  }

  /**
   * From now on the root address is a plain redirect to the language in use.
   * The query goes along: "/?redirect=…" of a refused page keeps its `redirect`.
   */
  private redirectRoot(route: ActivatedRouteSnapshot, inUse: string): void {
    this.router.resetConfig(withRootRedirect(this.router.config, inUse, route.routeConfig));
    this.redirects.start('/' + inUse, {
      queryParams: route.queryParams ?? null,
      fragment: route.fragment ?? null,
      permanent: true,
    });
  }
}
