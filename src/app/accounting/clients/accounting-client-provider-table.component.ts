/*
 * Lists clients and providers, or all users, depending on a flag in the route data. load() fetches
 * the list, turns the users into table rows and shows an alert if a creation or edit has just been
 * reported. Row clicks and menu actions put the user in the shared app data slot before
 * navigating, and the add and edit actions open the client dialog. Once that dialog closes, its
 * result is kept as the query state and the list is loaded again, which is how the outcome reaches
 * the alert.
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
import {
  TamrokTableComponent,
  TableConfigPrototype,
  type TableAction,
  type TableSettings,
} from '@app/tamrok-table';
import type { Member } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import {
  AccountingClientProviderDialogComponent,
  type ClientDialogData,
} from './accounting-client-provider-dialog.component';
import { ClientEvents } from './client-events';
import { createRowUser, createdMessage, type ClientRow } from './client-provider-rules';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listFields, listOf } from '@core/http/read-or-alert';

/** The clients and providers of the club, or every user on the all-users route. */
@Component({
  selector: 'app-accounting-client-provider-table',
  imports: [TamrokTableComponent, SkeletonTableComponent, TranslatePipe],
  template: `
    @if (loading()) {
      <app-skeleton-table />
    } @else {
      @if (alert(); as shown) {
        <div
          class="older-alert"
          role="alert"
          data-testid="clients-alert"
          [class.older-alert--success]="shown.kind !== 'danger'"
          [class.older-alert--danger]="shown.kind === 'danger'"
        >
          <span>{{ shown.text | translate }}</span>
          <button
            type="button"
            class="dialog-x"
            [attr.aria-label]="'global.common.close' | translate"
            (click)="alert.set(null)"
          >
            ×
          </button>
        </div>
      }
      <div data-testid="clients-table">
        <app-tamrok-table
          [settings]="clientsConfig"
          [source]="rows()"
          (onButtonClicked)="selectAction($event)"
          (onRowClicked)="goToUser($event)"
        />
      </div>
    }
  `,
  styleUrl: '../billing/billing.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingClientProviderTableComponent implements OnInit {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  private readonly dialog = inject(MatDialog);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while the skeleton is shown, so an export event that arrives during loading does
   * nothing.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * Read once from the route snapshot. It decides the request, the initial filter, whether the
   * surname column is hidden and where a row click leads. The initialisers below use it, so it
   * must stay declared above them.
   */
  readonly clientsView = !!this.route.snapshot.data['clients'];
  readonly loading = signal(true);
  readonly rows = signal<ClientRow[]>([]);
  /**
   * The kind "danger" is drawn as an error and any other kind as a success.
   */
  readonly alert = signal<{ kind: string; text: string } | null>(null);
  /**
   * Starts with the address's query parameters, so opening the page with clientCreated=success
   * shows the matching alert after the first load. Each closed dialog replaces it with its own
   * result.
   */
  private queryState: Record<string, unknown> = { ...this.route.snapshot.queryParams };

  /**
   * Declared before clientsConfig, which calls it while the fields are being initialised. The
   * phone variant moves the label of the add button into a tooltip; the rest is the same for both.
   */
  private readonly buttons = (phone: boolean): TableAction[] => [
    { type: 'academy' },
    { type: 'filter' },
    {
      type: 'primary',
      icon: 'fa fa-plus',
      ...(phone
        ? { tooltip: 'module.accounting.add_client' }
        : { text: 'module.accounting.add_client' }),
      broadcastKey: 'add',
    },
  ];

  /**
   * The shared prototype is spread first so that the settings below override it. The rows come
   * from this component's own request through the source input, with server filtering turned off.
   */
  readonly clientsConfig: TableSettings = {
    ...TableConfigPrototype,
    serverFiltered: false,
    serverModel: 'User',
    title: 'clients_providers',
    class: 'full-height-tamrok-table',
    fitToWidth: true,
    noDataMessage: 'no_user_found',
    rowClickEvent: true,
    paginator: { paginatorType: 'vertical', size: 30, verticalButton: false },
    buttonsDesktop: this.buttons(false),
    buttonsMobile: this.buttons(true),
    initialFilters: this.clientsView ? { queries: { userTypeId: ['2', '3', '4'] } } : null,
    columns: {
      actions: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        renderComponent: CustomActionsMenuComponent,
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        actionsData: {
          actions: [
            {
              text: 'global.common.show_profile',
              icon: 'fa-light fa-eye',
              // The table row is a reduced view, so the actions are given row.user, the complete
              // user behind it.
              event: (_v: unknown, row: ClientRow) => this.viewUser(row.user),
            },
            {
              text: 'global.common.edit_profile',
              icon: 'fa-light fa-edit',
              event: (_v: unknown, row: ClientRow) => void this.editUserRow(row.user),
            },
          ],
        },
      },
      name: {
        title: 'name',
        configTitle: 'name',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      lastName: {
        title: 'surname',
        configTitle: 'surname',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
        hidden: this.clientsView,
      },
      cif: {
        title: 'cif_nif',
        configTitle: 'cif_nif',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
    },
  };

  /**
   * The listeners stand before the first load and end with the component. The edit event carries
   * the user and opens the same dialog as the row menu; a removal just reads the list again.
   */
  ngOnInit(): void {
    this.app
      .listenTo(ClientEvents.exportClients)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.table()?.exportTable('users'));
    this.app
      .listenTo(ClientEvents.editClient)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => void this.editUser(user));
    this.app
      .listenTo(ClientEvents.clientRemoved)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.load());
    this.load();
  }

  /**
   * Setting loading swaps the table for the skeleton, so the table component is destroyed and
   * built anew on every load.
   */
  load(): void {
    this.loading.set(true);
    // The clients view asks for the types "CLI" and "PRO", the same two codes the dialog offers;
    // the other view requests the list without a type.
    const request = this.clientsView
      ? this.users.getUsersForUserList(undefined, 'CLI,PRO')
      : this.users.getUsersForUserList();
    request.pipe(listFields('rows')).subscribe({
      next: (page) => {
        this.rows.set(listOf(page?.rows).map(createRowUser));
        this.loading.set(false);
        // Taken from the query parameters or the last dialog result. Without a value the current
        // alert is left untouched, which is why afterDialog() clears it on its own.
        const state = this.queryState['clientCreated'];
        if (state) this.alert.set({ kind: String(state), text: createdMessage(state) });
      },
      error: () => {
        // The alert sits in the branch drawn after loading, so it would stay hidden if the flag
        // were not reset on failure too. The rows keep their previous content.
        this.loading.set(false);
        this.alert.set({ kind: 'danger', text: 'module.club_settings.general_save_error' });
      },
    });
  }

  /**
   * Accepts a plain key or an object holding one. The open dropdown is closed for any key, but
   * "add" is the one that opens the dialog.
   */
  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (key === 'add') void this.createUser();
  }

  goToUser(row: ClientRow): void {
    // The record is handed over before navigating; the client page uses it without another request
    // when its id matches the route id.
    this.app.setData(row.user);
    if (this.clientsView) {
      void this.navigation.navigate(
        '/admin/accounting/clients/' + encodeURIComponent(String(row.id)),
      );
    } else {
      // The username becomes a single path segment, so special characters must be encoded: "a/b"
      // turns into "a%2Fb" instead of adding a level to the path.
      void this.navigation.navigate(
        '/admin/users/edit/' + encodeURIComponent(row.username) + '/transactions',
      );
    }
  }

  /**
   * Leads to the accounting page from either view, unlike a row click, which opens the user's own
   * transactions in the all-users view.
   */
  viewUser(user: Member): void {
    this.app.setData(user);
    void this.navigation.navigate(
      '/admin/accounting/clients/' + encodeURIComponent(String(user.id)),
    );
  }

  /**
   * Puts the user in the shared slot first. The dialog does not depend on that, because it reads
   * the user by id itself.
   */
  async editUserRow(user: Member): Promise<void> {
    this.app.setData(user);
    await this.editUser(user);
  }

  async createUser(): Promise<void> {
    await this.afterDialog({ type: 'create' });
  }

  async editUser(user: Member): Promise<void> {
    await this.afterDialog({ type: 'modify', id: user.id });
  }

  /**
   * Shared ending of creating and editing. A result of { clientCreated: "danger" } becomes the
   * query state, and the load that follows shows it as an error alert. The list is read again even
   * when the dialog was closed without saving.
   */
  private async afterDialog(data: ClientDialogData): Promise<void> {
    const result = await firstValueFrom(
      openDialog(this.dialog, AccountingClientProviderDialogComponent, {
        panelClass: 'modal-lg',
        data,
      }).afterClosed(),
      { defaultValue: undefined },
    );
    // Anything but an object counts as no result, and the empty state also drops the query
    // parameters the page was opened with.
    this.queryState = result && typeof result === 'object' ? { ...result } : {};
    // load() sets an alert but does not remove one, so an older message has to be cleared here.
    if (!this.queryState['clientCreated']) this.alert.set(null);
    this.load();
  }
}
