// Long: one table per sponsor category, with orderings and bulk actions over the same sponsors;
// its rows and dialogs live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, map } from 'rxjs';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { SponsorsService } from '../../sponsors.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { SelectAllAction } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { DropdownSection } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { SponsorCategory } from '../../sponsor.model';
import {
  BULK_TYPES,
  type CategoryBlock,
  type DescriptionTexts,
  type SponsorRow,
  type SponsorRowHandlers,
  SponsorKeys,
  FIRST_TABLES,
  categoryBlocks,
  categoryDescription,
  categoryOrder,
  sponsorOrder,
} from './sponsor-rows';
import { SponsorsEvents } from './sponsors-events';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * Ids may be numbers or strings, so the lookups below compare them through `String()`, which makes
 * 12 and '12' the same sponsor.
 */
type Id = string | number;

/** The club's sponsors, one table per category, with their orderings and bulk actions. */
@Component({
  selector: 'app-sponsor-list',
  imports: [
    TranslatePipe,
    TamrokTableComponent,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
    DropdownMenuComponent,
    EmptySpaceComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './sponsor-list.component.html',
  styleUrl: './sponsor-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorListComponent {
  private readonly api = inject(ApiSponsorsService);
  private readonly sponsors = inject(SponsorsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  /**
   * Kept so that `MatDialog` can be resolved after its lazy import, when `inject()` can no longer
   * be called.
   */
  private readonly injector = inject(Injector);
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);

  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * The page's working copy of categories with their sponsors, in display order. Updates put new
   * arrays and objects in place instead of changing the old ones, because a signal notifies its
   * readers only when it gets a new reference.
   */
  readonly blocks = signal<CategoryBlock[]>([]);
  /** Tables far down the page are drawn once the first ones are on screen. */
  readonly drawn = signal(FIRST_TABLES);
  readonly isUFE = this.clubs.getClubData()?.type === 'UFE';
  readonly addLabel = this.isUFE ? 'module.sponsors.add_federation' : 'module.sponsors.add_sponsor';
  private texts: DescriptionTexts = { sponsors: 'Sponsors', sponsorPage: '', hidden: '' };
  /**
   * Number of the newest `load()`; an answer that carries a lower one is ignored.
   */
  private ticket = 0;
  /**
   * Read after each wait for a dialog or a table, because a pending promise cannot be cancelled
   * when the page goes away.
   */
  private destroyed = false;

  /**
   * Handed to `categoryBlocks` on every load, which is how a row's controls reach this component.
   * The arrow functions keep `this` bound to it.
   */
  private readonly handlers: SponsorRowHandlers = {
    setVisible: (row, visible) => this.setOneVisible(row, visible),
    edit: (row) => void this.editSponsor(row),
    remove: (row) => void this.removeOne(row),
  };

  /**
   * One menu definition serves all the tables: each action receives the block it was opened on.
   */
  readonly categoryMenu: DropdownSection<CategoryBlock>[] = [
    {
      title: '',
      opts: [
        {
          label: 'global.common.edit',
          icon: 'fa-light fa-edit',
          action: (block) => void this.editCategory(block),
        },
        {
          label: 'module.sponsors.order_it_sponsors',
          icon: 'fa-light fa-arrow-up-arrow-down',
          action: (block) => void this.orderSponsors(block),
        },
      ],
    },
    {
      title: '',
      opts: [
        {
          label: 'global.common.remove',
          icon: 'fa-light fa-trash',
          // Only an empty category can be removed; `removeCategory` checks this again before it
          // opens its dialog.
          disabled: (block) => block.children.length > 0,
          action: (block) => void this.removeCategory(block),
        },
      ],
    },
  ];

  constructor() {
    const destroy = inject(DestroyRef);
    this.translate
      .get([
        'global.common.sponsors',
        'module.sponsor.sponsorPageVisibility',
        'global.common.hidden',
      ])
      .subscribe((texts: Record<string, string>) => {
        this.texts = {
          sponsors: texts['global.common.sponsors'],
          sponsorPage: texts['module.sponsor.sponsorPageVisibility'],
          hidden: texts['global.common.hidden'],
        };
      });
    // Collected so that the destroy hook can end them; otherwise a page already left would go on
    // reacting to these events, opening dialogs and reloading.
    const listeners = [
      this.app.subscribe(SponsorsEvents.deleteSponsor, (row) => void this.removeOne(row)),
      this.app.subscribe(SponsorsEvents.updateSponsor, () => {
        this.alert('success', 'module.publications.changes_saved');
        this.load();
      }),
    ];
    destroy.onDestroy(() => {
      this.destroyed = true;
      listeners.forEach((listener) => listener.unsubscribe());
    });
    this.load();
  }

  description(block: CategoryBlock): string {
    return categoryDescription(block, this.texts);
  }

  /** Reads the table; an older answer is dropped. */
  load(): void {
    // If a second load starts while the first is pending, the counter stands at 2. The first
    // answer still holds 1 and returns without touching any state, so `loading` stays true until
    // the second one arrives.
    const ticket = ++this.ticket;
    this.loading.set(true);
    this.failed.set(false);
    // The failure handler is the second argument of `then`, so it covers a rejected read and not
    // an error thrown while the blocks are being built.
    this.sponsors.getSponsorTable(-1).then(
      (table) => {
        if (ticket !== this.ticket || this.destroyed) return;
        this.blocks.set(categoryBlocks(table, this.handlers));
        this.loading.set(false);
        // Has to follow the update of `blocks`, whose length tells how many tables remain to be
        // drawn.
        this.drawRest();
      },
      () => {
        if (ticket !== this.ticket || this.destroyed) return;
        this.failed.set(true);
        this.loading.set(false);
      },
    );
  }

  /**
   * Raises `drawn` by one step per timer turn, which lets the browser paint in between. With a
   * step of 3 and 8 blocks it goes 3, 6, 9 and stops. The count is not lowered on a reload, so
   * tables already drawn are not held back again.
   */
  private drawRest(): void {
    if (this.drawn() >= this.blocks().length) return;
    setTimeout(() => {
      if (this.destroyed) return;
      this.drawn.update((count) => count + FIRST_TABLES);
      this.drawRest();
    });
  }

  private alert(state: AlertMessage['state'], mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }

  /**
   * The payload is empty: listeners learn that something changed, not what.
   */
  private refreshSite(): void {
    this.app.broadcast(SponsorsEvents.refreshData, {});
  }

  /**
   * Merges `change` into the rows with these ids. Only a block that contains such a row is
   * rebuilt; the others keep their object identity, as do the untouched rows inside a rebuilt
   * block.
   */
  private patchRows(ids: Id[], change: Partial<SponsorRow>): void {
    const wanted = new Set(ids.map(String));
    this.blocks.update((blocks) =>
      blocks.map((block) =>
        block.children.some((row) => wanted.has(String(row.id)))
          ? {
              ...block,
              children: block.children.map((row) =>
                wanted.has(String(row.id)) ? { ...row, ...change } : row,
              ),
            }
          : block,
      ),
    );
  }

  /**
   * Ids that are not found are ignored, and a category that loses its last sponsor stays on the
   * page as an empty block.
   */
  private dropRows(ids: Id[]): void {
    const gone = new Set(ids.map(String));
    this.blocks.update((blocks) =>
      blocks.map((block) => ({
        ...block,
        children: block.children.filter((row) => !gone.has(String(row.id))),
      })),
    );
  }

  // ----- sponsors

  private setOneVisible(row: SponsorRow, visible: boolean): void {
    // The row is patched only once the server has agreed, so after a failure the stored row still
    // has its old visibility.
    this.api.setSponsorVisible(visible, row.id).subscribe({
      next: () => {
        this.patchRows([row.id], { visibility: visible });
        this.alert('success', '');
      },
      error: () => this.alert('danger', 'global.error.action_failed'),
    });
  }

  async addSponsor(): Promise<void> {
    const { AddSponsorComponent } = await import('./add-sponsor.component');
    const { data } = await this.modals.openModal({
      component: AddSponsorComponent,
      modalSize: 'medium',
      data: { categories: this.blocks() },
    });
    // No data means the dialog closed without a saved sponsor. A new one reaches the tables
    // through a full load and is not inserted locally.
    if (!data || this.destroyed) return;
    this.alert('success', 'module.sponsors.created');
    this.load();
  }

  /**
   * Puts the saved sponsor into the blocks without a reload, moving it to another table if its
   * category changed.
   */
  private async editSponsor(row: SponsorRow): Promise<void> {
    const { AddSponsorComponent } = await import('./add-sponsor.component');
    const { data } = await this.modals.openModal<typeof AddSponsorComponent, SponsorRow>({
      component: AddSponsorComponent,
      modalSize: 'medium',
      data: { sponsor: row, categories: this.blocks() },
    });
    if (!data || this.destroyed) return;
    // If the dialog's answer has no category, the sponsor stays in its current one. Without this
    // fallback no block would match as the target, and the sponsor would disappear from the page.
    const saved = { ...data, catId: data.catId ?? row.catId };
    this.blocks.update((blocks) =>
      blocks.map((block) => {
        // For a sponsor moved from category 1 to 2, block 1 is `own` and loses the row, block 2 is
        // `target` and gains it, and the other blocks are returned unchanged. If the category
        // stays the same, both are true for one block.
        const own = String(block.id) === String(row.catId);
        const target = String(block.id) === String(saved.catId);
        // Tested first, because the branch for `own` alone would remove the sponsor; here it is
        // replaced in place and keeps its position.
        if (own && target) {
          return {
            ...block,
            children: block.children.map((entry) =>
              String(entry.id) === String(row.id) ? saved : entry,
            ),
          };
        }
        if (own) {
          return {
            ...block,
            children: block.children.filter((entry) => String(entry.id) !== String(row.id)),
          };
        }
        // A moved sponsor becomes the first row of its new table.
        if (target) return { ...block, children: [saved, ...block.children] };
        return block;
      }),
    );
    this.alert('success', '');
  }

  private async confirm(type: ConfirmKind): Promise<boolean> {
    const [{ MatDialog }, { ConfirmDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type },
    });
    // Only an explicit true counts as consent, so closing the dialog in another way means no. The
    // default value keeps `firstValueFrom` from rejecting if the stream ends without a result.
    return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) === true;
  }

  /**
   * Shared by the single and the bulk removal. The local steps sit inside `map`, so they run when
   * the server's answer arrives and are skipped on failure. The caller has to get the result
   * subscribed and deal with errors.
   */
  private removeWork(ids: Id[]): Observable<unknown> {
    return this.api.deleteSponsor(ids).pipe(
      map(() => {
        this.dropRows(ids);
        this.refreshSite();
        this.alert(
          'success',
          this.isUFE ? 'module.sponsors.federation_deleted' : 'module.sponsors.deleted',
        );
      }),
    );
  }

  private async removeOne(row: SponsorRow): Promise<void> {
    // The row can also come from an app event, so it is checked before the dialog opens.
    // `destroyed` is read last because the user may leave the page while the dialog waits for an
    // answer.
    if (!row || !(await this.confirm('remove-sponsors')) || this.destroyed) return;
    this.removeWork([row.id]).subscribe({
      error: () => this.alert('danger', 'global.error.action_failed'),
    });
  }

  /** Bulk actions run while the dialog waits; a failure closes it with an alert. */
  async onBulk({ rows, key }: SelectAllAction): Promise<void> {
    const chosen = (rows ?? []) as SponsorRow[];
    const type = BULK_TYPES[key];
    // An action without a dialog type, or an empty selection, ends here before any dialog code is
    // loaded.
    if (!type || !chosen.length) return;
    // Taken before the imports are awaited, so a later change of the selection does not alter what
    // the action works on.
    const ids = chosen.map((row) => row.id);
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: 'global.error.action_failed',
      // Passed as a function, so opening the dialog does not yet send the request. Errors are left
      // uncaught here for the dialog to report with `failureAlert`.
      work: () => {
        if (key === SponsorKeys.remove) return this.removeWork(ids);
        // Once removal is handled above, any key other than `show` hides the sponsors. A new key
        // added to `BULK_TYPES` therefore needs its own branch here.
        const visible = key === SponsorKeys.show;
        return this.api.setSponsorVisible(visible, ids).pipe(
          map(() => {
            this.patchRows(ids, { visibility: visible });
            this.alert('success', 'module.sponsors.updated');
          }),
        );
      },
    });
  }

  async orderSponsors(block: CategoryBlock): Promise<void> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, SponsorRow[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'lg',
      data: { tableRows: block.children, canHaveChildren: false },
    });
    // A cancelled dialog or an empty answer leaves the order as it is and sends nothing.
    if (!data?.length || this.destroyed) return;
    // The new order is shown before the server confirms it. This update must also come before the
    // request, because `sponsorOrder` reads `blocks` again and would otherwise send the old order.
    this.blocks.update((blocks) =>
      blocks.map((entry) =>
        String(entry.id) === String(block.id) ? { ...entry, children: data } : entry,
      ),
    );
    // Sends the sponsors of all the categories, not just the reordered one. Positions count from 0
    // in each category, so sponsors 12 and 15 get 0 and 1.
    this.api.updateSponsorList(sponsorOrder(this.blocks()), -1).subscribe({
      next: () => {
        this.refreshSite();
        this.alert('success', 'module.sponsors.updated');
      },
      // The server's order is the one to show after a failure.
      error: () => {
        this.alert('danger', 'global.error.action_failed');
        this.load();
      },
    });
  }

  // ----- categories

  async addCategory(): Promise<void> {
    // Passing null opens the dialog without a category to edit.
    const saved = await this.openCategoryDialog(null);
    if (!saved || this.destroyed) return;
    this.alert('success', 'module.sponsors.category-created');
    // A reload, because a new block also needs the table that `categoryBlocks` builds for it.
    this.load();
  }

  private async editCategory(block: CategoryBlock): Promise<void> {
    const saved = await this.openCategoryDialog(block);
    if (!saved || this.destroyed) return;
    this.alert('success', 'module.publications.changes_saved');
    // The saved fields overwrite the old ones, but `children` and `table` are put back from the
    // existing entry; otherwise an answer carrying either of them would replace the sponsors or
    // the table on screen.
    this.blocks.update((blocks) =>
      blocks.map((entry) =>
        String(entry.id) === String(block.id)
          ? {
              ...entry,
              ...saved,
              children: entry.children,
              table: entry.table,
            }
          : entry,
      ),
    );
  }

  /** Phones get the compact dialog; wider screens the one with the visibility choices. */
  private async openCategoryDialog(
    category: CategoryBlock | null,
  ): Promise<SponsorCategory | null> {
    // Both branches end in the same result, the saved category or null, so callers need not know
    // which dialog was used.
    if (this.device.responsive) {
      const [{ MatDialog }, { SponsorCategoryAddComponent }] = await Promise.all([
        import('@angular/material/dialog'),
        import('./sponsor-category-add.component'),
      ]);
      const ref = openDialog(this.injector.get(MatDialog), SponsorCategoryAddComponent, {
        data: category ? { category } : null,
      });
      const result = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      // A dialog may close with undefined or a plain flag; anything that is not an object counts
      // as nothing saved.
      return result && typeof result === 'object' ? (result as SponsorCategory) : null;
    }
    const { SponsorCategoryModalComponent } = await import('./sponsor-category-modal.component');
    const { data } = await this.modals.openModal<
      typeof SponsorCategoryModalComponent,
      SponsorCategory
    >({
      component: SponsorCategoryModalComponent,
      modalSize: 'medium',
      data: category ? { category } : {},
    });
    return data && typeof data === 'object' ? data : null;
  }

  private async removeCategory(block: CategoryBlock): Promise<void> {
    if (block.children.length) return;
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type: 'delete-sponsor', broadcast: 'delete-sponsor-category', rows: [block] },
      afterSuccess: 'close',
      failureAlert: 'global.error.action_failed',
      // The block leaves the page only after the server has deleted the category, so a failure
      // keeps it in view.
      work: () =>
        this.api.deleteSponsorCategory(block.id).pipe(
          map(() => {
            this.refreshSite();
            this.blocks.update((blocks) =>
              blocks.filter((entry) => String(entry.id) !== String(block.id)),
            );
            this.alert('success', 'module.sponsors.deleted_category');
          }),
        ),
    });
  }

  async orderCategories(): Promise<void> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    // Full blocks as they were before the dialog, needed to rebuild the list from the ids that
    // come back.
    const before = this.blocks();
    // The dialog gets flat copies without `table` and with empty `children`, so sponsors do not
    // appear as rows under their category. Its answer is used for ids and their order alone.
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, { id: Id }[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'lg',
      data: {
        tableRows: before.map(({ table: _table, ...block }) => ({ ...block, children: [] })),
        canHaveChildren: false,
      },
    });
    if (!data?.length || this.destroyed) return;
    // Finds the full block for each returned id: with blocks 1 and 2 and the answer 2, 1, the list
    // becomes 2, 1 and each keeps its sponsors and table. Ids that match no block are skipped.
    const byId = new Map(before.map((block) => [String(block.id), block]));
    this.blocks.set(
      data
        .map((row) => byId.get(String(row.id)))
        .filter((block): block is CategoryBlock => !!block),
    );
    // Unlike sponsors, categories are numbered from 1: the ids C, A, B get 1, 2, 3.
    const order = categoryOrder(data);
    this.api.updateCategoryOrder(order, -1).subscribe({
      next: () => {
        // The club's own sponsor list follows only after the server has accepted the order, and
        // gets the same numbers that were sent.
        this.clubs.updateSponsorsList(order);
        this.alert('success', 'module.sponsors.updated');
        this.refreshSite();
      },
      // The blocks were already rearranged before the request, so a reload is needed to undo that.
      error: () => {
        this.alert('danger', 'global.error.action_failed');
        this.load();
      },
    });
  }

  /**
   * Public way into the private `editSponsor`. It returns at once and does not wait for the
   * dialog.
   */
  handlersEdit(row: SponsorRow): void {
    void this.editSponsor(row);
  }
}
