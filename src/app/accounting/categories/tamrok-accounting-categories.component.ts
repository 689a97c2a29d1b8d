/*
 * Shows the club's category tree and lets the user add, edit, hide, remove and reorder its
 * entries. The categories signal holds the tree, and every change follows the same path: ask in a
 * modal, send the request, and update the signal only after it succeeds, without loading the tree
 * again. Added, edited and hidden categories go back in through placeCategory(), which relies on
 * each child's categoryParent, so whatever writes to the signal has to keep that field right.
 * Results are reported as alerts on the app's bus.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents, type AlertState } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import type { AccountingCategory } from '../accounting.model';
import { fromRowControl } from '@app/accounting-setup';
import { flatOrder, parentOptions, placeCategory } from './category-rules';
import { TamrokAccountingCategoriesAddComponent } from './tamrok-accounting-categories-add.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { listAnswer } from '@core/http/read-or-alert';

/** The club's accounting categories, two levels deep. */
@Component({
  selector: 'app-tamrok-accounting-categories',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    BlockBoxedComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
  ],
  templateUrl: './tamrok-accounting-categories.component.html',
  styleUrl: './tamrok-accounting-categories.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAccountingCategoriesComponent implements OnInit, AfterViewInit {
  /**
   * Loads, deletes and reorders the categories; the visibility change goes through ApiAccService,
   * as do the saves of the form.
   */
  private readonly ledger = inject(ApiAccountingService);
  private readonly api = inject(ApiAccService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  protected readonly pageFrame = inject(PageFrameService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly overlays = inject(PageOverlaysService);

  readonly loading = signal(true);
  /**
   * Top categories with their children nested inside. Updates build new arrays and objects instead
   * of changing these, since a signal given the same reference does not notify.
   */
  readonly categories = signal<AccountingCategory[]>([]);
  /**
   * toObservable() needs an injection context, so this has to stay a field initializer or move to
   * the constructor.
   */
  readonly categories$ = toObservable(this.categories);
  /**
   * Counts top categories only: a single one with five children gives false.
   */
  readonly hasMany = computed(() => this.categories().length > 1);

  /**
   * Each action and condition receives the category of the row whose menu is open.
   */
  readonly categoriesOptions: DropdownSection<AccountingCategory>[] = [
    {
      title: '',
      opts: [
        {
          label: 'global.common.edit_category',
          icon: 'fa-regular fa-pen-to-square',
          action: (category) => void this.updateCategory(category),
        },
        {
          label: 'global.common.show',
          icon: 'fa-regular fa-eye',
          // A category without an active value counts as visible, as in categoryRecord(). The two
          // conditions are exact opposites, so a row offers either show or hide.
          condition: (category) => category.active === false,
          action: (category) => this.setVisible(category, true),
        },
        {
          label: 'global.common.hide',
          icon: 'fa-regular fa-eye-slash',
          condition: (category) => category.active !== false,
          action: (category) => this.setVisible(category, false),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'global.common.remove',
          icon: 'fa-regular fa-trash',
          action: (category) => void this.remove(category),
        },
      ],
    },
  ];

  /**
   * An arrow field, so it can be handed over as a callback without losing this.
   */
  readonly add = (): void => void this.addCategory();

  rowPress(event: Event): boolean {
    return !fromRowControl(event);
  }

  ngOnInit(): void {
    this.ledger
      .getAllCategories()
      .pipe(listAnswer())
      .subscribe({
        // Loading ends in both callbacks. After a failure the tree stays empty, so the alert is
        // what tells an error from a club without categories.
        next: (tree) => {
          this.categories.set(tree);
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          this.alert('danger', 'global.error.load_failed', true);
        },
      });
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'global.common.categories';
    this.breadCrumbs.pushBread('/admin/accounting/configuration', 'global.common.config');
  }

  async addCategory(): Promise<void> {
    const saved = await this.openForm(null);
    // A modal closed without saving gives undefined and leaves the tree alone. A new top category
    // is appended at the end, a new child at the end of its parent's children.
    if (saved) this.categories.update((tree) => placeCategory(tree, saved));
  }

  /**
   * A category whose parent changed moves in the tree: Mensuales (2) taken from Cuotas (1) to
   * Material (3) leaves the first list and becomes the last child of the second.
   */
  async updateCategory(category: AccountingCategory): Promise<void> {
    const saved = await this.openForm(category);
    // The answer is laid over the known category, so fields it does not carry, such as children,
    // keep their values.
    if (saved) this.categories.update((tree) => placeCategory(tree, { ...category, ...saved }));
  }

  /**
   * Sends just the active field. The row changes after the server has agreed, so a failure needs
   * nothing undone.
   */
  setVisible(category: AccountingCategory, active: boolean): void {
    this.api.editCategory(category.id, { active }).subscribe({
      next: () => {
        // Id and parent are unchanged, so placeCategory() puts the category back at the same
        // position.
        this.categories.update((tree) => placeCategory(tree, { ...category, active }));
        this.alert('success', '', true);
      },
      error: () => this.alert('danger', '', true),
    });
  }

  async remove(category: AccountingCategory): Promise<void> {
    // Loaded on first use, which keeps the dialog out of the page's own bundle.
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        question: 'module.accounting.sure_remove_category',
        description: 'module.entity.delete_documents_confirm',
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
      },
      options: this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    // Dismissing the dialog gives no data, and nothing is deleted.
    if (!data) return;
    this.ledger.deleteCategory(category.id).subscribe({
      next: () => {
        // Filters both levels, as the id may belong to a top category or a child. Removing a top
        // category takes its nested children out of view with it.
        this.categories.update((tree) =>
          tree
            .filter((top) => top.id !== category.id)
            .map((top) => ({
              ...top,
              children: (top.children ?? []).filter((child) => child.id !== category.id),
            })),
        );
        this.alert('success', '', true);
      },
      error: () => this.alert('danger', '', true),
    });
  }

  async order(): Promise<void> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    // The modal works on the current tree and returns the rearranged one; the signal stays as it
    // was until the order is saved.
    const { data } = await this.modals.openModal<
      typeof TamrokOrderTableComponent,
      AccountingCategory[]
    >({
      component: TamrokOrderTableComponent,
      modalSize: 'medium',
      data: { tableRows: this.categories(), canHaveChildren: true },
      options: {},
    });
    // Covers a cancelled modal and an empty list; neither sends a request.
    if (!data?.length) return;
    // The request takes a flat list. With Material (3) before Cuotas (1) and its child 2, it sends
    // 3 at place 0, 1 at place 1, and 2 at place 0 under parent 1.
    const categories = flatOrder(data);
    this.ledger.editOrderCategories({ categories }).subscribe({
      next: () => {
        // The returned rows may still carry their old parents. Each is set from its new position,
        // null on top and the top's id below, because a later placeCategory() would otherwise put
        // a moved category back under its former parent.
        this.categories.set(
          data.map((top) => ({
            ...top,
            categoryParent: null,
            children: (top.children ?? []).map((child) => ({ ...child, categoryParent: top.id })),
          })),
        );
        this.alert('success', '', true);
      },
      error: () => this.alert('danger', '', true),
    });
  }

  /**
   * Shared by adding and editing. The parent choices are worked out from the tree at the time of
   * opening, so a category added a moment ago is already offered.
   */
  private async openForm(
    category: AccountingCategory | null,
  ): Promise<AccountingCategory | undefined> {
    const { data } = await this.modals.openModal<
      typeof TamrokAccountingCategoriesAddComponent,
      AccountingCategory
    >({
      component: TamrokAccountingCategoriesAddComponent,
      modalSize: 'medium',
      data: { category, parents: parentOptions(this.categories(), category) },
      options: {},
    });
    // Turns null into undefined, so both kinds of dismissal look the same to the callers.
    return data ?? undefined;
  }

  /**
   * Writes pass an empty title and leave the state to tell the outcome; the failed load passes a
   * translation key.
   */
  private alert(state: AlertState, mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide });
  }
}
