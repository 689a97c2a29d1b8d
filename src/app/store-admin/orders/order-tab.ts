import { inject } from '@angular/core';
import { map } from 'rxjs';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { RecordTabOf, TableTabRequest } from '@app/tamrok-table';
import { ApiStoreService } from '@communications/store/api-store.service';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { StoreAdminPurchaseComponent } from './store-admin-purchase.component';

/** The tab that shows one order; the order page reads the whole order when the row lacks it. */
export function orderTab(row: { id?: unknown }, title: unknown): TableTabRequest {
  const url = `./order/${encodeURIComponent(String(row.id))}`;
  return screenTab({
    title: String(title || row.id),
    type: 'store',
    data: row,
    url,
    lastUrl: url,
    iconType: 'order',
    renderComponent: StoreAdminPurchaseComponent,
    fixed: false,
  });
}

/** The order an address names (".../list/order/8003"), or null. */
export function orderIdInAddress(url: string | null | undefined): string | null {
  return /\/order\/(\d+)(?=[/?#]|$)/.exec(String(url ?? ''))?.[1] ?? null;
}

/** An order's address below a list ("order/{id}") opens its tab once the order is read. */
export function orderTabOfAddress(): RecordTabOf {
  const api = inject(ApiStoreService);
  const app = inject(AppService);
  return (path) => {
    const id = orderIdInAddress('/' + path);
    if (id === null) return null;
    return api.getPurchase(id).pipe(
      readOrAlert(app, 'module.store.purchase_load_failed'),
      map((order) => orderTab(order ?? { id }, order?.referenceIdentifier)),
    );
  };
}
