/*
 * Shows the club's categories as a table and lets the user drag them into a new order. `tree` is
 * the state everything else follows: reads fill it, and confirmed edits, removals and drops
 * replace it, after which `rows` is rebuilt for the table. Visibility changes and removals wait
 * for the server before they touch the tree, whereas a drop changes it at once and queues the
 * whole order for sending. Dialogs and the tab screen are imported when first needed. Leaving the
 * page drops a running order request and makes a late read harmless.
 */
import {
  CdkDrag,
  type CdkDragDrop,
  type CdkDragMove,
  CdkDropList,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { EMPTY, firstValueFrom, map, type Observable } from 'rxjs';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokTableComponent, type SelectAllAction } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import {
  CONFIRM_PANEL_CLASS,
  type ConfirmDialogData,
} from '@shared/components/confirm-dialog/confirm-dialog.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import {
  type UserCategoryRow,
  categoryTree,
  mayNest,
  orderBody,
  removableRows,
  tableList,
  withEdited,
  withShown,
  withoutCategories,
} from './category-tree';
import { CategoryEvents } from './category-events';
import { categoryTabRequest } from './category-tab';
import { CategoryOrderRowComponent } from './category-order-row.component';
import { LatestQueue } from './order-queue';
import {
  CategoryBulkKeys,
  CategoryButtonKeys,
  userCategoriesSettings,
} from './user-categories-table';
import type { UserCategoryNewData, UserCategoryNewResult } from './user-category-new.component';
import type { UserCategoryOrder } from '@communications/user-categories/user-category.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listAnswer } from '@core/http/read-or-alert';

const FAILED = 'global.error.action_failed';

/** The club's user categories: a table with children under their parent, and an ordering view. */
@Component({
  selector: 'app-user-categories',
  imports: [
    TamrokTableComponent,
    SkeletonTableComponent,
    TamrokButtonComponent,
    CdkDropList,
    CdkDrag,
    CategoryOrderRowComponent,
  ],
  templateUrl: './user-categories.component.html',
  styleUrl: './user-categories.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCategoriesComponent {
  private readonly api = inject(ApiUserCategoryService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  /**
   * Kept for `MatDialog`, whose class is known only after a lazy import, when `inject` can no
   * longer be called.
   */
  private readonly injector = inject(Injector);
  /**
   * Undefined while no table is rendered, hence the optional calls on it.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * Becomes true when a read ends, in success or failure; a later reload does not set it back, so
   * the rows stay in view meanwhile.
   */
  readonly loaded = signal(false);
  readonly ordering = signal(false);
  /**
   * The two-level source of `rows` and of the order body. Its arrays are also the data of the drag
   * lists, which `dropped` changes in place before setting a fresh copy.
   */
  readonly tree = signal<UserCategoryRow[]>([]);
  /**
   * A flattened copy of `tree` with marked child names. It is not computed, so it is stale until
   * `rebuild` runs.
   */
  readonly rows = signal<UserCategoryRow[]>([]);
  /**
   * Built once; the arrow functions reach the page's methods and the current roles when they are
   * called.
   */
  readonly settings = userCategoriesSettings({
    visibility: (row, show) => this.changeVisibility(row, show),
    open: (row) => this.openCategory(row),
    edit: (row) => void this.edit(row),
    remove: (row) => void this.remove(row),
    canImport: () => this.auth.isAdministrator() || this.auth.isSuperAdmin(),
  });

  /**
   * The number of the latest read. An answer whose own number differs is outdated and is ignored.
   */
  private loadRun = 0;
  /**
   * Quick drops must not overtake each other on the way to the server: one order runs at a time,
   * and of those waiting only the newest is sent.
   */
  private readonly orders = new LatestQueue<UserCategoryOrder>(
    (order) => this.api.orderUserCategories(order),
    // The tree stays as dragged; the next drop sends it whole again.
    () => this.alert(FAILED),
  );

  /**
   * The elements of the child lists, measured to tell whether the pointer is over one of them.
   */
  private readonly childLists = viewChildren<ElementRef<HTMLElement>>('childList');

  /*
   * A drop list inside another never joins its group, so every list names the
   * others it trades items with: the top list its child lists, a child list all.
   */
  readonly topListId = 'user-categories-order';
  /**
   * Follows `tree`, so a child dragged to the top level gets a list id of its own after the drop.
   */
  readonly childListIds = computed(() => this.tree().map((parent) => this.childListId(parent)));
  readonly listIds = computed(() => [this.topListId, ...this.childListIds()]);

  /**
   * Built from the category's id and not its position, so it survives reordering: parent 2 gives
   * `user-categories-order-2`.
   */
  childListId(parent: UserCategoryRow): string {
    return `${this.topListId}-${parent.id}`;
  }

  /**
   * The last pointer position of the running drag; null before the first move and again after a
   * drop.
   */
  private pointer: { x: number; y: number } | null = null;

  /** A child list takes only categories without children of their own. */
  readonly nests = (drag: CdkDrag<UserCategoryRow>): boolean => mayNest(drag.data);
  /**
   * The child lists lie inside the top list, so the top list steps back while
   * the pointer is over one of them; else it would take every drop.
   */
  readonly topLevel = (): boolean => !this.overChildList();

  /**
   * Has to run during the drag, because `topLevel` judges by the position stored here.
   */
  moved(event: CdkDragMove<UserCategoryRow>): void {
    this.pointer = event.pointerPosition;
  }

  /**
   * Compares the stored pointer with the box of each child list, edges included. Without a pointer
   * the answer is false, so the top list accepts the item.
   */
  private overChildList(): boolean {
    const at = this.pointer;
    if (!at) return false;
    return this.childLists().some(({ nativeElement }) => {
      // Measured on each call, since the boxes can shift while items are dragged or the page
      // scrolls.
      const box = nativeElement.getBoundingClientRect();
      return at.x >= box.left && at.x <= box.right && at.y >= box.top && at.y <= box.bottom;
    });
  }

  constructor() {
    // The timer puts the title write after the present construction work; it is cleared on
    // destroy, so a page left at once does not set its title late.
    const titleTimer = setTimeout(() => {
      this.pageFrame.frame.navbarTop.title = 'global.common.user-tags';
    });
    // Lets other parts of the app ask for a fresh read after they have changed a category or its
    // members.
    const listener = this.app.subscribe(CategoryEvents.reloadCats, () => this.load());
    // Ends what could still act on a page that is gone. Raising `loadRun` is what silences a
    // running read, because its subscription is not kept.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(titleTimer);
      listener.unsubscribe();
      this.orders.stop();
      this.loadRun++;
    });
    this.load();
  }

  /**
   * Reads the categories and replaces both tree and rows. Calls may overlap: if a second one
   * starts while run 1 is open, `loadRun` is 2, and the answer or failure of run 1 is ignored even
   * if it arrives last.
   */
  load(): void {
    const run = ++this.loadRun;
    this.api
      .getUserCategories(false, true, true)
      .pipe(listAnswer())
      .subscribe({
        next: (answer) => {
          if (run !== this.loadRun) return;
          this.tree.set(categoryTree(answer));
          this.rows.set(tableList(this.tree()));
          this.loaded.set(true);
        },
        // A failed reload keeps the rows; either way the wait ends and the user is told.
        error: () => {
          // An outdated failure stays silent too, since a newer read will report its own outcome.
          if (run !== this.loadRun) return;
          this.loaded.set(true);
          this.alert(FAILED);
        },
      });
  }

  /**
   * Has to follow each change of `tree` outside `load`; otherwise the table goes on showing the
   * former names, marks and order.
   */
  private rebuild(): void {
    this.rows.set(tableList(this.tree()));
  }

  // toolbar and rows

  buttonClicked(event: string | { key: string; event: unknown }): void {
    // The table may send the bare key or an object around it; both lead to the same switch.
    const key = typeof event === 'string' ? event : event?.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    switch (key) {
      case CategoryButtonKeys.order:
        // The same button enters and leaves the ordering view; on leaving, the table gets rows in
        // the order just dragged.
        this.ordering.update((on) => !on);
        if (!this.ordering()) this.rebuild();
        return;
      case CategoryButtonKeys.add:
        void this.create();
        return;
      case CategoryButtonKeys.import:
        void this.navigation.navigate([
          '/' + this.clubs.getLanguageInUseCode() + '/admin/users/import',
        ]);
        return;
    }
  }

  /**
   * Unlike the toolbar button this does not toggle, so calling it twice still ends in the table.
   */
  backToTable(): void {
    this.ordering.set(false);
    this.rebuild();
  }

  openCategory(row: UserCategoryRow): void {
    if (!row) return;
    // The request is ready only after the tab's screen has been imported, so the tab is announced
    // then. The row goes in as the table has it, which gives a child's tab the same marked title
    // as opening it by address.
    void categoryTabRequest(row).then((request) =>
      this.app.broadcast(AppEvents.addNewTab, request),
    );
  }

  // one category

  private async openEditor(data: UserCategoryNewData): Promise<UserCategoryNewResult | undefined> {
    // Imported when the dialog is opened, for creating and editing alike.
    const { UserCategoryNewComponent } = await import('./user-category-new.component');
    return this.modals.openModalLegacy<typeof UserCategoryNewComponent, UserCategoryNewResult>({
      component: UserCategoryNewComponent,
      data,
      legacyClass: 'modal-sm',
    });
  }

  /**
   * A new category has no entry in the tree to merge into, so a successful result leads to a full
   * read; a cancelled dialog changes nothing.
   */
  async create(): Promise<void> {
    const result = await this.openEditor({ edit: false });
    if (result?.status) this.load();
  }

  /**
   * Opens the editor with the stored values and merges the result into the tree without another
   * read. A falsy status, or no result, leaves everything as it was.
   */
  async edit(row: UserCategoryRow): Promise<void> {
    // The table copy of child 3 is called "— Eventos"; the tree's entry gives "Eventos", so the
    // mark does not end up in the editor and get saved.
    const stored = this.storedRow(row);
    const result = await this.openEditor({
      edit: true,
      categoryId: row.id,
      name: stored?.name ?? row.name,
      description: row.description,
    });
    if (!result?.status) return;
    // The tree is read after the dialog has closed, so changes made while it was open are kept.
    this.tree.set(withEdited(this.tree(), row.id, result.edited));
    this.rebuild();
  }

  /** The tree's own entry of a table row: its name without the child mark. */
  private storedRow(row: UserCategoryRow): UserCategoryRow | undefined {
    // Ids are compared as text, so 3 and "3" match; a parent is tested before its children, and
    // there is no third level to search.
    for (const parent of this.tree()) {
      if (String(parent.id) === String(row.id)) return parent;
      const child = parent.children.find((item) => String(item.id) === String(row.id));
      if (child) return child;
    }
    return undefined;
  }

  /** Waits for the answer: a failure keeps the row's mark and tells. */
  changeVisibility(row: UserCategoryRow, show: boolean): void {
    this.api.editUserCategory({ active: show }, row.id).subscribe({
      next: () => {
        // Applied to the tree as it is when the answer arrives, so two overlapping changes do not
        // undo each other.
        this.tree.set(withShown(this.tree(), [row.id], show));
        this.rebuild();
      },
      error: () => this.alert(FAILED),
    });
  }

  /**
   * Deletes a single category after confirmation. A row with children is refused before any dialog
   * opens, the same rule by which the row menu disables its entry.
   */
  async remove(row: UserCategoryRow): Promise<void> {
    if (row.children.length) return;
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: {
        type: 'delete-categories',
        user: this.storedRow(row)?.name ?? row.name,
      } satisfies ConfirmDialogData,
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Exactly true is required; closing the dialog with any other value, or none, deletes nothing.
    if (confirmed !== true) return;
    this.api.deleteUserCategory(row.id).subscribe({
      next: () => {
        // Out of the tree too, so that the next order never names it.
        this.tree.set(withoutCategories(this.tree(), [row.id]));
        this.rebuild();
      },
      error: () => this.alert(FAILED),
    });
  }

  // bulk actions

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    // A copy of the selection, so that later changes to the table's own array do not alter what
    // the confirmed action works on.
    const chosen = [...((rows ?? []) as UserCategoryRow[])];
    switch (key) {
      case CategoryBulkKeys.hide:
      case CategoryBulkKeys.show: {
        const show = key === CategoryBulkKeys.show;
        // The work is handed over as a function, so asking for confirmation does not itself build
        // or send a request.
        void this.waitConfirmation(show ? 'show-tags' : 'hide-tags', () =>
          this.bulkVisibility(chosen, show),
        );
        return;
      }
      case CategoryBulkKeys.remove:
        void this.waitConfirmation('remove-tags', () => this.bulkRemove(chosen));
        return;
    }
  }

  /**
   * Sends one request for the whole selection and marks those ids once it answers. An empty
   * selection yields `EMPTY`, which completes without a request.
   */
  private bulkVisibility(rows: readonly UserCategoryRow[], show: boolean): Observable<unknown> {
    if (!rows.length) return EMPTY;
    const ids = rows.map((row) => row.id);
    return this.api.editUserCategory({ active: show }, ids).pipe(
      map(() => {
        this.tree.set(withShown(this.tree(), ids, show));
        this.rebuild();
        // Cleared only after success, so a failed action leaves the selection in place for another
        // try.
        this.table()?.clearSelection();
      }),
    );
  }

  /**
   * Deletes the part of the selection that may go. With 2 holding 3 and 5, choosing 2 and 3
   * deletes only 3; choosing 2, 3 and 5 deletes them all. If nothing qualifies, no request is
   * made.
   */
  private bulkRemove(rows: readonly UserCategoryRow[]): Observable<unknown> {
    const gone = removableRows(rows);
    if (!gone.length) return EMPTY;
    const ids = gone.map((row) => row.id);
    return this.api.deleteUserCategory(ids).pipe(
      map(() => {
        // Uses the ids that were sent, not the full selection, so a parent that was held back
        // stays in the tree.
        this.tree.set(withoutCategories(this.tree(), ids));
        this.rebuild();
        this.table()?.clearSelection();
      }),
    );
  }

  /** The confirm dialog in wait mode; a failed work closes it with a danger alert. */
  private async waitConfirmation(
    type: 'hide-tags' | 'show-tags' | 'remove-tags',
    work: () => Observable<unknown>,
  ): Promise<void> {
    // Both modules are fetched side by side, and opening has to wait for the two of them.
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    const ref = openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: FAILED,
      work,
    });
    // The default lets the promise resolve even if the closing stream completes without a value,
    // instead of rejecting.
    await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  // ordering view

  dropped(event: CdkDragDrop<UserCategoryRow[]>): void {
    // A move within one list. Dropping an item back on its own index returns early, so no order is
    // sent for it.
    if (event.previousContainer === event.container) {
      if (event.previousIndex === event.currentIndex) return;
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    } else {
      // A move between lists takes the row out of one array and puts it into the other. Dragging 3
      // from parent 2 to the top level thus removes it from that parent's children, and the order
      // body no longer gives it a parent.
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
    }
    // The drop lists moved the rows inside the tree's own arrays.
    this.pointer = null;
    // A signal set to the same array would not notify, so the list, the parents and their child
    // arrays are copied.
    this.tree.set(this.tree().map((parent) => ({ ...parent, children: [...parent.children] })));
    // The body describes the complete order, not the single move, which is why the queue may skip
    // the ones in between.
    this.orders.push(orderBody(this.tree()));
    this.rebuild();
  }

  /**
   * Shows the failures of this page as an alert that hides by itself; bulk actions pass their
   * failure text to the dialog instead.
   */
  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
