/*
 * Routes the coupons area of the shop admin through nested modules. The outer module puts the
 * frame component on screen and sends its bare address to list, which loads the module with the
 * tab strip. The strip always has a list tab, and a coupon address matches a child route below it.
 * That child route ends in a route without a component, so the strip stays on screen while only
 * the address changes.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabRouteGuard } from '@core/guards/tab-route.guard';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { NavbarTabsModule } from '@shared/components/navbar-tabs/navbar-tabs.module';
import { useShopFrameClass } from '../shells/store-admin-frames';
import { StoreAdminCouponsComponent } from '../shells/store-admin-coupons.component';
import { StoreSlidersModule } from '../store-sliders.module';
import { StoreAdminCouponComponent } from './store-admin-coupon.component';
import { couponTabOfAddress } from './coupon-tab';
import { StoreAdminCouponsListComponent } from './store-admin-coupons-list.component';

/** The coupons tab strip: the list first, every opened coupon a further tab. */
@Component({
  selector: 'app-store-admin-coupons-database',
  imports: [TableTabsComponent],
  template: `<div class="store-database" [class]="layoutClass()">
    <app-table-tabs [tableTab]="listTab" [recordTab]="recordTab" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCouponsDatabaseComponent {
  readonly layoutClass = useShopFrameClass();
  /**
   * Built in a field initializer, so the helper runs once per strip and inside Angular's injection
   * context.
   */
  readonly recordTab = couponTabOfAddress();
  /**
   * The list is drawn from the component class named here, not through a child route: the strip's
   * only child route is the coupon one.
   */
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'global.title.coupons',
    info: null,
    renderComponent: StoreAdminCouponsListComponent,
  };
}

/** A coupon's address; the tab strip shows the editor as the tab's screen. */
@NgModule({
  imports: [
    StoreAdminCouponComponent,
    NavbarTabsModule,
    RouterModule.forChild([{ path: '', children: [] }]),
  ],
})
export class StoreAdminCouponCreateModule {}

/**
 * At the bare list address no child matches and the strip stands alone; list/coupon/7 matches the
 * child with couponId '7'.
 */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminCouponsDatabaseComponent,
        children: [
          {
            path: 'coupon/:couponId',
            canActivate: [TabRouteGuard],
            // The class comes from this same file, so this makes no separate bundle; the router
            // calls the function when it needs the child routes.
            loadChildren: () => StoreAdminCouponCreateModule,
          },
        ],
      },
    ]),
  ],
})
export class StoreAdminCouponsDatabaseModule {}

/** The coupons frame; its list at coupons/list, where the bare address leads. */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminCouponsComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'list' },
          { path: 'list', loadChildren: () => StoreAdminCouponsDatabaseModule },
        ],
      },
    ]),
  ],
})
export class StoreAdminCouponsModule {}
