// Long: one member's or one request's movements and their totals per state share one list;
// its rules live in member-transaction-rules.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, map, of } from 'rxjs';
import {
  TamrokTableComponent,
  type SelectAllAction,
  TableConfigPrototype,
  type TableSettings,
} from '@app/tamrok-table';
import { UserService } from '@app/members';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { createMoneyFormatter } from '@globals/globals.variable.money';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { AccountingEvents } from '../accounting-events';
import { AccountingService } from '../accounting.service';
import type { Transaction } from '../accounting.model';
import { stateTotalsText } from '../transaction-totals';
import {
  EDIT_FIELDS,
  editedRow,
  splitRows,
  type EditField,
  type FieldEditResult,
  type TransactionRow,
} from '../transactions/transaction-rules';
import { AccountingTransactionEditorDialogComponent } from '../views/accounting-transaction-editor-dialog.component';
import {
  AccountingTransactionsEditFieldDialogComponent,
  type EditFieldData,
} from '../views/accounting-transactions-edit-field-dialog.component';
import type { TransactionEditorResult } from '../views/transaction-editor.model';
import { CustomRenderTransactionStatusComponent } from '../views/custom-render-transaction-status.component';
import { AccountingTypeCellComponent } from './accounting-type-cell.component';
import {
  memberSkipsRemoval,
  memberSkipsStatusChange,
  newestFirst,
  transactionsFrame,
} from './member-transaction-rules';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { openSkippedNotice, runBulkChange, sendStatusChange } from '../transactions/bulk-changes';
import { movementRowOperations } from '../transactions/movement-row-operations';
import { conceptColumn, dayColumn } from '../transactions/transactions-table-settings';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * Roles that may change movements here. Holding one is not enough: canManage also asks for an
 * address under /admin/, so the same person gets a table without changes elsewhere.
 */
const LEDGER = ['SDM', 'ADM', 'ACC'];

/**
 * What this page reads from the current registration request. The fields are optional because the
 * record may lack them, and the index signature lets a spread copy carry the rest of the record
 * back into setData untouched.
 */
interface RequestRecord {
  id?: number;
  userId?: number;
  ownerId?: number;
  purchaseId?: number | null;
  [key: string]: unknown;
}

/** The movements of one member or one registration request, with their totals per state. */
@Component({
  selector: 'app-accounting-transactions-table-info',
  imports: [TamrokTableComponent, SkeletonTableComponent, AlertsComponent, TranslatePipe],
  template: `
    <section class="member-tx" data-testid="member-transactions">
      <div class="member-tx__totals" data-testid="member-transactions-totals">
        <span class="member-tx__total member-tx__total--paid" data-testid="total-paid">
          {{ 'module.accounting.PAID' | translate }}: {{ shown().charge }}
        </span>
        <span class="member-tx__total member-tx__total--pending" data-testid="total-pending">
          {{ 'module.accounting.PENDING' | translate }}: {{ shown().pending }}
        </span>
        <span class="member-tx__total member-tx__total--notpaid" data-testid="total-notpaid">
          {{ 'module.accounting.NOTPAID' | translate }}: {{ shown().inPaid }}
        </span>
        <span class="member-tx__total member-tx__total--voided" data-testid="total-voided">
          {{ 'module.accounting.VOIDED' | translate }}: {{ shown().void }}
        </span>
      </div>
      @if (transactionCreated()) {
        <app-alerts
          data-testid="transaction-created"
          [type]="typeAlert()"
          [mensaje]="message() | translate"
          [dismissable]="true"
        />
      }
      @if (!dataLoaded()) {
        <app-skeleton-table />
      } @else {
        <app-tamrok-table
          data-testid="member-transactions-table"
          [settings]="transactionConfig"
          [source]="data()"
          (onButtonClicked)="selectAction($event)"
          (onSelectAllActionClicked)="selectMultipleAction($event)"
        />
      }
    </section>
  `,
  styleUrl: './accounting-transactions-table-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionsTableInfoComponent implements OnInit {
  private readonly api = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private readonly accounting = inject(AccountingService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly dialog = inject(MatDialog);
  private readonly route = inject(ActivatedRoute);
  private readonly dayjs = inject(DateLibraryService).getMoment();
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while the skeleton stands in for the table, hence the optional calls on it.
   */
  readonly table = viewChild(TamrokTableComponent);
  private readonly movements = movementRowOperations<TransactionRow>();

  readonly isRequest = input(false);
  private requestMode = false;
  /**
   * Position of the member in UserService's data, not an id; userId resolves it. It starts from
   * the shared position, and route data or the pos query may replace it.
   */
  private userToRead = this.users.getActualPos();
  readonly data = signal<TransactionRow[]>([]);
  readonly dataLoaded = signal(false);
  /**
   * Formatted texts, not amounts. The template shows charge under PAID, inPaid under NOTPAID and
   * void under VOIDED.
   */
  readonly shown = signal({ charge: '', pending: '', inPaid: '', void: '' });
  readonly transactionCreated = signal(false);
  readonly typeAlert = signal<'success' | 'danger'>('success');
  readonly message = signal('');

  /**
   * Read once at creation and declared above money, which needs it; undefined when the club data
   * has no coin.
   */
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin;
  private readonly money = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), this.coin);
  /** Changes are the accounting staff's, and only from the back office. */
  readonly canManage = this.auth.hasRole(LEDGER) && this.router.url.includes('/admin/');
  /**
   * Built once during construction, so it must stay below canManage: settings() reads that field,
   * which would still be undefined if declared later.
   */
  readonly transactionConfig: TableSettings = this.settings();
  private readonly loads$ = signal(0);

  /** Inputs are set by now: an embedded page may be a request's. */
  ngOnInit(): void {
    // The route's data emits on subscription, so this also makes the first load. The order
    // matters: mode and position are settled before loadData picks its call from them.
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.requestMode = data['isRequest'] === true || this.isRequest();
      if (typeof data['pos'] === 'number') this.userToRead = data['pos'];
      this.users.setActualPos(this.userToRead);
      // Embedded (the payment page, a request's tab) the host keeps its own frame.
      if (this.route.component === AccountingTransactionsTableInfoComponent) {
        // Deferred to a later task so the frame, which lives outside this component, is written
        // after the current initialisation pass.
        setTimeout(() => this.setFrame());
      }
      this.loadData();
    });
    // Also emits at once, but a pos equal to userToRead is dropped, so the load above is not
    // repeated. Only plain digits pass: '2' switches to position 2, while '-1', '1.5' and an empty
    // text are ignored.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const pos = query.get('pos');
      if (pos === null || !/^\d+$/.test(pos) || Number(pos) === this.userToRead) return;
      this.userToRead = Number(pos);
      this.users.setActualPos(this.userToRead);
      this.loadData();
    });
  }

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed() without an argument needs an
    // injection context. The reload keeps the current mode and position.
    this.accounting
      .listenTo(AccountingEvents.reloadtable)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadData());
  }

  private setFrame(): void {
    const frame = transactionsFrame(this.router.url, this.userToRead);
    // Object.assign writes into the existing frame objects instead of replacing them, so keys the
    // new frame leaves out survive; under a /settings/payment address that is the title.
    Object.assign(this.pageFrame.frame.navbarTop, frame.navbarTop);
    Object.assign(this.pageFrame.frame.navbarBottom, frame.navbarBottom);
  }

  /**
   * Looked up on each read, so it follows userToRead. When undefined, loadData shows an empty list
   * without a call.
   */
  get userId(): number | undefined {
    return this.users.getData(this.userToRead)?.id as number | undefined;
  }

  private request(): RequestRecord | undefined {
    return this.requests.getData<RequestRecord>();
  }

  /** A newer load supersedes an older one: only the last answer fills the table. */
  loadData(): void {
    // With two loads under way, the first holds ticket 1 while the signal reads 2, so the first
    // answer is dropped even if it comes last. The older call is not cancelled, only ignored.
    const ticket = this.loads$() + 1;
    this.loads$.set(ticket);
    // Clearing the rows and the flag brings the skeleton back; the totals keep their last text
    // until an answer arrives.
    this.data.set([]);
    this.dataLoaded.set(false);
    // Request mode reads by request id, otherwise by member id. A missing id gives of([]), which
    // runs through the same handler, so the skeleton still gives way to an empty table. The test
    // is against undefined, so 0 counts as an id.
    const source: Observable<Transaction[]> = this.requestMode
      ? this.request()?.id !== undefined
        ? this.api.getTransactionsByRequest(this.request()?.id as number)
        : of([])
      : this.userId !== undefined
        ? this.api.getTransactionsByUser(this.userId)
        : of([]);
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (rows) => {
        if (ticket !== this.loads$()) return;
        // A non-array answer counts as no rows, and team_finalName becomes null when absent. An
        // unreadable date gives NaN, which newestFirst sorts last; empty dates never reach this
        // callback.
        const list = newestFirst(
          (Array.isArray(rows) ? rows : []).map((row) => ({
            ...row,
            team_finalName: (row['team_finalName'] as string | undefined) ?? null,
          })),
          (date) => this.dayjs(date as string).valueOf(),
        );
        this.data.set(list);
        this.setTotals(list);
        this.dataLoaded.set(true);
      },
      error: () => {
        // A superseded load fails in silence, since the newer one decides what is shown. For the
        // current one dataLoaded still turns true, so an empty table replaces the skeleton beside
        // the alert.
        if (ticket !== this.loads$()) return;
        this.setTotals([]);
        this.dataLoaded.set(true);
        this.alert('global.error.load_failed');
      },
    });
  }

  private setTotals(rows: readonly Transaction[]): void {
    this.shown.set(stateTotalsText(rows, this.coin, this.money));
  }

  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    // Exporting is open to whoever sees the table; adding is checked again here although its
    // button is left out without canManage.
    if (key === 'export') return void this.table()?.exportTable();
    if (key === 'add_transaction' && this.canManage) this.addTransaction();
  }

  private addTransaction(): void {
    const request = this.request();
    // For a request the movement is for userId and paid by ownerId, and it carries the request's
    // purchase and id. For a member both user fields hold the same id.
    const data = this.requestMode
      ? {
          id: null,
          isRequest: true,
          userId: request?.userId,
          payUserId: request?.ownerId,
          purchaseId: request?.purchaseId ?? null,
          requestId: request?.id,
        }
      : {
          id: null,
          isRequest: false,
          userId: this.userId,
          payUserId: this.userId,
          purchaseId: null,
          requestId: null,
        };
    openDialog(this.dialog, AccountingTransactionEditorDialogComponent, {
      panelClass: 'modal-lg',
      // The table tells the creation in its own alert.
      data: { ...data, successToldByOpener: true },
    })
      .afterClosed()
      .subscribe((result?: TransactionEditorResult) => {
        if (!result?.response) return;
        if (this.requestMode && request) {
          // The creation may answer one movement or a list. Its purchaseId is kept in the stored
          // request for the next editor: a request with purchaseId null and a created [{
          // purchaseId: 12 }] opens the next one with 12.
          const created = result.transaction as unknown;
          const first = (Array.isArray(created) ? created[0] : created) as
            { purchaseId?: number } | undefined;
          if (first?.purchaseId !== undefined) {
            this.requests.setData({ ...request, purchaseId: first.purchaseId });
          }
        }
        this.transactionCreated.set(false);
        // Only 'danger' tells an error; another truthy response counts as success. The table
        // reloads in both cases.
        const danger = result.response === 'danger';
        this.typeAlert.set(danger ? 'danger' : 'success');
        this.message.set(
          danger
            ? 'module.accounting.create_transaction_error'
            : 'module.accounting.create_transaction_success',
        );
        queueMicrotask(() => this.transactionCreated.set(true));
        this.loadData();
      });
  }

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    if (!this.canManage) return;
    // 'edit_concept' splits into head 'edit' and field 'concept'; joining the rest again keeps a
    // field name with underscores whole. A field outside EDIT_FIELDS is ignored, and keys such as
    // 'mark_as_paid' go on to runBulkChange with this component.
    const [head, ...rest] = key.split('_');
    if (head === 'edit') {
      const field = rest.join('_') as EditField;
      if ((EDIT_FIELDS as readonly string[]).includes(field)) this.editField(rows, field);
      return;
    }
    runBulkChange(this.dialog, this.app, key, rows, this);
  }

  /**
   * Gives back how many rows were skipped. Of one STR row, one DOM row with a sepaId and two CAS
   * rows, the CAS rows are sent and the result is 2. With nothing kept no call is made. The rows
   * change in the map step, after the answer, so a failed call leaves them as they were.
   */
  changeStatus(rows: TransactionRow[], state: string): Observable<number> {
    const { kept, failed } = splitRows(rows, memberSkipsStatusChange);
    if (!kept.length) return of(failed);
    return sendStatusChange(this.api, kept, state).pipe(
      map(() => {
        const ids = new Set(kept.map((row) => String(row.id)));
        this.replaceRows((row) =>
          ids.has(String(row.id)) ? { ...row, paymentStatus: state } : row,
        );
        return failed;
      }),
    );
  }

  /**
   * Works like changeStatus with its own skip rule, and deletes the kept rows in a single call.
   * They leave the list without a reload, and the totals are recomputed from what remains.
   */
  remove(rows: TransactionRow[]): Observable<number> {
    const { kept, failed } = splitRows(rows, memberSkipsRemoval);
    if (!kept.length) return of(failed);
    return this.api.deleteMovement(kept.map((row) => row.id as number)).pipe(
      map(() => {
        const ids = new Set(kept.map((row) => String(row.id)));
        this.data.update((list) => list.filter((row) => !ids.has(String(row.id))));
        this.setTotals(this.data());
        // The selection may still hold rows that are gone, so it is emptied.
        this.table()?.clearSelection();
        return failed;
      }),
    );
  }

  /**
   * The dialog's result decides which rows change: each of its rows is rebuilt by editedRow and
   * swapped in by id, and the others stay the same objects. Closing it without a result changes
   * nothing.
   */
  editField(rows: TransactionRow[], field: EditField): void {
    openDialog(this.dialog, AccountingTransactionsEditFieldDialogComponent, {
      panelClass: 'modal-lg',
      data: { transactions: rows, field } satisfies EditFieldData,
    })
      .afterClosed()
      .subscribe((result: FieldEditResult | undefined) => {
        if (!result || typeof result !== 'object') return;
        const edited = new Map(
          (result.rows ?? []).map((row) => [String(row.id), editedRow(row, field, result, null)]),
        );
        this.replaceRows((row) => edited.get(String(row.id)) ?? row);
        if (result.failed > 0) openSkippedNotice(this.dialog, result.failed);
      });
  }

  /**
   * Rows keep their place: sorting happens in loadData, not here. The totals are recomputed
   * because a change may touch a state or an amount.
   */
  private replaceRows(change: (row: TransactionRow) => TransactionRow): void {
    this.data.update((list) => list.map(change));
    this.setTotals(this.data());
  }

  refundTransaction(row: TransactionRow): void {
    this.movements.refundTransaction(row);
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }

  /**
   * canManage is read once here, so the add button, the actions column and multiple selection are
   * all present or all absent for the life of the component.
   */
  private settings(): TableSettings {
    const manage = this.canManage;
    const card = (row: TransactionRow) => ['STR', 'RDS', 'MCP'].includes(String(row.paymentMethod));
    const buttons = [
      ...(manage
        ? [
            {
              type: 'primary',
              icon: 'fa-solid fa-plus',
              text: 'module.accounting.add_transaction',
              broadcastKey: 'add_transaction',
            },
          ]
        : []),
      {
        type: 'secondary',
        icon: 'fa-light fa-file-export',
        text: 'module.user.export_users',
        broadcastKey: 'export',
      },
    ];
    return {
      ...TableConfigPrototype,
      title: 'transactions',
      // The concept stays; its amount gives way last (this table also sits in narrow cards).
      fitToWidth: true,
      paginator: { paginatorType: 'vertical', size: 30 },
      buttonsDesktop: buttons,
      buttonsMobile: buttons,
      columns: {
        ...(manage
          ? {
              actions: {
                title: '',
                type: 'custom',
                class: 'column-xs',
                renderComponent: CustomActionsMenuComponent,
                actionsData: {
                  actions: [
                    {
                      text: 'module.accounting.refund_transaction',
                      icon: 'fa-light fa-credit-card',
                      // Both parts must hold: an STR row that is PAID or REFUND meets it, a PAID
                      // CAS row or a PENDING STR row does not.
                      condition: (row: TransactionRow) =>
                        card(row) && ['PAID', 'REFUND'].includes(String(row.paymentStatus)),
                      event: (_v: unknown, row: TransactionRow) => this.refundTransaction(row),
                    },
                  ],
                },
                noExport: true,
              },
            }
          : {}),
        date: dayColumn(3),
        concept: conceptColumn(),
        value: { title: 'value', configTitle: 'value', type: 'money', sort: true, priority: 1 },
        paymentMethod: {
          title: 'paymentMethod',
          configTitle: 'paymentMethod',
          type: 'custom',
          renderComponent: AccountingTypeCellComponent,
        },
        paymentStatus: {
          title: 'paymentStatus',
          configTitle: 'paymentStatus',
          type: 'custom',
          renderComponent: CustomRenderTransactionStatusComponent,
          priority: 2,
        },
        team_finalName: { title: 'team', configTitle: 'team', type: 'text' },
        savings_name: { title: 'saving', configTitle: 'saving', type: 'text' },
      },
      multipleSelect: manage
        ? {
            showMultipleSelect: true,
            selectAllMessage: 'transactions',
            sections: [
              {
                title: 'quick_actions',
                actions: [
                  { text: 'module.accounting.mark_as_paid', broadcastKey: 'mark_as_paid' },
                  { text: 'module.accounting.mark_as_unpaid', broadcastKey: 'mark_as_unpaid' },
                  { text: 'module.accounting.mark_as_pending', broadcastKey: 'mark_as_pending' },
                  {
                    text: 'module.accounting.remove_transactions',
                    broadcastKey: 'remove_transactions',
                  },
                ],
              },
              {
                title: 'edit_fields',
                actions: EDIT_FIELDS.map((field) => ({
                  text: 'module.accounting.edit_field.' + field,
                  broadcastKey: 'edit_' + field,
                })),
              },
            ],
          }
        : null,
    };
  }
}
