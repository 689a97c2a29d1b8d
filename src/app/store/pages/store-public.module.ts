import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleGuard } from '@core/guards/module.guard';
import { ApiStoreSliderService } from '@communications/store/api-store-slider.service';
import { StoreSlidersService } from '@app/store-admin';
import { shopCategoryResolver } from './shop-route-data';
import { StorePublicComponent } from './store-public.component';

const SHOP = { module: 'shop' };
const guarded = { canActivate: [ModuleGuard], canLoad: [ModuleGuard], data: SHOP };

const category = {
  ...guarded,
  resolve: { shopCategory: shopCategoryResolver },
  loadChildren: () =>
    import('./category/store-public-category.module').then((m) => m.StorePublicCategoryModule),
};

const routes: Routes = [
  {
    path: '',
    component: StorePublicComponent,
    children: [
      { path: 'home', redirectTo: '', pathMatch: 'full' },
      {
        path: '',
        pathMatch: 'full',
        ...guarded,
        loadChildren: () =>
          import('./home/store-public-home.module').then((m) => m.StorePublicHomeModule),
      },
      { path: 'category/:productCategoryId', ...category },
      { path: 'shopCategory/:productCategoryId', ...category },
      {
        path: 'cart',
        ...guarded,
        loadChildren: () =>
          import('../cart/store-public-shopping-cart.module').then(
            (m) => m.StorePublicShoppingCartModule,
          ),
      },
      {
        path: 'checkout',
        ...guarded,
        loadChildren: () =>
          import('../checkout/store-public-checkout.module').then(
            (m) => m.StorePublicCheckoutModule,
          ),
      },
      {
        path: 'product/:productId',
        ...guarded,
        loadChildren: () =>
          import('./product/store-public-product.module').then((m) => m.StorePublicProductModule),
      },
      {
        path: 'purchase',
        ...guarded,
        loadChildren: () =>
          import('../checkout/store-public-purchase.module').then(
            (m) => m.StorePublicPurchaseModule,
          ),
      },
      {
        path: 'after',
        canActivate: [ModuleGuard],
        data: SHOP,
        loadChildren: () =>
          import('../checkout/store-public-after-checkout.module').then(
            (m) => m.StorePublicAfterCheckoutModule,
          ),
      },
    ],
  },
];

/**
 * The public shop's pages, each loaded on first use while the club's shop is
 * on. The shop area's own pair of slide services comes without the back
 * office's controls, which no public page draws.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [ApiStoreSliderService, StoreSlidersService],
})
export class StorePublicModule {}
