// Long: the categories table, its visibility, removal and ordering share one list; its rows,
// table and dialogs live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, firstValueFrom, of, tap } from 'rxjs';
import { alertSuccess, alertWarning, listOf } from '@core/http/read-or-alert';
import { AppEvents, ConfirmEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import type { PublicationId } from '@app/publications/publication.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  CategoryEvents,
  type CategoryRow,
  createNewRowData,
  orderList,
  removableRows,
  tableRows,
  visibilityTargets,
  withShow,
  withoutIds,
} from './category-rows';
import { categoryAdminTable, type CategoryLanguageOption } from './category-admin-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import {
  type DialogDataOf,
  type DialogTarget,
  openDialogWithData,
} from '@shared/dialogs/open-dialog';

/**
 * The keys are the broadcastKeys of the bulk actions in the table settings, each mapped to the
 * question asked first. A key that is not listed here is ignored by selectMultipleAction.
 */
const BULK: Record<string, ConfirmKind> = {
  hide: ConfirmEvents.hidePublicationCategories,
  show: ConfirmEvents.showPublicationCategories,
  remove: ConfirmEvents.removePublicationCategories,
};

/** The club's publication categories: table, visibility, removal, dialogs and the order view. */
@Component({
  selector: 'app-publication-category-admin',
  imports: [
    TranslatePipe,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    TamrokTableComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './publication-category-admin.component.html',
  styleUrl: './publication-category-admin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationCategoryAdminComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly injector = inject(Injector);
  /**
   * Undefined while no table is rendered, which is why dropIds calls it with optional chaining.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * The tree is the source; rows is its flat form for the table, with dashes before subcategory
   * names. Whatever sets one must set the other, or the table and the order view disagree.
   */
  readonly tree = signal<CategoryRow[]>([]);
  readonly rows = signal<CategoryRow[]>([]);
  readonly tableView = signal(true);
  readonly categoriesLoaded = signal(false);
  readonly settings = signal<TableSettings | null>(null);
  private language: { code: string; id: PublicationId } = { code: '', id: '' };
  private languages: CategoryLanguageOption[] = [];
  /**
   * Raised by each load and on destroy. A load compares its own number with this one to learn
   * whether its answer is still wanted.
   */
  private generation = 0;
  /** Order requests go one after another; a failure reloads the tree. */
  private orderQueue: Promise<void> = Promise.resolve();

  constructor() {
    const listener = this.app.subscribe(CategoryEvents.updateCategory, (row) =>
      this.replaceRow(row),
    );
    // Runs after the current task. Destroying the screen clears the timer, so a screen left before
    // then does not set its title over the next one's.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.title.publication_categories'),
    );
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      clearTimeout(timer);
      // Makes a load still in flight stale, so its answer or its alert is dropped once the screen
      // is gone.
      this.generation++;
    });
    const inUse = this.clubs.getLanguageInUse();
    this.language = { code: this.clubs.getLanguageInUseCode(), id: inUse?.id ?? '' };
    this.languages = this.clubs.getClubLanguages().map((language) => ({
      id: language.id,
      value: language.id,
      name: 'global.languages.' + (language.codeRegion ?? ''),
      code: String(language.languageCode ?? ''),
    }));
    // Has to follow the language fields above, because the settings read both the list and the
    // current id.
    this.buildSettings();
    void this.loadCategories();
  }

  private buildSettings(): void {
    this.settings.set(
      categoryAdminTable(
        {
          hide: (row) => this.visibilityMenu(row, 'hide'),
          show: (row) => this.visibilityMenu(row, 'show'),
          open: (row) => this.goToCategory(row),
          edit: (row) => void this.editCategoryNew(row),
          remove: (row) => void this.deleteCategoryNew(row),
        },
        this.languages,
        this.language.id,
        this.device.desktop,
      ),
    );
  }

  /**
   * Reads the tree again, in a new language when an option is given and in the current one
   * otherwise. The old rows are cleared before the request, so a failed load leaves the table
   * empty.
   */
  async loadCategories(option?: CategoryLanguageOption): Promise<void> {
    const generation = ++this.generation;
    if (option) {
      this.language = { code: option.code, id: option.value };
      this.buildSettings();
    }
    this.categoriesLoaded.set(false);
    this.tree.set([]);
    this.rows.set([]);
    try {
      const list = await firstValueFrom(
        this.api.clubCategories('all', true, this.language.code, this.language.id),
      );
      // If load 1 is waiting when the user picks another language, load 2 raises the counter;
      // answer 1 then finds 1 against 2 and is dropped, even when it arrives last.
      if (generation !== this.generation) return;
      const tree = listOf(list).map((category) => createNewRowData(category));
      this.tree.set(tree);
      this.rows.set(tableRows(tree));
    } catch {
      if (generation !== this.generation) return;
      this.alert('global.error.load_failed');
    }
    // Reached by the current load alone, after success or failure. A stale load returns earlier
    // and leaves the flag to the newer one.
    this.categoriesLoaded.set(true);
  }

  /**
   * Plain buttons may arrive as a bare key; the language selector must come as an object, since
   * its event holds the chosen option.
   */
  selectAction(button: string | { key: string; event: unknown }): void {
    this.app.broadcast(AppEvents.closeDropdown, {});
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'order') this.tableView.update((shown) => !shown);
    else if (key === 'add') void this.newCategory();
    else if (key === 'language' && typeof button === 'object') {
      void this.loadCategories(button.event as CategoryLanguageOption);
    }
  }

  /** The category's public page; a hidden category has none, and the press says so. */
  goToCategory(row: Pick<CategoryRow, 'slug' | 'show'>): void {
    if (!row.show) {
      alertWarning(this.app, 'module.publications.hidden_category_no_page');
      return;
    }
    // Encoding keeps the slug a single path segment: a slug a/b becomes a%2Fb.
    void this.navigation.tamrokNavigate('/category/' + encodeURIComponent(row.slug));
  }

  // ----- single rows

  visibilityMenu(row: CategoryRow, mode: 'hide' | 'show'): void {
    const show = mode === 'show';
    this.api
      .updateCategory(row.id, { active: show }, this.language.code, this.language.id)
      .subscribe({
        // The row changes only after the server has accepted the update, so a failure needs no
        // undoing.
        next: () => this.setShow([row.id], show),
        error: () => this.alert('module.publications.changes_not_saved'),
      });
  }

  async editCategoryNew(row: CategoryRow): Promise<void> {
    const result = await this.openEdit(row.id);
    // True means saved without a usable row in the answer. Cancelling gives undefined and a failed
    // read gives null; both end here without a message or a reload.
    if (result === true || (result && typeof result === 'object')) {
      alertSuccess(this.app, 'module.publications.category_saved');
      // The save's answer may hold the category without its texts: the tree is read again.
      void this.loadCategories();
    }
  }

  /** A click on an item edits it; one on its drag handle does nothing. */
  lineClicked(event: Event, id: PublicationId): void {
    // closest walks up from the element clicked, so a click on an icon inside the handle counts as
    // the handle too.
    if ((event.target as Element | null)?.closest?.('.drag-handle')) return;
    void this.editCategory(id);
  }

  async editCategory(id: PublicationId): Promise<void> {
    const result = await this.openEdit(id);
    if (result === true || (result && typeof result === 'object')) {
      alertSuccess(this.app, 'module.publications.category_saved');
      void this.loadCategories();
    }
  }

  /**
   * Reads the category by id before opening the dialog, because a table row has no image and a
   * subcategory's name there carries the dash. Returns null when the read fails, which the callers
   * treat like a cancel.
   */
  private async openEdit(id: PublicationId): Promise<unknown> {
    let category;
    try {
      category = await firstValueFrom(
        this.api.searchCategory({ id }, false, this.language.code, this.language.id),
      );
    } catch {
      this.alert('global.error.load_failed');
      return null;
    }
    const { EditPublicationCategoryDialogComponent } =
      await import('./edit-publication-category-dialog.component');
    return this.openDialog(EditPublicationCategoryDialogComponent, {
      categoryId: id,
      name: category.name,
      description: category.description,
      image: category['image'],
    });
  }

  async newCategory(): Promise<void> {
    const { NewPublicationCategoryDialogComponent } =
      await import('./new-publication-category-dialog.component');
    const result = await this.openDialog(NewPublicationCategoryDialogComponent, null);
    // The dialog closes with the created record; its close button gives nothing.
    if (!result || typeof result !== 'object') return;
    alertSuccess(this.app, 'module.publications.category_created');
    void this.loadCategories();
  }

  async deleteCategoryNew(row: CategoryRow): Promise<void> {
    const [{ ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const answer = await this.openDialog(
      ConfirmDialogComponent,
      { type: 'delete-categories', user: row.name },
      CONFIRM_PANEL_CLASS,
    );
    // Dismissing the question gives undefined, so only an explicit yes deletes.
    if (answer !== true) return;
    this.api.deleteCategory(row.id).subscribe({
      next: () => {
        this.dropIds([row.id]);
        alertSuccess(this.app, 'module.publications.category_deleted');
      },
      error: () => this.alert('module.publications.remove_failed'),
    });
  }

  // ----- bulk actions

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const type = BULK[key];
    if (!type) return;
    const chosen = (rows ?? []) as CategoryRow[];
    // The work is passed as a function, so the rows are filtered and the request is built when the
    // confirmation calls it, against the tree as it is then.
    void this.bulk(type, () =>
      key === 'remove' ? this.removeTags(chosen) : this.changeVisibility(chosen, key === 'show'),
    );
  }

  /**
   * Categories with subcategories are left out. When nothing remains it emits null without a
   * request, so the confirmation still gets a finished result.
   */
  changeVisibility(rows: CategoryRow[], show: boolean): Observable<unknown> {
    const kept = visibilityTargets(this.treeRows(rows));
    if (!kept.length) return of(null);
    const ids = kept.map((row) => row.id);
    return this.api
      .updateCategory(ids, { active: show }, this.language.code, this.language.id)
      .pipe(tap(() => this.setShow(ids, show)));
  }

  /**
   * A parent goes only together with all its children: with A and B chosen but A's other child C
   * not, only B's id is sent. The tree is changed after the server has answered.
   */
  removeTags(rows: CategoryRow[]): Observable<unknown> {
    const kept = removableRows(this.treeRows(rows));
    if (!kept.length) return of(null);
    const ids = kept.map((row) => row.id);
    return this.api.deleteCategory(ids).pipe(tap(() => this.dropIds(ids)));
  }

  private async bulk(type: ConfirmKind, work: () => Observable<unknown>): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: 'module.publications.changes_not_saved',
      work: () => work(),
    });
  }

  // ----- order view

  drop(event: CdkDragDrop<CategoryRow[]>): void {
    // The drag helpers below move items in place, so both levels of arrays are copied first;
    // otherwise the signal's current value would change without notice, even for a refused drop.
    const tree = this.tree().map((row) => ({ ...row, children: [...row.children] }));
    // Turns a drop list id into its array, using the names subListIds gives out: main-menu is the
    // top level and submenu-1 holds the children of category 1. An unknown id gives null and the
    // drop is ignored.
    const listIn = (id: string) =>
      id === 'main-menu'
        ? tree
        : (tree.find((row) => 'submenu-' + row.id === id)?.children ?? null);
    const source = listIn(event.previousContainer.id);
    const target = listIn(event.container.id);
    if (!source || !target) return;
    const moved = source[event.previousIndex];
    // The tree keeps two levels: a category with subcategories stays on top.
    if (target !== tree && moved?.children.length) return;
    // Moving between lists is also what changes a parent, as orderList derives it from position: D
    // (id 4) dropped into submenu-1 is sent as id 4 with categoryParent 1.
    if (source === target) moveItemInArray(target, event.previousIndex, event.currentIndex);
    else transferArrayItem(source, target, event.previousIndex, event.currentIndex);
    this.reorder(tree);
  }

  /** Moves a focused category up or down within its list with the arrow keys. */
  moveWithKeys(event: Event, parentId: PublicationId | null, index: number): void {
    const key = (event as KeyboardEvent).key;
    const step = key === 'ArrowUp' ? -1 : key === 'ArrowDown' ? 1 : 0;
    if (!step) return;
    // Called only for the two arrow keys, so other keys such as Tab keep their normal effect while
    // the arrows do not scroll the page.
    event.preventDefault();
    const tree = this.tree().map((row) => ({ ...row, children: [...row.children] }));
    const list =
      parentId === null ? tree : tree.find((row) => String(row.id) === String(parentId))?.children;
    // At index 0 a step up gives -1, and at index 2 of three a step down gives 3; both are
    // ignored, so the keys never move an item out of its list.
    if (!list || index + step < 0 || index + step >= list.length) return;
    moveItemInArray(list, index, index + step);
    this.reorder(tree);
  }

  /**
   * Shows the new order at once and queues the request. The body is built here rather than in the
   * queue, so each request carries the order as it was after its own move.
   */
  private reorder(tree: CategoryRow[]): void {
    this.tree.set(tree);
    this.rows.set(tableRows(tree));
    const body = { categories: orderList(tree) };
    // Waiting for the previous request keeps an older order from being stored after a newer one.
    // The failure handler resolves the chain again, so later orders are still sent.
    this.orderQueue = this.orderQueue.then(() =>
      firstValueFrom(this.api.orderCategories(body)).then(
        () => undefined,
        () => {
          this.alert('module.publications.changes_not_saved');
          void this.loadCategories();
        },
      ),
    );
  }

  backtoTable(): void {
    this.tableView.set(true);
    // Read back once the orders still on their way are stored, or the table shows the old one.
    this.orderQueue = this.orderQueue.then(() => this.loadCategories());
  }

  /**
   * These ids must match the ones drop looks up, for the top list and for each category's sublist.
   */
  subListIds(): string[] {
    return ['main-menu', ...this.tree().map((row) => 'submenu-' + row.id)];
  }

  // ----- helpers

  private treeRows(rows: CategoryRow[]): CategoryRow[] {
    // Indexes both levels by id as text, so numeric and string ids match. The table's rows are
    // copies that may be older than the tree; a row no longer in the tree is passed on as it came.
    const byId = new Map<string, CategoryRow>();
    for (const row of this.tree()) {
      byId.set(String(row.id), row);
      for (const child of row.children) byId.set(String(child.id), child);
    }
    return rows.map((row) => byId.get(String(row.id)) ?? row);
  }

  private setShow(ids: PublicationId[], show: boolean): void {
    const tree = withShow(this.tree(), ids, show);
    this.tree.set(tree);
    this.rows.set(tableRows(tree));
  }

  private dropIds(ids: PublicationId[]): void {
    const tree = withoutIds(this.tree(), ids);
    this.tree.set(tree);
    this.rows.set(tableRows(tree));
    // The selection could still hold the removed rows and offer them to the next bulk action.
    this.table()?.clearSelection();
  }

  /**
   * A top-level match keeps the children it already has, since the incoming row may come without
   * them. A matching subcategory gets an empty list, which holds the tree to two levels. An id
   * found nowhere leaves the contents unchanged.
   */
  private replaceRow(row: CategoryRow | null | undefined): void {
    if (!row || row.id === undefined) return;
    const tree = this.tree().map((entry) =>
      String(entry.id) === String(row.id)
        ? { ...row, children: entry.children }
        : {
            ...entry,
            children: entry.children.map((child) =>
              String(child.id) === String(row.id) ? { ...row, children: [] } : child,
            ),
          },
    );
    this.tree.set(tree);
    this.rows.set(tableRows(tree));
  }

  /**
   * Loads the dialog library on first use and resolves to the value the dialog closed with, or
   * undefined when it was dismissed. Callers have to check that result, as its type is unknown.
   */
  private async openDialog<T extends DialogTarget>(
    component: T,
    data: DialogDataOf<T>,
    panelClass = 'modal-lg',
  ): Promise<unknown> {
    const { MatDialog } = await import('@angular/material/dialog');
    const ref = openDialogWithData(this.injector.get(MatDialog), component, data, { panelClass });
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
