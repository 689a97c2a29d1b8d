/*
 * Describes the protocols table: its export buttons, the action on selected rows and the columns
 * with their cells. The component passes in the filter options and two callbacks, one to download
 * a row and one to give its translated status. Cells run later, per row, and return descriptions
 * that the table draws. Sorting, filtering and exporting the name, club and similar columns rest
 * on protectorTextColumn, while status and download define their own cells.
 */
import { type FilterOption, KEEP, type TableSettings } from '@app/tamrok-table';
import { protectorTableSettings, protectorTextColumn } from '../protector-table-settings';
import { PROTOCOL_STATUS_COLOURS, PROTOCOL_STATUS_PREFIX, type ProtocolRow } from './protocol-rows';

/**
 * These strings come back in the table's events, where onButton and onSelection compare against
 * them. Both sides must use this object, or a click is ignored.
 */
export const ProtocolKeys = { export: 'export', downProtocols: 'down_protocols' } as const;

const text = protectorTextColumn;

export function protocolsTableSettings(
  statusOptions: FilterOption[],
  preselected: FilterOption[],
  download: (row: ProtocolRow) => void,
  statusText: (row: ProtocolRow) => string,
): TableSettings {
  // One object serves the desktop and the mobile list, so a change to it shows in both.
  const exportButton = {
    type: 'custom-icon',
    icon: 'fa-regular fa-file-pdf',
    tooltip: 'module.protection.download_protocols',
    broadcastKey: ProtocolKeys.export,
  };
  return protectorTableSettings({
    title: 'protector-protocols',
    noDataMessage: 'no_protocols_found',
    showTotalResults: true,
    fullHeight: true,
    buttonsDesktop: [exportButton],
    buttonsMobile: [exportButton],
    selection: {
      selectAllMessage: 'protocols',
      actions: [
        {
          text: 'module.protection.download_protocols',
          icon: 'fa-light fa-file-pdf',
          broadcastKey: ProtocolKeys.downProtocols,
        },
      ],
    },
    columns: {
      status: {
        title: 'state',
        configTitle: 'state',
        type: 'new-cell',
        // The protocol's name stays whole; its state is the last to give way.
        priority: 1,
        filter: true,
        filterType: { type: 'selector', options: statusOptions },
        ...(preselected.length ? { defaultValue: preselected } : {}),
        // A row without a status gets an empty cell; otherwise the label would be the bare prefix,
        // which is no complete translation key.
        cell: (row: ProtocolRow) =>
          row.status
            ? {
                type: 'chip',
                order: 'left',
                chip: {
                  // The label is a translation key, for example the prefix followed by 'active',
                  // and not the finished text.
                  label: () => PROTOCOL_STATUS_PREFIX + row.status,
                  // Active gives 'info', completed 'success' and expired 'warning'; grey covers a
                  // status missing from the colour map.
                  color: () => PROTOCOL_STATUS_COLOURS[row.status] ?? 'grey',
                },
              }
            : { type: 'empty' },
        // The chip is an object and has no text to export, so the export takes the translated
        // status from the callback instead.
        customExportFunction: (row: ProtocolRow) => Promise.resolve(statusText(row)),
      },
      protocolName: text('protocolName', { priority: KEEP }),
      clubName: text('clubNameInf'),
      sports: text('sports'),
      place: text('place'),
      delegateName: text('delegate'),
      date: text('valid_until', { class: 'column-xs', sort: false }),
      download: {
        title: 'download',
        configTitle: 'download',
        type: 'new-cell',
        class: 'column-xs',
        noExport: true,
        cell: (row: ProtocolRow) => ({
          type: 'button',
          order: 'left',
          button: {
            label: () => 'global.common.download',
            type: 'button',
            config: 'outlined',
            size: 'sm',
            // Hands over the whole row, from which the component wraps a list of one and uses the
            // same queue as the bulk downloads.
            action: () => download(row),
          },
        }),
      },
    },
  });
}
