/*
 * Defines the addresses a product tab can move to: `information` for a new product, and
 * `information` or `sales` below an id, each behind `TabRouteGuard`. The two small modules hold an
 * empty route without a component, so reaching them makes an address match but draws nothing.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { StoreAdminProductInformationComponent } from './information/store-admin-product-information.component';
import { StoreAdminProductSalesComponent } from './sales/store-admin-product-sales.component';

/*
 * A product's addresses. The product tab shows the editor and the sales page
 * itself; the routes keep the addresses it moves to valid.
 */

@NgModule({
  imports: [
    StoreAdminProductInformationComponent,
    RouterModule.forChild([{ path: '', children: [] }]),
  ],
})
export class StoreAdminProductInformationModule {}

@NgModule({
  imports: [StoreAdminProductSalesComponent, RouterModule.forChild([{ path: '', children: [] }])],
})
export class StoreAdminProductSalesModule {}

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every address, so without
 * it the redirect would also catch `7/sales`.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'information' },
          {
            path: 'information',
            canActivate: [TabRouteGuard],
            loadChildren: () => StoreAdminProductInformationModule,
          },
          {
            path: ':productId/information',
            canActivate: [TabRouteGuard],
            // Same module as for a new product; only the address differs by the id.
            loadChildren: () => StoreAdminProductInformationModule,
          },
          {
            path: ':productId/sales',
            canActivate: [TabRouteGuard],
            loadChildren: () => StoreAdminProductSalesModule,
          },
        ],
      },
    ]),
  ],
})
export class StoreAdminProductModule {}
