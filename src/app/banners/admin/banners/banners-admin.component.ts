// Long: the newer positions and the older banners waiting to move are drawn from one list; its
// cells and dialogs live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, firstValueFrom, map } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { SectionsService } from '@app/teams';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { SelectAllAction } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { BannerPositions } from '../../banner.model';
import { BannersEvents } from '../../banners-events';
import { BannersService } from '../../banners.service';
import {
  type BannerRow,
  type BlockedPosition,
  NEWER_POSITIONS,
  type NewerPosition,
  type SectionInfo,
  bannerRow,
} from './banner-rows';
import type { BannerEditorData } from './banner-editor.component';
import { BannerKeys, positionTable } from './banners-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { listAnswer } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * The older banners are one more block beside the positions, so they share the same state, tables
 * and counts. Locks and position settings exist only for the newer ones.
 */
type Block = NewerPosition | 'old';

/** The tables take their rows a moment after the answer: the counts are read after them. */
const RECOUNT_AFTER_LOAD_MS = 1000;

/**
 * What the page holds for one block. For 'old' the display is always 'slider' and
 * positionVisibility is left out.
 */
interface PositionState {
  rows: BannerRow[];
  display: string;
  positionVisibility?: string;
}

/**
 * Typed by Block, so a new block does not compile until it has a title.
 */
const TITLES: Record<Block, string> = {
  upper_admin: 'module.banner.upper_admin',
  upper: 'module.banner.upper',
  center: 'module.banner.center',
  bottom: 'module.banner.bottom',
  old: 'module.banner.old',
};

/** The newer layout's banners, position by position, and the older ones waiting to move. */
@Component({
  selector: 'app-banners-admin',
  imports: [
    TranslatePipe,
    TamrokTableComponent,
    TamrokButtonComponent,
    DropdownMenuComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './banners-admin.component.html',
  styleUrl: './banners-admin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersAdminComponent {
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  private readonly bus = inject(BannersService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly sectionsHolder = inject(SectionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  /**
   * Kept for the dialogs: MatDialog is imported on demand, long after construction, when inject()
   * can no longer be called.
   */
  private readonly injector = inject(Injector);
  readonly pageFrame = inject(PageFrameService);
  readonly navigation = inject(PageNavigationService);
  readonly overlays = inject(PageOverlaysService);

  /**
   * Both roles are read once at construction, so a role that changes later is not noticed until
   * the page is created again.
   */
  readonly isSadmin = inject(AuthService).isSuperAdmin();
  readonly isCm = this.clubs.isClubCompetitionManager();
  readonly titles = TITLES;
  readonly descriptions: Record<NewerPosition, string> = {
    upper_admin: 'module.banners.banner_upper_admin_desc',
    upper: 'module.banners.position_desc_upper',
    center: 'module.banners.position_desc_center',
    bottom: 'module.banners.position_desc_bottom',
  };
  /**
   * Starts true and is lowered by the first result, good or bad. Reloads do not raise it again, so
   * the tables stay on screen meanwhile.
   */
  readonly loading = signal(true);
  /**
   * Set only when a read fails before anything was shown.
   */
  readonly failed = signal(false);
  /**
   * Blocks are missing until the first answer. Updates replace the objects instead of changing
   * them in place; a mutated row would not notify the signal, and this OnPush view would stay
   * stale.
   */
  readonly positions = signal<Partial<Record<Block, PositionState>>>({});
  /**
   * Holds one entry for each newer position from the start, which apply relies on when it looks up
   * an entry to replace. Until the answer arrives all count as unlocked.
   */
  readonly blockBanners = signal<BlockedPosition[]>(
    NEWER_POSITIONS.map((position) => ({ position, blocked: false })),
  );
  readonly hasPosition = computed(() => this.blockBanners().some((entry) => !entry.blocked));
  readonly shownBlocks = computed<NewerPosition[]>(() =>
    this.isCm ? ['upper_admin', 'upper', 'center', 'bottom'] : ['upper', 'center', 'bottom'],
  );
  readonly oldRows = computed(() => this.positions().old?.rows ?? []);
  /**
   * Built once, before any rows exist. That works because the actions and conditions are functions
   * that read the state when they are called.
   */
  readonly menus = Object.fromEntries(
    NEWER_POSITIONS.map((position) => [position, this.positionMenu(position)]),
  ) as Record<NewerPosition, DropdownOption[]>;
  /**
   * One settings object per block, kept for the life of the page; recount recognises a table by
   * that object.
   */
  private readonly tables = new Map<Block, ReturnType<typeof positionTable>>();
  private readonly tableViews = viewChildren(TamrokTableComponent);
  private sections: SectionInfo[] = [];
  /**
   * Number of the newest load; an answer carrying a lower number is out of date.
   */
  private ticket = 0;
  /**
   * Read by timers, requests and dialogs that may finish after the page is gone.
   */
  private destroyed = false;
  /** The positions were read once: a later failed read keeps them. */
  private shown = false;
  /**
   * A block missing here falls back to its own number of rows.
   */
  private readonly counts = signal<Partial<Record<Block, number>>>({});

  constructor() {
    // Runs in a later task rather than during construction, and the flag covers a page that was
    // left before then.
    setTimeout(() => {
      if (!this.destroyed) this.pageFrame.frame.navbarTop.title = 'global.navigation.banners';
    });
    // The payloads arrive untyped and are cast, so senders must pass the whole row, or for
    // hideShowBanner an object with banner and hide.
    const listeners = [
      this.bus.subscribe(
        BannersEvents.editBanner,
        (row) => void this.openEditor({ banner: row as BannerRow }),
      ),
      this.bus.subscribe(
        BannersEvents.moveBanner,
        (row) => void this.openEditor({ banner: row as BannerRow, move: true }),
      ),
      this.bus.subscribe(BannersEvents.hideShowBanner, (value) => {
        const { banner, hide } = value as { banner: BannerRow; hide: boolean };
        this.hideShow(hide, [banner]);
      }),
      this.bus.subscribe(
        BannersEvents.deleteBanner,
        (row) => void this.removeOne(row as BannerRow),
      ),
    ];
    // The subscriptions are ended here, or a page that was left would go on opening editors and
    // changing banners. Requests already under way are not cancelled; load checks the flag
    // instead.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      listeners.forEach((listener) => listener.unsubscribe());
    });
    // Sections go first: when the holder already has them they are in place before load builds any
    // rows.
    this.loadSections();
    this.load();
  }

  private loadSections(): void {
    const held = this.sectionsHolder.getAllSections();
    // An empty list counts as not held, so the sections are then requested.
    if (held?.length) {
      this.sections = held as SectionInfo[];
      return;
    }
    this.sectionsApi
      .getAllSections()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => (this.sections = list as SectionInfo[]),
        // Only an alert; the banners are still loaded and shown without the section details.
        error: () => this.alert('danger', 'global.error.load_failed'),
      });
  }

  /**
   * Creates the settings on first use and returns the same object from then on. A new object per
   * call would break the match in recount.
   */
  table(block: Block) {
    let settings = this.tables.get(block);
    if (!settings) {
      settings = positionTable(block, this.isSadmin);
      this.tables.set(block, settings);
    }
    return settings;
  }

  /**
   * A block that was not read gives an empty list, so callers need no null check.
   */
  rows(block: Block): BannerRow[] {
    return this.positions()[block]?.rows ?? [];
  }

  /** The count of the block's header, as last recounted; its own rows until then. */
  count(block: Block): number {
    return this.counts()[block] ?? this.rows(block).length;
  }

  /**
   * The rows each table shows after its filter, the position's own rows where a table shows
   * none. Read outside the render, once the tables have drawn what they were given.
   */
  recount(): void {
    const views = this.tableViews();
    const next: Partial<Record<Block, number>> = {};
    // Covers only blocks whose settings were asked for; count uses the row number for the others.
    for (const [block, settings] of this.tables) {
      // Matched by identity, not by content. A block whose table is not drawn has no view and
      // gives 0.
      const total = views.find((view) => view.settings() === settings)?.totalResults ?? 0;
      // With two rows, a filter leaving one gives 1, while one leaving none gives 0 and so falls
      // back to 2.
      next[block] = total || this.rows(block).length;
    }
    this.counts.set(next);
  }

  /**
   * Even a delay of 0 waits for the next task, so the signal write that led here is finished
   * before the tables are read.
   */
  private recountSoon(delayMs = 0): void {
    setTimeout(() => {
      if (!this.destroyed) this.recount();
    }, delayMs);
  }

  locked(block: NewerPosition): boolean {
    return this.blockBanners().some((entry) => entry.position === block && entry.blocked);
  }

  /** Reads every position; an older answer is dropped. */
  load(): void {
    // If load 1 is still pending when load 2 starts, the ticket is 2, and the late answer of load
    // 1 no longer matches. This keeps an older list from overwriting a newer one.
    const ticket = ++this.ticket;
    this.failed.set(false);
    this.api.getAllBanner(this.isCm).subscribe({
      next: (answer) => {
        if (ticket !== this.ticket || this.destroyed) return;
        // A null answer is applied as an empty one: the newer positions keep their rows and the
        // older list becomes empty.
        this.apply(answer ?? {});
        // From here on a failed load takes the alert path below instead of the failed state.
        this.shown = true;
        this.loading.set(false);
      },
      error: (error: unknown) => {
        if (ticket !== this.ticket || this.destroyed) return;
        if (this.shown) {
          // A reload after a change: what is on screen stays, and the user is told.
          console.error('Error getting refresh banners:', error);
          this.alert('danger', 'global.error.load_failed');
          return;
        }
        // Nothing is on screen yet, so the failure takes the place of the loading state.
        console.error('Error getting banners:', error);
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  private apply(answer: BannerPositions): void {
    const domain = this.navigation.getOrigin();
    // Starts from the current state, so a position missing from the answer keeps its rows as well
    // as its lock.
    const next: Partial<Record<Block, PositionState>> = { ...this.positions() };
    const blocked = [...this.blockBanners()];
    for (const name of NEWER_POSITIONS) {
      const position = answer[name];
      if (!position) continue;
      next[name] = {
        rows: (position.content ?? []).map((banner) => bannerRow(banner, domain, this.sections)),
        display: String(position.display ?? 'slider'),
        positionVisibility: position.positionVisibility,
      };
      // The entry is always found, since blockBanners is seeded from the same list of positions.
      // Replacing it in a copied array keeps the signal's old value intact.
      const at = blocked.findIndex((entry) => entry.position === name);
      blocked[at] = { position: name, blocked: !!position.isLockedPosition };
    }
    // Unlike the newer positions this block is replaced every time, so an answer without
    // oldContent empties it. The position is overwritten with 'old', which openRow tests to decide
    // on a move.
    next.old = {
      rows: (answer.oldContent ?? []).map((banner) => ({
        ...bannerRow(banner, domain, this.sections),
        position: 'old',
      })),
      display: 'slider',
    };
    this.positions.set(next);
    this.blockBanners.set(blocked);
    // Old counts would belong to the previous rows. Once cleared, the headers show the new row
    // numbers until the delayed recount.
    this.counts.set({});
    this.recountSoon(RECOUNT_AFTER_LOAD_MS);
  }

  private alert(state: AlertMessage['state'], mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }

  /**
   * Changes the given fields on matching rows in whichever blocks hold them, so callers need only
   * the ids. Row numbers stay the same, so no recount is started here.
   */
  private patch(ids: (string | number)[], change: Partial<BannerRow>): void {
    // Compared as text, so the id 2 and the id '2' mean the same banner.
    const wanted = new Set(ids.map(String));
    const next = { ...this.positions() };
    for (const [block, state] of Object.entries(next) as [Block, PositionState][]) {
      // Blocks without a match keep their state object, and with it the same rows array for their
      // table.
      if (!state.rows.some((row) => wanted.has(String(row.id)))) continue;
      next[block] = {
        ...state,
        rows: state.rows.map((row) => (wanted.has(String(row.id)) ? { ...row, ...change } : row)),
      };
    }
    this.positions.set(next);
  }

  /**
   * Removes the rows from every block without asking the server, so it belongs after a confirmed
   * deletion. The headers are recounted because the numbers shrink.
   */
  private drop(ids: (string | number)[]): void {
    const gone = new Set(ids.map(String));
    const next = { ...this.positions() };
    for (const [block, state] of Object.entries(next) as [Block, PositionState][]) {
      next[block] = { ...state, rows: state.rows.filter((row) => !gone.has(String(row.id))) };
    }
    this.positions.set(next);
    this.recountSoon();
  }

  // ----- hide, show, delete

  private hideWork(hide: boolean, rows: BannerRow[]): Observable<unknown> {
    const ids = rows.map((row) => row.id);
    // One id is sent as it is, several as an array. The flag is turned round: hiding sends visible
    // false.
    return this.api.updateBanner(ids.length === 1 ? ids[0] : ids, { visible: !hide }, true);
  }

  /** Shown at once; a refused change puts every row back and says so. */
  hideShow(hide: boolean, rows: BannerRow[]): void {
    // Taken before the patch, since afterwards the old values are gone from the state.
    const before = rows.map((row) => ({ id: row.id, visible: row.visible }));
    this.patch(
      rows.map((row) => row.id),
      { visible: !hide },
    );
    this.hideWork(hide, rows).subscribe({
      // Reads everything again after success. If that read fails, the patched rows stay on screen.
      next: () => this.load(),
      error: (error: unknown) => {
        console.error('Error changing visibility banners:', error);
        // Each row gets back its own earlier value. Had one row been visible and another hidden, a
        // single value for both would be wrong for one of them.
        for (const entry of before) this.patch([entry.id], { visible: entry.visible });
        this.alert('danger', 'global.error.action_failed');
      },
    });
  }

  /**
   * Here the row leaves the table only after the server has confirmed, so a failure needs no
   * restoring.
   */
  private async removeOne(row: BannerRow): Promise<void> {
    // The dialog code is loaded on the first use, not together with the page.
    const [{ MatDialog }, { ConfirmDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'delete-banner' },
    });
    // Only an explicit true deletes. Closing the dialog in another way gives some other value, and
    // the default covers a stream that ends without one, which would otherwise reject.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    this.api.deleteClubBanner(row.id).subscribe({
      next: () => {
        this.drop([row.id]);
        this.alert('success', 'module.banners.banner_deleted');
      },
      error: () => this.alert('danger', 'global.error.action_failed'),
    });
  }

  async onBulk({ rows, key }: SelectAllAction): Promise<void> {
    const chosen = (rows ?? []) as BannerRow[];
    // A missing or empty selection ends here, before any dialog opens or an empty id list is sent.
    if (!chosen.length) return;
    // Moving has no confirmation; the editor opens once for all the chosen ids.
    if (key === BannerKeys.move) {
      void this.openEditor({ moveAll: true, ids: chosen.map((row) => row.id) });
      return;
    }
    // Also decides which keys are accepted: one without an entry gives no type and the method
    // ends.
    const types: Record<string, ConfirmKind> = {
      [BannerKeys.remove]: 'remove-banners',
      [BannerKeys.hide]: 'hide-banners',
      [BannerKeys.show]: 'show-banners',
    };
    const type = types[key];
    if (!type) return;
    const ids = chosen.map((row) => row.id);
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: 'global.error.action_failed',
      // Passed as a function, so the request is not built before the dialog calls it. The local
      // rows change inside map, which runs only when the request succeeds, so unlike hideShow
      // there is nothing to put back. For a deletion the ids 4 and 9 are sent as "4,9".
      work: () =>
        key === BannerKeys.remove
          ? this.api.deleteClubBanner(ids.join(',')).pipe(map(() => this.drop(ids)))
          : this.hideWork(key === BannerKeys.hide, chosen).pipe(
              map(() => this.patch(ids, { visible: key === BannerKeys.show })),
            ),
    });
  }

  // ----- position settings and order

  private positionMenu(position: NewerPosition): DropdownOption[] {
    return [
      {
        label: 'module.banners.position_settings',
        icon: 'fa-light fa-sliders',
        action: () => void this.openPositionSettings(position),
      },
      {
        label: 'global.common.orderit',
        icon: 'fa-light fa-sort-alt',
        action: () => void this.orderPosition(position),
        // Ordering needs at least two rows. This is checked at each call, so it follows loads and
        // deletions.
        condition: () => this.rows(position).length > 1,
      },
    ];
  }

  async openPositionSettings(position: NewerPosition): Promise<void> {
    const { BannerManagePositionComponent } = await import('./banner-manage-position.component');
    // Read after the import, so the dialog starts from the state at the moment it opens. For a
    // position not read yet the values are undefined.
    const state = this.positions()[position];
    const { data: saved } = await this.modals.openModal({
      component: BannerManagePositionComponent,
      modalSize: 'medium',
      data: {
        position,
        current: {
          blocked: this.locked(position),
          positionVisibility: state?.positionVisibility,
          display: state?.display,
        },
      },
    });
    // Closing without a result changes nothing. After a save the position is read again instead of
    // being patched from the dialog's values.
    if (saved && !this.destroyed) {
      this.alert('success', 'module.publications.changes_saved');
      this.load();
    }
  }

  async orderPosition(position: NewerPosition): Promise<void> {
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, BannerRow[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'sm',
      data: { tableRows: this.rows(position), canHaveChildren: false },
    });
    // A cancelled dialog or an empty list leaves the order alone.
    if (!data?.length || this.destroyed) return;
    // Read again after the dialog, because a load may have replaced the state while it was open;
    // display and visibility are taken from this newer state.
    const state = this.positions()[position];
    // The new order is shown before the server has answered.
    if (state) this.positions.set({ ...this.positions(), [position]: { ...state, rows: data } });
    // Only the ids are sent, and their place in the array is the order.
    this.api.orderBanners(position, { banners: data.map((row) => row.id) }).subscribe({
      next: () => this.alert('success', 'module.publications.changes_saved'),
      // The server's order is the one to show after a failure.
      error: () => {
        this.alert('danger', 'global.error.action_failed');
        this.load();
      },
    });
  }

  // ----- editor

  async openEditor(data: Omit<BannerEditorData, 'blocked'>): Promise<void> {
    const { BannerEditorComponent } = await import('./banner-editor.component');
    const { data: saved } = await this.modals.openModal({
      component: BannerEditorComponent,
      modalSize: 'lg',
      data: { data: { ...data, blocked: this.blockBanners(), sections: this.sections } },
    });
    // The editor does not return the changed banner to the tables; a saved result leads to a full
    // reload.
    if (saved && !this.destroyed) {
      this.alert('success', 'module.publications.changes_saved');
      this.load();
    }
  }

  add(): void {
    // Without a banner in the data, the editor has no row to start from.
    void this.openEditor({});
  }

  openRow(row: BannerRow): void {
    // A row from the older list opens as a move, any other as a plain edit, matching the two bus
    // events above.
    void this.openEditor({ banner: row, move: row.position === 'old' });
  }
}
