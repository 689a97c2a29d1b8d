/*
 * Builds the settings of the tasks table by adding an instructions column and one chip column per
 * task setting to the shared settings for lists with visible and hidden rows. The row handlers and
 * the translate function come from the page. The cells show a requirement as a coloured chip, and
 * the export uses its translated text.
 */
import type { ProtectionTask } from '../../protection.model';
import { type VisibleRowHandlers, visibleListSettings } from '../visible-list-settings';
import { TASK_SETTINGS } from './add-task';

export const TaskKeys = {
  order: 'order',
  add: 'add_task',
  show: 'show',
  hide: 'hide',
  trash: 'trash',
} as const;

export type TaskRowHandlers = VisibleRowHandlers<ProtectionTask>;

const REQUIREMENT_COLOURS: Readonly<Record<string, string>> = {
  required: 'danger',
  optional: 'info',
  not_required: 'grey',
};

export function tasksTableSettings(handlers: TaskRowHandlers, label: (key: string) => string) {
  // Columns are made from TASK_SETTINGS, so a setting added there gets its column here; 'date'
  // becomes a column with the title 'task_date'.
  const settingColumns = Object.fromEntries(
    TASK_SETTINGS.map((setting) => [
      setting,
      {
        title: 'task_' + setting,
        configTitle: 'task_' + setting,
        type: 'new-cell',
        class: 'column-xs',
        cell: (row: ProtectionTask) => ({
          type: 'chip',
          order: 'left',
          chip: {
            // Gives a translation key: a row whose date is 'required' yields
            // 'module.entity.tasks_labels.required' and the colour 'danger'.
            label: () => 'module.entity.tasks_labels.' + row[setting],
            color: () => REQUIREMENT_COLOURS[String(row[setting])] ?? 'grey',
          },
        }),
        // The export needs plain text, so the key is translated here and wrapped in a promise.
        customExportFunction: (row: ProtectionTask) =>
          Promise.resolve(label('module.entity.tasks_labels.' + row[setting])),
      },
    ]),
  );
  return visibleListSettings<ProtectionTask>({
    title: 'protector-tasks',
    noDataMessage: 'no_tasks_found',
    selectAllMessage: 'tasks',
    addText: 'module.entity.add_task',
    keys: TaskKeys,
    handlers,
    columns: {
      instructions: {
        title: 'instructions',
        configTitle: 'instructions',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
      },
      ...settingColumns,
    },
  });
}
