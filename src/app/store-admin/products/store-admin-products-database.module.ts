/*
 * Draws the products tab strip and declares the routes its tabs use. The list is the fixed first
 * tab, while product and order addresses are handed to the strip through one combined `recordTab`.
 * When the strip reports a closed tab, the record at that position in `StoreService` is set to
 * null. The routes for products and orders are children of the strip's own route, so it stays in
 * place while they change.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { TableTabsComponent, recordTabOfAny } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { useShopFrameClass } from '../shells/store-admin-frames';
import { StoreSlidersModule } from '../store-sliders.module';
import { StoreService } from '../store.service';
import { orderTabOfAddress } from '../orders/order-tab';
import { productTabOfAddress } from './list/product-tab';
import { StoreAdminProductsListComponent } from './list/store-admin-products-list.component';

/** The products tab strip: the list first, every opened product or order a further tab. */
@Component({
  selector: 'app-store-admin-products-database',
  imports: [TableTabsComponent],
  template: `<div class="store-database" [class]="layoutClass()">
    <app-table-tabs
      [tableTab]="listTab"
      [recordTab]="recordTab"
      (tabClosed)="store.setData(null, $event)"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductsDatabaseComponent {
  readonly layoutClass = useShopFrameClass();
  /** A closed tab's record goes with it, so the records behind it keep to their tabs. */
  readonly store = inject(StoreService);
  /**
   * The strip takes a single `recordTab`, so both kinds of address are joined here and an order
   * can open beside the products.
   */
  readonly recordTab = recordTabOfAny(productTabOfAddress(), orderTabOfAddress());
  /**
   * The list is drawn from `renderComponent` and has no child route below; it stands for no
   * record, hence the null `info`.
   */
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'global.title.products',
    info: null,
    renderComponent: StoreAdminProductsListComponent,
  };
}

@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminProductsDatabaseComponent,
        children: [
          {
            path: 'product',
            canActivate: [TabRouteGuard],
            // Takes both `product/information` and `product/7/sales`; the loaded module resolves
            // what follows `product`.
            loadChildren: () =>
              import('./store-admin-product.module').then((m) => m.StoreAdminProductModule),
          },
          {
            path: 'order/:purchaseId',
            canActivate: [TabRouteGuard],
            // The order's module is exported from its component's file, which is why the import
            // names a component and then picks a module.
            loadChildren: () =>
              import('../orders/store-admin-purchase.component').then(
                (m) => m.StoreAdminPurchaseModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class StoreAdminProductsDatabaseModule {}
