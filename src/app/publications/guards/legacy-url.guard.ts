/*
 * Works out whether an address of the earlier layout has a new place and starts a permanent
 * redirect to it. canActivate asks targetOf for the new address and hands a non-null result to the
 * redirect service, but lets the route through either way. Some rules look only at the address;
 * those for publications and categories also need the store to hold the record already.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Publication, PublicationsService } from '../publications.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { isOldAuthAddress, oldAuthTarget } from '@core/guards/old-auth-address';

/**
 * Keeps a value within one path segment: "a/b" becomes "a%2Fb", and null or undefined becomes an
 * empty string.
 */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The new address of a publication: under its game when its card has exactly one. */
export function publicationPath(publication: Publication): string {
  const games = publication.card?.games ?? [];
  const news = '/news/' + seg(publication.slug);
  // One game with id 40 and slug "x" gives /games/40/news/x; no game, or several, gives /news/x.
  return games.length === 1 ? '/games/' + seg(games[0]?.gameId) + news : news;
}

/** Sends the addresses of the site's earlier layout to their places in the newer one. */
@Injectable({ providedIn: 'root' })
export class LegacyUrlGuard {
  private readonly layout = inject(LayoutService);
  private readonly clubs = inject(ClubsService);
  private readonly publications = inject(PublicationsService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (!this.layout.isNew()) return true;
    const target = this.targetOf(state.url, route);
    if (target !== null) this.redirects.start(target, { via: 'app', permanent: true });
    return true;
  }

  /** The rules in order; a later one that applies replaces an earlier one. */
  private targetOf(address: string, route: ActivatedRouteSnapshot): string | null {
    let target: string | null = null;
    const publication = this.publications.getCurrentPublication();
    // An exact match: a longer path or a query string after /news does not count.
    if (address === '/' + this.clubs.getLanguageInUseCode() + '/news') target = '/media/news';
    // When the address has no counterpart, the target found so far is kept.
    if (isOldAuthAddress(address)) target = oldAuthTarget(address) ?? target;
    if (address.includes('/media/photos/album') || address.includes('/media/photos/all')) {
      target = '/media/photos';
    }
    if (address.includes('/media/videos/all')) target = '/media/videos';
    if (address.includes('/team/select')) target = '/team';
    // The id in the address is not compared; the publication already in the store decides the
    // target, and without one this rule does nothing.
    if (address.includes('/publication/') && publication) target = publicationPath(publication);
    if (route.params['pubSlug'] !== undefined && publication?.redirect) {
      target = publicationPath(publication);
    }
    if (route.params['categorySlug'] !== undefined) {
      const category = this.publications.getCategory();
      // Either sign is enough: "/all" in the address, or a category marked for redirect. The
      // target uses the category's lastSlug, not the slug in the route.
      if (category && (address.includes('/all') || category.redirect)) {
        target = '/category/' + seg(category.lastSlug);
      }
    }
    return target;
  }
}
