import { Directive, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { ModalService } from '@core/services/modals/modal.service';
import type { SelectAllAction, TableSettings } from '@app/tamrok-table';
import { ProtectorListPage } from './protector-list-page';
import { ProtectorOrderListComponent } from './protector-order-list.component';
import { ProtectorTableComponent } from './protector-table.component';
import type { VisibleListKeys } from './visible-list-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** A row of an ordered list; a row not stored yet has no id. */
export interface OrderedRow {
  id?: Id;
}

/** The requests of one ordered list: each answers with the stored list, but the removal. */
export interface OrderedListRequests<T> {
  list: () => Observable<readonly T[] | null | undefined>;
  show: (ids: Id[]) => Observable<readonly T[] | null | undefined>;
  hide: (ids: Id[]) => Observable<readonly T[] | null | undefined>;
  remove: (ids: Id[]) => Observable<unknown>;
  order: (ids: Id[]) => Observable<readonly T[] | null | undefined>;
}

/** The test ids of an ordered list page and of its failed load. */
export interface OrderedListTestIds {
  page: string;
  failed: string;
}

/** What the template of every ordered list page uses. */
export const ORDERED_LIST_IMPORTS = [ProtectorTableComponent, ProtectorOrderListComponent];

/** The template of every ordered list page: its table, or its order view while ordering. */
export const ORDERED_LIST_TEMPLATE = `
  <app-protector-table
    [testId]="testIds.page"
    [failedTestId]="testIds.failed"
    [page]="this"
    [settings]="settings"
    [rows]="entries()"
    [ordering]="orderView()"
    (rowClicked)="edit($any($event))"
    (buttonClicked)="selectAction($event)"
    (selection)="selectMultipleAction($event)"
  >
    @if (orderView()) {
      <app-protector-order-list
        [entries]="entries()"
        (reordered)="order($event)"
        (back)="orderView.set(false)"
      />
    }
  </app-protector-table>
`;

/**
 * The protector's ordered lists (documents, tasks): shown or hidden for its clubs, removed
 * after a confirmation, and put in order in the order view.
 */
@Directive()
export abstract class OrderedListPage<T extends OrderedRow> extends ProtectorListPage {
  protected readonly modals = inject(ModalService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly overlays = inject(PageOverlaysService);

  readonly orderView = signal(false);
  readonly entries = signal<T[]>([]);

  abstract readonly testIds: OrderedListTestIds;
  abstract readonly settings: TableSettings;
  protected abstract readonly requests: OrderedListRequests<T>;
  protected abstract readonly keys: VisibleListKeys;
  /** The confirmation's text for one row and for several. */
  protected abstract readonly removeTexts: { one: string; many: string };
  protected abstract add(): Promise<void>;
  abstract edit(row: T): Promise<void>;

  /** A stored row as the page keeps it. */
  protected keep(row: T): T {
    return row;
  }

  /** Reads the list; rows already shown stay while it is read again. */
  load(then?: () => void): void {
    this.fetch(this.requests.list(), (list) => this.setList(list), {
      quiet: this.entries().length > 0,
      then,
    });
  }

  protected setList(list: readonly T[] | null | undefined): void {
    this.entries.set((list ?? []).map((row) => this.keep(row)));
    this.table()?.refresh();
  }

  protected alert(state: AlertMessage['state']): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle: '', autoHide: true });
  }

  selectAction(clicked: string | { key: string }): void {
    const key = typeof clicked === 'string' ? clicked : clicked.key;
    if (key === this.keys.order) this.load(() => this.orderView.set(true));
    if (key === this.keys.add) void this.add();
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const chosen = (rows ?? []) as T[];
    if (!chosen.length) return;
    if (key === this.keys.show || key === this.keys.hide) {
      this.toggleVisibility(chosen, key === this.keys.show);
    }
    if (key === this.keys.trash) void this.remove(chosen);
  }

  private ids(rows: readonly T[]): Id[] {
    return rows.map((row) => row.id).filter((id): id is Id => id !== undefined);
  }

  toggleVisibility(rows: readonly T[], visible: boolean): void {
    this.overlays.closePopOrModal();
    const ids = this.ids(rows);
    (visible ? this.requests.show(ids) : this.requests.hide(ids)).subscribe({
      next: (list) => {
        this.table()?.clearSelection();
        this.setList(list);
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  async remove(rows: readonly T[]): Promise<void> {
    this.overlays.closePopOrModal();
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        description: rows.length > 1 ? this.removeTexts.many : this.removeTexts.one,
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
      },
      options: this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig,
    });
    if (!data || this.destroyed) return;
    const ids = this.ids(rows);
    this.requests.remove(ids).subscribe({
      next: () => {
        const gone = new Set(ids.map(String));
        this.table()?.clearSelection();
        this.entries.update((list) => list.filter((entry) => !gone.has(String(entry.id))));
        this.table()?.refresh();
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  /** Every id in the new order; a refusal puts back the server's last order. */
  order(list: T[]): void {
    const before = this.entries();
    this.entries.set(list);
    this.requests.order(this.ids(list)).subscribe({
      next: (answer) => {
        this.setList(answer);
        this.alert('success');
      },
      error: () => {
        this.entries.set(before);
        this.alert('danger');
      },
    });
  }
}
