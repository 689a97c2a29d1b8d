import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { GuardAnswer, GuardRedirect } from '@core/guards/guard-redirect';

/** A content-site page that has its own page in the club's editor opens there. */
@Injectable({ providedIn: 'root' })
export class PageMasterRedirectGuard {
  private readonly api = inject(ApiWordpressService);
  private readonly redirects = inject(GuardRedirect);

  async canActivate(route: ActivatedRouteSnapshot): Promise<GuardAnswer> {
    const pageId = route.params['pageId'];
    if (pageId === undefined || pageId === null || pageId === '') return true;
    const read = firstValueFrom(this.api.getPageNative(pageId), { defaultValue: null });
    // Without the page's record there is no master page to go to: the page opens as asked.
    const native = await read.catch(() => null);
    const master = native?.page?.meta?.pageMasterId?.[0];
    if (master === undefined || master === null || master === '') return true;
    return this.redirects.refuse('/content/pages/' + encodeURIComponent(String(master)), {
      via: 'app',
    });
  }
}
