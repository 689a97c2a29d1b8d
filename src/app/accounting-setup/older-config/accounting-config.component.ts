// Long: the older settings page keeps its five tables (profiles, boxes, taxes, categories,
// methods) on one screen; their row rules live in config-rows.ts and the row operations beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CdkDrag, CdkDragHandle, CdkDropList, type CdkDragDrop } from '@angular/cdk/drag-drop';
import { MatDialog } from '@angular/material/dialog';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TamrokTableComponent, TableConfigPrototype, type TableSettings } from '@app/tamrok-table';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type UpdateDataPayload } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import { AccountingRowOperations } from './accounting-row-operations';
import { type Row, findParent, firstCif, own, rowsOf, summaryOf } from './config-rows';
import { fiscalDate } from './edit-templates';
import {
  categoryOrder,
  paymentEntries,
  type CategoryNode,
  type PaymentMethodEntry,
} from './payment-entries';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import type { EditDialogData } from './accounting-edit-dialog.component';
import { listAnswer } from '@core/http/read-or-alert';

type AlertKind = 'success' | 'danger';

/**
 * Shared by the add, row dialog and event paths, so that saving looks the same whichever way it
 * was started.
 */
const SAVED = 'La información se ha guardado correctamente';

/** The older configuration page: billing profiles, boxes, taxes, categories and methods. */
@Component({
  selector: 'app-accounting-config',
  imports: [
    TranslatePipe,
    RouterLink,
    TamrokTableComponent,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
  ],
  providers: [AccountingRowOperations],
  templateUrl: './accounting-config.component.html',
  styleUrl: './accounting-config.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingConfigComponent implements OnInit {
  private readonly accounting = inject(ApiAccountingService);
  private readonly payments = inject(ApiPaymentService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component itself, so the instance lives and ends with this page. It is
   * public, unlike the other injected services.
   */
  readonly rows = inject(AccountingRowOperations);

  readonly billingTable = signal<Row[]>([]);
  readonly boxesTable = signal<Row[]>([]);
  readonly taxesTable = signal<Row[]>([]);
  readonly categoriesTable = signal<CategoryNode[]>([]);
  readonly paymentMethods = signal<PaymentMethodEntry[]>([]);
  /**
   * Created once and handed to paymentEntries on each load, so it outlasts a reload of the
   * methods.
   */
  private paymentMethodTable = own();
  readonly userData = signal<{ label: string; value: string }[]>([]);
  /**
   * The loaded flags mean that a request has ended, not that it succeeded: failLoad sets them to
   * true as well.
   */
  readonly categoriesLoaded = signal(false);
  readonly savingsLoaded = signal(false);
  readonly billingsLoaded = signal(false);
  readonly paymentLoaded = signal(false);
  readonly taxesLoaded = signal(false);
  /**
   * These three signals form one message: whether it shows, its kind and its text. alert() sets
   * them together.
   */
  readonly onAlert = signal(false);
  readonly typeMessage = signal<AlertKind>('success');
  readonly messageInfo = signal('');
  readonly isSadmin = this.auth.isSuperAdmin();

  /**
   * Waits for categories, boxes and billing profiles only. Taxes and payment methods have flags of
   * their own and do not hold this back.
   */
  dataLoaded = () => this.categoriesLoaded() && this.savingsLoaded() && this.billingsLoaded();

  /**
   * The shared prototype is spread first so that the keys below override it. The columns are keyed
   * by row field, which is why loadBillingProfiles writes a flat `cif` onto each row.
   */
  readonly billingSettings: TableSettings = {
    ...TableConfigPrototype,
    title: 'billing_profiles',
    // A narrow card keeps the name; the other columns open below the row.
    fitToWidth: true,
    rowClickEvent: true,
    noDataMessage: 'no_billing_found',
    columns: {
      actions: this.actionsColumn(),
      firstName: { title: 'name', configTitle: 'name', type: 'text', sort: true },
      email: { title: 'email', configTitle: 'email', type: 'text' },
      cif: { title: 'cif_nif', configTitle: 'cif_nif', type: 'text' },
    },
  };

  /**
   * loadBillingProfiles changes the `hidden` flag of the profile column on this same object, so
   * the key `facturactionProfileName` must match there and in loadSavings.
   */
  readonly boxesSettings: TableSettings = {
    ...TableConfigPrototype,
    title: 'savings',
    fitToWidth: true,
    rowClickEvent: true,
    columns: {
      actions: this.actionsColumn(),
      name: { title: 'name', configTitle: 'name', type: 'text', sort: true },
      IBAN: { title: 'iban', configTitle: 'iban', type: 'text' },
      facturactionProfileName: {
        title: 'billing_profile',
        configTitle: 'billing_profile',
        type: 'text',
        hidden: false,
      },
    },
  };

  readonly taxesSettings: TableSettings = {
    ...TableConfigPrototype,
    title: 'taxes',
    fitToWidth: true,
    rowClickEvent: true,
    columns: {
      actions: this.actionsColumn(),
      title: { title: 'name', configTitle: 'name', type: 'text', sort: true },
      percent: { title: 'percent', configTitle: 'percent', type: 'text' },
    },
  };

  /**
   * Listens for updates before starting the loads. The five loads are independent, and each
   * reports its own end or failure, so their order of arrival does not matter.
   */
  ngOnInit(): void {
    this.app
      .listenTo(AppEvents.updateData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.updateData(payload));
    this.loadCategories();
    this.loadSavings();
    this.loadBillingProfiles();
    this.loadPaymentMethodConfig();
    this.loadTaxes();
    // Delayed to a microtask so that the layout's title is not changed in the middle of the change
    // detection pass that runs ngOnInit.
    queueMicrotask(
      () => (this.pageFrame.frame.navbarTop.title = 'module.accounting.configuration'),
    );
  }

  /**
   * Held as a member because a template can call members of its class but not imported functions.
   */
  fiscalText = fiscalDate;

  /**
   * A subcategory moves only between subcategory lists (the tree has two levels);
   * a top category may also drop into one.
   */
  childListIds(): string[] {
    // One id for each top category: ids 3 and 7 give `children-list-3` and `children-list-7`.
    // Being computed from the signal, the list follows a reload or a drop.
    return this.categoriesTable().map((top) => 'children-list-' + top.id);
  }

  // loads

  loadBillingProfiles(): void {
    // Fills the profile table and, when there is exactly one profile, also the summary in
    // `userData`. That second case needs a further request, so the flag turns true only after both
    // have ended.
    this.billingsLoaded.set(false);
    this.users.getUsersAndListRoles('FACTURATION_PROFILE').subscribe({
      next: (list) => {
        const profiles = rowsOf('billing', list as unknown as Record<string, unknown>[]).map(
          (row) => ({ ...row, cif: firstCif(row) }),
        );
        this.billingTable.set(profiles);
        const column = this.boxesSettings.columns?.['facturactionProfileName'];
        // With exactly one profile the column would repeat the same name on each box, so it is
        // hidden. With none, or with two or more, it is shown.
        if (column) column.hidden = profiles.length === 1;
        if (profiles.length !== 1) {
          // Empties the summary, so that one from an earlier load does not remain after a second
          // profile has been added.
          this.userData.set([]);
          this.billingsLoaded.set(true);
          return;
        }
        this.users.getUserById(profiles[0].id, true).subscribe({
          next: ([profile]) => {
            // An empty answer leaves `profile` undefined, and the summary is then made from the
            // list row, which has been loaded already.
            this.userData.set(summaryOf((profile ?? profiles[0]) as Record<string, unknown>));
            this.billingsLoaded.set(true);
          },
          // The table was filled before this request, so a failure here costs only the summary and
          // not the list of profiles.
          error: () => this.failLoad(this.billingsLoaded),
        });
      },
      error: () => this.failLoad(this.billingsLoaded),
    });
  }

  loadSavings(): void {
    this.savingsLoaded.set(false);
    this.accounting.getAllSavings('all', true, true).subscribe({
      next: (list) => {
        this.boxesTable.set(
          rowsOf('boxes', list as unknown as Record<string, unknown>[]).map((row) => {
            // The profile comes nested under `facturaction`, but the table column reads a flat
            // field, so the first name is lifted onto the row. A box without a named profile keeps
            // its row unchanged.
            const profile = row['facturaction'] as { firstName?: string } | undefined;
            return profile?.firstName
              ? { ...row, facturactionProfileName: profile.firstName }
              : row;
          }),
        );
        this.savingsLoaded.set(true);
      },
      error: () => this.failLoad(this.savingsLoaded),
    });
  }

  loadTaxes(): void {
    // Does not lower its flag first, unlike the other loads, so during a reload `taxesLoaded`
    // stays true and the previous rows remain in place.
    this.accounting.getAllTaxes().subscribe({
      next: (list) => {
        this.taxesTable.set(rowsOf('taxes', list as unknown as Record<string, unknown>[]));
        this.taxesLoaded.set(true);
      },
      error: () => this.failLoad(this.taxesLoaded),
    });
  }

  loadCategories(): void {
    this.categoriesLoaded.set(false);
    this.accounting
      .getAllCategories()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          // Marks both levels with the same key and gives each top category a children array,
          // empty if the server sent none. Only two levels are handled; anything deeper is carried
          // along as it came.
          this.categoriesTable.set(
            list.map((top) => ({
              ...top,
              key: 'categories',
              children: ((top.children ?? []) as unknown as CategoryNode[]).map((child) => ({
                ...child,
                key: 'categories',
              })),
            })) as CategoryNode[],
          );
          this.categoriesLoaded.set(true);
        },
        error: () => this.failLoad(this.categoriesLoaded),
      });
  }

  loadPaymentMethodConfig(): void {
    this.paymentLoaded.set(false);
    this.payments
      .getPaymentConfig(true)
      .pipe(listAnswer())
      .subscribe({
        next: (settings) => {
          this.paymentMethods.set(paymentEntries(settings, this.paymentMethodTable));
          this.paymentLoaded.set(true);
          // The parameter asks for the card settings to open after loading. It is checked only
          // once the methods have arrived, because the entry to open comes from that list.
          if (this.route.snapshot.queryParamMap.has('tamrokPay')) {
            const stripe = this.paymentMethods().find((entry) => entry.type === 'STR');
            // Setting the parameter to null under `merge` removes it and keeps the others, and
            // replaceUrl leaves no history entry. Otherwise the reload after a save, or the back
            // button, would open the dialog again.
            void this.router.navigate([], {
              relativeTo: this.route,
              queryParams: { tamrokPay: null },
              queryParamsHandling: 'merge',
              replaceUrl: true,
            });
            if (stripe) void this.editPaymentMethod(stripe);
          }
        },
        error: () => this.failLoad(this.paymentLoaded),
      });
  }

  // adding and the row results

  async addInfo(kind: string, id?: number | string): Promise<void> {
    // This kind means editing an existing category, so it needs an id and does nothing without
    // one. The similar-looking 'categories' below adds a new one.
    if (kind === 'categoría') return id === undefined ? undefined : this.editCategory(id);
    const data: EditDialogData = { type: kind };
    // Only top categories are offered as parents, which keeps the tree at two levels.
    if (kind === 'categories') {
      data.categoryParents = this.categoriesTable().map((top) => ({
        id: top.id,
        name: String(top['name'] ?? ''),
      }));
    }
    // The default value matters: without it firstValueFrom rejects when the dialog's stream
    // completes without emitting.
    const saved = await firstValueFrom(this.rows.openEditDialog(data), { defaultValue: undefined });
    // Only an object counts as a saved result. A dismissal, or a plain true or false, ends here
    // with no message and no reload.
    if (!saved || typeof saved !== 'object') return;
    this.alert('success', SAVED);
    this.reloadDataByType(kind);
  }

  openBox(row: Row): void {
    // The dialog and the reload use different words for the same thing: 'caja' selects the form,
    // while 'boxes' is what reloadDataByType understands.
    this.afterRowDialog(this.rows.openEditDialog({ type: 'caja', info: row }), 'boxes');
  }

  openTax(row: Row): void {
    this.afterRowDialog(
      this.rows.openEditDialog({ id: row.id, type: 'impuesto', info: row }),
      'taxes',
    );
  }

  openBilling(row: Row): void {
    void this.router.navigate(['/admin/accounting/billing', row.id]);
  }

  updateData(payload: UpdateDataPayload): void {
    // The payload is either a failure or a saved type, told apart by whether the `error` key is
    // present. A failure reloads nothing.
    if ('error' in payload) {
      this.alert('danger', payload.error);
      return;
    }
    this.alert('success', SAVED);
    this.reloadDataByType(payload.type);
  }

  reloadDataByType(type: string): void {
    // Both the table key and the Spanish dialog kind lead to the categories. A type not listed
    // here reloads nothing and raises no error.
    switch (type) {
      case 'boxes':
        return this.loadSavings();
      case 'billing':
        // Boxes are loaded again too, because their rows carry a copy of the profile's name that a
        // profile edit can make stale.
        this.loadBillingProfiles();
        return this.loadSavings();
      case 'categories':
      case 'categoría':
        return this.loadCategories();
      case 'taxes':
        return this.loadTaxes();
    }
  }

  // categories

  async dropCategory(event: CdkDragDrop<CategoryNode[]>, parent?: CategoryNode): Promise<void> {
    // Works on a copy of the list and of each children array, so the early returns below leave the
    // displayed tree untouched even though splice changes arrays in place.
    const tree = this.categoriesTable().map((top) => ({
      ...top,
      children: [...(top.children ?? [])],
    }));
    const moved = event.item.data as CategoryNode;
    // No source means that the moved item is itself a top category; no target means that it was
    // dropped in the top list.
    const source = findParent(tree, moved.id);
    const target = parent ? tree.find((top) => top.id === parent.id) : undefined;
    if (!target) {
      // Among the top categories: only their order changes.
      if (source) return;
      // Removes first and inserts second, as the drop index counts the list without the moved
      // item. With A, B, C and A dropped at index 2, removal leaves B, C and insertion gives B, C,
      // A.
      const from = tree.findIndex((top) => top.id === moved.id);
      const [item] = tree.splice(from, 1);
      tree.splice(event.currentIndex, 0, item);
    } else {
      // A category cannot become its own child.
      if (target.id === moved.id) return;
      // A top category moves under a parent only while it has no children of its own.
      if (!source && (moved.children ?? []).length) return;
      // Source and target both come from the copied tree. When a subcategory moves within its own
      // parent they are the same array, so removal and insertion together amount to a reorder.
      const list = source ? (source.children ??= []) : tree;
      const from = list.findIndex((entry) => entry.id === moved.id);
      const [item] = list.splice(from, 1);
      // The item enters as a leaf with its children cleared, since the second level holds none.
      (target.children ??= []).splice(event.currentIndex, 0, { ...item, children: undefined });
    }
    // Shows the new order before the server has confirmed it, so the item does not jump back while
    // the request runs.
    this.categoriesTable.set(tree);
    await Promise.resolve();
    // Sends the order of the whole tree, not just the moved item. Both outcomes reload: success
    // takes the server's version, and failure replaces the order shown too early.
    this.accounting.editOrderCategories({ categories: categoryOrder(tree) } as never).subscribe({
      next: () => this.loadCategories(),
      error: () => {
        this.alert('danger', 'Error al guardar. Inténtalo más tarde.');
        this.loadCategories();
      },
    });
  }

  statusMenu(category: CategoryNode, show: boolean): void {
    // The local tree is not changed here. The new state appears through the reload, and after a
    // failure the old one simply stays.
    this.accounting.editCategory({ active: show }, category.id).subscribe({
      next: () => this.loadCategories(),
      error: () => this.alert('danger', 'Error al guardar. Inténtalo más tarde.'),
    });
  }

  goToCategory(category: CategoryNode): void {
    // Filters by the category's name and not by its id, so the link carries whatever name is
    // loaded at that moment.
    void this.router.navigate(['/admin/accounting/transactions/all'], {
      queryParams: { catName: category['name'] },
    });
  }

  private async editCategory(id: number | string): Promise<void> {
    const tops = this.categoriesTable();
    // Looks among the top categories first and then among all subcategories. An id found in
    // neither, for instance one removed by a reload, ends the method quietly.
    const category =
      tops.find((top) => top.id === id) ??
      tops.flatMap((top) => top.children ?? []).find((child) => child.id === id);
    if (!category) return;
    // A category with children gets no parents to choose from, because moving it under another
    // would create a third level. One without children may go under any top category except
    // itself.
    const categoryParents = (category.children ?? []).length
      ? []
      : tops
          .filter((top) => top.id !== id)
          .map((top) => ({ id: top.id, name: String(top['name'] ?? '') }));
    // Adds the current parent for the form: a subcategory under category 5 gets `categoryParent:
    // 5`, and a top category gets null.
    const info = {
      ...category,
      categoryParent: findParent(tops, id)?.id ?? null,
    };
    const saved = await firstValueFrom(
      this.rows.openEditDialog({ type: 'categoría', info, categoryParents }),
      { defaultValue: undefined },
    );
    if (!saved || typeof saved !== 'object') return;
    this.alert('success', 'La información se ha actualizado correctamente');
    this.loadCategories();
  }

  async deleteCategory(id: number | string): Promise<void> {
    const answer = await firstValueFrom(
      openDialog(this.dialog, ConfirmDialogComponent, {
        panelClass: CONFIRM_PANEL_CLASS,
        data: { type: 'confirm-delete-accounting', typeData: 'esta categoría' },
      }).afterClosed(),
      { defaultValue: undefined },
    );
    // Only an explicit true deletes; closing the dialog in another way gives a different value and
    // stops here.
    if (answer !== true) return;
    this.accounting.deleteCategory(id).subscribe({
      next: () => {
        this.alert('success', 'La categoría se ha eliminado con éxito');
        this.loadCategories();
      },
      error: () =>
        this.alert(
          'danger',
          'Ha ocurrido un error al eliminar la categeoría. Inténtalo de nuevo más tarde.',
        ),
    });
  }

  // payment methods

  canConfigure(entry: PaymentMethodEntry): boolean {
    // Stripe can be configured only with legacy keys or a linked account, while the other types
    // have no such condition. toggleActivation uses the same test, reversed, to decide whether
    // linking comes first.
    return entry.type !== 'STR' || !!entry.isLegacy || !!entry.accountConfig;
  }

  /**
   * Loads the dialog's code on demand and waits for it to close. A saved result reloads the
   * methods, which replaces the entry objects, so an `entry` held from before is no longer the one
   * in the list.
   */
  async editPaymentMethod(entry: PaymentMethodEntry): Promise<void> {
    const { PaymentMethodSettingsDialogComponent } =
      await import('./payment-method-settings-dialog.component');
    const result = await firstValueFrom(
      openDialog(this.dialog, PaymentMethodSettingsDialogComponent, {
        panelClass: 'modal-lg',
        data: entry,
      }).afterClosed(),
      { defaultValue: undefined },
    );
    if (result && typeof result === 'object') this.loadPaymentMethodConfig();
  }

  async toggleActivation(entry: PaymentMethodEntry): Promise<void> {
    // The flipped state is set on a copy, so the entry on screen keeps its real state until the
    // server has accepted the change.
    const copy = { ...entry, active: !entry.active };
    // Holds functions and not requests, so that only the chosen one is called. The cast covers
    // just three types; any other finds no function and leaves `save` undefined.
    const save = {
      TRA: () => this.payments.saveTransferConfig(copy as never),
      DOM: () => this.payments.saveDomConfig(copy as never),
      CAS: () => this.payments.saveCashConfig(copy as never),
    }[entry.type as 'TRA' | 'DOM' | 'CAS'];
    if (entry.type === 'STR' && !entry.isLegacy && !entry.accountConfig) {
      // Without keys or a linked account the card processor's link comes first.
      if (!copy.active) return;
      const { AccountingConfigStripeConnectOauthComponent } =
        await import('./stripe-connect-oauth.component');
      // Waits only for the dialog to close and ignores its result. No activation is saved on this
      // path.
      await firstValueFrom(
        openDialog(this.dialog, AccountingConfigStripeConnectOauthComponent, {
          panelClass: 'modal-md',
        }).afterClosed(),
        { defaultValue: undefined },
      );
      // The method remains off after the dialog. The copied array gives the signal a new
      // reference, so the view is drawn again from the entry's state.
      entry.active = false;
      this.paymentMethods.update((list) => [...list]);
      return;
    }
    const request = entry.type === 'STR' ? this.payments.saveStripeConfig(copy as never) : save?.();
    // A type without a save function produces no request, and the entry then keeps its state with
    // no message.
    if (!request) return;
    try {
      // Awaited so that the lines after the try run only on success. A failure shows the error and
      // returns with the entry unchanged.
      await firstValueFrom(request);
    } catch {
      this.alert('danger', 'module.club_settings.general_save_error');
      return;
    }
    // The entry is changed in place, which a signal does not notice, so the next line sets a new
    // array to trigger the update.
    entry.active = copy.active;
    this.paymentMethods.update((list) => [...list]);
    // A method just switched on goes straight to its settings; switching one off ends here.
    if (entry.active) void this.editPaymentMethod(entry);
  }

  private afterRowDialog(
    closed: ReturnType<AccountingRowOperations['openEditDialog']>,
    type: string,
  ): void {
    // Shared ending for the box and tax dialogs: a saved object gives the message and reloads that
    // one table, and anything else is taken as a dismissal.
    closed.subscribe((saved) => {
      if (!saved || typeof saved !== 'object') return;
      this.alert('success', SAVED);
      this.reloadDataByType(type);
    });
  }

  /**
   * Returns a new object on each call, so the three tables do not share one column. The menu is
   * the same for all of them, and the conditions on `row.key` decide which actions a row gets. It
   * runs during field initialisation, but the callbacks use `this` only when clicked.
   */
  private actionsColumn(): NonNullable<TableSettings['columns']>[string] {
    return {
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
            text: 'global.common.edit',
            icon: 'fa-light fa-edit',
            event: (_v: unknown, row: Row) => void this.rows.edit(row),
          },
          {
            text: 'global.common.see',
            icon: 'fa-light fa-eye',
            condition: (row: Row) => row.key === 'billing',
            event: (_v: unknown, row: Row) => this.openBilling(row),
          },
          {
            text: 'global.common.remove',
            icon: 'fa-light fa-trash',
            // A tax needs its `deleteable` mark, and a billing profile must have no boxes
            // attached. With one entry in `savings` the length is 1 and the action is absent; a
            // missing list counts as empty and allows it. Boxes match neither branch.
            condition: (row: Row) =>
              (row.key === 'taxes' && !!row['deleteable']) ||
              (row.key === 'billing' &&
                !((row['facturationProfile'] as { savings?: unknown[] } | undefined)?.savings ?? [])
                  .length),
            event: (_v: unknown, row: Row) => void this.rows.delete(row),
          },
          {
            text: 'global.common.disable',
            icon: 'fa-light fa-eye-slash',
            // This condition and the one for activating are opposites on `active`, so a box offers
            // exactly one of the two. The boolean passed on means hide, hence true here.
            condition: (row: Row) => row.key === 'boxes' && !!row['active'],
            event: (_v: unknown, row: Row) => this.visibility(row, true),
          },
          {
            text: 'global.common.activate',
            icon: 'fa-light fa-eye',
            condition: (row: Row) => row.key === 'boxes' && !row['active'],
            event: (_v: unknown, row: Row) => this.visibility(row, false),
          },
        ],
      },
    };
  }

  private visibility(row: Row, hide: boolean): void {
    // The operation may return nothing, in which case no request is followed. Otherwise the
    // server's answer replaces the row with the same id, keeping its place in the table without a
    // full reload.
    this.rows.changeVisibility(row, hide)?.subscribe({
      next: (changed) =>
        this.boxesTable.update((list) =>
          list.map((entry) => (entry.id === row.id ? (changed as Row) : entry)),
        ),
      error: () => this.alert('danger', 'Error al guardar. Inténtalo más tarde.'),
    });
  }

  private failLoad(flag: { set(value: boolean): void }): void {
    // The flag is raised despite the failure, because dataLoaded would otherwise stay false and
    // the page would keep waiting for a list that is not coming.
    flag.set(true);
    // A list that did not arrive is a failed load, not a failed save.
    this.alert('danger', 'global.error.load_failed');
  }

  alert(kind: AlertKind, text: string): void {
    // The kind and the text are set before the message is switched on. A new message overwrites
    // the previous one, as there is only one slot.
    this.typeMessage.set(kind);
    this.messageInfo.set(text);
    this.onAlert.set(true);
  }
}
