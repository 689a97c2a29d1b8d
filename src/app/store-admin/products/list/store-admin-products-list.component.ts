// Long: the products table's opening, export, visibility, classifying, deleting and ordering
// act on the same rows; its cells and table live beside it.
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, forkJoin } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import {
  TamrokTableComponent,
  type SelectAllAction,
  type FilterOption,
  type TableSettings,
} from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { StoreEvents } from '../../store-events';
import type { Product } from '../../store.model';
import { StoreService } from '../../store.service';
import { moveWithKeys, openShopDialog } from '../dialogs/variation-dialogs';
import { StoreAdminProductAssignCategoryDialogComponent } from './store-admin-product-assign-category-dialog.component';
import { StoreAdminProductAssignProviderDialogComponent } from './store-admin-product-assign-provider-dialog.component';
import { priceRangeOf } from './product-cells';
import { productsTable } from './products-table';
import { newProductTabRequest, productTabRequest } from './product-tab';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { listOf } from '@core/http/read-or-alert';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';

type Id = number | string;
/**
 * The table's price column is keyed priceRange, which a product does not carry itself; asRow adds
 * it to each row.
 */
type ProductRow = Product & { priceRange: string };
interface OrderEntry {
  id: Id;
  title: string;
}

/** The shop's products: open, add, export, show or hide, classify, delete and order them. */
@Component({
  selector: 'app-store-admin-products-list',
  imports: [
    TranslatePipe,
    MatTooltip,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    TamrokTableComponent,
    SkeletonTableComponent,
    AlertsComponent,
  ],
  template: `
    <section class="products-list" data-testid="products-list">
      @if (failed()) {
        <div class="products-list__failed" data-testid="products-failed">
          <app-alerts type="danger" [mensaje]="'module.store.products_load_failed' | translate" />
          <button
            type="button"
            class="products-list__button"
            data-testid="products-retry"
            (click)="start()"
          >
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (!productsLoaded()) {
        <app-skeleton-table />
      } @else {
        @if (alertSuccess()) {
          <app-alerts
            type="success"
            data-testid="products-success"
            [dismissable]="true"
            [mensaje]="alertMessage() | translate"
          />
        }
        @if (showDangerAlert()) {
          <app-alerts
            type="danger"
            data-testid="products-danger"
            [dismissable]="true"
            [mensaje]="dangerMessage() | translate"
          />
        }
        @if (tableView()) {
          <app-tamrok-table
            [settings]="settings()!"
            [source]="rows()"
            (onRowClicked)="openProduct($event)"
            (onButtonClicked)="toolbar($event)"
            (onSelectAllActionClicked)="selection($event)"
          />
        } @else {
          <div class="products-order" data-testid="products-order">
            <button
              type="button"
              class="products-list__button"
              data-testid="products-order-return"
              (click)="toolbar('order')"
            >
              <i class="fa-light fa-arrow-left" aria-hidden="true"></i>
              {{ 'global.button.return' | translate }}
            </button>
            <ul class="products-order__list" cdkDropList (cdkDropListDropped)="drop($event)">
              @for (entry of productsOrderTable(); track entry.id; let index = $index) {
                <li class="products-order__item" cdkDrag data-testid="products-order-item">
                  <span
                    class="products-order__handle"
                    cdkDragHandle
                    tabindex="0"
                    role="button"
                    [attr.aria-label]="
                      ('global.common.drag_to_order' | translate) + ': ' + entry.title
                    "
                    aria-keyshortcuts="Alt+ArrowUp Alt+ArrowDown"
                    [matTooltip]="'global.common.drag_to_order' | translate"
                    (click)="$event.stopPropagation()"
                    (keydown)="keys($event, index)"
                  >
                    <i class="fa-solid fa-sort" aria-hidden="true"></i>
                  </span>
                  <span>{{ entry.title }}</span>
                </li>
              }
            </ul>
          </div>
        }
      }
    </section>
  `,
  styles: `
    .products-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
      // The tab strip above gives the top gap, the frame the side gutter.
      padding-bottom: 16px;
    }
    .products-list__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
    .products-list__button {
      align-self: flex-start;
      display: inline-flex;
      gap: 8px;
      align-items: center;
      padding: 8px 16px;
      border-radius: 6px;
      border: 1px solid #c5ccd4;
      background: #fff;
      cursor: pointer;
    }
    .products-order {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .products-order__list {
      list-style: none;
      margin: 0;
      padding: 0;
      max-width: 640px;
    }
    .products-order__item {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 10px 12px;
      border-bottom: 1px solid #e2e6ea;
      background: #fff;
    }
    .products-order__handle {
      cursor: grab;
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductsListComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while the skeleton, the load failure or the order list is shown, because the table
   * is then not in the template. Calls on it therefore use "?.".
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * True shows the table, false the list for ordering.
   */
  readonly tableView = signal(true);
  readonly productsLoaded = signal(false);
  readonly failed = signal(false);
  readonly alertSuccess = signal(false);
  readonly showDangerAlert = signal(false);
  readonly alertMessage = signal('');
  readonly dangerMessage = signal('module.store.products_change_failed');
  /**
   * The products in their saved order, kept apart from rows because it comes from its own request
   * and needs only id and title.
   */
  readonly productsOrderTable = signal<OrderEntry[]>([]);
  readonly rows = signal<ProductRow[]>([]);
  readonly settings = signal<TableSettings | null>(null);
  /**
   * Number of the latest product read, shared by start and loadRows. A read remembers its number
   * and ignores its answer when a newer one has begun, so a slow old answer cannot overwrite newer
   * rows.
   */
  private request = 0;
  /**
   * The same guard for reads of the order list, counted separately so that reading the order does
   * not cancel a read of the rows.
   */
  private orderRequest = 0;
  /** Order saves go out one batch at a time, each after the one before has answered. */
  private orderQueue: Promise<void> = Promise.resolve();
  private destroyed = false;
  /**
   * Provider names by id, with the ids as texts so that 5 and "5" find the same entry. Filled by
   * start and read by asRow.
   */
  private providerNames = new Map<string, string>();

  /** A table row: its price range, and its provider's name when the record holds only the id. */
  private readonly asRow = (product: Product): ProductRow => ({
    ...product,
    providerName:
      product.providerName ?? this.providerNames.get(String(product.providerId ?? '')) ?? undefined,
    priceRange: priceRangeOf(product),
  });

  ngOnInit(): void {
    // The title is set in a later task, not during the change detection that runs this hook. The
    // timer is cleared on destroy, so a list closed at once does not change the title of the page
    // that follows.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.title.products'),
    );
    const reload = () => this.loadRows();
    const listeners = [
      this.store.subscribe(StoreEvents.reloadProducts, reload),
      this.store.subscribe(StoreEvents.addProductsFinish, reload),
    ];
    // Raising both counters makes every read still under way stale, so late answers neither touch
    // the signals nor raise an alert after the list is gone.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(timer);
      listeners.forEach((listener) => listener.unsubscribe());
      this.request++;
      this.orderRequest++;
    });
    void this.start();
  }

  /**
   * First load, and the retry after a failure. Categories, providers and products are read one
   * after the other, and a failure in any of them shows the failure block in place of the table.
   */
  async start(): Promise<void> {
    const request = ++this.request;
    this.failed.set(false);
    this.alertSuccess.set(false);
    this.showDangerAlert.set(false);
    // Called after the alerts are cleared, so a message from a failed order read is not wiped.
    // That failure raises its own alert and does not stop the table from loading.
    this.loadOrder();
    try {
      const categories = await firstValueFrom(this.api.getCategoriesNoHierarchy());
      const providers = await firstValueFrom(this.api.getProviders());
      const products = await firstValueFrom(this.api.getAllProducts());
      // A newer read or the destroy has taken over, so nothing of this load is applied.
      if (request !== this.request) return;
      const categoryOptions: FilterOption[] = listOf(categories).map((category) => ({
        nameValue: category.name,
        searchValue: category.id,
      }));
      const providerOptions: FilterOption[] = listOf(providers).map((provider) => ({
        nameValue: provider.firstName,
        searchValue: provider.id,
      }));
      // Must be filled before the rows are built below: asRow looks names up once per row, and a
      // later change to the map would not reach rows already made.
      this.providerNames = new Map(
        listOf(providers).map((provider) => [String(provider.id), provider.firstName]),
      );
      // The template reads settings() as not null as soon as productsLoaded is true, so the
      // settings have to be in place by then.
      this.settings.set(
        productsTable(
          {
            edit: (row) => this.openProduct(row),
            // The row is passed along with its id so that visibility can replace just this row
            // instead of reading the whole table again.
            visibility: (row, visible) => this.visibility(visible, [row.id], row),
            remove: (row) => void this.remove(row),
          },
          categoryOptions,
          providerOptions,
        ),
      );
      this.rows.set((Array.isArray(products) ? products : []).map(this.asRow));
      this.productsLoaded.set(true);
    } catch {
      // A stale load fails silently; only the latest one may show the failure block.
      if (request !== this.request) return;
      // The placeholder would wait for ever: say so, with a retry.
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.store.products_load_failed',
        autoHide: true,
      });
    }
  }

  /** The table's rows read again. */
  loadRows(): void {
    // Reads the products only; settings, filter options and provider names stay as start left
    // them.
    const request = ++this.request;
    this.table()?.setLoadingBar(true);
    this.api.getAllProducts().subscribe({
      next: (products) => {
        if (request !== this.request) return;
        this.table()?.setLoadingBar(false);
        this.rows.set((Array.isArray(products) ? products : []).map(this.asRow));
      },
      // The rows already shown stay in place, with an alert above them, unlike a failure in start,
      // which replaces the table.
      error: () => {
        if (request !== this.request) return;
        this.table()?.setLoadingBar(false);
        this.danger('module.store.products_load_failed');
      },
    });
  }

  /**
   * Fills the order list, on start, on entering order mode and after a failed save, where it puts
   * back the order the server holds.
   */
  private loadOrder(): void {
    const request = ++this.orderRequest;
    this.api.getProductsToOrder().subscribe({
      next: (list) => {
        if (request !== this.orderRequest) return;
        this.productsOrderTable.set(
          (Array.isArray(list) ? list : []).map(({ id, title }) => ({ id, title })),
        );
      },
      error: () => {
        if (request === this.orderRequest) this.danger('module.store.products_order_failed');
      },
    });
  }

  /**
   * Takes a plain key, as from the return button of the order list, or an object with a key, as
   * the table may send. The keys are the broadcastKeys set in productsTable; an unknown one only
   * closes open dropdowns.
   */
  async toolbar(button: string | { key: string; event: unknown }): Promise<void> {
    this.app.broadcast(AppEvents.closeDropdown, null);
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'add_product') {
      this.app.broadcast(AppEvents.addNewTab, await newProductTabRequest(this.translate));
    } else if (key === 'export') {
      this.table()?.exportTable('products');
    } else if (key === 'order') {
      // One key switches both ways. Entering order mode reads the order afresh and leaving it
      // reads the rows afresh, so neither view relies on what it held before the switch.
      if (this.tableView()) {
        this.tableView.set(false);
        this.loadOrder();
      } else {
        this.tableView.set(true);
        this.loadRows();
      }
    }
  }

  openProduct(row: Product): void {
    // Null and undefined are tested by name, so a product with id 0 would still open.
    if (!row || row.id === undefined || row.id === null) return;
    this.app.broadcast(AppEvents.addNewTab, productTabRequest(row, String(row.title ?? '')));
  }

  selection({ key, rows }: SelectAllAction): void {
    // Entries without an id are dropped, and an empty remainder ends here, so no bulk request goes
    // out with an empty list of ids.
    const chosen = ((rows ?? []) as Product[]).filter((row) => row && row.id !== undefined);
    if (!chosen.length) return;
    const ids = chosen.map((row) => row.id);
    if (key === 'hide') this.visibility(false, ids);
    else if (key === 'show') this.visibility(true, ids);
    else if (key === 'remove') void this.removeSome(ids);
    else if (key === 'assign_category') void this.assignCategory(ids);
    else if (key === 'assign_provider') void this.assignProvider(ids);
  }

  /**
   * Shows or hides products, for one row from its menu or for a selection. Pass row only together
   * with its own single id, since it names the one row that the answer replaces.
   */
  visibility(visible: boolean, ids: Id[], row?: Product): void {
    this.alertSuccess.set(false);
    this.run(this.api.updateProductVisibility(visible, ids), (answer) => {
      this.success('module.store.product_updated');
      // With a row, the first product of the answer takes its place: for id 5, only entry 5
      // changes and the others keep their position. Without a row, or with an empty or different
      // answer, the whole table is read again.
      const first = Array.isArray(answer) ? answer[0] : null;
      if (row && first) {
        // The record goes through asRow again to get its price range and provider name. Ids are
        // compared as texts because they may be numbers or strings.
        this.rows.update((list) =>
          list.map((entry) => (String(entry.id) === String(row.id) ? this.asRow(first) : entry)),
        );
      } else {
        this.loadRows();
      }
    });
  }

  private async remove(row: Product): Promise<void> {
    if (!(await this.confirm('delete-product'))) return;
    this.alertSuccess.set(false);
    // The row goes once the server has removed the product, never before.
    this.run(this.api.deleteProducts([row.id]), () => {
      // Tells the store's other subscribers that the product is gone, once the server has
      // confirmed it.
      this.store.broadcast(StoreEvents.deleteProduct, { id: row.id });
      this.rows.update((list) => list.filter((entry) => String(entry.id) !== String(row.id)));
      this.success('module.store.product_deleted');
    });
  }

  /**
   * Deletes a selection after one confirmation. It subscribes itself rather than through run,
   * because the loading bar must be switched off on failure as well.
   */
  private async removeSome(ids: Id[]): Promise<void> {
    if (!(await this.confirm('delete-multiple-products'))) return;
    this.table()?.setLoadingBar(true);
    this.alertSuccess.set(false);
    this.api.deleteProducts(ids).subscribe({
      next: () => {
        this.table()?.setLoadingBar(false);
        // The selection still holds the deleted products, so it is cleared before the rows are
        // read again; otherwise a next bulk action could send their ids once more.
        this.table()?.clearSelection();
        this.loadRows();
        this.success('module.store.product_deleted');
      },
      error: () => {
        this.table()?.setLoadingBar(false);
        this.danger('module.store.products_change_failed');
      },
    });
  }

  private async assignCategory(ids: Id[]): Promise<void> {
    this.alertSuccess.set(false);
    const result = await openShopDialog(
      this.injector,
      StoreAdminProductAssignCategoryDialogComponent,
      undefined,
      'modal-lg',
    );
    // A confirmed dialog gives an array of category ids; cancelling gives an empty text, which
    // ends here without a request.
    if (!Array.isArray(result)) return;
    // Category ids come first and product ids second; both are lists of ids, so the compiler would
    // not notice a swap.
    this.run(this.api.assignCategoryToProducts(result as Id[], ids), () => {
      this.loadRows();
      this.success('module.store.product_updated');
    });
  }

  private async assignProvider(ids: Id[]): Promise<void> {
    this.alertSuccess.set(false);
    const result = await openShopDialog(
      this.injector,
      StoreAdminProductAssignProviderDialogComponent,
      undefined,
      'modal-lg',
    );
    const id = (result as { id?: Id } | null)?.id;
    // A cancelled dialog gives an empty text and a dismissed one may give nothing, so only an
    // object with an id goes on. An id of 0 is accepted.
    if (!result || typeof result !== 'object' || id === undefined || id === null) return;
    this.run(this.api.assignProviderToProducts(id, ids), () => {
      this.loadRows();
      this.success('module.store.product_updated');
    });
  }

  // ----- order mode

  drop(event: CdkDragDrop<OrderEntry[]>): void {
    // An item dropped where it started changes nothing, so no requests are sent.
    if (event.previousIndex === event.currentIndex) return;
    // moveItemInArray changes the array it is given. Working on a copy keeps the signal's own
    // array intact and gives set a new reference, without which the view would not be notified.
    const list = [...this.productsOrderTable()];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.saveOrder(list);
  }

  keys(event: KeyboardEvent, index: number): void {
    // The keyboard counterpart of drop, also on a copy; the order is saved only when moveWithKeys
    // reports a move.
    const list = [...this.productsOrderTable()];
    if (moveWithKeys(list, index, event)) this.saveOrder(list);
  }

  /**
   * Shows the new order at once and saves it behind the scenes. Every entry gets its index as
   * position: moving the last of 7, 8, 9 to the front sends 9 at 0, 7 at 1 and 8 at 2.
   */
  private saveOrder(list: OrderEntry[]): void {
    this.productsOrderTable.set(list);
    const batch = list.map((entry, position) => ({ id: entry.id, position }));
    // The batch is fixed before it is queued, so a later move cannot alter it. Within a batch the
    // requests run in parallel; the queue keeps two batches from mixing their positions. Errors
    // are caught inside the step, because a rejected queue would skip every later save.
    this.orderQueue = this.orderQueue.then(async () => {
      try {
        await firstValueFrom(
          forkJoin(batch.map((entry) => this.api.changeProductOrder(entry.id, entry.position))),
        );
      } catch {
        // Batches already queued still go out after the list is closed; only the alert and the new
        // read are left out.
        if (this.destroyed) return;
        this.danger('module.store.products_order_failed');
        // Some entries of the batch may have been saved and others not, so the order is read back
        // rather than returned to the earlier one.
        this.loadOrder();
      }
    });
  }

  // ----- helpers

  private async confirm(type: ConfirmKind): Promise<boolean> {
    // The dialog and its panel class are loaded on demand and in parallel, when a deletion first
    // asks for them.
    const [{ ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const answer = await openShopDialog(
      this.injector,
      ConfirmDialogComponent,
      { type },
      CONFIRM_PANEL_CLASS,
    );
    // Only an exact true confirms. Closing the dialog in another way, with no result or an empty
    // text, counts as a no.
    return answer === true;
  }

  /**
   * Shared path for changes: done runs with the answer, and a failure shows the general change
   * message and leaves the rows untouched.
   */
  private run<T>(request: Observable<T>, done: (answer: T) => void): void {
    request.subscribe({
      next: (answer) => done(answer),
      error: () => this.danger('module.store.products_change_failed'),
    });
  }

  /**
   * Success and danger each clear the other's flag, so the two alerts are not shown together. The
   * key stays untranslated here; the template translates it.
   */
  private success(key: string): void {
    this.showDangerAlert.set(false);
    this.alertMessage.set(key);
    this.alertSuccess.set(true);
  }

  private danger(key: string): void {
    this.alertSuccess.set(false);
    this.dangerMessage.set(key);
    this.showDangerAlert.set(true);
    // Also sent through the app, since the alert in this page is not rendered while the skeleton
    // or the load failure is shown.
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: key, autoHide: true });
  }
}
