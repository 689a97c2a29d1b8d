import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@app/teams/admin/shells/team-admin.component';

/** The layout class that moves a shop page below the club's top bar and breadcrumbs. */
export function useShopFrameClass() {
  const clubs = inject(ClubsService);
  const breadCrumbs = inject(BreadCrumbsService);
  return computed(() => readFrameClass(clubs, breadCrumbs));
}

const FRAME = `<div class="store-frame" [class]="layoutClass()"><router-outlet /></div>`;

@Component({
  selector: 'app-store-admin-products',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductsComponent {
  readonly layoutClass = useShopFrameClass();
}

@Component({
  selector: 'app-store-admin-purchases',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminPurchasesComponent {
  readonly layoutClass = useShopFrameClass();
}

/** The coupons frame carries no layout flags: its tab strip places itself. */
@Component({
  selector: 'app-store-admin-coupons',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCouponsComponent {}

@Component({
  selector: 'app-store-admin-cover',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCoverComponent {
  readonly layoutClass = useShopFrameClass();
}

@Component({
  selector: 'app-store-admin-messages',
  imports: [RouterOutlet],
  template: FRAME,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminMessagesComponent {
  readonly layoutClass = useShopFrameClass();
}
