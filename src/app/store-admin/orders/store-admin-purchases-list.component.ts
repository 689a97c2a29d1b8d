/*
 * Shows a list of orders in one of two ways, chosen by the type input. For the club it builds
 * settings at once and lets the table query the server; for a member it first reads the orders,
 * then passes them to the table as rows. Until that is done a placeholder stands in, and a failed
 * read turns it into a message with a retry. Clicking a row opens the order in a tab where a strip
 * exists, and otherwise through its address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { UserService } from '@app/members';
import { TableTabsComponent, TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { StoreEvents } from '../store-events';
import { StoreService } from '../store.service';
import { orderTab } from './order-tab';
import { memberPurchaseRow, ORDER_STATUS_NAMESPACE, type MemberPurchaseRow } from './order-status';
import { clubPurchasesTable, memberPurchasesTable, statusOptions } from './purchases-table';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The club's orders (server table with export), or one member's orders when `type` is "user". */
@Component({
  selector: 'app-store-admin-purchases-list',
  imports: [TranslatePipe, TamrokTableComponent, SkeletonTableComponent, AlertsComponent],
  template: `
    <section class="purchases-list" data-testid="purchases-list">
      @if (!loaded()) {
        @if (failed()) {
          <div class="purchases-failed" data-testid="purchases-failed">
            <app-alerts
              type="danger"
              [mensaje]="'module.store.purchases_load_failed' | translate"
            />
            <button
              type="button"
              class="btn btn-primary"
              data-testid="purchases-retry"
              (click)="retry()"
            >
              {{ 'global.button.retry' | translate }}
            </button>
          </div>
        } @else {
          <app-skeleton-table />
        }
      } @else {
        @if (alertSuccess()) {
          <app-alerts type="success" [dismissable]="true" [mensaje]="alertMessage() | translate" />
        }
        @if (alertDanger()) {
          <app-alerts type="danger" [dismissable]="true" [mensaje]="alertMessage() | translate" />
        }
        @if (isUser()) {
          <app-tamrok-table
            [settings]="settings()!"
            [source]="rows()"
            (onRowClicked)="openOrder($event)"
          />
        } @else {
          <app-tamrok-table
            [settings]="settings()!"
            (onButtonClicked)="toolbar($event)"
            (onRowClicked)="openOrder($event)"
          />
        }
      }
    </section>
  `,
  styles: `
    .purchases-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
      // The tab strip above gives the top gap, the frame the side gutter.
      padding-bottom: 16px;
    }
    .purchases-failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminPurchasesListComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly users = inject(UserService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(PageNavigationService);
  /** The strip that opens an order's tab; the member's own page has none. */
  private readonly strip = inject(TableTabsComponent, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while the placeholder or the failure message is shown. The template draws one table
   * at most, so the class is enough to find it.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly type = input<string | null | undefined>(null);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly isUser = signal(false);
  readonly rows = signal<MemberPurchaseRow[]>([]);
  /**
   * The template reads this with ! as soon as loaded is true, so settings must always be set
   * before loaded.
   */
  readonly settings = signal<TableSettings | null>(null);
  readonly alertSuccess = signal(false);
  readonly alertDanger = signal(false);
  readonly alertMessage = signal('');
  /**
   * Number of the latest read. An answer whose number no longer matches is out of date and is
   * dropped.
   */
  private request = 0;

  ngOnInit(): void {
    // A reload asked for while no table is drawn is skipped.
    const reload = this.store.subscribe(StoreEvents.reloadPurchases, () => this.table()?.reload());
    // The failure alert is cleared before the success alert shows, so the two never stand
    // together.
    const updated = this.store.subscribe(StoreEvents.updatePurchaseState, () => {
      this.alertDanger.set(false);
      this.alertMessage.set('module.store.purchase_updated');
      this.alertSuccess.set(true);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The page title belongs to the club's page, so a member's list leaves it alone. The timeout
    // sets it in a later task, outside the change detection now running, and is cleared if the
    // page closes first.
    if (this.route.snapshot.data['type'] !== 'user' && this.type() !== 'user') {
      timer = setTimeout(
        () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.store_purchases'),
      );
    }
    // Must be set before start, which picks the way of loading by it.
    this.isUser.set(this.type() === 'user');
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      reload.unsubscribe();
      updated.unsubscribe();
      // Raising the number makes an answer still on its way count as out of date, so it changes
      // nothing after the page is gone.
      this.request++;
    });
    this.start();
  }

  /**
   * Loaded is still false after a failure, so clearing failed brings the placeholder back while
   * the new read runs.
   */
  retry(): void {
    this.failed.set(false);
    this.start();
  }

  private start(): void {
    const options = statusOptions((key) => String(this.translate.instant(key)));
    if (!this.isUser()) {
      // The presence of the parameter counts, not its value: '?task=' also starts the list with
      // the two statuses chosen.
      const fromTask = this.route.snapshot.queryParamMap.has('task');
      // The last argument gives the export its text for the status: a row with PROCESSING is
      // written as the translation of that code, wrapped in a promise because the table's setting
      // expects one.
      this.settings.set(
        clubPurchasesTable(options, fromTask ? ['PROCESSING', 'RECEIVED'] : null, (row) =>
          Promise.resolve(
            String(this.translate.instant(`${ORDER_STATUS_NAMESPACE}.${row.status}`)),
          ),
        ),
      );
      // No request is made here for the club's orders, so the table can be drawn right away and do
      // its own reading.
      this.loaded.set(true);
      return;
    }
    const member = this.users.getData();
    // If read 1 is slow and a retry starts read 2, the number is 2 by the time the first answer
    // arrives, and that answer is ignored. Failures are checked in the same way, so an old error
    // can't hide a newer list.
    const request = ++this.request;
    if (!member || member.id === undefined || member.id === null) return this.fail();
    this.api.getPurchasesOfUser(member.id, null, null).subscribe({
      next: (orders) => {
        if (request !== this.request) return;
        // An answer that is not a list is shown as no orders. Rows and settings are both in place
        // before loaded lets the template draw the table.
        this.rows.set((Array.isArray(orders) ? orders : []).map(memberPurchaseRow));
        this.settings.set(memberPurchasesTable(options));
        this.loaded.set(true);
      },
      error: () => {
        if (request === this.request) this.fail();
      },
    });
  }

  private fail(): void {
    // Staying on the placeholder would be an endless wait: say so and offer a retry.
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.purchases_load_failed',
      autoHide: true,
    });
  }

  /** The order opens in a tab of its own; the tab's page reads the whole order. */
  openOrder(row: unknown): void {
    const order = row as { id?: unknown; referenceIdentifier?: unknown } | null;
    // A row without an id can't be opened and is ignored; an id of 0 is accepted.
    if (!order || order.id === undefined || order.id === null) return;
    if (!this.strip) {
      // No strip hears a tab here: the orders page opens the order from its address.
      const id = encodeURIComponent(String(order.id));
      // The id is encoded so that it stays one segment of the path: 'a/b' becomes 'a%2Fb'.
      void this.navigation.tamrokNavigate(`/admin/store/purchases/list/order/${id}`);
      return;
    }
    // The reference goes along with the order for the tab to use; the click itself reads nothing
    // from the server.
    this.app.broadcast(AppEvents.addNewTab, orderTab(order, order.referenceIdentifier));
  }

  /**
   * The key matches the broadcastKey of the export button in the club's settings. Other buttons
   * just close the open dropdown.
   */
  toolbar(button: string | { key: string; event: unknown }): void {
    this.app.broadcast(AppEvents.closeDropdown, null);
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'export') this.table()?.exportTable();
  }
}

/**
 * Unlike a page opened inside a tab, this list is the component of the empty path, so loading the
 * module by route shows it directly.
 */
@NgModule({
  imports: [
    StoreAdminPurchasesListComponent,
    RouterModule.forChild([{ path: '', component: StoreAdminPurchasesListComponent }]),
  ],
})
export class StoreAdminPurchasesListModule {}
