/*
 * Supplies the task-specific parts of an ordered list page: the requests, the texts, the table
 * settings and the editor. The base class provides the list, its entries and the actions on rows
 * that the handlers call. Adding and editing both go through openEditor, and a saved task is then
 * placed into the local entries without loading the list again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import type { ProtectionTask } from '../../protection.model';
import { TaskKeys, tasksTableSettings } from './tasks-table-settings';
import { ORDERED_LIST_IMPORTS, ORDERED_LIST_TEMPLATE, OrderedListPage } from '../ordered-list-page';

/** The protector's task definitions: shown, hidden and ordered for every protocol. */
@Component({
  selector: 'app-tasks-admin',
  imports: ORDERED_LIST_IMPORTS,
  template: ORDERED_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasksAdminComponent extends OrderedListPage<ProtectionTask> {
  private readonly translate = inject(TranslateService);
  readonly testIds = { page: 'tasks-admin', failed: 'tasks-failed' };
  protected readonly keys = TaskKeys;
  protected readonly removeTexts = {
    one: 'module.shared.dialog.confirm.tasks_delete',
    many: 'module.shared.dialog.confirm.tasks_delete_many',
  };
  /**
   * Arrow functions look up this.api when called, not when this field is set up.
   */
  protected readonly requests = {
    list: () => this.api.getTasks(),
    show: (ids: Id[]) => this.api.showTasks(ids),
    hide: (ids: Id[]) => this.api.hideTasks(ids),
    remove: (ids: Id[]) => this.api.deleteTasks(ids),
    order: (ids: Id[]) => this.api.orderTasks(ids),
  };
  readonly settings = tasksTableSettings(
    {
      setVisible: (rows, visible) => this.toggleVisibility(rows, visible),
      edit: (row) => void this.edit(row),
      remove: (rows) => void this.remove(rows),
    },
    (key) => this.translate.instant(key),
  );

  constructor() {
    super('module.entity.tasks_manager');
    // Called here and not left to the base constructor, because `requests` and `settings` are set
    // only after super() has returned.
    this.load();
  }

  private async openEditor(task: ProtectionTask | null): Promise<ProtectionTask | null> {
    // Imported on demand, so the editor's code is fetched when it is first opened.
    const { AddTaskComponent } = await import('./add-task.component');
    const { data } = await this.modals.openModal<typeof AddTaskComponent, ProtectionTask>({
      component: AddTaskComponent,
      modalSize: 'sm',
      data: { task },
    });
    // Null covers a cancelled dialog, a result that is not an object, and a page that was left
    // while the editor was open; callers then leave the list alone.
    return data && typeof data === 'object' && !this.destroyed ? data : null;
  }

  /** The editor saves; the page shows what the server stored. */
  protected async add(): Promise<void> {
    const saved = await this.openEditor(null);
    if (!saved) return;
    // A new array is made, since a signal does not notify when the same array is changed in place.
    this.entries.update((list) => [...list, saved]);
    this.table()?.refresh();
  }

  async edit(row: ProtectionTask): Promise<void> {
    // Closes whatever popup or modal the click came from before the editor opens, so that it does
    // not close the editor itself.
    this.overlays.closePopOrModal();
    if (row?.id === undefined) return;
    const saved = await this.openEditor(row);
    if (!saved) return;
    // Replaces the entry in its place, so the order is kept. The answer is laid over the old
    // entry: fields it lacks survive, and those it has win.
    this.entries.update((list) =>
      list.map((entry) => (String(entry.id) === String(row.id) ? { ...entry, ...saved } : entry)),
    );
    this.table()?.refresh();
  }
}
