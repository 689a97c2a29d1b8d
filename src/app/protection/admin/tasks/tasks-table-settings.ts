import type { TableSettings } from '@app/tamrok-table/table-settings';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { ProtectionTask } from '../../protection.model';
import { TASK_SETTINGS } from './add-task';

export const TaskKeys = {
  order: 'order',
  add: 'add_task',
  show: 'show',
  hide: 'hide',
  trash: 'trash',
} as const;

export interface TaskRowHandlers {
  setVisible: (rows: ProtectionTask[], visible: boolean) => void;
  edit: (row: ProtectionTask) => void;
  remove: (rows: ProtectionTask[]) => void;
}

const REQUIREMENT_COLOURS: Readonly<Record<string, string>> = {
  required: 'danger',
  optional: 'info',
  not_required: 'grey',
};

function rowActions(handlers: TaskRowHandlers): RowAction<ProtectionTask>[] {
  return [
    {
      text: 'global.button.make_visible',
      icon: 'fa-light fa-eye',
      condition: (row) => row.visibility !== true,
      event: (_v, row) => handlers.setVisible([row], true),
    },
    {
      text: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      condition: (row) => row.visibility === true,
      event: (_v, row) => handlers.setVisible([row], false),
    },
    { text: 'global.common.edit', icon: 'fa-light fa-pen', event: (_v, row) => handlers.edit(row) },
    {
      text: 'global.button.remove',
      icon: 'fa-light fa-trash',
      event: (_v, row) => handlers.remove([row]),
    },
  ];
}

const lower = (value: unknown) => String(value ?? '').toLowerCase();

export function tasksTableSettings(
  handlers: TaskRowHandlers,
  label: (key: string) => string,
): TableSettings {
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
            label: () => 'module.entity.tasks_labels.' + row[setting],
            color: () => REQUIREMENT_COLOURS[String(row[setting])] ?? 'grey',
          },
        }),
        customExportFunction: (row: ProtectionTask) =>
          Promise.resolve(label('module.entity.tasks_labels.' + row[setting])),
      },
    ]),
  );
  return {
    serverFiltered: false,
    rowClickEvent: true,
    paginator: { size: 30, paginatorType: 'vertical' },
    title: 'protector-tasks',
    noDataMessage: 'no_tasks_found',
    buttonsDesktop: [
      {
        type: 'custom-icon',
        icon: 'fa-regular fa-sort',
        iconEnd: true,
        tooltip: 'global.common.orderit',
        broadcastKey: TaskKeys.order,
      },
      {
        type: 'primary',
        text: 'module.entity.add_task',
        icon: 'fa-solid fa-plus',
        broadcastKey: TaskKeys.add,
      },
    ],
    buttonsMobile: [
      {
        type: 'custom-icon',
        icon: 'fa-solid fa-plus',
        tooltip: 'module.entity.add_task',
        broadcastKey: TaskKeys.add,
      },
    ],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'tasks',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              type: 'custom',
              text: 'global.button.make_visible',
              icon: 'fa-light fa-eye',
              broadcastKey: TaskKeys.show,
            },
            {
              type: 'custom',
              text: 'global.common.hide',
              icon: 'fa-light fa-eye-slash',
              broadcastKey: TaskKeys.hide,
            },
            {
              type: 'custom',
              text: 'global.common.remove',
              icon: 'fa-light fa-trash',
              broadcastKey: TaskKeys.trash,
            },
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
        actionsData: { actions: rowActions(handlers) },
      },
      visibility: {
        title: '',
        type: 'visibility',
        sort: false,
        filter: false,
        class: 'column-xxs',
        stickedFront: true,
        noExport: true,
      },
      name: {
        title: 'name',
        configTitle: 'name',
        type: 'new-cell',
        filter: true,
        filterType: { type: 'text' },
        customFilterFunction: (row: ProtectionTask, value: unknown) =>
          lower(row.name).includes(lower(value)) ? 1 : 0,
        cell: (row: ProtectionTask) => ({
          type: 'content',
          order: 'left',
          showFeatured: true,
          featuredTitle: row.name,
        }),
        customExportFunction: (row: ProtectionTask) => Promise.resolve(row.name),
      },
      instructions: {
        title: 'instructions',
        configTitle: 'instructions',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
      },
      ...settingColumns,
    },
  } as TableSettings;
}
