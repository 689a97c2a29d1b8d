/*
 * Shows one movement's details and offers the actions on it. ngOnInit turns the row into display
 * values held in signals, and the methods behind the links and menu work from those signals or
 * from an id they are given. Links navigate first and broadcast a new tab through AppService a
 * little later. Edits and confirmations open a dialog and, when it closes with a truthy result,
 * broadcast an accounting event; the panel itself sends no request to change the movement and
 * leaves that to the listeners of the event.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatIconButton } from '@angular/material/button';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { openMemberTab } from '@app/teams/lend/member-tab';
import { coinDecimals, createMoneyFormatter } from '@globals/globals.variable.money';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { AccountingEvents, type MovementEvent } from '../accounting-events';
import { AccountingService } from '../accounting.service';
import {
  LEDGER_ROLES,
  relatedEntries,
  safeWebLink,
  type TransactionRow,
} from '../transactions/transaction-rules';
import { AccountingTransactionBreakdownExpansionPanelComponent } from './accounting-transaction-breakdown-expansion-panel.component';
import { AccountingTransactionEditorDialogComponent } from './accounting-transaction-editor-dialog.component';
import { CustomRenderTransactionStatusComponent } from './custom-render-transaction-status.component';
import {
  relatedMovements,
  transactionRowView,
  type RelatedMovement,
  type TransactionRowView,
} from './transaction-row-view';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import type { TransactionEditorData } from './transaction-editor.model';

/** Waits this long after starting the navigation before the member's tab is asked for. */
const TAB_DELAY_MS = 1000;
/**
 * Where goToInscription lands before its tab is added.
 */
const REQUESTS_PAGE = '/admin/registrations/requests';

/** The detail of one movement, shown under its table row. */
@Component({
  selector: 'app-accounting-transaction-table-expansion-panel',
  imports: [
    TranslatePipe,
    MatIconButton,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    AccountingTransactionBreakdownExpansionPanelComponent,
    CustomRenderTransactionStatusComponent,
  ],
  templateUrl: './accounting-transaction-table-expansion-panel.component.html',
  styles: `
    .tx-detail {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(220px, 1fr));
      gap: 8px 24px;
      padding: 12px 0;
    }
    .tx-detail dl {
      margin: 0;
    }
    .tx-detail dt {
      font-size: 12px;
      color: #4a5568;
    }
    .tx-detail dd {
      margin: 0 0 8px;
    }
    .tx-detail__danger {
      color: #b3261e;
    }
    .tx-detail__link {
      background: none;
      border: 0;
      padding: 0;
      color: var(--primary, #1f5fbf);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
    .tx-related__line {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionTableExpansionPanelComponent implements OnInit {
  private readonly payments = inject(ApiPaymentService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(ApiDateService);
  private readonly navigation = inject(PageNavigationService);
  private readonly users = inject(ApiUsersService);
  private readonly inscriptions = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly accounting = inject(AccountingService);
  private readonly dialog = inject(MatDialog);

  readonly rowData = input.required<TransactionRow>();
  readonly view = signal<TransactionRowView | null>(null);
  /**
   * Either the method's configured name or a translation key, depending on what ngOnInit finds in
   * the payment cache.
   */
  readonly methodName = signal('');
  readonly childrenTransactions = signal<RelatedMovement[]>([]);
  /**
   * Read once when the panel is created, as is canAct below; a role that changes later does not
   * reach a panel already open.
   */
  readonly isAdmin = this.app.getIsAdmin();
  readonly canAct = this.auth.hasSomeRole(LEDGER_ROLES);
  /**
   * The fallback sits inside String(), because String(undefined) would show the word "undefined"
   * when the club has no coin set.
   */
  readonly coinSymbol = String(
    (this.clubs.getClubData()?.clubConfig?.coin as { symbol?: string } | undefined)?.symbol ?? '',
  );
  /**
   * Starts from an empty row so the signal has the right shape until ngOnInit fills it.
   */
  readonly entries = signal(relatedEntries({}));
  readonly receipt = signal<string | null>(null);

  /**
   * The required input cannot be read in a field initializer, so everything that depends on the
   * row is worked out here. The row is read a single time: the signals describe the row the panel
   * was created with.
   */
  ngOnInit(): void {
    const row = this.rowData();
    const coin = this.clubs.getClubData()?.clubConfig?.coin as
      { iso?: string; decimals?: number } | undefined;
    const money = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), coin);
    const decimals = coinDecimals(coin);
    // An absent date becomes an empty text without reaching the date service. The same function
    // formats the dates of the row and of its related movements.
    const day = (value: unknown) => (value ? this.dates.getLocalUtcDate(value as string, 'L') : '');
    this.view.set(transactionRowView(row, decimals, money, day));
    const code = String(row.paymentMethod ?? '');
    // The cache may be null or lack the code. Then the key is built from the code: with no cache,
    // 'CAS' gives 'module.accounting.CAS'.
    this.methodName.set(
      this.payments.CachePaymentMethodMap?.[code]?.name ?? 'module.accounting.' + code,
    );
    this.childrenTransactions.set(relatedMovements(row, decimals, money, day));
    this.entries.set(relatedEntries(row));
    // The link comes from the movement's stored data, so it passes through safeWebLink before the
    // template gets it; a row without extraInfo_stripe passes undefined.
    this.receipt.set(
      safeWebLink((row['extraInfo_stripe'] as { recipe?: string } | undefined)?.recipe),
    );
  }

  getUserName(): string {
    return this.view()?.ownerName ?? '';
  }

  getPayerName(): string {
    return this.view()?.payerName ?? '';
  }

  openLink(path: string): void {
    void this.navigation.navigate(path);
  }

  /**
   * Takes the click event so that a link's own navigation can be cancelled. That happens before
   * the id check, so a user without an id leaves the page where it is.
   */
  navigateToUser(user: Record<string, unknown> | null, event?: Event): void {
    event?.preventDefault();
    if (!user?.['id']) return;
    void this.navigation.navigate('/admin/users/database/full');
    // The delay runs from the start of the navigation here, while goToInscription counts it from
    // the moment the navigation has resolved.
    setTimeout(() => void openMemberTab(this.users, this.app, user['id'] as number), TAB_DELAY_MS);
  }

  /** The registration the purchase came from, as its link reads; null for a plain purchase. */
  registrationTitle(): string | null {
    const inscription = this.view()?.asociatePurchase?.['inscription'] as
      { id?: unknown; title?: unknown } | undefined;
    // Compared with undefined and null instead of tested for truth, so an id of 0 still counts as
    // a registration.
    if (!inscription || inscription.id === undefined || inscription.id === null) return null;
    // The || also covers an empty title: id 9 with title '' reads "9".
    return String(inscription.title || inscription.id);
  }

  /** The registration request the purchase came from, in a tab of the requests page. */
  goToInscription(): void {
    const inscription = this.view()?.asociatePurchase?.['inscription'] as
      { id?: number | string } | undefined;
    // This id serves as the request's id: it is what gets fetched, and it ends the tab's url, so
    // 301 gives './request/301'.
    const requestId = inscription?.id;
    if (requestId === undefined || requestId === null) return;
    this.inscriptions.getInscriptionsRequestById(requestId).subscribe({
      next: (answer) => {
        const registration = answer?.inscriptions?.[0];
        // An answer without a registration ends here, before the navigation, so the user stays on
        // the current page.
        if (!registration) return;
        const person = registration.inscriptionRequest?.[0]?.userData as
          { firstName?: string; lastName?: string } | undefined;
        // Dropping the missing parts first avoids a stray space when only one of the two names is
        // known.
        const title = [person?.firstName, person?.lastName].filter(Boolean).join(' ');
        const url = './request/' + requestId;
        // The tab is broadcast only after the navigation has resolved and the delay has passed,
        // which gives the requests page time to be there to receive it. Sent earlier, the event
        // could go out before anything listens.
        void this.navigation.navigate(REQUESTS_PAGE).then(() =>
          setTimeout(
            () =>
              this.app.broadcast(AppEvents.addNewTab, {
                title,
                type: 'request',
                data: registration,
                url,
                lastUrl: url,
                screen: 'request',
                iconType: 'request',
                fixed: false,
              }),
            TAB_DELAY_MS,
          ),
        );
      },
      error: () => alertFailure(this.app, 'module.registrations.request_load_failed'),
    });
  }

  /**
   * Only the id goes into the editor; the row held here is not handed over.
   */
  editDialog(id: TransactionEditorData['id']): void {
    openDialog(this.dialog, AccountingTransactionEditorDialogComponent, {
      panelClass: 'modal-lg',
      data: { id },
    })
      .afterClosed()
      .subscribe((result) => {
        // Closing without a result yields undefined, and then nothing is broadcast.
        if (result) this.accounting.broadcast(AccountingEvents.editTransactions, result);
      });
  }

  /**
   * This method and the three after it differ only in the pair they pass to confirm: the kind of
   * question and the event sent on a yes. The pair has to match, or the user agrees to one action
   * and another is announced.
   */
  deleteDialog(id: unknown): void {
    this.confirm(id, 'delete-transaction', AccountingEvents.deleteTransaction);
  }

  payDialog(id: unknown): void {
    this.confirm(id, 'confirm-transaction', AccountingEvents.confirmTransaction);
  }

  UnPayDialog(id: unknown): void {
    this.confirm(id, 'unpay-transaction', AccountingEvents.unpayTransaction);
  }

  ManageUnPayDialog(id: unknown): void {
    this.confirm(id, 'manage-unpay-transaction', AccountingEvents.manageUnpayTransaction);
  }

  /**
   * Asks first and broadcasts afterwards. The event carries just the movement's id, so listeners
   * have to look up anything else themselves.
   */
  private confirm(id: unknown, type: ConfirmKind, event: MovementEvent): void {
    openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type },
    })
      .afterClosed()
      .subscribe((confirmed) => {
        // Dismissing the dialog gives undefined, which counts as a no.
        if (confirmed) {
          this.accounting.broadcast(event, { id: id as number });
        }
      });
  }
}
