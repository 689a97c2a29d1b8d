/*
 * Maps the shop back office's addresses to its areas, with StoreAdminComponent as the parent whose
 * outlet shows the matched child. The bare address is redirected to `config`. Areas come in
 * through dynamic imports, so their code stays out of the parent's chunk until the route is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { RoleGuard } from '../core/guards/role.guard';
import { StoreAdminComponent } from './store-admin.component';

const routes: Routes = [
  {
    path: '',
    component: StoreAdminComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'config' },
      {
        path: 'config',
        loadChildren: () => import('./config/store-config.module').then((m) => m.StoreConfigModule),
      },
      {
        path: 'products',
        loadChildren: () =>
          import('./products/store-admin-products.module').then((m) => m.StoreAdminProductsModule),
      },
      {
        path: 'purchases',
        loadChildren: () =>
          import('./orders/store-admin-purchases.module').then((m) => m.StoreAdminPurchasesModule),
      },
      {
        path: 'coupons',
        loadChildren: () =>
          import('./coupons/store-admin-coupons.module').then((m) => m.StoreAdminCouponsModule),
      },
      {
        path: 'cover',
        loadChildren: () =>
          import('./slider/store-admin-cover.module').then((m) => m.StoreAdminCoverModule),
      },
      {
        path: 'messages',
        // The club's message box answers its administrators only.
        canActivate: [RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM'] },
        // `canLoad` is asked before this import, so a refused user never fetches the chunk. Once
        // the routes are loaded Angular no longer asks it, and `canActivate` takes over for later
        // entries.
        loadChildren: () =>
          import('./messages/store-admin-messages.module').then((m) => m.StoreAdminMessagesModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoreAdminRoutingModule {}
