import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { Publication, PublicationsService } from '../publications.service';
import { AuthService } from '@core/services/auth/auth.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { GuardAnswer, GuardRedirect } from '@core/guards/guard-redirect';

/** Where a visitor who may not read a private publication goes. */
export const UNAUTHORIZED_PAGE = '/authorization/unauthorized';
/** Tells the unauthorized page that a guard sent the visitor, so it stays instead of going home. */
export const REFUSED_PRIVATE = { reason: 'private' } as const;
/**
 * What a visitor who opens a missing publication's address sees there, by layout: the
 * site's news. The older site lists them on its front page; its bare "/news" only leads there.
 */
export const MISSING_PUBLICATION_PAGE = { newer: '/media/news', older: '/' } as const;
const NOT_FOUND = 404;

/** Opens a publication of a route parameter; a private one only for a verified member. */
export abstract class PublicationAccessCheck {
  protected readonly api = inject(ApiPublicationsService);
  private readonly publications = inject(PublicationsService);
  private readonly auth = inject(AuthService);
  private readonly redirects = inject(GuardRedirect);
  private readonly layout = inject(LayoutService);

  protected abstract readonly param: string;
  protected abstract fetch(value: string): Observable<Publication>;

  canActivate(route: ActivatedRouteSnapshot): Promise<GuardAnswer> {
    return this.check(route);
  }

  canActivateChild(route: ActivatedRouteSnapshot): Promise<GuardAnswer> {
    return this.check(route);
  }

  private async check(route: ActivatedRouteSnapshot): Promise<GuardAnswer> {
    const value = route.params[this.param];
    if (value === undefined || value === null || value === '') {
      this.publications.setCurrentPublication(null);
      return true;
    }
    let publication: Publication;
    try {
      publication = await firstValueFrom(this.fetch(String(value)));
    } catch {
      // A publication that cannot be fetched ends the navigation; opened from outside, the
      // address shows the site's news with a 404 instead of a bare error page.
      this.publications.setCurrentPublication(null);
      const page = this.layout.isNew()
        ? MISSING_PUBLICATION_PAGE.newer
        : MISSING_PUBLICATION_PAGE.older;
      return this.redirects.showInstead(page, NOT_FOUND, { via: 'app' });
    }
    if (!publication.isPrivate || this.auth.isVerified()) {
      this.publications.setCurrentPublication(publication);
      return true;
    }
    this.publications.setCurrentPublication(null);
    return this.redirects.refuse(UNAUTHORIZED_PAGE, { via: 'app', queryParams: REFUSED_PRIVATE });
  }
}

/** Publication routes by id (`pubId`). */
@Injectable({ providedIn: 'root' })
export class PrivatePublicationGuard extends PublicationAccessCheck {
  protected readonly param = 'pubId';

  protected fetch(id: string): Observable<Publication> {
    return this.api.getSinglePublication(id);
  }
}
