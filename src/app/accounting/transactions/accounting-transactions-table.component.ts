// Long: the movements table's views, filters, bulk changes and row operations act on the same
// rows; its bulk rules and dialogs live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { AccountingEvents, type TransactionActionOutcome } from '../accounting-events';
import { AccountingService } from '../accounting.service';
import { AccountingTransactionTableExpansionPanelComponent } from '../views/accounting-transaction-table-expansion-panel.component';
import {
  AccountingTransactionsEditFieldDialogComponent,
  type EditFieldData,
} from '../views/accounting-transactions-edit-field-dialog.component';
import { transactionStatusColour } from '../views/custom-render-transaction-status.component';
import {
  AccountingTransactionsFilterDialogComponent,
  type FilterDialogResult,
} from './accounting-transactions-filter-dialog.component';
import { NOTIFICATION_COMPOSER } from './notification-composer';
import {
  EDIT_FIELDS,
  editedRow,
  skipsRemoval,
  skipsStatusChange,
  splitRows,
  transactionsTitle,
  viewType,
  type EditField,
  type FieldEditResult,
  type FilterEntries,
  type TransactionRow,
  payerIds,
} from './transaction-rules';
import { TransactionTableEvents } from './transaction-table-events';
import {
  TransactionBulkKeys,
  TransactionButtonKeys,
  applyViewType,
  transactionTableSettings,
} from './transactions-table-settings';
import { openSkippedNotice, runBulkChange, sendStatusChange } from './bulk-changes';
import { movementRowOperations } from './movement-row-operations';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The club's movements: views, filters, bulk changes and the row operations. */
@Component({
  selector: 'app-accounting-transactions-table',
  imports: [TamrokTableComponent, SkeletonTableComponent, AlertsComponent, TranslatePipe],
  template: `
    @if (!loadTable()) {
      <app-skeleton-table />
    } @else {
      @if (transactionCreated()) {
        <app-alerts
          data-testid="transaction-created"
          [type]="typeAlert()"
          [mensaje]="message() | translate"
          [dismissable]="true"
        />
      }
      <!-- A view of its own per tab: the table takes its view's filters when it is made. -->
      @for (view of [type()]; track view) {
        <app-tamrok-table
          data-testid="transactions-table"
          [settings]="transactionConfig()!"
          (onButtonClicked)="selectAction($event)"
          (onRowClicked)="editTransaction($event)"
          (onSelectAllActionClicked)="selectMultipleAction($event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionsTableComponent implements AfterViewInit {
  private readonly api = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly accounting = inject(AccountingService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly modals = inject(ModalService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when no provider supplies a composer. The notify bulk action depends on it twice:
   * canNotify reads it for the settings, and notifyUsers returns early without it.
   */
  private readonly composer = inject(NOTIFICATION_COMPOSER, { optional: true });
  /**
   * Must stay above `base`: that field's initializer calls rowActions(), which already uses these
   * operations, and class fields are initialized in order. A field initializer is also a place
   * where the factory's own `inject` calls work.
   */
  private readonly rows = movementRowOperations<TransactionRow>();

  /**
   * Undefined while loadTable is false, because the table is then not in the template. Callers
   * therefore use `?.` and skip their table step.
   */
  readonly table = viewChild(TamrokTableComponent);
  readonly type = signal('all');
  readonly loadTable = signal(false);
  readonly usingFilters = signal(false);
  /**
   * The filter dialog's own entries, handed back to it when it is reopened. The table gets the
   * separate `filters` part of the dialog's result.
   */
  readonly filters = signal<FilterEntries>({});
  readonly transactionCreated = signal(false);
  readonly typeAlert = signal<'success' | 'danger'>('success');
  readonly message = signal('');
  /**
   * Null until changeActive has run. The template's `!` relies on loadTable becoming true only
   * after that.
   */
  readonly transactionConfig = signal<TableSettings | null>(null);
  private paymentMethodsConfig: PaymentConfigMap = {};
  /**
   * Shared by the views; changeActive derives each view's settings from it. The filter and notify
   * entries are functions, so they read the current state when called, whereas rowActions() is
   * evaluated once, here.
   */
  private readonly base = transactionTableSettings({
    statusColor: (row) => transactionStatusColour(row.paymentStatus),
    usingFilters: () => this.usingFilters(),
    canNotify: () => !!this.composer,
    rowActions: this.rowActions(),
    detail: AccountingTransactionTableExpansionPanelComponent,
  });

  /**
   * The subscriptions are made here because takeUntilDestroyed() without an argument needs an
   * injection context. It ends them together with the component.
   */
  constructor() {
    this.payments
      .getPaymentConfigAsMap()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (config) => (this.paymentMethodsConfig = config ?? {}),
        // Only the card gateway's details of an edited row come from it; the table reads without them.
        error: () => undefined,
      });
    // Row operations announce an event and do not wait for an answer. The outcome arrives here
    // later and changes just the affected row.
    this.accounting
      .listenTo(AccountingEvents.transactionActionDone)
      .pipe(takeUntilDestroyed())
      .subscribe((outcome) => this.actionDone(outcome));
    // The editor's result is ignored and the whole table is reloaded, so an edit saved from
    // another list on the same bus refreshes this one too.
    this.accounting
      .listenTo(AccountingEvents.editTransactions)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.table()?.reload());
    this.accounting
      .listenTo(AccountingEvents.reloadtable)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.table()?.reload());
    // With its default reuse strategy the router keeps this component when just `:kind` changes,
    // so switching tabs has to be handled in this subscription. The first value arrives on
    // subscribing, which means changeActive already runs during construction.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.loadTable.set(false);
      // The next view's table starts without the person's filters.
      this.usingFilters.set(false);
      this.filters.set({});
      this.changeActive(params.get('kind') ?? 'all');
      // The table is let back in after the current synchronous work, when the view's settings and
      // cleared filters are in place.
      queueMicrotask(() => {
        this.loadTable.set(true);
        // The frame clears the top bar's title when the tab's address changes.
        this.pageFrame.frame.navbarTop.title = transactionsTitle(this.router.url);
      });
    });
  }

  /**
   * The microtask moves the title write out of the change detection pass that is running this
   * hook.
   */
  ngAfterViewInit(): void {
    queueMicrotask(
      () => (this.pageFrame.frame.navbarTop.title = transactionsTitle(this.router.url)),
    );
  }

  /** Applies a view type to fresh settings and tells the frame its tab set. */
  changeActive(type: string): void {
    this.type.set(type);
    const view = viewType(type);
    const settings = applyViewType(this.base, view);
    // The query is read from the snapshot at the moment the view changes. A later change of the
    // query alone does not come through here, since the constructor listens to the path
    // parameters.
    const query = this.route.snapshot.queryParamMap;
    // For example, `?catName=Fees&task=PAID` gives { accountingCategory_name: ['Fees'],
    // paymentStatus: ['PAID'] }. A missing or empty parameter adds no entry, and with no entries
    // at all initialFilters is null.
    const queries: Record<string, unknown[]> = {};
    const category = query.get('catName');
    const task = query.get('task');
    if (category) queries['accountingCategory_name'] = [category];
    if (task) queries['paymentStatus'] = [task];
    settings.initialFilters = Object.keys(queries).length ? { queries } : null;
    // Set last, once initialFilters is filled in: the signal would not report a later change
    // inside the same settings object.
    this.transactionConfig.set(settings);
    // AccountingTransactionsComponent listens for this and swaps the tab bar above the table.
    this.app.broadcast(TransactionTableEvents.changeTransactionNavigation, view.tabSet);
  }

  // toolbar

  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    // Sent before the key is looked at, so a key without a case below still closes the dropdown.
    this.app.broadcast(AppEvents.closeDropdown, null);
    switch (key) {
      case TransactionButtonKeys.addFilters:
        return this.openFilterDialog();
      case TransactionButtonKeys.removeFilters:
        return this.eraseFilters();
      case TransactionButtonKeys.add:
        return this.addTransaction();
      case TransactionButtonKeys.export:
        return this.table()?.exportTable();
    }
  }

  openFilterDialog(): void {
    openDialog(this.dialog, AccountingTransactionsFilterDialogComponent, {
      panelClass: 'modal-lg',
      data: { filter: this.filters() },
    })
      .afterClosed()
      .subscribe((result: FilterDialogResult | undefined) => {
        // A dialog closed without a result leaves the current filters as they are; clearing them
        // goes through eraseFilters.
        if (result) this.setFilters(result);
      });
  }

  /**
   * The result carries the filters in two forms: dataFromFilter is kept to refill the dialog,
   * while `filters` goes to the table's data source. Both must come from the same result, or the
   * dialog would show something other than what the table applies.
   */
  setFilters(result: FilterDialogResult): void {
    this.usingFilters.set(true);
    this.app.broadcast(TransactionTableEvents.usingFilter, { state: true });
    this.filters.set(result.dataFromFilter);
    this.table()?.tableDataSource?.receiveExternalFilters(result.filters);
  }

  /**
   * Undoes each step of setFilters: the flag, the broadcast, the remembered entries and the data
   * source's external filters. Leaving one out would make the toolbar, dialog and table disagree.
   */
  eraseFilters(): void {
    this.usingFilters.set(false);
    this.app.broadcast(TransactionTableEvents.usingFilter, { state: false });
    this.filters.set({});
    this.table()?.tableDataSource?.receiveExternalFilters(undefined);
  }

  private addTransaction(): void {
    // The null id stands for a new movement, and `true` tells the editor that its opener reports
    // success, which the alert above the table does.
    this.rows.openEditor(null, true).subscribe((result) => {
      if (!result?.response) return;
      this.transactionCreated.set(false);
      // Any response other than 'danger' counts as success. The table reloads in both cases; a
      // result without a response changes nothing.
      this.typeAlert.set(result.response === 'danger' ? 'danger' : 'success');
      this.message.set(
        result.response === 'danger'
          ? 'module.accounting.create_transaction_error'
          : 'module.accounting.create_transaction_success',
      );
      queueMicrotask(() => this.transactionCreated.set(true));
      this.table()?.reload();
    });
  }

  /**
   * A click on a row opens the same editor as the row menu's edit entry. The saved result returns
   * over the accounting bus, where the constructor's editTransactions subscription reloads the
   * table.
   */
  editTransaction(row: TransactionRow): void {
    this.editDialog(row);
  }

  editDialog(row: TransactionRow): void {
    this.rows.editDialog(row);
  }

  getTitle(url: string): string {
    return transactionsTitle(url);
  }

  // bulk actions

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    // The first part tells field edits from other bulk keys. The rest is joined again because a
    // field name may itself contain underscores: 'edit_a_b' gives head 'edit' and field 'a_b'.
    const [head, ...rest] = key.split('_');
    if (head === 'edit') {
      const field = rest.join('_') as EditField;
      // The key is a plain string, so the cast above proves nothing. A field that is not in
      // EDIT_FIELDS is ignored.
      if ((EDIT_FIELDS as readonly string[]).includes(field)) this.editField(rows, field);
      return;
    }
    if (key === TransactionBulkKeys.notify) return void this.notifyUsers(rows);
    // The component itself is the BulkChangeTarget, matched by shape: runBulkChange calls back its
    // changeStatus or remove once the change is confirmed.
    runBulkChange(this.dialog, this.app, key, rows, this);
  }

  /** Sends the rows the rules allow; answers how many were left out. */
  changeStatus(rows: TransactionRow[], state: string): Observable<number> {
    const { kept, failed } = splitRows(rows, skipsStatusChange);
    // With nothing left to send, no request is made and the count is answered directly. Three
    // selected rows that are all skipped give 3, which runBulkChange then reports.
    if (!kept.length) return of(failed);
    return sendStatusChange(this.api, kept, state).pipe(
      map(() => {
        // Runs after the server has answered, so a failed request leaves the shown rows untouched.
        // The new state is written into the rows without a reload.
        for (const row of kept) this.replaceRow(row, { ...row, paymentStatus: state });
        return failed;
      }),
    );
  }

  remove(rows: TransactionRow[]): Observable<number> {
    const { kept, failed } = splitRows(rows, skipsRemoval);
    if (!kept.length) return of(failed);
    return this.api.deleteMovement(kept.map((row) => row.id as number)).pipe(
      map(() => {
        // The rows are looked up again by id, so the data source is given the objects the table
        // holds at this moment.
        const shown = this.shownRows(kept);
        this.table()?.tableDataSource?.removeSome(shown);
        // The selection would otherwise still refer to the rows just removed. changeStatus has no
        // such step, as its rows stay in the table.
        this.table()?.clearSelection();
        return failed;
      }),
    );
  }

  editField(rows: TransactionRow[], field: EditField): void {
    openDialog(this.dialog, AccountingTransactionsEditFieldDialogComponent, {
      panelClass: 'modal-lg',
      data: { transactions: rows, field } satisfies EditFieldData,
    })
      .afterClosed()
      .subscribe((result: FieldEditResult | undefined) => {
        if (!result) return;
        // Null when the payment configuration has not arrived, failed to load or has no such
        // entry. editedRow then works without the account details.
        const stripe = this.paymentMethodsConfig['STR']?.accountConfig ?? null;
        // The dialog returns the rows it changed, and just these are redrawn; the ones it counts
        // in `failed` are reported afterwards.
        for (const row of result.rows) this.replaceRow(row, editedRow(row, field, result, stripe));
        if (result.failed > 0) openSkippedNotice(this.dialog, result.failed);
      });
  }

  async notifyUsers(rows: TransactionRow[]): Promise<void> {
    if (!this.composer) return;
    const result = await this.modals.openModal({
      component: this.composer,
      modalSize: 'medium',
      options: { backdropDismiss: false, id: 'notifimodal' },
      data: {
        data: {
          table: this.table(),
          everyOne: false,
          someIds: payerIds(rows),
        },
      },
    });
    // The selection is cleared when the composer returns data. Closing it without any keeps the
    // rows selected for another try.
    if (result?.data) this.table()?.clearSelection();
  }

  private shownRows(rows: readonly TransactionRow[]): TransactionRow[] {
    // Ids are compared as text, so 7 and '7' are the same row. Without a table the result is an
    // empty list.
    const ids = new Set(rows.map((row) => String(row.id)));
    return (this.table()?.tableData ?? []).filter((row: TransactionRow) => ids.has(String(row.id)));
  }

  private replaceRow(row: TransactionRow, next: TransactionRow): void {
    const [shown] = this.shownRows([row]);
    // The spread order lets `next` win while fields it lacks keep their shown value. A row that is
    // no longer in the table's data is skipped.
    if (shown) this.table()?.tableDataSource?.update(shown, { ...shown, ...next });
  }

  /** The app-wide handler carried out a row action: redraw or drop the row. */
  private actionDone(outcome: TransactionActionOutcome): void {
    // The outcome names the movement by id alone, so a stand-alone id is enough for the lookup. An
    // operation on a row this table does not show ends here.
    const [shown] = this.shownRows([{ id: outcome.id as number }]);
    if (!shown) return;
    if (outcome.event === AccountingEvents.deleteTransaction) {
      this.table()?.tableDataSource?.removeSome([shown]);
    } else if (outcome.transaction && 'id' in outcome.transaction) {
      // Only a movement record redraws the row; a bare count (a breakdown saved) keeps the open detail.
      this.table()?.tableDataSource?.update(shown, { ...shown, ...outcome.transaction });
    }
  }

  // row operations

  private rowActions() {
    return this.rows.actions([
      {
        text: 'module.accounting.open_movement',
        icon: 'fa-light fa-arrow-up-right-from-square',
        // Encoding keeps the id within the one `:id` segment of the route: 'a/b' becomes 'a%2Fb'
        // and does not split into two segments.
        event: (_v: unknown, row: TransactionRow) =>
          void this.navigation.navigate(
            '/admin/accounting/transactions/movement/' + encodeURIComponent(String(row.id)),
          ),
      },
    ]);
  }

  refundTransaction(row: TransactionRow): void {
    this.rows.refundTransaction(row);
  }
}
