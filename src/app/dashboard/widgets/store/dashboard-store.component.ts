/*
 * Shows the shop card of the home: the latest orders with their state, then the totals of orders
 * and products, or only an activation bar while the shop module is off. Loading, failure, retry
 * and activation come from DashboardWidget, and store-rows turns an order into its subtitle and
 * state tag. Switching the shop on goes through checkAccounting, which may first ask to switch
 * accounting on as well and may end in the accounting set-up. A click on an order opens it as a
 * tab over the purchases list.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '@core/services/modals/modal.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { ResumeItem } from '@shared/components/resume-items/resume-item';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { DashboardWidget } from '../dashboard-widget';
import { WidgetFailedComponent } from '../widget-failed.component';
import {
  orderInfo,
  orderState,
  type DashboardOrder,
  type DashboardStoreSummary,
} from './store-rows';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The home's shop card: the latest orders, and the shop switch (which needs accounting). */
@Component({
  selector: 'app-dashboard-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    BlockItemComponent,
    ListItemComponent,
    NavbarResumeComponent,
    TamrokStateTagComponent,
    TamrokResumeItemsRowComponent,
    TamrokStateBarComponent,
    WidgetFailedComponent,
  ],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="module.dashboard.store"
      icon="fa-light fa-bag-shopping"
      [loading]="!data() && !failed()"
      data-testid="dashboard-store"
    >
      @if (failed()) {
        <app-widget-failed (retry)="retry()" />
      } @else if (data()) {
        @if (moduleOff()) {
          <app-tamrok-state-bar
            state="info"
            direction="row"
            mainTitle="module.dashboard.activate_store"
            buttonText="global.button.activate"
            buttonIcon="fa-regular fa-power-off"
            [buttonDisabled]="activating()"
            class="widget-activate"
            data-testid="store-activate"
            (buttonAction)="checkAccounting()"
            (click)="checkAccounting()"
          />
        } @else {
          @if (orders().length === 0) {
            <app-tamrok-state-bar state="info" subtitle="module.dashboard.no_orders" />
          } @else {
            <div class="widget-more">
              <app-navbar-resume
                mainTitle="module.dashboard.latest_orders"
                hasLink
                linkLabel="global.button.show_more"
                linkIcon="fa-solid fa-arrow-right"
                (linkAction)="navigate('/admin/store/purchases/list')"
              />
              @for (order of orders(); track order.id) {
                <app-list-item
                  isCustom
                  [mainTitle]="money(order)"
                  [subtitle]="getProductInfo(order)"
                  data-testid="store-order"
                  (listAction)="openPurchase(order)"
                >
                  <app-tamrok-state-tag
                    size="sm"
                    [state]="getProductState(order).state"
                    [value]="getProductState(order).value | translate"
                  />
                </app-list-item>
              }
            </div>
            <hr class="sport-divider" />
          }
          <app-tamrok-resume-items-row [items]="resumeItemsOpts" stacked />
        }
      }
    </app-block-item>
  `,
  styleUrl: '../dashboard-widget.scss',
})
export class DashboardStoreComponent
  extends DashboardWidget<DashboardStoreSummary>
  implements OnInit
{
  private readonly pageOverlays = inject(PageOverlaysService);
  private readonly clubMoney = inject(ClubMoneyService);
  private readonly modalService = inject(ModalService);
  protected readonly moduleKey = 'shop';
  protected readonly summaryName = 'shop';

  /**
   * A summary without lastOrders gives an empty list, so the card shows the no_orders bar and the
   * template can read the length without a check.
   */
  readonly orders = computed(() => this.data()?.lastOrders ?? []);
  /**
   * The functions read the summary at the moment the row calls them, so this array never needs
   * rebuilding when data changes.
   */
  readonly resumeItemsOpts: ResumeItem[] = [
    {
      icon: 'fa-light fa-bag-shopping',
      label: () => 'module.dashboard.orders',
      // This total is a field of its own and not the length of lastOrders: a summary with 5 latest
      // orders and orders at 42 lists five rows and shows 42 here.
      number: () => this.data()?.orders ?? 0,
      condition: () => true,
      isLast: () => false,
      reverse: () => false,
      borderedInResponsive: () => true,
      action: () => void this.navigate('/admin/store/purchases/list'),
    },
    {
      icon: 'fa-light fa-box',
      label: () => 'module.dashboard.products',
      number: () => this.data()?.products ?? 0,
      condition: () => true,
      isLast: () => true,
      reverse: () => false,
      borderedInResponsive: () => true,
      action: () => void this.navigate('/admin/store/products/list', false),
    },
  ];

  /**
   * By now the fields of this class are set, which they are not yet while the base constructor
   * runs.
   */
  ngOnInit(): void {
    this.startWidget();
  }

  /**
   * The amount is passed on in minor units, undivided, and an order without a value is shown as 0.
   */
  money(order: DashboardOrder): string {
    return this.clubMoney.transformValueToMoneyAndCoin(order.value ?? 0);
  }

  /**
   * Joins the reference, or the id when there is none, with the buyer's name, and drops empty
   * parts: id 7 with no reference and no user gives just "7".
   */
  getProductInfo(order: DashboardOrder): string {
    return orderInfo(order);
  }

  /**
   * The template calls this twice for each order, once for the tag's state and once for the
   * translation key, so it has to stay cheap and free of side effects. The status comes from the
   * lines in productSummary, or from productPrices when that is null or undefined.
   */
  getProductState(order: DashboardOrder): { state: string; value: string } {
    return orderState(order);
  }

  /** The shop needs accounting: with it off, the admin agrees to switch both on. */
  async checkAccounting(): Promise<void> {
    // With accounting already on there is nothing to agree to, so the shop is switched on without
    // a dialog.
    if (this.clubs.hasModuleOn('accounting')) {
      await this.activate({ shop: true });
      return;
    }
    // The dialog, its agreed test and the titles are loaded on demand, only when accounting is
    // off.
    const { ModuleConflictDialogComponent, agreed } =
      await import('@app/settings/lend/module-conflict-dialog');
    const { CONFLICT_TITLES } = await import('@app/settings/lend/module-rules');
    const answer = await this.modalService.openModal({
      component: ModuleConflictDialogComponent,
      modalSize: 'sm',
      data: { data: { type: 'store', title: CONFLICT_TITLES.store } },
    });
    // Nothing has been switched yet at this point, so an answer that is not an agreement leaves
    // both modules as they were.
    if (!agreed(answer.data)) return;
    // Accounting is passed ahead of the shop, which depends on it. A falsy result ends here, so
    // the set-up is not offered after an activation that did not go through.
    if (!(await this.activate({ accounting: true }, { shop: true }))) return;
    // Checked after the activation, because only then can the pending state reflect accounting
    // having just been switched on.
    if (this.clubs.isAccountingPending) await this.openAccountingSetUp();
  }

  private async openAccountingSetUp(): Promise<void> {
    const { TamrokAccountingActivateModalComponent } =
      await import('@app/accounting-setup/lend/tamrok-accounting-activate-modal');
    // The caller awaits this as its last step, with both modules already activated, so whatever
    // happens to the overlay does not undo the switch.
    await this.modalService
      .openModal({
        component: TamrokAccountingActivateModalComponent,
        options: this.pageOverlays.modalConfigDesktop,
      })
      // An overlay that cannot open leaves the widget as it was.
      .catch(() => undefined);
  }

  async openPurchase(order: DashboardOrder): Promise<void> {
    const { StoreAdminPurchaseComponent } =
      await import('@app/store-admin/orders/store-admin-purchase.component');
    // Order 7 gives "./order/7", used below both as the tab's url and as its lastUrl. The title
    // prefers the reference and falls back to the id when the reference is missing or empty.
    const url = `./order/${order.id}`;
    await this.openTabOn(
      '/admin/store/purchases/list',
      screenTab({
        title: String(order.referenceIdentifier || order.id),
        type: 'store',
        data: order,
        url,
        lastUrl: url,
        iconType: 'order',
        renderComponent: StoreAdminPurchaseComponent,
      }),
    );
  }
}
