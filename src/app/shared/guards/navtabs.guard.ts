import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { alertFailure } from '@core/http/read-or-alert';

/** Route parameters that name a page's subject, in the order they are looked at. */
const SUBJECTS = [
  ['username', 'user'],
  ['categorySlug', 'category'],
  ['teamId', 'team'],
  ['gameId', 'game'],
] as const;

/** Loads which tabs the page of a user, category, team or game must hide; never holds the navigation. */
@Injectable({ providedIn: 'root' })
export class NavtabsGuard {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiClubsService);
  private readonly storage = inject(StorageService);
  private request?: Subscription;

  canActivate(route: ActivatedRouteSnapshot): boolean {
    this.app.setNavScheme([]);
    // A late answer for the page being left must not overwrite this page's tabs.
    this.request?.unsubscribe();
    const subject = SUBJECTS.find(([param]) => {
      const value = route.params[param];
      return value !== undefined && value !== null && value !== '';
    });
    if (subject) {
      const [param, type] = subject;
      this.request = this.api.getNavTabsToDelete(type, route.params[param]).subscribe({
        next: (tabs) => {
          this.app.setNavScheme(tabs);
          if (type === 'game') this.storage.setJson(StorageKeys.gametabs, tabs);
        },
        error: (error: unknown) => {
          console.error('Error getting navtabs', error);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
    }
    return true;
  }

  /** As a resolve entry: the same steps, without holding the route. */
  resolve(route: ActivatedRouteSnapshot): boolean {
    return this.canActivate(route);
  }
}
