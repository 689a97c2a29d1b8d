/*
 * Places the products frame at the empty path and loads the tab strip inside it at `list`, where
 * the bare address is redirected.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreAdminProductsComponent } from '../shells/store-admin-products.component';
import { StoreSlidersModule } from '../store-sliders.module';

/** The products frame; its list lives at products/list (no default child). */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminProductsComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'list' },
          {
            path: 'list',
            // Record addresses therefore lie below `list`, as in `list/product/7/information`, and
            // the frame stays while they change.
            loadChildren: () =>
              import('./store-admin-products-database.module').then(
                (m) => m.StoreAdminProductsDatabaseModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class StoreAdminProductsModule {}
