/*
 * Manages the banners of the one older position named in the route: listing, adding, editing,
 * moving, removing, showing, hiding and reordering. A route change or a refresh event leads to
 * load, which lets the shared banners service read and then fills the rows signal the other
 * methods work on. Changes to a single banner end in a new load, while bulk changes patch the rows
 * in place once they succeed. Dragging works the other way round: the rows change first and the
 * new order is sent afterwards through a queue.
 */
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject, catchError, concatMap, firstValueFrom, map } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { TAB_SCHEMAS } from '@core/services/navigation/tab-schemas';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { SelectAllAction, TableSettings } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonComponent } from '@shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { CustomRenderImageItemComponent } from '@shared/components/custom-render-image-item/custom-render-image-item.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { BannersEvents } from '@app/banners/banners-events';
import { BannersService } from '@app/banners/banners.service';
import { type OlderBannerRow, nextOrder, olderRow } from './older-banners';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import {
  type DialogDataOf,
  type DialogResultOf,
  type DialogTarget,
  openDialog,
  openDialogWithData,
} from '@shared/dialogs/open-dialog';

interface PositionEntry {
  id: string;
  link: string;
  name: string;
}

/** One position of the older layout: its banners, their order, and the dialogs. */
@Component({
  selector: 'app-banners-banners-position',
  imports: [
    TranslatePipe,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    TamrokTableComponent,
    TamrokButtonComponent,
    TamrokFloatingButtonComponent,
    AlertsComponent,
    SkeletonTableComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './banners-banners-position.component.html',
  styleUrl: './banners-banners-position.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersBannersPositionComponent {
  private readonly api = inject(ApiBannersService);
  private readonly app = inject(AppService);
  private readonly holder = inject(BannersService);
  private readonly images = inject(ImagesService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  readonly pageFrame = inject(PageFrameService);
  /** Phones add with the floating button, wider screens with the bar's. */
  readonly device = inject(DeviceLayoutService);

  /**
   * The name is the tab id without its leading "banners", in lower case: an id of "bannersTop"
   * would give "top". The route parameter is compared with this name exactly, so the two must stay
   * in step. Without a schema the list is empty.
   */
  readonly positions: PositionEntry[] = (TAB_SCHEMAS['navbarBanners']?.({}) ?? []).map((tab) => ({
    id: tab.id,
    link: String(tab.link ?? ''),
    name: tab.id.replace(/^banners/i, '').toLowerCase(),
  }));
  /**
   * Null when the route names no known position. load then asks for the banners of '' and add does
   * nothing.
   */
  readonly current = signal<PositionEntry | null>(null);
  readonly rows = signal<OlderBannerRow[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly ordering = signal(false);
  readonly settings: TableSettings = this.tableSettings();
  /**
   * Number of the latest read. load raises it and compares it when an answer arrives.
   */
  private ticket = 0;
  /**
   * Needed besides unsubscribing, because the reads started by load, the timer and the awaited
   * dialogs are not in the subscription list and can finish after the page is gone.
   */
  private destroyed = false;
  /** Drops are sent one after the other, in the order they were made. */
  private readonly drops = new Subject<string[]>();

  constructor() {
    const destroy = inject(DestroyRef);
    const subscriptions = [
      this.route.paramMap.subscribe((params) => {
        // The parameter stream emits at once on subscribing and again when the router reuses this
        // component for another position, so the first load and later switches take the same path.
        const position = params.get('position') ?? '';
        const entry = this.positions.find((candidate) => candidate.name === position) ?? null;
        this.current.set(entry);
        // Ordering mode belongs to the position just left, so a switch ends it.
        this.ordering.set(false);
        // The frame is shared with other pages and this runs a turn later, when the user may have
        // left already. Without the destroyed check this page's title and back link could
        // overwrite those of the next one.
        setTimeout(() => {
          if (this.destroyed) return;
          Object.assign(this.pageFrame.frame.navbarTop, {
            title: 'global.navigation.banners',
            bgClass: 'bg-primary',
            backLink: true,
            rightIcon: null,
            rightLink: null,
          });
          Object.assign(this.pageFrame.frame.navbarBottom, { status: true, activeItem: null });
        });
        this.load();
      }),
      this.holder.subscribe(BannersEvents.refresh, () => this.load()),
      this.drops
        .pipe(
          concatMap((ids) => {
            const name = this.current()?.name ?? '';
            // The error is caught inside the inner stream. Caught further out, one refused order
            // would end the whole queue and later drops would go nowhere; EMPTY just completes
            // this request and lets the next one start.
            return this.api.orderBanners(name, { banners: ids }).pipe(
              catchError(() => {
                this.orderFailed();
                return EMPTY;
              }),
            );
          }),
        )
        .subscribe(),
    ];
    destroy.onDestroy(() => {
      this.destroyed = true;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  }

  /**
   * Called from a field initializer, so it may only build closures over this, not read fields
   * declared further down. The bulk keys must match those onBulk knows, and 'order' the one
   * onButton accepts; a key renamed on one side alone is silently ignored.
   */
  private tableSettings(): TableSettings {
    const actions: RowAction<OlderBannerRow>[] = [
      {
        text: 'global.common.edit',
        icon: 'fa-light fa-edit',
        event: (_v, row) => void this.edit(row),
      },
      {
        text: 'global.common.move',
        icon: 'fa-light fa-exchange',
        event: (_v, row) => void this.move([row], false),
      },
      {
        text: 'global.common.remove',
        icon: 'fa-light fa-trash',
        event: (_v, row) => void this.removeOne(row),
      },
    ];
    return {
      title: 'banners',
      noDataMessage: 'banner_not_configured',
      fitToWidth: true,
      rowClickEvent: true,
      paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
      showTotalResults: true,
      serverFiltered: false,
      buttonsDesktop: [
        {
          type: 'custom-icon',
          tooltip: 'global.common.orderit',
          icon: 'fa-regular fa-sort-alt',
          iconEnd: true,
          broadcastKey: 'order',
        },
      ],
      multipleSelect: {
        showMultipleSelect: true,
        selectAllMessage: 'banners',
        sections: [
          {
            title: 'quick_actions',
            actions: [
              { type: 'custom', text: 'global.common.hide', broadcastKey: 'hide' },
              { type: 'custom', text: 'global.common.show', broadcastKey: 'show' },
              { type: 'custom', text: 'global.common.move', broadcastKey: 'move' },
              { type: 'custom', text: 'global.common.remove', broadcastKey: 'remove' },
            ],
          },
        ],
      },
      columns: {
        actions: {
          title: '',
          type: 'custom',
          stickedFront: true,
          hideSticky: true,
          noExport: true,
          renderComponent: CustomActionsMenuComponent,
          actionsData: { actions },
        },
        visible: { title: '', type: 'visibility', class: 'column-xs' },
        image: {
          title: '',
          type: 'custom',
          class: 'column-xs',
          renderComponent: CustomRenderImageItemComponent,
        },
        name: {
          title: 'name',
          type: 'text',
          sort: true,
          filter: true,
          filterType: { type: 'text' },
        },
        url: {
          title: 'link',
          type: 'text',
          sort: true,
          filter: true,
          filterType: { type: 'text' },
        },
      },
    } as TableSettings;
  }

  thumbnail(row: OlderBannerRow): string {
    return this.images.getBannerImage(row.id);
  }

  /** Reads the position again; an answer for an older read is dropped. */
  load(): void {
    // Suppose read 1 is under way when the position changes: the second call makes the ticket 2,
    // and the late answer still holding 1 returns without touching the rows.
    const ticket = ++this.ticket;
    // Emptied before the answer comes, so the rows of the previous position do not stand under the
    // new one.
    this.rows.set([]);
    this.loading.set(true);
    this.failed.set(false);
    this.holder.getClubBanners().subscribe({
      next: () => {
        if (ticket !== this.ticket || this.destroyed) return;
        // The emission only signals that the service has read; the list itself is then taken from
        // the service by position name. A position without a list counts as empty, not as failed.
        const list = this.holder.getBanners(this.current()?.name ?? '') ?? [];
        this.rows.set(list.map(olderRow));
        this.loading.set(false);
      },
      error: () => {
        // An outdated failure is dropped too, otherwise it would mark a newer read as failed while
        // that one is still running.
        if (ticket !== this.ticket || this.destroyed) return;
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  /**
   * Only navigates; the route subscription then sets the position and loads it. An empty value is
   * ignored.
   */
  choose(event: Event): void {
    const name = (event.target as HTMLSelectElement | null)?.value;
    if (name) void this.router.navigate(['..', name], { relativeTo: this.route });
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }

  /**
   * Loads the dialog library on first use, opens the component with typed data and waits for the
   * result. Closing without a result gives undefined, and so does a stream that completes without
   * a value, where firstValueFrom would otherwise reject.
   */
  private async dialog<D extends DialogTarget>(
    component: D,
    data: DialogDataOf<D>,
  ): Promise<DialogResultOf<D> | undefined> {
    const { MatDialog } = await import('@angular/material/dialog');
    const ref = openDialogWithData(this.injector.get(MatDialog), component, data, {
      panelClass: 'modal-md',
    });
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  /**
   * Runs two dialogs in a row: the first creates the banner, the second adds the picture to it.
   * Cancelling the first ends the method; cancelling the second leaves the banner in place without
   * further changes.
   */
  async add(): Promise<void> {
    const position = this.current()?.name;
    if (!position) return;
    // Both dialogs are fetched up front, so the second can open without waiting for its code.
    const [{ AddBannerDialogComponent }, { EditBannerDialogComponent }] = await Promise.all([
      import('./add-banner-dialog.component'),
      import('./edit-banner-dialog.component'),
    ]);
    // The order number of the new banner is worked out from the rows loaded at this moment.
    const created: { id: string | number } | undefined = await this.dialog(
      AddBannerDialogComponent,
      {
        position,
        editImage: false,
        editInfo: true,
        nextPosition: nextOrder(this.rows()),
      },
    );
    if (!created || typeof created !== 'object' || this.destroyed) return;
    // Reloads before the picture step, so the new banner is listed even if that step is cancelled.
    this.load();
    // The picture comes second, once the banner exists.
    const pictured = await this.dialog(EditBannerDialogComponent, {
      banner: created,
      editImage: true,
      editInfo: false,
    });
    if (pictured && !this.destroyed) this.load();
  }

  /**
   * Fetches the banner by id first, because the table row is a converted form of it. If that read
   * fails, an alert is shown and no dialog opens.
   */
  async edit(row: OlderBannerRow): Promise<void> {
    let banner;
    try {
      banner = await firstValueFrom(this.api.getClubBanner(row.id));
    } catch {
      return this.alert('global.error.action_failed');
    }
    const { EditBannerDialogComponent } = await import('./edit-banner-dialog.component');
    const saved = await this.dialog(EditBannerDialogComponent, {
      banner,
      editImage: true,
      editInfo: true,
    });
    if (saved && !this.destroyed) this.load();
  }

  /**
   * Serves the row menu with one banner and the bulk action with several. Anything but true from
   * the dialog, such as a plain close, changes nothing.
   */
  async move(rows: OlderBannerRow[], bulk: boolean): Promise<void> {
    const { MoveBannerDialogComponent } = await import('./move-banner-dialog.component');
    const moved: boolean | undefined = await this.dialog(MoveBannerDialogComponent, {
      banners: rows,
    });
    if (moved !== true || this.destroyed) return;
    if (!bulk) return this.load();
    // After a bulk move the banners are taken out of the list without a new read. Ids can be
    // strings or numbers, and a Set holds 7 and '7' to be different, so both sides are compared as
    // strings.
    const gone = new Set(rows.map((row) => String(row.id)));
    this.rows.update((list) => list.filter((row) => !gone.has(String(row.id))));
  }

  private async removeOne(row: OlderBannerRow): Promise<void> {
    const [{ MatDialog }, { ConfirmDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'delete-banner' },
    });
    // Only an explicit true deletes; a click beside the dialog yields undefined and stops here.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    this.api.deleteClubBanner(row.id).subscribe({
      next: () => this.load(),
      error: () => this.alert('global.error.action_failed'),
    });
  }

  /**
   * The table may report a button as a bare key or as an object holding one; both are brought to a
   * key first. Keys other than 'order' are left alone.
   */
  onButton(button: string | { key: string; event: unknown }): void {
    const key = typeof button === 'string' ? button : button.key;
    if (key !== 'order') return;
    this.app.broadcast(AppEvents.closeDropdown);
    this.ordering.set(true);
  }

  /**
   * Handles the actions on selected rows. Moving has its own dialog, while hiding, showing and
   * removing share a confirmation that carries out the work itself. An unknown key returns before
   * a dialog is loaded.
   */
  async onBulk({ rows, key }: SelectAllAction): Promise<void> {
    const chosen = (rows ?? []) as OlderBannerRow[];
    if (key === 'move') return this.move(chosen, true);
    const types: Record<string, ConfirmKind> = {
      hide: 'hide-banners',
      show: 'show-banners',
      remove: 'remove-banners',
    };
    const type = types[key];
    if (!type) return;
    const ids = chosen.map((row) => row.id);
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    // Builds the request only when the confirmation calls it, so nothing is sent before the user
    // agrees. The rows are patched inside map, which runs on success alone; after a failure the
    // list stays as it was.
    const work = (): Observable<unknown> => {
      if (key === 'remove') {
        return this.api.deleteClubBanner(ids).pipe(
          map(() => {
            const gone = new Set(ids.map(String));
            this.rows.update((list) => list.filter((row) => !gone.has(String(row.id))));
          }),
        );
      }
      const visible = key === 'show';
      return this.api.editClubBanner(ids, { visible }).pipe(
        map(() => {
          // Changed rows are replaced by copies and the others keep their identity. Hiding id 2
          // out of 1, 2 and 3 gives a new list in which only the middle row is a new object, with
          // visible false.
          const changed = new Set(ids.map(String));
          this.rows.update((list) =>
            list.map((row) => (changed.has(String(row.id)) ? { ...row, visible } : row)),
          );
        }),
      );
    };
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { type },
      afterSuccess: 'close',
      failureAlert: 'global.error.action_failed',
      // With nothing selected no request goes out with an empty id list; an array with a single
      // value is handed over in its place.
      work: () => (ids.length ? work() : [true]),
    });
  }

  /**
   * Moves the row on screen at once and queues the order for saving. Dragging the first of a, b, c
   * to the end means index 0 to 2 and gives b, c, a. A drop on the same place sends nothing.
   */
  drop(event: CdkDragDrop<OlderBannerRow[]>): void {
    if (event.previousIndex === event.currentIndex) return;
    // A copy is needed because moveItemInArray changes the array it gets; setting the same array
    // again would not count as a change for the signal.
    const list = [...this.rows()];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.rows.set(list);
    // The ids of the complete list go out, not just the moved one, so a later drop also contains
    // the moves before it.
    this.drops.next(list.map((row) => String(row.id)));
  }

  /** A refused order shows the server's own again. */
  private orderFailed(): void {
    this.alert('global.error.action_failed');
    this.load();
  }
}
