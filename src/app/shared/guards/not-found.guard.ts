import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubRedirectionLookup } from './club-redirection';
import { GuardRedirect } from '@core/guards/guard-redirect';

/** The sign-in page that a site without a club sends its visitors to from the server. */
export const NO_CLUB_SIGN_IN = '/es/authorization/login/login';

/**
 * Addresses that no route knows: the club's redirections first, then the
 * language prefix put right. The unknown route itself never opens.
 */
@Injectable({ providedIn: 'root' })
export class NotFoundGuard {
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly redirections = inject(ClubRedirectionLookup);
  private readonly redirects = inject(GuardRedirect);

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    const address = state.url;
    const navigation = this.redirects.navigationInFlight();
    const club = this.clubs.getClubData();
    if (!club) {
      if (this.redirects.onServer) this.redirects.start(NO_CLUB_SIGN_IN);
      else this.redirects.start('/authorization', { via: 'app' });
      return this.answer();
    }
    const inUse = this.clubs.getLanguageInUseCode();
    const target = club.cancellation ? null : await this.redirections.targetOf(address, inUse);
    // An earlier guard of this route (old addresses) already sent the visitor elsewhere.
    if (this.redirects.supersededSince(navigation)) return false;
    if (target !== null) {
      if ('site' in target) this.redirects.leaveFor(target.site);
      else this.redirects.start(target.path, { permanent: true });
      return this.answer();
    }
    if (!inUse) return this.answer();
    // An address whose language is already right has no page here: the club's home.
    if (this.redirects.onServer) {
      const asked = this.requestAddress();
      const fixed = this.languageFix(asked?.path ?? address, inUse);
      // The query goes along: a payment's return names its outcome there.
      this.redirects.start(fixed ? fixed + (asked?.search ?? '') : '/' + inUse, {
        permanent: true,
      });
    } else {
      this.redirects.start(this.languageFix(address, inUse) || '/' + inUse, {
        via: 'app',
        permanent: true,
      });
    }
    return this.answer();
  }

  /**
   * The address with its language segment put right: the language in use in
   * front, or a second language segment after it dropped; "" when it is right.
   */
  private languageFix(address: string, inUse: string): string {
    const segments = address.split('/');
    if (segments[1] !== inUse) return '/' + inUse + address;
    const active = this.clubs
      .getClubActiveLanguages()
      .map((language) => String(language.language?.code ?? '').toLowerCase());
    if (segments.length > 2 && active.includes(segments[2])) {
      return [...segments.slice(0, 2), ...segments.slice(3)].join('/');
    }
    return '';
  }

  /** The incoming request's path and query, without the origin. */
  private requestAddress(): { path: string; search: string } | null {
    const request = this.app.getSsrRequest();
    try {
      const url = request ? new URL(request.url) : null;
      return url ? { path: url.pathname, search: url.search } : null;
    } catch {
      return null;
    }
  }

  /**
   * The unknown route never opens; but on the server a refused navigation leaves
   * no answer at all, so a written 301 lets the empty route render to carry it.
   */
  private answer(): boolean {
    return this.redirects.onServer && this.redirects.pendingLocation() !== null;
  }
}
