/*
 * Builds the request that opens a product's tab, either from a row already at hand or from an
 * address. productTabOfAddress parses the address first, then builds the new product's tab or
 * reads the product, and both ways end in productTabRequest, so a tab has the same url and type
 * however it was opened.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, map } from 'rxjs';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { RecordTabOf, TableTabRequest } from '@app/tamrok-table';
import { ApiStoreService } from '@communications/store/api-store.service';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import type { Product } from '../../store.model';
import { StoreAdminProductComponent } from '../store-admin-product.component';
import { productInAddress } from './products-table';

/** A product's tab, or the new product's when no product is given. */
export function productTabRequest(row: Product | null, title: string): TableTabRequest {
  const url = row ? `./product/${row.id}/information` : './product/information';
  return screenTab({
    title,
    type: 'store',
    data: row,
    url,
    lastUrl: url,
    iconType: 'product',
    renderComponent: StoreAdminProductComponent,
    fixed: false,
  });
}

/** The new product's tab, under its translated name. */
export async function newProductTabRequest(translate: TranslateService): Promise<TableTabRequest> {
  const title = await firstValueFrom(translate.get('module.store.create_new_product'));
  return productTabRequest(null, String(title ?? ''));
}

/** A product's address below the list, or the new product's, opens its tab as the list would. */
export function productTabOfAddress(): RecordTabOf {
  const api = inject(ApiStoreService);
  const app = inject(AppService);
  const translate = inject(TranslateService);
  return (path) => {
    // The path comes without its list prefix, which productInAddress needs to match:
    // "product/12/information" becomes "/list/product/12/information" and gives "12".
    const named = productInAddress('/list/' + path);
    if (named === null) return null;
    if (named === 'new') return from(newProductTabRequest(translate));
    return api.getOneProduct(named).pipe(
      readOrAlert(app, 'module.store.product_load_failed'),
      map((product) => {
        // Without a product the tab still opens for the id in the address, with an empty title.
        const row = product ?? { id: Number(named) };
        return productTabRequest(row, String(row.title ?? ''));
      }),
    );
  };
}
