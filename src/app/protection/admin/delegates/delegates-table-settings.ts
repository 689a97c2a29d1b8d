/*
 * Builds the configuration of the delegates table: its export button and the columns with their
 * filters, cells and export texts. Nothing is fetched or stored here; the caller passes in the
 * state options, the preselection and two functions that turn a row into an image URL and a state
 * text, and the column callbacks call them row by row. An empty preselection leaves the state
 * column without a default value. What a column shows and what it exports are set separately and
 * can differ. The finished object goes through protectorTableSettings, whose result is returned.
 */
import type { FilterOption, TableSettings } from '@app/tamrok-table';
import {
  type DelegateRow,
  delegateNameMatches,
  delegateStateChip,
  fullName,
} from './delegate-rows';

import { protectorTableSettings } from '../protector-table-settings';

/**
 * The export button broadcasts this key, and the component's onButton compares against it, so both
 * sides must keep using the same constant.
 */
export const DelegateKeys = { export: 'export' } as const;

/**
 * Null and undefined become an empty string, which every string includes. An empty filter value
 * therefore matches all rows, while a row with no text matches nothing else.
 */
const lower = (value: unknown) => String(value ?? '').toLowerCase();

/**
 * Takes the text getter first and returns the cell function, so plain text columns share one
 * layout and differ only in the field they read.
 */
const contentCell = (title: (row: DelegateRow) => string) => (row: DelegateRow) => ({
  type: 'content',
  order: 'left',
  showTitle: true,
  mainTitle: title(row),
});

/** The delegates table; the state options and preselection come from the screen. */
export function delegatesTableSettings(
  stateOptions: FilterOption[],
  preselected: FilterOption[],
  image: (row: DelegateRow) => string,
  stateText: (row: DelegateRow) => string,
): TableSettings {
  return protectorTableSettings({
    title: 'protector-delegates',
    noDataMessage: 'no_delegates_found',
    fullHeight: true,
    buttonsDesktop: [
      {
        type: 'custom-icon',
        icon: 'fa-regular fa-file-export',
        tooltip: 'global.table.export.protector-delegates',
        broadcastKey: DelegateKeys.export,
      },
    ],
    columns: {
      delegate: {
        title: 'delegate',
        configTitle: 'delegate',
        type: 'new-cell',
        filter: true,
        filterType: { type: 'text' },
        // The match is reported as 1 or 0, not as a boolean, like the other custom filters here.
        customFilterFunction: (row: DelegateRow, value: unknown) =>
          delegateNameMatches(row, value) ? 1 : 0,
        cell: (row: DelegateRow) => ({
          type: 'content',
          order: 'left',
          showImage: true,
          size: 32,
          image: { url: image(row), imageType: 'user' },
          showFeatured: true,
          featuredTitle: fullName(row.delegate),
        }),
        customExportFunction: (row: DelegateRow) => Promise.resolve(fullName(row.delegate)),
      },
      clubName: {
        title: 'clubNameInf',
        configTitle: 'clubNameInf',
        type: 'new-cell',
        filter: true,
        filterType: { type: 'text' },
        customFilterFunction: (row: DelegateRow, value: unknown) =>
          lower(row.clubName).includes(lower(value)) ? 1 : 0,
        cell: contentCell((row) => row.clubName),
        customExportFunction: (row: DelegateRow) => Promise.resolve(row.clubName),
      },
      statusCode: {
        title: 'state',
        configTitle: 'state',
        type: 'new-cell',
        filter: true,
        filterType: {
          type: 'selector',
          filterName: 'User_state',
          filterServerName: 'state',
          filterServerColumn: 'state',
          options: stateOptions,
        },
        ...(preselected.length ? { defaultValue: preselected } : {}),
        cell: (row: DelegateRow) => ({
          type: 'chip',
          order: 'left',
          chip: {
            // Label and colour are functions, so the chip is worked out from the row's state each
            // time they are called.
            label: () => delegateStateChip(row).label,
            color: () => delegateStateChip(row).class,
          },
        }),
        // A row without a status code exports a dash and never reaches stateText.
        customExportFunction: (row: DelegateRow) =>
          Promise.resolve(row.statusCode ? stateText(row) : '-'),
      },
      email: {
        title: 'email',
        configTitle: 'email',
        type: 'new-cell',
        filter: true,
        filterType: { type: 'text' },
        customFilterFunction: (row: DelegateRow, value: unknown) =>
          lower(row.email).includes(lower(value)) ? 1 : 0,
        cell: contentCell((row) => row.email),
        customExportFunction: (row: DelegateRow) => Promise.resolve(row.email),
      },
      protocols: {
        title: 'protocols',
        configTitle: 'protocols',
        type: 'new-cell',
        class: 'column-xs',
        color: 'grey',
        filter: true,
        filterType: { type: 'number' },
        // Compares whole numbers, not text: a typed "3" finds a delegate with 3 protocols but not
        // one with 13.
        customFilterFunction: (row: DelegateRow, value: unknown) =>
          Number(row.protocols) === Number(value) ? 1 : 0,
        cell: (row: DelegateRow) => ({
          type: 'chip',
          order: 'left',
          chip: { label: () => String(row.protocols), color: () => 'grey' },
        }),
        // A numeric count of 0 is falsy and exports as an empty text, although the chip on screen
        // shows 0.
        customExportFunction: (row: DelegateRow) =>
          Promise.resolve(row.protocols ? String(row.protocols) : ''),
      },
      province: {
        title: 'local_province',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        // The dash stands for a missing province on screen and is left out of the export; the
        // location column does the same.
        customExportFunction: (row: DelegateRow) =>
          Promise.resolve(row.province === '-' ? '' : row.province),
      },
      location: {
        title: 'local_location',
        type: 'text',
        class: 'column-xs',
        filter: true,
        filterType: { type: 'text' },
        customExportFunction: (row: DelegateRow) =>
          Promise.resolve(row.location === '-' ? '' : row.location),
      },
    },
  });
}
