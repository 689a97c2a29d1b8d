/*
 * Builds the settings of a table whose rows carry a name and a shown or hidden state, filling in
 * the shared parts and taking titles, texts, keys and extra columns from the caller. Actions leave
 * the table by two roads: the row menu calls the caller's handlers directly with its row, while
 * the desktop buttons and the selection actions carry a broadcast key that the caller has to
 * listen for. The caller's columns are spread last, so one keyed like a built-in column replaces
 * it.
 */
import type { TableSettings } from '@app/tamrok-table';
import { protectorTableSettings } from './protector-table-settings';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';

/** A row of the protector's ordered lists, shown to its clubs or hidden. */
export interface VisibleListRow {
  name: string;
  /**
   * A missing flag counts as hidden in the row menu, which tests for exactly true.
   */
  visibility?: boolean;
}

export interface VisibleRowHandlers<T> {
  /**
   * Takes a list although the row menu passes a single row, so one handler can also serve a whole
   * selection.
   */
  setVisible: (rows: T[], visible: boolean) => void;
  edit: (row: T) => void;
  remove: (rows: T[]) => void;
}

/** The broadcast keys of the list's buttons and selection actions. */
export interface VisibleListKeys {
  order: string;
  add: string;
  show: string;
  hide: string;
  trash: string;
}

export interface VisibleListOptions<T> {
  /** The table's name, for its settings and exports. */
  title: string;
  noDataMessage: string;
  selectAllMessage: string;
  /** Translation key of the add button. */
  addText: string;
  keys: VisibleListKeys;
  handlers: VisibleRowHandlers<T>;
  /** The list's own columns, after the name. */
  columns: Record<string, unknown>;
}

function rowActions<T extends VisibleListRow>(handlers: VisibleRowHandlers<T>): RowAction<T>[] {
  return [
    {
      text: 'global.button.make_visible',
      icon: 'fa-light fa-eye',
      // Exact opposite of the hide entry's condition: a row with undefined or false gets this
      // entry, a row with true gets the other, and no row shows both.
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

/**
 * Null and undefined become an empty text and a number its digits, so the filter can compare
 * whatever it is given without throwing.
 */
const lower = (value: unknown) => String(value ?? '').toLowerCase();

/** The table of an ordered list the protector shows or hides for its clubs (documents, tasks). */
export function visibleListSettings<T extends VisibleListRow>(
  options: VisibleListOptions<T>,
): TableSettings {
  const { keys, handlers } = options;
  return protectorTableSettings({
    title: options.title,
    noDataMessage: options.noDataMessage,
    buttonsDesktop: [
      {
        type: 'custom-icon',
        icon: 'fa-regular fa-sort',
        iconEnd: true,
        tooltip: 'global.common.orderit',
        broadcastKey: keys.order,
      },
      {
        type: 'primary',
        text: options.addText,
        icon: 'fa-solid fa-plus',
        broadcastKey: keys.add,
      },
    ],
    // The phone floats the desktop's add button over the rows; the head repeats none of it.
    buttonsMobile: [],
    selection: {
      selectAllMessage: options.selectAllMessage,
      actions: [
        { text: 'global.button.make_visible', icon: 'fa-light fa-eye', broadcastKey: keys.show },
        { text: 'global.common.hide', icon: 'fa-light fa-eye-slash', broadcastKey: keys.hide },
        { text: 'global.common.remove', icon: 'fa-light fa-trash', broadcastKey: keys.trash },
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
        // A match is 1 and a miss 0, by substring with case ignored: "club" finds "Mi Club". An
        // empty filter value matches each row, since every text contains the empty one.
        customFilterFunction: (row: T, value: unknown) =>
          lower(row.name).includes(lower(value)) ? 1 : 0,
        cell: (row: T) => ({
          type: 'content',
          order: 'left',
          showFeatured: true,
          featuredTitle: row.name,
        }),
        // The cell is an object for drawing, so the export is given the plain name instead.
        customExportFunction: (row: T) => Promise.resolve(row.name),
      },
      ...options.columns,
    },
  });
}
