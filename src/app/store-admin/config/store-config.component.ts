// Long: the shop's five settings blocks are one page over one shop record; its tables, tree and
// dialogs live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, forkJoin, from } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { alertSuccess } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BlockRowComponent } from '@shared/components/blocks/block-row.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { useShopFrameClass } from '../shells/store-admin-frames';
import { StoreEvents } from '../store-events';
import type { ProductAttribute, ShopConfig, ShopSavingsBox, ShopTax } from '../store.model';
import { StoreService } from '../store.service';
import type { CategoryDialogResult } from './category-dialog.component';
import {
  type CategoryNode,
  cloneTree,
  findNode,
  flatten,
  moveNode,
  prepareTree,
  renumber,
  siblingsOf,
  withNode,
  withoutNode,
} from './category-tree';
import {
  type AttributeRow,
  type ShippingRow,
  attributeRow,
  attributesTable,
  shippingRow,
  shippingTable,
} from './config-tables';
import {
  type CategoryMove,
  RecursiveRowComponent,
  categoryListId,
} from './recursive-row.component';
import type {
  ConfirmDialogData,
  ConfirmKind,
} from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import {
  type DialogDataOf,
  type DialogTarget,
  openDialogWithData,
} from '@shared/dialogs/open-dialog';

type PaymentConfig = ShopConfig['paymentMethodsConfig'];

/** The shop's configuration: visibility, attributes, payment, categories and shipping. */
@Component({
  selector: 'app-store-config',
  imports: [
    TranslatePipe,
    MatSlideToggleModule,
    BlockRowComponent,
    BlockItemComponent,
    TamrokTableComponent,
    TamrokButtonComponent,
    RecursiveRowComponent,
  ],
  templateUrl: './store-config.component.html',
  styleUrl: './store-config.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreConfigComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiStoreService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly layoutClass = useShopFrameClass();
  /**
   * What the toggle shows; `changeVisibility` sets it before the server has answered.
   */
  readonly shopVisible = signal(false);
  readonly visibilitySaving = signal(false);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly taxes = signal<ShopTax[]>([]);
  readonly paymentConfig = signal<PaymentConfig>({});
  readonly savings = signal<ShopSavingsBox[]>([]);
  readonly categories = signal<CategoryNode[]>([]);
  /**
   * The tree as one list, recomputed when `categories` changes and handed to the category dialog.
   */
  readonly flat = computed(() => flatten(this.categories()));
  /**
   * One id for the root list and one for each category, so two categories give three ids.
   */
  readonly listIds = computed(() => [
    categoryListId(null),
    ...this.flat().map((node) => categoryListId(node.id)),
  ]);
  readonly shippingRows = signal<ShippingRow[]>([]);
  readonly attributeRows = signal<AttributeRow[]>([]);
  readonly saving = computed(() => this.paymentConfig()?.saving ?? null);
  /**
   * The translated word handed to the confirm dialog as its `validationValue`; empty until `load`
   * has succeeded.
   */
  private confirmationWord = '';
  /**
   * Number of the newest load. An answer carrying an older number is dropped.
   */
  private request = 0;
  /** Reorders go one drop after another. */
  private orderQueue: Promise<void> = Promise.resolve();

  /**
   * The arrows look the methods up on a click, not while the fields are set up. `void` marks the
   * promise as deliberately not awaited.
   */
  readonly shippingSettings = shippingTable({
    visibility: (row, visible) => this.shippingVisibility(row, visible),
    edit: (row) => void this.editShipping(row),
    remove: (row) => void this.removeShipping(row),
  });
  readonly attributeSettings = attributesTable({
    edit: (row) => void this.editAttribute(row),
    remove: (row) => void this.removeAttribute(row),
  });

  ngOnInit(): void {
    // Store events lead to the same methods as the tables' buttons. Their payloads are untyped, so
    // the casts check nothing at run time.
    const listeners = [
      this.store.subscribe(
        StoreEvents.editCategory,
        (node) => void this.editCategory(node as CategoryNode),
      ),
      this.store.subscribe(
        StoreEvents.removeCategory,
        (id) => void this.removeCategory(id as CategoryNode['id']),
      ),
      this.store.subscribe(
        StoreEvents.editAttribute,
        (row) => void this.editAttribute(row as AttributeRow),
      ),
    ];
    // Raising the number makes a load still under way count as outdated, so it neither fills
    // signals nor raises an alert after the page is gone.
    this.destroyRef.onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      this.request++;
    });
    this.load();
  }

  ngAfterViewInit(): void {
    // Put off to a later task, so the title changes outside the change detection pass that runs
    // this hook.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.store_config'),
    );
    // Without this, leaving at once could still put this page's title over the next one's.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  load(): void {
    // Two quick loads hold 1 and 2; when answer 1 arrives, the field is 2 and the answer is
    // ignored.
    const request = ++this.request;
    this.failed.set(false);
    this.loaded.set(false);
    this.shopVisible.set(!!this.clubs.getWebModuleConfig()?.shopActive);
    // `forkJoin` emits once all six sources have completed, and a single failure fails the whole
    // load, so the page is never half filled. `firstValueFrom` reduces the translation to one
    // value that completes.
    forkJoin([
      from(firstValueFrom(this.translate.get('global.common.remove'))),
      this.accounting.getAllTaxes(),
      this.api.getShopConfig(),
      this.api.getCategories(),
      this.api.getShippingsMethod(true),
      this.api.getAllAttributes(),
    ]).subscribe({
      next: ([word, taxes, config, categories, shipping, attributes]) => {
        if (request !== this.request) return;
        this.confirmationWord = String(word ?? '');
        // Built before the shipping rows, which need the taxes; anything but an array counts as no
        // taxes.
        const taxList = (Array.isArray(taxes) ? taxes : []) as ShopTax[];
        this.taxes.set(taxList);
        this.paymentConfig.set(config?.paymentMethodsConfig ?? {});
        this.savings.set(config?.savings ?? []);
        this.categories.set(prepareTree(categories));
        this.shippingRows.set((shipping ?? []).map((method) => shippingRow(method, taxList)));
        this.attributeRows.set((attributes ?? []).map(attributeRow));
        // Set last, when the signals above hold the new data.
        this.loaded.set(true);
      },
      error: () => {
        // An outdated failure must not mark a newer load as failed.
        if (request !== this.request) return;
        this.failed.set(true);
        this.danger('module.store.config_load_failed');
      },
    });
  }

  // ----- shop visibility

  changeVisibility(shopActive: boolean): void {
    // The toggle has two states, so the opposite of the request is the value to return to.
    const before = !shopActive;
    // Shown at once and taken back in `error` if the server refuses.
    this.shopVisible.set(shopActive);
    this.visibilitySaving.set(true);
    this.clubConfig.webConfig({ shopActive }).subscribe({
      next: (config) => {
        this.visibilitySaving.set(false);
        // Stored before the broadcasts below, so a listener that reads the config on the event
        // finds the new one.
        this.clubs.setWebModuleConfig(config);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          // An alert without words shows nothing; say what changed.
          mainTitle: shopActive ? 'module.store.store_shown' : 'module.store.store_hidden_saved',
          autoHide: true,
        });
        this.app.broadcast(AppEvents.updateConfig, {});
        this.app.broadcast(AppEvents.disableShoppingCart, null);
      },
      error: () => {
        this.visibilitySaving.set(false);
        this.shopVisible.set(before);
        this.danger('module.store.changes_not_saved');
      },
    });
  }

  // ----- attributes

  async addAttribute(): Promise<void> {
    const result = await this.dialog('attribute', null);
    // A dialog closed without a result gives no record, and nothing is sent.
    if (!isRecord(result)) return;
    const body = result as Pick<ProductAttribute, 'name' | 'values'>;
    // The row is added after the server answers, because its id comes from there.
    this.save(this.api.createAttribute(body), (answer) =>
      this.attributeRows.update((rows) => [...rows, attributeRow({ ...body, id: answer.id })]),
    );
  }

  async editAttribute(row: AttributeRow): Promise<void> {
    // The row may come from a store event, whose payload is not checked.
    if (!row) return;
    const result = await this.dialog('attribute', { name: row.name, values: row.values });
    if (!isRecord(result)) return;
    const body = result as Pick<ProductAttribute, 'name' | 'values'>;
    // The answer is not read: the row is rebuilt from the sent body and keeps its id and its place
    // in the list.
    this.save(this.api.updateShopAttribute(row.id, body), () =>
      this.attributeRows.update((rows) =>
        rows.map((entry) => (entry.id === row.id ? attributeRow({ ...body, id: row.id }) : entry)),
      ),
    );
  }

  async removeAttribute(row: AttributeRow): Promise<void> {
    // Only an explicit `true` deletes; a dismissed dialog yields something else.
    if ((await this.confirm('remove-attribute')) !== true) return;
    this.save(this.api.removeAttribute(row.id), () =>
      this.attributeRows.update((rows) => rows.filter((entry) => entry.id !== row.id)),
    );
  }

  // ----- payment methods

  async editPayment(): Promise<void> {
    const result = await this.dialog('payment', { savings: this.savings(), saving: this.saving() });
    if (!isRecord(result)) return;
    const saving = (result as { saving?: ShopSavingsBox }).saving;
    if (!saving) return;
    // Kept for the rollback in `error`. The new box is shown before the server agrees, which is
    // why this request does not go through `save`.
    const before = this.paymentConfig();
    this.paymentConfig.set({ ...(before ?? {}), saving });
    // Only ticked methods are sent, as codes: with A active and B not, the body carries just A.
    const codes = (saving.paymentMethods ?? [])
      .filter((method) => method.active)
      .map((method) => method.code);
    this.api.updateShopConfig({ savingId: saving.id, paymentMethods: codes }).subscribe({
      next: () => this.saved(),
      error: () => {
        // Restores the whole earlier config, so box and methods go back together.
        this.paymentConfig.set(before);
        this.danger('module.store.changes_not_saved');
      },
    });
  }

  // ----- categories

  async addCategory(): Promise<void> {
    const result = await this.dialog('category', { categories: this.flat() });
    if (!isRecord(result)) return;
    const picked = result as CategoryDialogResult;
    const tree = this.categories();
    // Without a sibling list for the chosen parent, the root list stands in.
    const siblings = siblingsOf(tree, picked.parentCategoryId) ?? tree;
    // The new category goes last: with three siblings its `order` is 3.
    const body = {
      name: picked.name,
      description: picked.description ?? '',
      parentCategoryId: picked.parentCategoryId ?? null,
      visibility: picked.visibility,
      order: siblings.length,
    };
    this.save(this.api.createOrUpdateCategory(body), (answer) => {
      // The tree is read again instead of reusing `tree`, since a move or a removal may have
      // replaced it while the request ran.
      const copy = cloneTree(this.categories());
      const node: CategoryNode = {
        ...body,
        id: answer.id,
        children: [],
        product: [],
        numProducts: 0,
      };
      (siblingsOf(copy, body.parentCategoryId) ?? copy).push(node);
      this.categories.set(copy);
    });
  }

  async editCategory(node: CategoryNode): Promise<void> {
    // Like attribute rows, the node can arrive through an unchecked store event.
    if (!node) return;
    // `description` and the rest prefill the dialog; `categories` is the flat list of the current
    // tree.
    const result = await this.dialog('category', {
      id: node.id,
      name: node.name,
      description: node.description,
      parentCategoryId: node.parentCategoryId,
      visibility: node.visibility,
      categories: this.flat(),
    });
    if (!isRecord(result)) return;
    const picked = result as CategoryDialogResult;
    const tree = this.categories();
    const siblings = siblingsOf(tree, picked.parentCategoryId) ?? tree;
    const body = {
      ...picked,
      description: picked.description ?? '',
      id: node.id,
      order: siblings.length,
    };
    // An edit can change the parent, so the whole tree is fetched again instead of patching one
    // node.
    this.save(this.api.createOrUpdateCategory(body), () => this.reloadTree());
  }

  async removeCategory(id: CategoryNode['id']): Promise<void> {
    const node = findNode(this.categories(), id);
    // An unknown id, or a category that still has children, ends here without a question or a
    // message.
    if (!node || node.children.length) return;
    if ((await this.confirm('remove-category')) !== true) return;
    this.api.removeCategory(id).subscribe({
      next: () => {
        // Taken out of the tree as it is now, not as it was before the confirmation.
        this.categories.set(withoutNode(this.categories(), id));
        this.saved();
      },
      error: (error) => {
        console.error('Error al borrar categoría:', error);
        this.danger('module.store.changes_not_saved');
      },
    });
  }

  categoryVisibility({ node, visible }: { node: CategoryNode; visible: boolean }): void {
    // Takes the subtree, the products and their count off the node, so that only the category's
    // own fields are sent.
    const { children: _children, product: _product, numProducts: _count, ...fields } = node;
    // The tree changes only after the server accepts; `visibility` comes last to override the
    // node's old value.
    this.save(this.api.createOrUpdateCategory({ ...fields, visibility: visible }), () =>
      this.categories.set(withNode(this.categories(), node.id, { visibility: visible })),
    );
  }

  moveCategory(move: CategoryMove): void {
    // No result means there is nothing to move, so no request is queued.
    const moved = moveNode(this.categories(), move.id, move.parentId, move.index);
    if (!moved) return;
    // Computed at the drop, so a queued request sends the order of its own move even if later
    // drops have changed the tree.
    const body = renumber(moved);
    // Shown at once, and the next drop starts from this tree although the request may still be
    // waiting.
    this.categories.set(moved);
    // Each request starts after the one before has settled, so two quick drops reach the server in
    // the order they were made. The `catch` sits inside the step because a rejected queue would
    // skip every later reorder.
    this.orderQueue = this.orderQueue.then(async () => {
      try {
        await firstValueFrom(this.api.reorderCategories(body));
      } catch {
        this.danger('module.store.changes_not_saved');
        // The tree on screen already has the refused order, so the server's list replaces it.
        this.reloadTree();
      }
    });
  }

  private reloadTree(): void {
    this.api.getCategories().subscribe({
      // A failed fetch leaves the current tree in place and only raises an alert.
      next: (list) => this.categories.set(prepareTree(list)),
      error: () => this.danger('module.store.config_load_failed'),
    });
  }

  // ----- shipping methods

  async addShipping(): Promise<void> {
    const result = await this.dialog('shipping', { taxes: this.taxes() });
    if (!isRecord(result)) return;
    const body = result as { title: string; price: number; taxId: number | null };
    // `visibility: true` is a default placed before the body, so a value from the dialog replaces
    // it; the server's id comes last and wins.
    this.save(this.api.createShippingMethod(body), (answer) =>
      this.shippingRows.update((rows) => [
        ...rows,
        shippingRow({ visibility: true, ...body, id: answer.id }, this.taxes()),
      ]),
    );
  }

  async editShipping(row: ShippingRow): Promise<void> {
    // A row without a `visibility` value counts as visible. The tax is the row's `taxId`, else the
    // id of its tax record, else null.
    const result = await this.dialog('shipping', {
      title: row.title,
      description: row.description ?? '',
      price: row.price,
      visibility: row.visibility !== false,
      taxId: row.taxId ?? row.taxRecord?.id ?? null,
      taxes: this.taxes(),
    });
    if (!isRecord(result)) return;
    const body = result as { title: string; price: number; taxId: number | null };
    // An answer without an id leaves the row its own, so later edits still find it.
    this.save(this.api.updateShippingMethod(row.id, body), (answer) =>
      this.shippingRows.update((rows) =>
        rows.map((entry) =>
          entry.id === row.id
            ? shippingRow(
                { ...body, visibility: row.visibility, id: answer?.id ?? row.id },
                this.taxes(),
              )
            : entry,
        ),
      ),
    );
  }

  async removeShipping(row: ShippingRow): Promise<void> {
    // The same strict test as for attributes: anything but `true` cancels.
    if ((await this.confirm('remove-shipping-method')) !== true) return;
    this.save(this.api.deleteShippingMethod(row.id), () =>
      this.shippingRows.update((rows) => rows.filter((entry) => entry.id !== row.id)),
    );
  }

  shippingVisibility(row: ShippingRow, visibility: boolean): void {
    // Sends this one field alone. The row changes only on success, so a refusal leaves
    // `shippingRows` as it was.
    this.save(this.api.updateShippingMethod(row.id, { visibility }), () =>
      this.shippingRows.update((rows) =>
        rows.map((entry) => (entry.id === row.id ? { ...entry, visibility } : entry)),
      ),
    );
  }

  // ----- helpers

  /** A change of a block: its outcome is told once, by the frame's alert banner. */
  private save<T>(request: Observable<T>, done: (answer: T) => void): void {
    // `done` runs before the success alert, so the page already shows the change when it is
    // announced. Callbacks passed in must not raise a success alert themselves, or the user is
    // told twice. On an error `done` is skipped, which is why callers keep their updates there.
    request.subscribe({
      next: (answer) => {
        done(answer);
        this.saved();
      },
      error: () => this.danger('module.store.changes_not_saved'),
    });
  }

  private saved(): void {
    alertSuccess(this.app, 'module.publications.changes_saved');
  }

  private danger(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }

  /**
   * The dialog's code is fetched when a confirmation is first needed. The result stays `unknown`,
   * so callers compare it with `true`.
   */
  private async confirm(type: ConfirmKind): Promise<unknown> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    return this.open(ConfirmDialogComponent, {
      type,
      validationValue: this.confirmationWord,
    } satisfies ConfirmDialogData);
  }

  /**
   * `K` ties the data to the dialog: 'shipping' accepts only what the shipping dialog declares.
   */
  private async dialog<K extends keyof typeof CONFIG_DIALOGS>(
    kind: K,
    data: DialogDataOf<Awaited<ReturnType<(typeof CONFIG_DIALOGS)[K]>>>,
  ): Promise<unknown> {
    // The kind names the dialog, and the signature the data that dialog reads.
    const component: DialogTarget = await CONFIG_DIALOGS[kind]();
    // The signature has already checked the data; the cast is needed because `component` is
    // widened to `DialogTarget`.
    return this.open(component, data as never);
  }

  private async open<T extends DialogTarget>(
    component: T,
    data: DialogDataOf<T>,
  ): Promise<unknown> {
    // Imported on demand and taken from the stored injector, because `inject()` no longer works
    // after an `await`.
    const { MatDialog } = await import('@angular/material/dialog');
    const ref = openDialogWithData(this.injector.get(MatDialog), component, data, {
      panelClass: 'modal-lg',
    });
    // If the dialog's stream completes without a value, this gives undefined; without the default
    // the promise would reject.
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }
}

/**
 * True for plain results such as `{ saving }`, false for `false`, null, undefined and arrays. It
 * returns a boolean and not a type guard, hence the casts in the callers.
 */
function isRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Each entry loads its dialog's code when called, not with the page. Being declared below the
 * class does no harm, as it is read only once a dialog opens.
 */
const CONFIG_DIALOGS = {
  attribute: async () => (await import('./attribute-dialog.component')).AttributeDialogComponent,
  payment: async () =>
    (await import('./shop-payment-methods-dialog.component')).ShopPaymentMethodsDialogComponent,
  category: async () => (await import('./category-dialog.component')).CategoryDialogComponent,
  shipping: async () =>
    (await import('./shipping-method-dialog.component')).ShippingMethodDialogComponent,
};
