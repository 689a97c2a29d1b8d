import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { WebModuleConfig } from '@core/models/web-module-config';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { federationInitPath } from '@core/guards/federation-init-path';
import { GuardAnswer, GuardRedirect } from '@core/guards/guard-redirect';
import { STAFF_ROLES } from '@core/guards/staff-roles';

export type WebPart = 'home' | 'shop' | 'inscriptions';

/** The address segment of each switchable part of the site. */
export const WEB_PART_SEGMENTS: Record<WebPart, string> = {
  home: 'feed',
  shop: 'store',
  inscriptions: 'registrations',
};

/** The card-payment return pages stay open while the shop is switched off. */
export const SHOP_RETURN_PAGES = ['validation/token', 'payment/movement'];

export { STAFF_ROLES } from '@core/guards/staff-roles';

function isPartOn(config: WebModuleConfig | null, part: WebPart): boolean {
  const switches: Record<WebPart, unknown> = {
    home: config?.homeActive,
    shop: config?.shopActive,
    inscriptions: config?.inscriptionActive,
  };
  return switches[part] !== false;
}

function segmentPattern(segment: string): RegExp {
  return new RegExp('/' + segment + '(?=[/?#]|$)');
}

/**
 * The checks that the site's sections share: the site must be on and visible to
 * this visitor, the route's part switched on, and the main page lives at the root.
 */
export abstract class SiteVisibilityCheck {
  protected readonly clubs = inject(ClubsService);
  protected readonly auth = inject(AuthService);
  protected readonly redirects = inject(GuardRedirect);

  /** Where a visitor who may not see the site goes from `asked`; the answer is a refusal. */
  protected abstract sendAway(asked: string): GuardAnswer | Promise<GuardAnswer>;

  /**
   * The sign-in page, which brings the visitor back to `asked`. The page server never sees
   * the session, so it sends members of a private site there too, and the sign-in page
   * returns a signed-in browser to the page at once.
   */
  protected signIn(asked: string): GuardAnswer {
    // Without a club the sign-in page is refused as well: a way back to it would nest for ever.
    const path = asked.split(/[?#]/)[0];
    if (/(^|\/)authorization(\/|$)/.test(path)) {
      return this.redirects.refuse('/authorization', { via: 'app' });
    }
    return this.redirects.refuse('/authorization', {
      via: 'app',
      queryParams: { redirect: asked },
    });
  }

  /** Addresses of a switched-off part that still open. */
  protected abstract isExempt(part: WebPart, address: string): boolean;

  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): GuardAnswer | Promise<GuardAnswer> {
    // Read afresh: the web settings may have changed since the last check.
    const config = this.clubs.getWebModuleConfig();
    if (!this.clubs.hasActiveModule('web') || this.auth.isWebHiddenByUser()) {
      return this.sendAway(state.url);
    }
    const part = route.data?.['webType'] as WebPart | undefined;
    if (!part || !(part in WEB_PART_SEGMENTS)) return true;
    const address = state.url;
    if (!isPartOn(config, part) && !this.isExempt(part, address)) {
      return this.redirects.refuse('/');
    }
    const mainPart = config?.mainPage as WebPart | undefined;
    const mainSegment = mainPart ? WEB_PART_SEGMENTS[mainPart] : undefined;
    if (mainSegment && segmentPattern(mainSegment).test(address)) {
      const cleaned = address
        .replace(segmentPattern(mainSegment), '')
        .replace(/\/\//g, '/')
        .split('#%')[0];
      const hasQuery = cleaned.includes('?');
      return this.redirects.refuse(cleaned.split('?')[0] || '/', {
        fragment: route.fragment,
        queryParams: hasQuery ? route.queryParams : null,
        permanent: true,
      });
    }
    return true;
  }
}

/** Every section of the club's public site. */
@Injectable({ providedIn: 'root' })
export class WebVisibilityGuard extends SiteVisibilityCheck {
  private readonly leverade = inject(ApiLeveradeService);

  protected isExempt(part: WebPart, address: string): boolean {
    return part === 'shop' && SHOP_RETURN_PAGES.some((page) => address.includes(page));
  }

  protected async sendAway(asked: string): Promise<GuardAnswer> {
    if (!this.auth.isLoggedIn()) return this.signIn(asked);
    if (this.clubs.isClubCompetitionManager()) {
      return this.redirects.refuse(this.auth.getCMProfileLink(), { via: 'app' });
    }
    if (!this.auth.hasSomeRole(STAFF_ROLES)) {
      return this.redirects.refuse(this.auth.getUserProfileLink(), { via: 'app' });
    }
    if (this.clubs.isNaiveClub) {
      // Only warms the federation menu cache; its screens ask again.
      this.leverade.getMenuLinks().subscribe({ error: () => undefined });
      if (this.clubs.hasActiveModule('leverade')) {
        const read = firstValueFrom(this.leverade.getFederations(), { defaultValue: [] });
        // Without federations the back office opens as for a club with none.
        const federations = await read.catch(() => []);
        if (federations[0]) {
          return this.redirects.refuse(federationInitPath(federations[0].leveradeClubId), {
            via: 'app',
          });
        }
      }
    }
    if (this.clubs.isThisClubProtected()) {
      return this.redirects.refuse('/admin/protected/info', { via: 'app' });
    }
    return this.redirects.refuse('/admin/home', { via: 'app' });
  }
}
