/*
 * Routes the orders area through two nested modules. The outer one draws the frame and redirects
 * its empty path to list; there the inner one draws the tab strip, whose child routes open an
 * order, a member or a registration request. An address ending in list/order/12 thus passes the
 * frame, then the strip, then the order's own module. Closing a tab sends its event to the
 * injected StoreService.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResetStateGuard } from '@app/teams';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { TableTabsComponent, recordTabOfAny } from '@app/tamrok-table';
import { memberTabOfAddress } from '@app/members/lend/member-tab';
import type { TableTab } from '@app/tamrok-table';
import { useShopFrameClass } from '../shells/store-admin-frames';
import { StoreAdminPurchasesComponent } from '../shells/store-admin-purchases.component';
import { StoreSlidersModule } from '../store-sliders.module';
import { StoreService } from '../store.service';
import { orderTabOfAddress } from './order-tab';
import { StoreAdminPurchasesListComponent } from './store-admin-purchases-list.component';
import { BACK_OFFICE_PAGE } from '@core/models/back-office-page';

/** The orders tab strip: the fixed list tab, then one tab per opened order or member. */
@Component({
  selector: 'app-store-admin-purchases-database',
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
export class StoreAdminPurchasesDatabaseComponent {
  /**
   * A field initialiser runs in an injection context; the template then calls the result for the
   * wrapper's class binding.
   */
  readonly layoutClass = useShopFrameClass();
  /** A closed tab's record goes with it, so the records behind it keep to their tabs. */
  readonly store = inject(StoreService);
  /**
   * The two arguments differ in form: orderTabOfAddress is called here and its result passed on,
   * while memberTabOfAddress is passed uncalled.
   */
  readonly recordTab = recordTabOfAny(orderTabOfAddress(), memberTabOfAddress);
  /**
   * None of the child routes below shows the list, so this tab names the component to draw in
   * renderComponent.
   */
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'global.title.purchases',
    info: null,
    renderComponent: StoreAdminPurchasesListComponent,
  };
}

@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminPurchasesDatabaseComponent,
        data: BACK_OFFICE_PAGE,
        children: [
          {
            path: 'order/:purchaseId',
            canActivate: [TabRouteGuard],
            // The import runs when an address first matches this path. canActivate does not hold
            // it back: the router loads child routes while matching and runs TabRouteGuard
            // afterwards.
            loadChildren: () =>
              import('./store-admin-purchase.component').then((m) => m.StoreAdminPurchaseModule),
          },
          {
            path: 'user/:username',
            canActivate: [TabRouteGuard],
            loadChildren: () =>
              import('@app/members/user-list-info/user-list-info.module').then(
                (m) => m.UserListInfoModule,
              ),
          },
          {
            path: 'request/:requestId',
            canActivate: [TabRouteGuard],
            canDeactivate: [ResetStateGuard],
            // Unlike orders and members, a request also has ResetStateGuard, which the router asks
            // on leaving the route, not on opening it.
            loadChildren: () =>
              import('@app/registration-requests/request-id/request-id.module').then(
                (m) => m.RequestIdModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class StoreAdminPurchasesDatabaseModule {}

/** The orders frame; its list lives at purchases/list (no default child). */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminPurchasesComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'list' },
          { path: 'list', loadChildren: () => StoreAdminPurchasesDatabaseModule },
        ],
      },
    ]),
  ],
})
export class StoreAdminPurchasesModule {}
