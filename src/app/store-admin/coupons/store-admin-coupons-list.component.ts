/*
 * Shows the shop's coupons in a table and carries out what is chosen from its rows, toolbar and
 * selection. A load replaces the rows; after a change or removal the rows are patched in place
 * once the server has answered, without loading again. Editing happens in another tab, whose save
 * arrives as a store event and triggers a load. Loads are numbered, so an answer that a newer load
 * or the component's end has overtaken is dropped.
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokTableComponent, type SelectAllAction, type TableSettings } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { StoreEvents } from '../store-events';
import { shopZone } from '../shop-club-context';
import type { Coupon } from '../store.model';
import { StoreService } from '../store.service';
import { couponDayBounds } from './coupon-rules';
import { couponsTable, withNewDates } from './coupons-table';
import { couponTabRequest, newCouponTabRequest } from './coupon-tab';
import type { ConfirmDialogData } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import {
  type DialogDataOf,
  type DialogTarget,
  openDialogWithData,
} from '@shared/dialogs/open-dialog';

type Id = number | string;

/** The shop's coupons: open, export, switch on and off, privacy, dates and removal. */
@Component({
  selector: 'app-store-admin-coupons-list',
  imports: [TranslatePipe, TamrokTableComponent, SkeletonTableComponent, AlertsComponent],
  template: `
    <section class="coupons-list" data-testid="coupons-list">
      @if (!loaded()) {
        <app-skeleton-table />
      } @else {
        @if (alertSuccess()) {
          <app-alerts
            type="success"
            data-testid="coupons-success"
            [mensaje]="
              'module.store.coupon_creation_success' | translate: { couponName: couponName() }
            "
          />
        }
        @if (showDangerAlert()) {
          <app-alerts type="danger" [mensaje]="alertMessage() | translate" />
        }
        <app-tamrok-table
          [settings]="settings"
          [source]="rows()"
          (onRowClicked)="openCoupon($event, true)"
          (onButtonClicked)="toolbar($event)"
          (onSelectAllActionClicked)="selection($event)"
        />
      }
    </section>
  `,
  styles: `
    .coupons-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
      // The tab strip above gives the top gap, the frame the side gutter.
      padding-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminCouponsListComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clubs = inject(ClubsService);
  private readonly table = viewChild(TamrokTableComponent);

  readonly loaded = signal(false);
  readonly alertSuccess = signal(false);
  readonly showDangerAlert = signal(false);
  readonly couponName = signal('');
  readonly alertMessage = signal('');
  readonly rows = signal<Coupon[]>([]);
  /**
   * Each row handler passes a list of one id, so a single row and a selection share the same
   * methods.
   */
  readonly settings: TableSettings = couponsTable({
    edit: (row) => void this.openCoupon(row, false),
    remove: (row) => void this.remove(row),
    dates: (row) => void this.changeDates(row, [row.id]),
    privacy: (row, flag) => this.change({ private: flag }, [row.id]),
    status: (row, flag) => this.change({ active: flag }, [row.id]),
  });
  /**
   * Number of the latest load; an answer with a lower number is out of date.
   */
  private request = 0;
  /**
   * The table replaces the skeleton only when both this and the flag below are true.
   */
  private timerDone = false;
  private dataDone = false;

  ngOnInit(): void {
    // Keeps the skeleton for at least a second. Rows that come after 300 ms wait for the timer; if
    // they come after 1500 ms, the timer leaves the skeleton up and the load removes it.
    const timer = setTimeout(() => {
      this.pageFrame.frame.navbarTop.title = 'global.navigation.store_coupons';
      this.timerDone = true;
      this.loaded.set(this.dataDone);
    }, 1000);
    // The editor tells the save where it was made; the list only shows the saved coupon.
    const saved = this.store.subscribe(StoreEvents.couponSaved, (payload) => {
      const coupon = payload as Coupon | null;
      if (!coupon || typeof coupon !== 'object') return;
      // Loading again covers new and changed coupons alike, so the payload isn't merged into the
      // rows.
      this.load();
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      saved.unsubscribe();
      // Raising the number makes an answer still under way fail its check, so it can't touch a
      // destroyed list.
      this.request++;
    });
    this.load();
  }

  load(): void {
    const request = ++this.request;
    this.api.getCoupons().subscribe({
      next: (list) => {
        // With loads 1 and 2 under way only the answer to 2 counts, in whichever order they
        // arrive.
        if (request !== this.request) return;
        this.rows.set(Array.isArray(list) ? list : []);
        this.dataDone = true;
        this.loaded.set(this.timerDone);
      },
      error: () => {
        if (request !== this.request) return;
        // A failed load counts as done too; otherwise the skeleton would stay and hide the alert.
        // Rows from an earlier load are kept.
        this.dataDone = true;
        this.loaded.set(this.timerDone);
        this.fail('module.store.coupons_load_failed');
      },
    });
  }

  async toolbar(button: string | { key: string; event: unknown }): Promise<void> {
    this.app.broadcast(AppEvents.closeDropdown, null);
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'add_coupon') {
      // The tab's title is translated first, so the broadcast waits for it.
      this.app.broadcast(AppEvents.addNewTab, await newCouponTabRequest(this.translate));
    } else if (key === 'export') {
      // The table doesn't exist while the skeleton shows; the export then does nothing.
      this.table()?.exportTable('coupons');
    }
  }

  openCoupon(row: Coupon, withIcon: boolean): void {
    // Without an id there is no address to open.
    if (!row || row.id === undefined || row.id === null) return;
    this.app.broadcast(AppEvents.addNewTab, couponTabRequest(row, withIcon));
  }

  selection({ key, rows }: SelectAllAction): void {
    // Rows without an id can't be changed on the server; if none is left, no request goes out.
    const chosen = ((rows ?? []) as Coupon[]).filter((row) => row && row.id !== undefined);
    if (!chosen.length) return;
    const ids = chosen.map((row) => row.id);
    if (key === 'activate') this.change({ active: true }, ids);
    else if (key === 'deactivate') this.change({ active: false }, ids);
    else if (key === 'public') this.change({ private: false }, ids);
    else if (key === 'private') this.change({ private: true }, ids);
    else if (key === 'change_date') void this.changeDates(null, ids);
    else if (key === 'remove') this.removeSome(ids);
  }

  change(change: { active: boolean } | { private: boolean }, ids: Id[]): void {
    this.clearAlerts();
    // A single id is sent bare and several as an array. The rows change only after the answer, so
    // a failure leaves them as they were.
    this.run(this.api.editCouponPrivacyAndStatus(change, ids.length === 1 ? ids[0] : ids), () => {
      const changed = new Set(ids.map(String));
      this.rows.update((list) =>
        list.map((row) => (changed.has(String(row.id)) ? { ...row, ...change } : row)),
      );
    });
  }

  private async remove(row: Coupon): Promise<void> {
    const [{ ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const answer = await this.open(
      ConfirmDialogComponent,
      { type: 'delete-coupon' } satisfies ConfirmDialogData,
      CONFIRM_PANEL_CLASS,
    );
    // Only an explicit true removes; closing the dialog in another way gives something else and
    // ends here.
    if (answer !== true) return;
    this.clearAlerts();
    this.run(this.api.removeCoupon(row.id), () => this.dropIds([row.id]));
  }

  private removeSome(ids: Id[]): void {
    this.clearAlerts();
    this.run(this.api.removeCoupon(ids), () => {
      this.dropIds(ids);
      // The table's selection would otherwise still hold the removed rows.
      this.table()?.clearSelection();
    });
  }

  /**
   * The row is given for one coupon and fills the dialog with its dates; for a selection it is
   * null and the dialog starts empty.
   */
  private async changeDates(row: Coupon | null, ids: Id[]): Promise<void> {
    const { StoreAdminCouponEditDateComponent } =
      await import('./store-admin-coupon-edit-date.component');
    const result = await this.open(StoreAdminCouponEditDateComponent, row, 'modal-md');
    // The dialog's close button gives false and a dismissal undefined. Two null dates come as an
    // object and go on.
    if (!result || typeof result !== 'object') return;
    const picked = result as { startDate: unknown; endDate: unknown };
    const zone = shopZone(this.clubs);
    // The picked days become bounds in the shop's zone, and the same bounds go to the server and
    // into the rows.
    const dates = couponDayBounds(picked.startDate, picked.endDate, zone);
    this.clearAlerts();
    this.run(this.api.editCouponDate(dates, ids.length === 1 ? ids[0] : ids), (answer) => {
      const list = Array.isArray(answer) ? (answer as Coupon[]) : [];
      // A date change can give a coupon a new id, which the row must take over or later actions
      // would use the old one. An answer without a coupon takes the other branch, where the row
      // gets the dates and keeps its id.
      if (row && list[0]) {
        // One coupon: the answer's first coupon is its new self.
        this.rows.update((rows) =>
          rows.map((entry) =>
            String(entry.id) === String(row.id) ? { ...entry, ...dates, id: list[0].id } : entry,
          ),
        );
      } else {
        this.rows.update((rows) => withNewDates(rows, ids, list, dates));
      }
    });
  }

  /**
   * The shared path of the changes: the follow-up runs only on success, and a failure shows one
   * common message.
   */
  private run<T>(request: Observable<T>, done: (answer: T) => void): void {
    request.subscribe({
      next: (answer) => done(answer),
      error: () => this.fail('module.store.coupon_change_failed'),
    });
  }

  private dropIds(ids: Id[]): void {
    // Ids are compared as text, so a number and its text form match.
    const gone = new Set(ids.map(String));
    this.rows.update((list) => list.filter((row) => !gone.has(String(row.id))));
  }

  /**
   * Called before each change, so an alert from an earlier action doesn't stand beside the new
   * result.
   */
  private clearAlerts(): void {
    this.alertSuccess.set(false);
    this.showDangerAlert.set(false);
  }

  private fail(key: string): void {
    this.alertMessage.set(key);
    this.showDangerAlert.set(true);
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: key, autoHide: true });
  }

  private async open<T extends DialogTarget>(
    component: T,
    data: DialogDataOf<T>,
    panelClass: string,
  ): Promise<unknown> {
    // The dialog service is loaded on first use and taken from the stored injector, because
    // inject() no longer works after an await.
    const { MatDialog } = await import('@angular/material/dialog');
    const ref = openDialogWithData(this.injector.get(MatDialog), component, data, { panelClass });
    // The default makes a close without a value resolve to undefined instead of rejecting.
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }
}
