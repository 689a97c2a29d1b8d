/*
 * Loads the club's slides into a signal and lets an administrator edit, hide, remove and reorder
 * them. Row, toolbar and bulk actions go to the API or a dialog, and the local list is patched
 * with the result, so most changes need no reload. Creating a slide, leaving the order view or a
 * failed order save fetches the list again. A request counter discards answers to outdated loads,
 * and order saves run through a promise queue.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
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
} from '@angular/cdk/drag-drop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, forkJoin, map, of } from 'rxjs';
import { ApiStoreSliderService } from '@communications/store/api-store-slider.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { slidesOf } from '@app/store';
import { StoreSliderEvents } from '../store-events';
import { StoreSlidersService } from '../store-sliders.service';
import type { StoreSlider } from '../store.model';
import { bulkOutcome, sliderTable } from './slider-table';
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
import type { SliderDialogData } from './store-admin-add-slider.component';

type MessageType = 'success' | 'alert';

/** The slides of the shop's home: table, dialogs, bulk actions and the order view. */
@Component({
  selector: 'app-store-admin-home-slider',
  imports: [
    TranslatePipe,
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    TamrokTableComponent,
    SkeletonTableComponent,
    AlertsComponent,
    TamrokButtonComponent,
  ],
  templateUrl: './store-admin-home-slider.component.html',
  styleUrl: './store-admin-home-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminHomeSliderComponent implements OnInit {
  private readonly api = inject(ApiStoreSliderService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly sliderBus = inject(StoreSlidersService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while no table is rendered, hence the optional calls on it.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly slides = signal<StoreSlider[]>([]);
  readonly loaded = signal(false);
  readonly tableView = signal(true);
  readonly message = signal<{ key: string; type: MessageType } | null>(null);
  readonly settings = signal<TableSettings | null>(null);
  /**
   * Number of the newest list request. An answer whose own number differs is outdated and is
   * ignored.
   */
  private request = 0;
  /**
   * Tells work that outlives the page, such as a queued order save, not to raise alerts or reload.
   */
  private destroyed = false;
  /** Order saves go one drop after another; a failure reloads the list. */
  private orderQueue: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    const listeners = [
      this.sliderBus.subscribe(StoreSliderEvents.afterEditSlider, (payload) => {
        const change = payload as { old?: StoreSlider; edit?: StoreSlider } | null;
        // Both slides are needed: old gives the id to look for, edit the new values. A payload
        // without them is ignored.
        if (!change || typeof change !== 'object' || !change.old || !change.edit) return;
        this.show('module.store.slider.edited_slider', 'success');
        this.replace(change.edit, change.old.id);
      }),
      this.sliderBus.subscribe(StoreSliderEvents.afterDeleteSlider, (payload) => {
        const change = payload as { deletedRow?: StoreSlider } | null;
        if (!change || typeof change !== 'object' || !change.deletedRow) return;
        this.show('module.store.slider.erased_slider', 'success');
        this.dropIds([change.deletedRow.id]);
      }),
    ];
    // The timeout moves the title change out of the current change detection pass, since the title
    // belongs to a frame outside this component.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.store_sliders'),
    );
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      // Raising the counter makes any list answer still on its way outdated.
      this.request++;
      clearTimeout(timer);
      listeners.forEach((listener) => listener.unsubscribe());
    });
    this.buildSettings();
    this.load();
  }

  /**
   * Texts are translated once, at this moment, and become fixed parts of the settings. The
   * translations must therefore be loaded before this runs.
   */
  private buildSettings(): void {
    const active = this.translate.instant('global.common.active');
    const inactive = this.translate.instant('global.common.desactive');
    this.settings.set(
      sliderTable(
        {
          show: (row) => this.setActive(row, true),
          hide: (row) => this.setActive(row, false),
          // An edit from the row menu passes false and shows no success message; a click on the
          // row passes true.
          edit: (row) => void this.edit(row, false),
          remove: (row) => void this.remove(row),
        },
        this.auth.isAdministrator() || this.auth.isSuperAdmin(),
        { active, inactive },
      ),
    );
  }

  load(): void {
    // If load runs twice, the requests are numbered 1 and 2; should answer 1 arrive last, it no
    // longer equals the counter and cannot overwrite the newer list.
    const request = ++this.request;
    this.message.set(null);
    this.loaded.set(false);
    this.slides.set([]);
    this.sliderBus.getClubSliders().subscribe({
      next: (answer) => {
        if (request !== this.request) return;
        this.slides.set(slidesOf(answer));
        this.loaded.set(true);
        this.message.set(null);
      },
      error: () => {
        if (request !== this.request) return;
        this.slides.set([]);
        this.loaded.set(true);
        this.show('module.store.slider.loading_sliders_error', 'alert');
      },
    });
  }

  /**
   * Accepts a bare key or an object holding one. The old message is cleared before the key is
   * examined, so an unknown key still clears it.
   */
  selectAction(button: string | { key: string; event: unknown }): void {
    this.app.broadcast(AppEvents.closeDropdown, {});
    this.message.set(null);
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'add_store_slider') void this.add();
    else if (key === 'order') this.toggleOrder();
  }

  /**
   * Entering the order view reuses the slides in memory; going back to the table fetches them
   * again.
   */
  toggleOrder(): void {
    if (this.tableView()) {
      this.tableView.set(false);
      return;
    }
    this.tableView.set(true);
    this.load();
  }

  rowClicked(row: StoreSlider): void {
    this.message.set(null);
    void this.edit(row, true);
  }

  private async add(): Promise<void> {
    const saved = await this.openDialog({ type: 'add' });
    if (!isRecord(saved)) return;
    // Outdates a load still running, which could otherwise fill the emptied list before the
    // delayed reload.
    this.request++;
    this.slides.set([]);
    this.loaded.set(false);
    this.show('module.store.slider.created_slider', 'success');
    // The list stays in its loading state for one second before it is fetched again, with the
    // success message already set.
    const timer = setTimeout(() => {
      if (!this.destroyed) this.reloadKeepingMessage();
    }, 1000);
    // Cancels the reload if the page goes away within that second.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private reloadKeepingMessage(): void {
    // The message is remembered and set again after the answer, where load would clear it. On
    // failure the loading error replaces it.
    const shown = this.message();
    const request = ++this.request;
    this.sliderBus.getClubSliders().subscribe({
      next: (answer) => {
        if (request !== this.request) return;
        this.slides.set(slidesOf(answer));
        this.loaded.set(true);
        this.message.set(shown);
      },
      error: () => {
        if (request !== this.request) return;
        this.loaded.set(true);
        this.show('module.store.slider.loading_sliders_error', 'alert');
      },
    });
  }

  private async edit(row: StoreSlider, withMessage: boolean): Promise<void> {
    const saved = await this.openDialog({ type: 'edit', slider: row });
    // A cancelled dialog yields false and one dismissed otherwise yields undefined; neither is a
    // record, so the list stays as it was.
    if (!isRecord(saved)) return;
    if (withMessage) this.show('module.store.slider.edited_slider', 'success');
    // The row's own id is passed because the dialog may return the sent body, which has no id.
    this.replace(saved as StoreSlider, row.id);
  }

  setActive(row: StoreSlider, active: boolean): void {
    // Sends the active field alone. The list changes only after the server has answered, so a
    // failure needs no undoing.
    this.api.editSlider(row.id, { active }).subscribe({
      next: () => this.replace({ ...row, active }, row.id),
      error: () => this.danger('module.store.slider.changes_not_saved'),
    });
  }

  private async remove(row: StoreSlider): Promise<void> {
    const answer = await this.confirm('delete-slider');
    // Only an exact true confirms; dismissing the dialog leaves the slide alone.
    if (answer !== true) return;
    this.api.deleteSlider(row.id).subscribe({
      next: () => this.dropIds([row.id]),
      error: () => this.danger('module.store.slider.removed_sliders_error'),
    });
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    this.message.set(null);
    // Rows without an id are skipped, since the API calls and the list updates both go by id.
    const chosen = ((rows ?? []) as StoreSlider[]).filter((row) => row && row.id !== undefined);
    if (!chosen.length) return;
    if (key === 'show' || key === 'hide') this.bulkActive(chosen, key === 'show');
    else if (key === 'remove') void this.bulkRemove(chosen);
  }

  private bulkActive(rows: StoreSlider[], active: boolean): void {
    const key = active
      ? 'module.store.slider.activated_sliders'
      : 'module.store.slider.deactivated_sliders';
    // Each request turns its own error into false. Without that, forkJoin would fail at the first
    // error and the other results could not be counted.
    forkJoin(
      rows.map((row) =>
        this.api.editSlider(row.id, { active }).pipe(
          map(() => {
            // Applied as each answer arrives, so rows that succeeded keep their new state even if
            // others fail.
            this.replace({ ...row, active }, row.id);
            return true;
          }),
          // Counted below: a partial outcome is told.
          catchError(() => of(false)),
        ),
      ),
    ).subscribe((answers) => {
      const done = answers.filter(Boolean).length;
      // One failure is enough for the alert: with 2 of 3 rows saved, those two are already updated
      // in the list but no success is shown.
      if (done < answers.length) {
        this.danger('module.store.slider.changes_not_saved');
        return;
      }
      if (rows.length > 1) {
        this.show(key, 'success');
        this.table()?.clearSelection();
      } else {
        this.show(key, 'alert');
      }
    });
  }

  private async bulkRemove(rows: StoreSlider[]): Promise<void> {
    const answer = await this.confirm('remove-sliders');
    if (answer !== true) {
      this.show('module.store.slider.removed_sliders_error', 'alert');
      return;
    }
    forkJoin(
      rows.map((row) =>
        this.api.deleteSlider(row.id).pipe(
          map(() => {
            // Each slide leaves the list as soon as its own removal succeeds, without waiting for
            // the others.
            this.dropIds([row.id]);
            return true;
          }),
          // Counted below: a partial outcome is told.
          catchError(() => of(false)),
        ),
      ),
    ).subscribe((answers) => {
      // If one of three removals fails, the answers count 2 of 3 and the outcome is partial; the
      // slide that failed is still listed.
      const outcome = bulkOutcome(answers.filter(Boolean).length, answers.length);
      if (rows.length > 1) this.table()?.clearSelection();
      if (outcome === 'success') this.show('module.store.slider.removed_sliders', 'success');
      else if (outcome === 'partial')
        this.show('module.store.slider.removed_sliders_partial', 'alert');
      else this.show('module.store.slider.removed_sliders_error', 'alert');
    });
  }

  // ----- order view

  drop(event: CdkDragDrop<StoreSlider[]>): void {
    // A slide dropped where it was picked up needs no requests.
    if (event.previousIndex === event.currentIndex) return;
    this.move(event.previousIndex, event.currentIndex);
  }

  /** Alt+Up and Alt+Down on a handle move its slide one place. */
  moveWithKeys(event: Event, index: number): void {
    const key = event as KeyboardEvent;
    if (!key.altKey) return;
    // Other keys give 0 and keep their normal effect, as does an arrow without Alt.
    const step = key.key === 'ArrowUp' ? -1 : key.key === 'ArrowDown' ? 1 : 0;
    if (!step) return;
    // Comes before the range check, so Alt with an arrow has no browser effect at either end of
    // the list.
    event.preventDefault();
    const target = index + step;
    // The first slide cannot go up nor the last one down.
    if (target < 0 || target >= this.slides().length) return;
    this.move(index, target);
  }

  private move(from: number, to: number): void {
    // moveItemInArray changes its argument in place, so it works on a copy and the signal receives
    // a new array.
    const list = [...this.slides()];
    moveItemInArray(list, from, to);
    // The whole list is renumbered from 1: moving the last of ids 7, 8, 9 to the front gives 9, 7,
    // 8 with orders 1, 2, 3.
    const ordered = list.map((slide, index) => ({ ...slide, order: index + 1 }));
    this.slides.set(ordered);
    // Taken at the time of the move, so a save waiting in the queue sends this order even if the
    // list changes meanwhile.
    const batch = ordered.map((slide) => ({ id: slide.id, order: slide.order }));
    // Chaining keeps an earlier save from overlapping a later one. The catch inside leaves the
    // queue resolved, so a failure does not block the moves that follow.
    this.orderQueue = this.orderQueue.then(async () => {
      try {
        await firstValueFrom(
          forkJoin(batch.map((entry) => this.api.editSlider(entry.id, { order: entry.order }))),
        );
      } catch {
        if (this.destroyed) return;
        this.danger('module.store.slider.changes_not_saved');
        // Some of the batch may have been saved before the failure, so the order is read back from
        // the server.
        this.load();
      }
    });
  }

  // ----- helpers

  private replace(slide: StoreSlider, id: StoreSlider['id']): void {
    // Ids are compared as text, so 5 and "5" match. The merge keeps fields that the new slide does
    // not carry, and an unknown id changes nothing.
    this.slides.update((list) =>
      list.map((entry) => (String(entry.id) === String(id) ? { ...entry, ...slide } : entry)),
    );
  }

  private dropIds(ids: StoreSlider['id'][]): void {
    // Turned into text for the same comparison as in replace; a repeated or absent id does no
    // harm.
    const gone = new Set(ids.map(String));
    this.slides.update((list) => list.filter((entry) => !gone.has(String(entry.id))));
  }

  private show(key: string, type: MessageType): void {
    this.message.set({ key, type });
  }

  private danger(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }

  private async confirm(type: ConfirmKind): Promise<unknown> {
    // The dialog's code is loaded when a confirmation is first asked for, not with the page.
    const [{ ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    return this.open(
      ConfirmDialogComponent,
      { type } satisfies ConfirmDialogData,
      CONFIRM_PANEL_CLASS,
    );
  }

  private async openDialog(data: SliderDialogData | null): Promise<unknown> {
    // Imported on demand; at the top of the file only its data type is imported, which leaves no
    // runtime dependency.
    const { StoreAdminAddSliderComponent } = await import('./store-admin-add-slider.component');
    return this.open(StoreAdminAddSliderComponent, data, 'modal-lg');
  }

  private async open<T extends DialogTarget>(
    component: T,
    data: DialogDataOf<T>,
    panelClass: string,
  ): Promise<unknown> {
    // inject() cannot be used after an await, so the service is taken from the injector kept at
    // construction.
    const { MatDialog } = await import('@angular/material/dialog');
    const ref = openDialogWithData(this.injector.get(MatDialog), component, data, { panelClass });
    // The default makes the promise resolve to undefined if the dialog stream completes without a
    // value, where firstValueFrom would otherwise reject.
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }
}

/**
 * Tells a saved slide from the false of a cancelled dialog; null, undefined and arrays are refused
 * too.
 */
function isRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
