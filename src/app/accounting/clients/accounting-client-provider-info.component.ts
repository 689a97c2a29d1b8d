/*
 * Shows a single client or provider with its general data, movements and addresses. The route id
 * drives everything: load() takes the record from the shared app data slot if it belongs to this
 * id, otherwise it reads it from the server, and show() spreads it over the signals the template
 * draws. Edits, added addresses and update events end in changed(), which empties the slot and
 * loads again. Failed reads leave only the tab bar and an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { AccountingRowOperations } from '@app/accounting-setup';
import type { EditRow } from '@app/accounting-setup';
import type { Member } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type UpdateDataPayload } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { movementRowOperations } from '../transactions/movement-row-operations';
import {
  applyViewType,
  transactionTableSettings,
} from '../transactions/transactions-table-settings';
import type { TransactionRow } from '../transactions/transaction-rules';
import { AccountingTransactionTableExpansionPanelComponent } from '../views/accounting-transaction-table-expansion-panel.component';
import { transactionStatusColour } from '../views/custom-render-transaction-status.component';
import { addressRows, addressTableSettings } from '../billing/address-table';
import { AccountingClientProviderDialogComponent } from './accounting-client-provider-dialog.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';

type AlertKind = 'success' | 'danger';

/** Whether the handed-over record is the client of this page. */
export function handedOver(data: unknown, id: string): Member | null {
  const user = data as Member | null;
  // Route ids are text while a record's id may be a number, so both are compared as strings: id 7
  // matches "7". Null, primitive values and the record of another user give null, which sends
  // load() to the server.
  return user && typeof user === 'object' && String(user.id) === id ? user : null;
}

/** One client or provider: general data, movements and addresses. */
@Component({
  selector: 'app-accounting-client-provider-info',
  imports: [TranslatePipe, TamrokTableComponent, NavbarTabsComponent, TamrokButtonComponent],
  providers: [AccountingRowOperations],
  template: `
    @if (onMessage()) {
      <div
        class="older-alert"
        role="alert"
        data-testid="client-alert"
        [class.older-alert--success]="typeMessage() === 'success'"
        [class.older-alert--danger]="typeMessage() === 'danger'"
      >
        <span>{{ message() | translate }}</span>
        <button
          type="button"
          class="dialog-x"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="onMessage.set(false)"
        >
          ×
        </button>
      </div>
    }
    <app-navbar-tabs class="over-list" navbar="navbarClient" [active]="0" />
    @if (!dataLoaded()) {
      <div class="older-loading" role="status">
        <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
      </div>
    } @else if (!loadFailed()) {
      <section class="older-page" data-testid="client-general">
        <header class="older-page__head">
          <h2>{{ 'global.common.general_information' | translate }}</h2>
          <app-tamrok-button
            type="button"
            config="outlined"
            size="sm"
            label="global.common.edit"
            data-testid="client-edit"
            (buttonAction)="editGeneralInfo()"
          />
        </header>
        <p>
          <strong>{{ 'module.accounting.client_user_data' | translate }}</strong>
        </p>
        <p>{{ 'global.common.name' | translate }}: {{ userInfo()?.['firstName'] }}</p>
        <p>{{ 'global.common.email' | translate }}: {{ userInfo()?.['email'] }}</p>
        <p data-testid="client-cif">
          {{ 'module.accounting.cif' | translate }}:
          @if (userCif(); as cif) {
            {{ cif }}
          } @else {
            {{ 'module.accounting.cif_not_found' | translate }}
          }
        </p>
      </section>
      <section class="older-page" data-testid="client-movements">
        <h2>{{ 'module.accounting.client_movements' | translate }}</h2>
        @if (transactionConfig(); as config) {
          <app-tamrok-table #movementsTable [settings]="config" />
        }
      </section>
      <section class="older-page" data-testid="client-addresses">
        <h2>{{ 'global.common.direction' | translate }}</h2>
        <app-tamrok-table
          [settings]="addressesSettings"
          [source]="addressesTable()"
          (onButtonClicked)="selectAction($event)"
        />
      </section>
    }
  `,
  styleUrl: '../billing/billing.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingClientProviderInfoComponent implements OnInit {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly dialog = inject(MatDialog);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so every page instance works with its own copy.
   */
  private readonly rows = inject(AccountingRowOperations);
  /** The client's movements offer the movement list's row operations. */
  readonly movements = movementRowOperations<TransactionRow>();
  /**
   * Picks the movements table by its template name, since the page also holds an address table. It
   * is undefined while the page is loading or failed to load.
   */
  private readonly movementsList = viewChild('movementsTable', { read: TamrokTableComponent });

  /**
   * Kept as the route's text form; the slot check, the server read and the edit dialog use it.
   */
  userId = '';
  readonly userInfo = signal<Member | null>(null);
  readonly userCif = signal<string | undefined>(undefined);
  readonly addressesTable = signal<EditRow[]>([]);
  /**
   * Stays null until a record has been shown, and the movements table is not drawn before that.
   */
  readonly transactionConfig = signal<TableSettings | null>(null);
  readonly dataLoaded = signal(false);
  /** The client could not be read: the alert says so and no empty record is drawn. */
  readonly loadFailed = signal(false);
  readonly onMessage = signal(false);
  readonly typeMessage = signal<AlertKind>('success');
  readonly message = signal('');
  /**
   * Row edits and deletions are passed on to the shared row operations. No reload is started here;
   * an updateData event is what brings the page up to date.
   */
  readonly addressesSettings = addressTableSettings(
    (row) => void this.rows.edit(row),
    (row) => void this.rows.delete(row),
  );

  /**
   * There is no direct call to load(): paramMap emits the current parameters on subscription,
   * which starts the first read. It emits again when the router keeps this component for another
   * id, so the page follows the address. The updateData listener is set up before that.
   */
  ngOnInit(): void {
    this.app
      .listenTo(AppEvents.updateData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.updateData(payload));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
    // A row operation carried out, an edit or a refund: the movements are read again.
    this.movements
      .changed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.movementsList()?.reload());
  }

  /**
   * Runs on every route parameter change and after each successful change. Both flags are reset
   * first, so the spinner replaces the sections until show() or failed() ends the load.
   */
  load(): void {
    this.userId = this.route.snapshot.paramMap.get('id') ?? '';
    this.dataLoaded.set(false);
    this.loadFailed.set(false);
    // Only the record of this very client is taken from the slot.
    const slot = handedOver(this.app.getData(), this.userId);
    // A matching record is shown at once without a request. Callers that need fresh data must
    // empty the slot first, as changed() does.
    if (slot) return this.show(slot);
    this.users.getUserById(this.userId, true).subscribe({
      next: ([user]) => {
        // A reply without a user counts as a failed read, just like a request error.
        if (!user) return this.failed();
        // Keeps the record in the slot, so a later load for the same id can use it.
        this.app.setData(user);
        this.show(user);
      },
      error: () => this.failed(),
    });
  }

  /**
   * The table may report a button as a plain key or as an object holding one; both are reduced to
   * the key. Keys other than "add_address" just close the open dropdown.
   */
  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (key === 'add_address') void this.addAddress();
  }

  async addAddress(): Promise<void> {
    // The default makes the promise resolve with undefined if the stream ends without a value;
    // firstValueFrom would otherwise reject.
    const saved = await firstValueFrom(this.rows.openEditDialog({ type: 'userAddress' }), {
      defaultValue: undefined,
    });
    if (!saved || typeof saved !== 'object') return;
    this.changed('module.accounting.client_address_added');
  }

  /**
   * Opens the shared client dialog in modify mode, where it reads the user again by id. A close
   * without a result object changes nothing on the page.
   */
  async editGeneralInfo(): Promise<void> {
    const saved = await firstValueFrom(
      openDialog(this.dialog, AccountingClientProviderDialogComponent, {
        panelClass: 'modal-lg',
        data: { id: this.userId, type: 'modify' },
      }).afterClosed(),
      { defaultValue: undefined },
    );
    if (!saved || typeof saved !== 'object') return;
    // The dialog gives "danger" when its read or its save failed. The data on the page is then
    // left as it is, with no reload.
    if ((saved as { clientCreated?: string }).clientCreated === 'danger') {
      this.alert('danger', 'module.accounting.client_save_error');
      return;
    }
    this.changed('module.accounting.client_saved');
  }

  private show(user: Member): void {
    // A slot record reaches this point during ngOnInit, inside a change detection pass. The title
    // belongs to the frame around the page, so it is set in a later task to avoid changing a value
    // that was already checked.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = String(user['firstName'] ?? '')));
    this.userInfo.set(user);
    this.addressesTable.set(addressRows(user['userAddress']));
    const cifs = user['userCif'] as { cif?: string }[] | undefined;
    // An empty number is turned into undefined, so the template shows its "not found" text for it
    // as it does for a missing list.
    this.userCif.set(cifs?.[0]?.cif || undefined);
    this.transactionConfig.set(this.movementsTable(user.id));
    this.dataLoaded.set(true);
  }

  /**
   * Builds the movements table from the settings of the general movement list, then narrows it to
   * one client. Filters and notifications are switched off, and the row actions come from the
   * movements field, whose changed() stream triggers the table reload.
   */
  private movementsTable(id: Member['id']): TableSettings {
    const base = transactionTableSettings({
      statusColor: (row) => transactionStatusColour(row.paymentStatus),
      usingFilters: () => false,
      canNotify: () => false,
      rowActions: this.movements.actions(),
      detail: AccountingTransactionTableExpansionPanelComponent,
    });
    const coloured = applyViewType(base, {
      range: null,
      keepsPaymentDate: true,
      status: null,
      colouring: true,
      tabSet: 'navbarTransactions',
    });
    // Later keys win over the spread, so these lines must stay below it. They remove row clicks,
    // buttons and multiple selection, and they limit the query to this client: id 7 gives userId
    // [7].
    return {
      ...coloured,
      rowClickEvent: false,
      buttonsDesktop: [],
      buttonsMobile: [],
      multipleSelect: null,
      initialFilters: { queries: { userId: [id] } },
    };
  }

  /**
   * An error payload carries its own text and leaves the shown record alone; any other payload
   * counts as a successful update and reloads.
   */
  private updateData(payload: UpdateDataPayload): void {
    if ('error' in payload) {
      this.alert('danger', payload.error);
      return;
    }
    this.changed('module.accounting.client_updated');
  }

  /**
   * The slot has to be emptied before load(), which would otherwise find the old record under the
   * same id and show it again. load() does not touch the alert, so the success text stays unless
   * the new read fails and failed() replaces it.
   */
  private changed(text: string): void {
    this.alert('success', text);
    this.app.setData(null);
    this.load();
  }

  /**
   * Setting dataLoaded as well ends the spinner, while loadFailed keeps the sections from being
   * drawn with missing data.
   */
  private failed(): void {
    this.loadFailed.set(true);
    this.dataLoaded.set(true);
    this.alert('danger', 'module.accounting.client_load_error');
  }

  /**
   * There is one alert at a time, and a newer one overwrites the last. The signals are set apart
   * from the load state, so an alert can stay visible while the page loads.
   */
  private alert(kind: AlertKind, text: string): void {
    this.typeMessage.set(kind);
    this.message.set(text);
    this.onMessage.set(true);
  }
}
