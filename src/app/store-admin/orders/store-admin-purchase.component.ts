// Long: one order's page holds its lines, shippings, payments and notes until Save; its
// rules live in order-page.ts, its tables in order-tables.ts and its dialogs beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  NgModule,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterModule } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import {
  AccountingEvents,
  AccountingService,
  AccountingTransactionEditorDialogComponent,
} from '@app/accounting';
import { AccountingTransactionViewsModule } from '@app/accounting/lend/accounting-transaction-views';
import {
  TamrokTableComponent,
  type SelectAllAction,
  type TableSettings,
  type TableTab,
} from '@app/tamrok-table';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { CountryService } from '@communications/geography/country.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { ImagesService } from '@communications/images/images.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { StoreEvents } from '../store-events';
import type { Purchase, PurchaseAddress, PurchaseLine, ShopId } from '../store.model';
import { StoreService } from '../store.service';
import {
  LINE_STATUSES,
  LINE_STATUS_NAMESPACE,
  PAYMENT_STATUSES,
  PAYMENT_STATUS_NAMESPACE,
  buyerName,
  isFullOrder,
  moveLine,
  newTransactionId,
  orderTotals,
  shippingGroups,
  statusOfAction,
  statusStep,
  type OrderShipping,
  type ShippingGroups,
  ORDER_STEPS,
  namedAddress,
  purchaseIdOf,
} from './order-page';
import { linesTable, transactionsTable, withStatusOptions } from './order-tables';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import {
  type DialogDataOf,
  type DialogResultOf,
  type DialogTarget,
  openDialogWithData,
} from '@shared/dialogs/open-dialog';

/**
 * Kept loose because saved rows and rows added here share one list: a saved one is known by its
 * id, an added one by a text newId.
 */
type Transaction = Record<string, unknown>;

/** One order, opened in a tab: statuses, lines, shippings, payments and notes, kept until Save. */
@Component({
  selector: 'app-store-admin-purchase',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    TamrokTableComponent,
    AlertsComponent,
    SkeletonTableComponent,
  ],
  templateUrl: './store-admin-purchase.component.html',
  styleUrl: './store-admin-purchase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminPurchaseComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly accounting = inject(AccountingService);
  private readonly users = inject(ApiUsersService);
  private readonly countries = inject(CountryService);
  private readonly dates = inject(ApiDateService);
  private readonly images = inject(ImagesService);
  private readonly clubMoneyService = inject(ClubMoneyService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Both table references are undefined while their table is not drawn, so each use goes through
   * ?. and does nothing then.
   */
  private readonly linesTableRef = viewChild<TamrokTableComponent>('linesTable');
  private readonly transactionsTableRef = viewChild<TamrokTableComponent>('transactionsTable');

  readonly info = input<unknown>(null);
  readonly link = input<TableTab | null>(null);

  readonly steps = ORDER_STEPS;
  readonly step = signal<0 | 1 | 2>(0);
  /**
   * Stays true once an order has been loaded, whereas loading goes on and off with each read.
   */
  readonly dataLoaded = signal(false);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly saving = signal(false);
  readonly alertSuccess = signal(false);
  readonly alertDanger = signal(false);
  readonly alertMessage = signal('');

  readonly order = signal<Purchase | null>(null);
  /**
   * Edits replace this array and its records rather than changing them in place, since a signal
   * given the same reference tells nobody.
   */
  readonly lines = signal<PurchaseLine[]>([]);
  readonly transactions = signal<Transaction[]>([]);
  readonly shippings = signal<OrderShipping[]>([]);
  readonly discounts = signal<Record<string, unknown>[]>([]);
  readonly messages = signal<Record<string, unknown>[]>([]);
  readonly shipData = signal<PurchaseAddress | null>(null);
  readonly facturationData = signal<PurchaseAddress | null>(null);
  readonly dateText = signal('');
  readonly buyer = signal<Purchase['user'] | null>(null);
  readonly buyerPicture = signal<string | null>(null);
  /**
   * The three amounts are stored as finished text and not computed from the signals, so
   * computeTotals has to run after a change to lines, shippings or transactions.
   */
  readonly differenceText = signal('');
  readonly linesTotalText = signal('');
  readonly shippingTotalText = signal('');

  /**
   * The callbacks are arrow functions, so they reach this component when a row action calls them.
   * The status choices are missing at this point and are filled in after the first render.
   */
  readonly linesSettings = signal<TableSettings>(
    linesTable({
      edit: (line) => void this.editLine(line),
      status: (line, status) => this.setLineStatus(line, status),
    }),
  );
  readonly transactionsSettings = signal<TableSettings>(
    transactionsTable({
      edit: (row) => void this.editTransaction(row),
      remove: (row) => this.removeTransaction(row),
    }),
  );

  /**
   * The notes have their own request in saveTracking and are not part of the body that save sends.
   */
  readonly tracking = new FormGroup({ adminObservations: new FormControl('') });

  /**
   * Groups by shipping key, built from lines and shippings on load. Moving a line to another
   * shipping works on this map, and the shippings signal is then rebuilt from it, so the two must
   * be kept in step.
   */
  private groups: ShippingGroups = new Map();
  /**
   * The shipping keys present when the order was loaded. It is handed to moveLine together with
   * shipsToDelete, so it has to be renewed with each load.
   */
  private loadedShippings = new Set<string>();
  private shipsToDelete: ShopId[] = [];
  /**
   * Lines added since the last load. They also stand in lines, and the full update sends both
   * lists.
   */
  private linesToAdd: PurchaseLine[] = [];
  /**
   * Chooses the request in save: true sends the whole order, false sends just the lines. Status
   * changes leave it alone, so a change that needs the full body must set it.
   */
  edited = false;
  private openedAt = 0;
  /** The tab's position now: the tab host renumbers its tabs when one before it closes. */
  private get pos(): number {
    // Read at each use and not stored, because the answer to a request may arrive after the tab
    // has been renumbered. Without a link the position noted on opening is used.
    return this.link()?.id ?? this.openedAt;
  }
  private purchaseId: string | null = null;
  /**
   * The latest read of the order. A new read cancels the one before it, so an older answer can't
   * overwrite a newer one.
   */
  private read?: Subscription;

  constructor() {
    // Runs once, in the browser, after the first render. The labels come from instant, which reads
    // the translations present at that moment and does not follow a later change of language.
    afterNextRender(() => {
      const option = (namespace: string) => (code: string) => ({
        nameValue: String(this.translate.instant(`${namespace}.${code}`)),
        searchValue: code,
      });
      // The settings signal gets a new value through update, so the table's input sees the added
      // choices.
      this.linesSettings.update((settings) =>
        withStatusOptions(settings, 'status', LINE_STATUSES.map(option(LINE_STATUS_NAMESPACE))),
      );
      this.transactionsSettings.update((settings) =>
        withStatusOptions(
          settings,
          'paymentStatus',
          PAYMENT_STATUSES.map(option(PAYMENT_STATUS_NAMESPACE)),
        ),
      );
    });
  }

  ngOnInit(): void {
    // Must come before the first use of pos, which falls back to this value when the tab has no
    // link.
    this.openedAt = this.store.getActualPos();
    const fields = this.accounting.subscribe(AccountingEvents.updateCustomFields, () => {
      // Changed answers travel only with the full update.
      if (this.dataLoaded()) this.edited = true;
    });
    // Ends both the event subscription and a read still under way, so a closed page neither marks
    // itself edited nor loads a late answer.
    this.destroyRef.onDestroy(() => {
      fields.unsubscribe();
      this.read?.unsubscribe();
    });
    const row = this.info() as Purchase | null;
    // The id comes from the row when it has one, 0 included, and otherwise from the tab's address.
    // It is kept as text, so that 15 from a row and '15' from an address compare as equal. It may
    // end up null, which fetch turns into a failed read.
    this.purchaseId =
      row?.id !== undefined && row?.id !== null
        ? String(row.id)
        : purchaseIdOf(this.link()?.url ?? this.link()?.lastUrl);
    // A slot can still hold the record of a tab closed before: only this order's counts.
    const stored = this.store.getData(this.pos);
    // The stored record goes before the row because it may already be the whole order. If neither
    // is, the order is read from the server.
    const held = stored && String(stored.id) === this.purchaseId ? stored : row;
    if (isFullOrder(held)) {
      this.load(held);
    } else {
      this.fetch();
    }
  }

  /** A row of a list holds no lines: the whole order is read first. */
  fetch(): void {
    this.loadFailed.set(false);
    this.loading.set(true);
    // Without an id there is nothing to ask for, so the page goes straight to its failed state and
    // sends no request.
    if (this.purchaseId === null) return this.failedToRead();
    this.read?.unsubscribe();
    this.read = this.api.getPurchase(this.purchaseId).subscribe({
      next: (purchase) => {
        // An answer that is not a whole order counts as a failed read. It is neither stored nor
        // shown.
        if (!isFullOrder(purchase)) return this.failedToRead();
        // Stored by tab position, so that a page opened again on the same order can start from it
        // without a request.
        this.store.setData(purchase as never, this.pos);
        this.load(purchase);
      },
      error: () => this.failedToRead(),
    });
  }

  /**
   * Ends the wait and raises the alert. What an earlier load put on the page is left as it is.
   */
  private failedToRead(): void {
    this.loading.set(false);
    this.loadFailed.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.purchase_load_failed',
      autoHide: true,
    });
  }

  /**
   * Replaces the page's working state with one order and forgets pending edits. The order of steps
   * matters: the lines and shippings must be set before the groups, totals and step, which are
   * derived from them.
   */
  private load(purchase: Purchase): void {
    this.order.set(purchase);
    // Reset also returns the form to pristine and untouched, and a missing note becomes an empty
    // text.
    this.tracking.reset({ adminObservations: String(purchase.adminObservations ?? '') });
    this.dateText.set(
      purchase.createdAt ? this.dates.getLocalDate(purchase.createdAt, 'text', 'L') : '',
    );
    this.shipData.set(namedAddress(this.countries, purchase.shipData));
    this.facturationData.set(namedAddress(this.countries, purchase.facturationData));
    this.discounts.set((purchase.discounts ?? []) as Record<string, unknown>[]);
    this.transactions.set([...(purchase.Transactions ?? [])]);
    // Each line is copied one level deep, and the other lists get new arrays, so replacing entries
    // on the page leaves the stored purchase as it was read.
    this.lines.set((purchase.productSummary ?? []).map((line) => ({ ...line })));
    this.messages.set(purchase.messages ?? []);
    this.shippings.set([...(purchase.shippings ?? [])]);
    this.groups = shippingGroups(this.lines(), this.shippings());
    this.loadedShippings = new Set(this.groups.keys());
    // The pending lists are emptied with each load; otherwise the next full save would send the
    // same additions and removals again.
    this.shipsToDelete = [];
    this.linesToAdd = [];
    this.edited = false;
    // Totals whenever there are lines: an order not paid yet still owes its amount.
    if (this.lines().length) this.computeTotals();
    this.buyer.set(purchase.user ?? null);
    this.buyerPicture.set(
      purchase.user?.id !== undefined
        ? this.images.getUserClubLogoThumbnailUrl(purchase.user.id as never)
        : null,
    );
    this.setStep();
    this.dataLoaded.set(true);
    this.loading.set(false);
  }

  /**
   * Works from the current signals, so it gives the right texts only after they have been set. It
   * changes text alone, never the lines or payments.
   */
  computeTotals(): void {
    const totals = orderTotals(this.lines(), this.shippings(), this.transactions());
    const money = (amount: number) => this.clubMoneyService.transformValueToMoneyAndCoin(amount);
    this.linesTotalText.set(money(totals.lines));
    this.shippingTotalText.set(money(totals.shipping));
    this.differenceText.set(money(totals.difference));
  }

  /**
   * The step follows from the statuses of the lines together, so it is worked out again whenever
   * they change as a group.
   */
  private setStep(): void {
    this.step.set(statusStep(this.lines().map((line) => line.status)));
  }

  /**
   * A new array makes the signal notify its readers, and the reload tells a table already drawn to
   * take the rows again.
   */
  private refreshLines(): void {
    this.lines.set([...this.lines()]);
    this.linesTableRef()?.reload();
  }

  /**
   * Used after a payment is added, changed or removed. The totals come last, since the difference
   * depends on the new list.
   */
  private refreshTransactions(): void {
    this.transactions.set([...this.transactions()]);
    this.transactionsTableRef()?.reload();
    this.computeTotals();
  }

  /** New records for the changed lines, so that their cells are drawn again. */
  private setStatuses(status: string, which: (line: PurchaseLine) => boolean): void {
    // Lines that are not chosen keep their record. Edited is not set here, because the lighter
    // request in save also carries the lines with their statuses.
    this.lines.set(this.lines().map((line) => (which(line) ? { ...line, status } : line)));
    this.linesTableRef()?.reload();
    this.setStep();
  }

  /**
   * Ids are compared as text, so 7 and '7' mean the same line. A call without a status marks the
   * line PAYED.
   */
  setLineStatus(line: PurchaseLine, status = 'PAYED'): void {
    this.setStatuses(status, (entry) => String(entry.id) === String(line.id));
  }

  selection({ key, rows }: SelectAllAction): void {
    // An action that stands for no status ends here, before a line is touched.
    const status = statusOfAction(key);
    if (!status) return;
    const chosen = new Set((rows ?? []).map((row) => String((row as PurchaseLine).id)));
    this.setStatuses(status, (line) => chosen.has(String(line.id)));
  }

  /**
   * Marks the lines CANCELED on the page; the server hears of it at the next save.
   */
  cancelOrder(): void {
    this.setStatuses('CANCELED', () => true);
  }

  /**
   * The button arrives as a bare key or as an object holding one. The dropdown closes for either,
   * and keys other than 'export' do nothing more.
   */
  linesToolbar(button: string | { key: string }): void {
    this.app.broadcast(AppEvents.closeDropdown, null);
    if ((typeof button === 'string' ? button : button.key) === 'export')
      this.linesTableRef()?.exportTable('products');
  }

  transactionsToolbar(button: string | { key: string }): void {
    this.app.broadcast(AppEvents.closeDropdown, null);
    if ((typeof button === 'string' ? button : button.key) === 'export')
      this.transactionsTableRef()?.exportTable('transactions');
  }

  /**
   * Opens a dialog with this page's injector, so it can resolve the services known here, and waits
   * for it to close. The generic type ties the data and the result to the dialog given.
   */
  private async openDialog<D extends DialogTarget>(
    component: D,
    data: DialogDataOf<D>,
    panelClass = 'modal-md',
  ): Promise<DialogResultOf<D> | undefined> {
    const ref = openDialogWithData(this.dialog, component, data, {
      panelClass,
      injector: this.injector,
    });
    // The default keeps the promise from rejecting if the stream ends without a value, so callers
    // have just undefined to check for.
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  /**
   * The dialogs' code is loaded on the first use; later calls get the module already loaded.
   */
  private dialogs() {
    return import('./order-dialogs');
  }

  async editLine(line: PurchaseLine): Promise<void> {
    const { EditPurchaseProductDialogComponent } = await this.dialogs();
    // The dialog gets a copy of the line, so what is typed there can't reach the page before it is
    // confirmed.
    const record: (PurchaseLine & { shipping?: OrderShipping }) | undefined = await this.openDialog(
      EditPurchaseProductDialogComponent,
      { line: { ...line }, shippings: this.shippings() },
    );
    if (!record || typeof record !== 'object') return;
    this.edited = true;
    if (line.id === undefined || line.id === null) return;
    // The chosen shipping comes back attached to the record. It is split off here, since it
    // belongs to the groups and should not travel inside the line.
    const { shipping, ...edited } = record;
    // The discount is revenue minus starting value, so a line that started at 100 and now brings
    // in 80 gets -20. Values that are not numbers count as 0.
    edited.discount = (Number(edited.revenue) || 0) - (Number(edited.startValue) || 0);
    this.lines.set(
      this.lines().map((entry) => (String(entry.id) === String(line.id) ? edited : entry)),
    );
    // Null, undefined and an empty text all count as no shipping, so going from null to undefined
    // moves nothing, while null to 12 does. The old shipping is still read from line, which the
    // dialog did not change.
    if (String(edited.shippingId ?? '') !== String(line.shippingId ?? '')) {
      moveLine(
        this.groups,
        line.id,
        line.shippingId,
        edited.shippingId,
        shipping,
        this.loadedShippings,
        this.shipsToDelete,
      );
      // The groups now hold the truth about the shippings, so the list shown is rebuilt from them.
      // A group without data has nothing to show and is left out.
      this.shippings.set(
        [...this.groups.values()]
          .map((group) => group.data)
          .filter((data) => !!data) as OrderShipping[],
      );
    }
    this.refreshLines();
    this.computeTotals();
  }

  async addProduct(): Promise<void> {
    const { AddProductToPurchaseDialogComponent } = await this.dialogs();
    // The new line is offered the first shipping of the order, or null when there is none.
    const record: PurchaseLine | undefined = await this.openDialog(
      AddProductToPurchaseDialogComponent,
      {
        shippingId: this.shippings()[0]?.shippingId ?? null,
      },
    );
    if (!record || typeof record !== 'object') return;
    this.lines.set([...this.lines(), record]);
    // The same object goes into both lists: one shows it, the other tells the server which lines
    // are new.
    this.linesToAdd.push(record);
    // Only the full update carries added lines.
    this.edited = true;
    this.refreshLines();
    this.computeTotals();
    this.setStep();
  }

  async editAddress(type: 'ship' | 'facturation'): Promise<void> {
    const { EditShippingDataDialogComponent } = await this.dialogs();
    // The type picks both the address shown now and the signal written afterwards. A missing
    // address opens the dialog on an empty object.
    const shown = type === 'ship' ? this.shipData() : this.facturationData();
    const record: PurchaseAddress | undefined = await this.openDialog(
      EditShippingDataDialogComponent,
      {
        data: shown ?? {},
        type,
      },
    );
    if (!record || typeof record !== 'object') return;
    (type === 'ship' ? this.shipData : this.facturationData).set(
      namedAddress(this.countries, record),
    );
    this.edited = true;
  }

  async addTransaction(): Promise<void> {
    const result = await this.openDialog(
      AccountingTransactionEditorDialogComponent,
      { offline: true },
      'modal-lg',
    );
    const value = result?.transaction.value as Transaction | undefined;
    if (!value || typeof value !== 'object') return;
    // A new payment gets a breakdown of one entry made from its own concept and value: a fee of 50
    // becomes one entry of 50. The newId identifies it until the order is saved.
    const added: Transaction = {
      ...value,
      transactionBreakdown: [{ concept: value['concept'], value: value['value'] }],
      newId: newTransactionId(),
    };
    // An id left over from the form would look like that of a saved payment, so it goes.
    delete added['id'];
    this.transactions.set([...this.transactions(), added]);
    this.edited = true;
    this.refreshTransactions();
  }

  /**
   * The row is sent offline, so the result lands in this page's list and waits for save. An added
   * payment lends its newId as the id for the dialog.
   */
  async editTransaction(row: Transaction): Promise<void> {
    const isNew = typeof row['newId'] === 'string';
    const result = await this.openDialog(
      AccountingTransactionEditorDialogComponent,
      { ...row, offline: true, forceStore: true, id: (isNew ? row['newId'] : row['id']) as ShopId },
      'modal-lg',
    );
    const value = result?.transaction.value as Transaction | undefined;
    if (!value || typeof value !== 'object') return;
    this.edited = true;
    if (isNew) {
      // The form's value holds no newId of ours, so it is put back. Without it, the next edit or
      // removal could not find this payment.
      const replaced: Transaction = { ...value, newId: row['newId'] };
      delete replaced['id'];
      this.transactions.set(
        this.transactions().map((entry) => (entry['newId'] === row['newId'] ? replaced : entry)),
      );
    } else {
      // The form's fields win over the old entry, but the entry's own id stays. Naming
      // transactionBreakdown before the spread clears the old breakdown when the form returns
      // none, so it can't outlive a changed amount.
      const id = String(result?.transaction?.id ?? row['id']);
      this.transactions.set(
        this.transactions().map((entry) =>
          String(entry['id']) === id
            ? {
                ...entry,
                transactionBreakdown: value['transactionBreakdown'],
                ...value,
                id: entry['id'],
              }
            : entry,
        ),
      );
    }
    this.refreshTransactions();
  }

  removeTransaction(row: Transaction): void {
    this.edited = true;
    // Added payments have no id and would all read as 'undefined' if matched by it, so removing
    // one would take the others too. They are matched by newId instead.
    const isNew = typeof row['newId'] === 'string';
    this.transactions.set(
      this.transactions().filter((entry) =>
        isNew ? entry['newId'] !== row['newId'] : String(entry['id']) !== String(row['id']),
      ),
    );
    this.refreshTransactions();
  }

  save(): void {
    // Saving is set at once, so a second click while a request runs is ignored.
    if (this.saving() || this.purchaseId === null) return;
    this.saving.set(true);
    const id = this.purchaseId;
    // A full update sends the whole order and then reads it again. Without edits, the lines alone
    // go out and the page stays as it is.
    if (this.edited) {
      // Each group gives its shippingId, or its map key when it holds no data, so an empty group
      // is still named in the list.
      const body = {
        shippings: [...this.groups.keys()].map(
          (key) => this.groups.get(key)?.data?.shippingId ?? key,
        ),
        shipsToDelete: [...this.shipsToDelete],
        products: this.lines(),
        productsToAdd: this.linesToAdd,
        shippingData: this.shipData(),
        transactions: this.transactions(),
        facturationData: this.facturationData(),
      };
      this.api.updatePurchase(id, body).subscribe({
        next: () => {
          this.store.broadcast(StoreEvents.reloadPurchases, {});
          // The update is already accepted here, so success is shown before the new read ends.
          // Saving stays true until that read answers, which blocks another save on the old copy.
          this.loading.set(true);
          this.success();
          this.read?.unsubscribe();
          this.read = this.api.getPurchase(id).subscribe({
            next: (purchase) => {
              this.store.setData(purchase as never, this.pos);
              this.load(purchase);
              this.saving.set(false);
            },
            error: () => {
              // Saved, but the fresh copy did not arrive: the page keeps what it showed.
              this.loading.set(false);
              this.saving.set(false);
              // The load that would clear these has not run, so they are cleared by hand; a second
              // save would otherwise add the same lines again.
              this.edited = false;
              this.linesToAdd = [];
              this.shipsToDelete = [];
              this.app.broadcast(AppEvents.showAlert, {
                state: 'danger',
                mainTitle: 'module.store.purchase_load_failed',
                autoHide: true,
              });
            },
          });
        },
        error: () => this.saveFailed(),
      });
      return;
    }
    // No new read follows, since the page already shows the statuses it has just sent.
    this.api.updatePurchasePriceStatus(this.lines()).subscribe({
      next: () => {
        this.store.broadcast(StoreEvents.reloadPurchases, {});
        this.saving.set(false);
        this.success();
      },
      error: () => this.saveFailed(),
    });
  }

  /**
   * Hides the opposite alert first, so a success never stands beside an earlier failure;
   * saveFailed does the same the other way round.
   */
  private success(): void {
    this.alertDanger.set(false);
    this.alertMessage.set('module.publications.changes_saved');
    this.alertSuccess.set(true);
    this.scrollTop();
  }

  private saveFailed(): void {
    this.saving.set(false);
    this.alertSuccess.set(false);
    this.alertMessage.set('module.publications.changes_not_saved');
    this.alertDanger.set(true);
    this.scrollTop();
  }

  private scrollTop(): void {
    if (typeof document === 'undefined') return;
    const anchor = document.getElementById('purchase-top');
    if (!anchor) return;
    // Aims 500 pixels above the anchor, measured from the top of the document. An anchor 200 below
    // the window's edge with 900 scrolled gives 600; one at 300 in the document gives -200, which
    // is raised to 0.
    const top = anchor.getBoundingClientRect().top + window.scrollY - 500;
    window.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
  }

  saveTracking(): void {
    if (this.tracking.invalid || this.purchaseId === null) {
      this.tracking.markAllAsTouched();
      return;
    }
    // An alert without a title shows nothing, so each outcome has its own words.
    const alert = (state: 'success' | 'danger', mainTitle: string) =>
      this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
    // Sent at once and apart from save, so the order's pending edits are neither sent nor lost.
    this.api.createObservation(this.purchaseId, this.tracking.getRawValue()).subscribe({
      next: () => alert('success', 'module.store.tracking_saved'),
      error: () => alert('danger', 'module.store.tracking_not_saved'),
    });
  }

  buyerFullName(): string {
    return buyerName(this.buyer());
  }

  /**
   * An order without a buyer id gets an alert instead of a tab. An id of 0 still counts as a
   * buyer.
   */
  async goToBuyer(): Promise<void> {
    const id = this.buyer()?.id;
    if (id !== undefined && id !== null) {
      // The opener tells a failed read itself; a second alert would say it twice.
      await openMemberTab(this.users, this.app, id as never);
      return;
    }
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.buyer_load_failed',
      autoHide: true,
    });
  }

  /**
   * Text such as '12.5' is read as a number; missing or unreadable amounts are shown as 0 rather
   * than NaN.
   */
  money(amount: unknown): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(Number(amount) || 0);
  }
}

/**
 * The route matches an empty path and names no component, so it draws nothing by itself; the page
 * has to be placed by a host.
 */
@NgModule({
  imports: [
    StoreAdminPurchaseComponent,
    AccountingTransactionViewsModule,
    RouterModule.forChild([{ path: '', children: [] }]),
  ],
})
export class StoreAdminPurchaseModule {}
