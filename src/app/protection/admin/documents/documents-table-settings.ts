import type { TableSettings } from '@app/tamrok-table/table-settings';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { ProtectionDocument } from '../../protection.model';

export const DocumentKeys = {
  order: 'order',
  add: 'add_document',
  show: 'show',
  hide: 'hide',
  trash: 'trash',
} as const;

export interface DocumentRowHandlers {
  setVisible: (rows: ProtectionDocument[], visible: boolean) => void;
  edit: (row: ProtectionDocument) => void;
  remove: (rows: ProtectionDocument[]) => void;
  download: (row: ProtectionDocument) => void;
}

function rowActions(handlers: DocumentRowHandlers): RowAction<ProtectionDocument>[] {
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

export function documentsTableSettings(handlers: DocumentRowHandlers): TableSettings {
  return {
    serverFiltered: false,
    rowClickEvent: true,
    paginator: { size: 30, paginatorType: 'vertical' },
    title: 'protector-documents',
    noDataMessage: 'no_documents_found',
    buttonsDesktop: [
      {
        type: 'custom-icon',
        icon: 'fa-regular fa-sort',
        iconEnd: true,
        tooltip: 'global.common.orderit',
        broadcastKey: DocumentKeys.order,
      },
      {
        type: 'primary',
        text: 'module.user.add_document',
        icon: 'fa-solid fa-plus',
        broadcastKey: DocumentKeys.add,
      },
    ],
    buttonsMobile: [
      {
        type: 'custom-icon',
        icon: 'fa-solid fa-plus',
        tooltip: 'module.user.add_document',
        broadcastKey: DocumentKeys.add,
      },
    ],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'documents',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              type: 'custom',
              text: 'global.button.make_visible',
              icon: 'fa-light fa-eye',
              broadcastKey: DocumentKeys.show,
            },
            {
              type: 'custom',
              text: 'global.common.hide',
              icon: 'fa-light fa-eye-slash',
              broadcastKey: DocumentKeys.hide,
            },
            {
              type: 'custom',
              text: 'global.common.remove',
              icon: 'fa-light fa-trash',
              broadcastKey: DocumentKeys.trash,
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
        customFilterFunction: (row: ProtectionDocument, value: unknown) =>
          lower(row.name).includes(lower(value)) ? 1 : 0,
        cell: (row: ProtectionDocument) => ({
          type: 'content',
          order: 'left',
          showFeatured: true,
          featuredTitle: row.name,
        }),
        customExportFunction: (row: ProtectionDocument) => Promise.resolve(row.name),
      },
      description: {
        title: 'description',
        configTitle: 'description',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        customFilterFunction: (row: ProtectionDocument, value: unknown) =>
          row.description && lower(row.description).includes(lower(value)) ? 1 : 0,
      },
      download: {
        title: 'download',
        configTitle: 'download',
        type: 'new-cell',
        class: 'column-xs',
        noExport: true,
        cell: (row: ProtectionDocument) => ({
          type: 'button',
          order: 'left',
          button: {
            label: () => 'global.common.download',
            type: 'default',
            config: 'outlined',
            size: 'xs',
            icon: 'fa-light fa-download',
            action: () => handlers.download(row),
          },
        }),
      },
    },
  } as TableSettings;
}
