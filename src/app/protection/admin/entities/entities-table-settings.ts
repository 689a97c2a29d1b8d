/*
 * Builds the settings object for the protector's entities table: toolbar buttons, actions on
 * selected rows, and columns. The screen supplies what depends on it, namely the row callbacks,
 * the state options with their preselection, and the text of a state. Row menu entries call those
 * callbacks directly, while toolbar and selection actions only carry a key from EntityKeys, so a
 * listener has to match on the same key. State labels and colours come from the entity-rows
 * helpers, and the finished object passes through the settings shared by the protector's tables.
 */
import type { FilterOption, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { type EntityRow, entityStateColour, entityStateLabel } from './entity-rows';
import { protectorTableSettings, protectorTextColumn } from '../protector-table-settings';

export const EntityKeys = {
  export: 'export',
  import: 'import',
  sendAll: 'send_key_all',
  add: 'add_entity',
  downProtocols: 'down_protocols',
  sendLink: 'send_link',
  trash: 'trash',
} as const;

/**
 * Callbacks owned by the screen; each receives the whole row, so it can reach the loaded record
 * through row.entity.
 */
export interface EntityRowHandlers {
  edit: (row: EntityRow) => void;
  remove: (row: EntityRow) => void;
}

function rowActions(handlers: EntityRowHandlers): RowAction<EntityRow>[] {
  return [
    {
      text: 'global.common.edit',
      icon: 'fa-light fa-edit',
      // The first argument is ignored, and handlers.edit is looked up at the click, not when the
      // settings are built.
      event: (_v, row) => handlers.edit(row),
    },
    {
      text: 'global.common.remove',
      icon: 'fa-light fa-trash',
      event: (_v, row) => handlers.remove(row),
    },
  ];
}

/**
 * The title doubles as the property read from the row, so it must be the name of a numeric
 * EntityRow field, such as 'protocols' or 'delegates'.
 */
const countColumn = (title: string) => ({
  title,
  configTitle: title,
  type: 'new-cell',
  class: 'column-xs',
  sort: true,
  filter: true,
  filterType: { type: 'number' },
  // Both sides go through Number, so a typed '2' matches a stored 2; the match is exact, and 12 is
  // not found by '2'.
  customFilterFunction: (row: Record<string, unknown>, value: unknown) =>
    Number(row[title]) === Number(value) ? 1 : 0,
  cell: (row: Record<string, unknown>) => ({
    type: 'chip',
    order: 'left',
    chip: { label: () => String(row[title] ?? 0), color: () => 'grey' },
  }),
  // Exports the same text as the chip shows, with a missing count written as 0.
  customExportFunction: (row: Record<string, unknown>) => Promise.resolve(String(row[title] ?? 0)),
});

/** The entities table; the state filter's options and preselection are the screen's. */
export function entitiesTableSettings(
  handlers: EntityRowHandlers,
  stateOptions: FilterOption[],
  preselected: FilterOption[],
  stateText: (row: EntityRow) => string,
): TableSettings {
  const exportButton = {
    type: 'custom-icon',
    icon: 'fa-regular fa-file-export',
    tooltip: 'global.table.export.protector-entities',
    broadcastKey: EntityKeys.export,
  };
  const importButton = {
    type: 'custom-icon',
    icon: 'fa-regular fa-file-import',
    tooltip: 'module.protection.import_users',
    broadcastKey: EntityKeys.import,
  };
  const sendButton = {
    type: 'custom-icon',
    icon: 'fa-regular fa-paper-plane',
    tooltip: 'module.protection.send_all_links',
    broadcastKey: EntityKeys.sendAll,
  };
  // Offered in the desktop list only; the mobile list holds the other three buttons.
  const addButton = {
    type: 'primary',
    text: 'module.protection.add_entity',
    icon: 'fa-solid fa-plus',
    broadcastKey: EntityKeys.add,
  };
  return protectorTableSettings({
    title: 'protector-entities',
    noDataMessage: 'no_entities_found',
    showTotalResults: true,
    fullHeight: true,
    buttonsDesktop: [exportButton, importButton, sendButton, addButton],
    buttonsMobile: [exportButton, importButton, sendButton],
    selection: {
      selectAllMessage: 'entities',
      actions: [
        {
          text: 'module.protection.download_protocols',
          icon: 'fa-light fa-file-pdf',
          broadcastKey: EntityKeys.downProtocols,
        },
        {
          text: 'module.protection.send_link',
          icon: 'fa-light fa-paper-plane',
          broadcastKey: EntityKeys.sendLink,
        },
        { text: 'global.common.remove', icon: 'fa-light fa-trash', broadcastKey: EntityKeys.trash },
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
      name: protectorTextColumn('name'),
      email: protectorTextColumn('email'),
      status: {
        title: 'state',
        configTitle: 'state',
        type: 'new-cell',
        filter: true,
        filterType: { type: 'selector', options: stateOptions },
        ...(preselected.length ? { defaultValue: preselected } : {}),
        // The column is titled 'state' but sits under the key status, the EntityRow field that the
        // chip reads.
        cell: (row: EntityRow) => ({
          type: 'chip',
          order: 'left',
          chip: {
            // Gives a translation key, not finished text: 'expired' becomes the entity status
            // prefix followed by 'expired'.
            label: () => entityStateLabel(row.status),
            color: () => entityStateColour(row.status),
          },
        }),
        // The export needs readable text where the chip has only a key, so the screen's own
        // stateText writes it.
        customExportFunction: (row: EntityRow) => Promise.resolve(stateText(row)),
      },
      protocols: countColumn('protocols'),
      delegates: countColumn('delegates'),
      province: protectorTextColumn('local_province'),
      location: protectorTextColumn('local_location', { class: 'column-xs' }),
      sports: protectorTextColumn('sports'),
    },
  });
}
