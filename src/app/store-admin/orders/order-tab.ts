import type { Subscription } from 'rxjs';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { TableTabRequest } from '@app/tamrok-table';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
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

/** An order named by the address (a reload, a shared link) opens in its tab once it is read. */
export function openOrderFromAddress(
  url: string,
  api: ApiStoreService,
  app: AppService,
): Subscription | null {
  const id = orderIdInAddress(url);
  if (id === null) return null;
  return api.getPurchase(id).subscribe({
    next: (order) =>
      app.broadcast(AppEvents.addNewTab, orderTab(order ?? { id }, order?.referenceIdentifier)),
    error: () =>
      app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.purchase_load_failed',
        autoHide: true,
      }),
  });
}
