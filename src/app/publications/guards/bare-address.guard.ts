import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { LayoutService } from '@core/services/layout/layout.service';

/**
 * The bare address of a site section whose pages each name a record (a publication, a
 * category, a content page) is no page of its own: left alone it would show an empty frame.
 * The visitor goes to the given page of the newer or the older site instead.
 */
export function bareAddressGuard(newer: string, older: string): CanActivateFn {
  return () =>
    inject(GuardRedirect).refuse(inject(LayoutService).isNew() ? newer : older, {
      via: 'app',
      replaceUrl: true,
    });
}

/** The news list of the newer site; the older site lists its news on its front page. */
export const toNewsList = bareAddressGuard('/media/news', '/');

/** The site's front page, on either layout. */
export const toSiteFront = bareAddressGuard('/', '/');
