/*
 * Builds the requests that open the coupon editor in a tab, for a known coupon or for an empty
 * form. The list calls the two builders directly, while the resolver serves an address below the
 * list and picks between them. It tests for the new coupon first, and loads the coupons only when
 * the path holds an id. Both tabs render the same component, which reads from the tab's address
 * what to edit.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, map } from 'rxjs';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { RecordTabOf, TableTabRequest } from '@app/tamrok-table';
import { ApiStoreService } from '@communications/store/api-store.service';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import type { Coupon } from '../store.model';
import { couponInAddress, namesNewCoupon } from './coupons-table';
import { StoreAdminCouponComponent } from './store-admin-coupon.component';

/** A coupon's tab; its editor reads the coupon itself. */
export function couponTabRequest(row: Coupon, withIcon: boolean): TableTabRequest {
  // Encoding keeps the id one path segment, whatever characters it holds; id 12 gives
  // "./coupon/12".
  const url = './coupon/' + encodeURIComponent(String(row.id));
  const request = screenTab({
    title: String(row.title ?? row.code ?? ''),
    type: 'store',
    data: null,
    url,
    lastUrl: url,
    renderComponent: StoreAdminCouponComponent,
    fixed: false,
  });
  if (withIcon) request.iconType = 'coupon';
  return request;
}

/** The new coupon's tab, under its translated name. */
export async function newCouponTabRequest(translate: TranslateService): Promise<TableTabRequest> {
  const title = await firstValueFrom(translate.get('module.store.create_new_coupon'));
  return screenTab({
    title: String(title ?? ''),
    type: 'store',
    data: null,
    url: './coupon/newcoupon',
    lastUrl: './coupon/newcoupon',
    iconType: 'coupon',
    renderComponent: StoreAdminCouponComponent,
    fixed: false,
  });
}

/** A coupon's address below the list, or the new coupon's, opens its tab as the list would. */
export function couponTabOfAddress(): RecordTabOf {
  const api = inject(ApiStoreService);
  const app = inject(AppService);
  const translate = inject(TranslateService);
  return (path) => {
    const address = '/list/' + path;
    // Must come before the pattern below, which "coupon/newcoupon" matches too: it would then be
    // looked up as an id.
    if (namesNewCoupon(address)) return from(newCouponTabRequest(translate));
    if (!/^coupon\/[^/]+/.test(path)) return null;
    return api.getCoupons().pipe(
      readOrAlert(app, 'module.store.coupons_load_failed'),
      map((rows) => {
        // An answer that is no array counts as an empty list, so the address opens no tab.
        const coupon = couponInAddress(address, Array.isArray(rows) ? rows : []);
        return coupon ? couponTabRequest(coupon, true) : null;
      }),
    );
  };
}
