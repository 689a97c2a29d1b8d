import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalVarsService } from '@globals/globals.variable';
import type { SelectAllAction } from '@app/tamrok-table/tamrok-table.component';
import type { ProtectionTask } from '../../protection.model';
import { ProtectorOrderListComponent } from '../protector-order-list.component';
import { ProtectorTableComponent } from '../protector-table.component';
import { TaskKeys, tasksTableSettings } from './tasks-table-settings';
import { ProtectorListPage } from '../protector-list-page';

/** The protector's task definitions: shown, hidden and ordered for every protocol. */
@Component({
  selector: 'app-tasks-admin',
  imports: [ProtectorTableComponent, ProtectorOrderListComponent],
  template: `
    <app-protector-table
      testId="tasks-admin"
      failedTestId="tasks-failed"
      [loading]="loading()"
      [failed]="failed()"
      [settings]="settings"
      [rows]="tasks()"
      [ordering]="orderView()"
      (retry)="load()"
      (rowClicked)="edit($any($event))"
      (buttonClicked)="selectAction($event)"
      (selection)="selectMultipleAction($event)"
    >
      @if (orderView()) {
        <app-protector-order-list
          [entries]="tasks()"
          (reordered)="order($event)"
          (back)="orderView.set(false)"
        />
      }
    </app-protector-table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksAdminComponent extends ProtectorListPage {
  private readonly api = inject(ApiProtectorService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly globals = inject(GlobalVarsService);

  readonly orderView = signal(false);
  readonly tasks = signal<ProtectionTask[]>([]);
  private readonly translate = inject(TranslateService);
  readonly settings = tasksTableSettings(
    {
      setVisible: (rows, visible) => this.toggleVisibility(rows, visible),
      edit: (row) => void this.edit(row),
      remove: (rows) => void this.removeTasks(rows),
    },
    (key) => this.translate.instant(key),
  );

  constructor() {
    super('module.entity.tasks_manager');
    this.load();
  }

  /** Reads the list. */
  load(then?: () => void): void {
    this.fetch(this.api.getTasks(), (list) => this.setList(list), {
      quiet: this.tasks().length > 0,
      then,
    });
  }

  private setList(list: readonly ProtectionTask[] | null | undefined): void {
    this.tasks.set([...(list ?? [])]);
    this.table()?.refresh();
  }

  private alert(state: AlertMessage['state']): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle: '', autoHide: true });
  }

  selectAction(clicked: string | { key: string }): void {
    const key = typeof clicked === 'string' ? clicked : clicked.key;
    if (key === TaskKeys.order) this.load(() => this.orderView.set(true));
    if (key === TaskKeys.add) void this.addTask();
  }

  selectMultipleAction({ rows, key }: SelectAllAction): void {
    const chosen = (rows ?? []) as ProtectionTask[];
    if (!chosen.length) return;
    if (key === TaskKeys.show || key === TaskKeys.hide) {
      this.toggleVisibility(chosen, key === TaskKeys.show);
    }
    if (key === TaskKeys.trash) void this.removeTasks(chosen);
  }

  private async openEditor(task: ProtectionTask | null): Promise<ProtectionTask | null> {
    const { AddTaskComponent } = await import('./add-task.component');
    const { data } = await this.modals.openModal<ProtectionTask>({
      component: AddTaskComponent,
      modalSize: 'sm',
      data: { task },
    });
    return data && typeof data === 'object' && !this.destroyed ? data : null;
  }

  /** The editor saves; the page shows what the server stored. */
  async addTask(): Promise<void> {
    const saved = await this.openEditor(null);
    if (!saved) return;
    this.tasks.update((list) => [...list, saved]);
    this.table()?.refresh();
  }

  async edit(row: ProtectionTask): Promise<void> {
    this.globals.closePopOrModal();
    if (row?.id === undefined) return;
    const saved = await this.openEditor(row);
    if (!saved) return;
    this.tasks.update((list) =>
      list.map((entry) => (String(entry.id) === String(row.id) ? { ...entry, ...saved } : entry)),
    );
    this.table()?.refresh();
  }

  private ids(rows: readonly ProtectionTask[]): Id[] {
    return rows.map((row) => row.id).filter((id): id is Id => id !== undefined);
  }

  toggleVisibility(rows: readonly ProtectionTask[], visible: boolean): void {
    this.globals.closePopOrModal();
    const ids = this.ids(rows);
    (visible ? this.api.showTasks(ids) : this.api.hideTasks(ids)).subscribe({
      next: (list) => {
        this.table()?.clearSelection();
        this.setList(list);
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  async removeTasks(rows: readonly ProtectionTask[]): Promise<void> {
    this.globals.closePopOrModal();
    const { TamrokConfirmModalComponent } =
      await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
    const { data } = await this.modals.openModal({
      component: TamrokConfirmModalComponent,
      data: {
        description:
          rows.length > 1
            ? 'module.shared.dialog.confirm.tasks_delete_many'
            : 'module.shared.dialog.confirm.tasks_delete',
        mainButtonValue: 'global.button.remove',
        mainButtonIcon: 'fa-regular fa-trash',
        mainHasIcon: true,
      },
      options: this.globals.desktop ? this.globals.modalConfigDesktop : this.globals.modalConfig,
    });
    if (!data || this.destroyed) return;
    const ids = this.ids(rows);
    this.api.deleteTasks(ids).subscribe({
      next: () => {
        const gone = new Set(ids.map(String));
        this.table()?.clearSelection();
        this.tasks.update((list) => list.filter((entry) => !gone.has(String(entry.id))));
        this.table()?.refresh();
        this.alert('success');
      },
      error: () => this.alert('danger'),
    });
  }

  /** Every id in the new order; a refusal puts back the server's last order. */
  order(list: ProtectionTask[]): void {
    const before = this.tasks();
    this.tasks.set(list);
    this.api.orderTasks(this.ids(list)).subscribe({
      next: (answer) => {
        this.setList(answer);
        this.alert('success');
      },
      error: () => {
        this.tasks.set(before);
        this.alert('danger');
      },
    });
  }
}
