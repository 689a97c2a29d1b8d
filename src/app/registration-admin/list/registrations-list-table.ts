/*
 * Builds the settings of the registrations table: columns, toolbar buttons, row menu and bulk
 * actions. The row menu calls the handlers passed in, whereas toolbar buttons and bulk actions
 * carry just a key from RegistrationListKeys, which the table's host has to match. The season
 * filter starts without options; withSeasonFilter takes the finished settings and returns a copy
 * with the options and the opening value filled in.
 */
import { KEEP } from '@app/tamrok-table';
import type { FilterOption, TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { RegistrationListRow } from './registration-list-rows';

/** Keys of the toolbar buttons and bulk actions. */
export const RegistrationListKeys = {
  add: 'add_inscription',
  example: 'create_example',
  hide: 'hide',
  show: 'show',
  remove: 'remove',
  export: 'export',
} as const;

/**
 * The row menu's work, supplied by the caller so that these settings need no services. The
 * handlers are typed as void, so one that works asynchronously has to deal with its own failures.
 */
export interface RegistrationRowHandlers {
  see: (row: RegistrationListRow) => void;
  info: (row: RegistrationListRow) => void;
  edit: (row: RegistrationListRow) => void;
  duplicate: (row: RegistrationListRow) => void;
  /**
   * The second argument is the state wanted after the action, not the row's present one: publish
   * passes true and hide passes false.
   */
  visibility: (row: RegistrationListRow, active: boolean) => void;
  remove: (row: RegistrationListRow) => void;
}

/**
 * Wraps each handler in a menu entry, dropping the event's first argument and passing on the row.
 * Entries without a condition do not depend on the row's state.
 */
function rowActions(handlers: RegistrationRowHandlers): RowAction<RegistrationListRow>[] {
  return [
    {
      text: 'module.registrations.see',
      icon: 'fa-light fa-eye',
      event: (_v, row) => handlers.see(row),
    },
    {
      text: 'module.registrations.general_data',
      icon: 'fa-light fa-circle-info',
      event: (_v, row) => handlers.info(row),
    },
    {
      text: 'module.registrations.edit_form',
      icon: 'fa-light fa-pen-to-square',
      event: (_v, row) => handlers.edit(row),
    },
    {
      text: 'module.registrations.duplicate',
      icon: 'fa-light fa-copy',
      event: (_v, row) => handlers.duplicate(row),
    },
    {
      text: 'global.common.publish',
      icon: 'fa-light fa-eye',
      // Publish and hide exclude each other: a row whose active is true meets the hide condition
      // alone, and one with any other value meets this one alone.
      condition: (row) => row.active !== true,
      event: (_v, row) => handlers.visibility(row, true),
    },
    {
      text: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      condition: (row) => row.active === true,
      event: (_v, row) => handlers.visibility(row, false),
    },
    {
      text: 'global.button.remove',
      icon: 'fa-light fa-trash',
      event: (_v, row) => handlers.remove(row),
    },
  ];
}

/** The table as it starts; the season filter's options and first value come from the list. */
export function registrationsListTable(handlers: RegistrationRowHandlers): TableSettings {
  // The keys are field names of RegistrationListRow, so a rename has to be made in both places.
  // The status filter's two values must likewise stay equal to the strings that registrationRows
  // and withVisibility write, or a filter choice would no longer correspond to a cell's text.
  const columns: Record<string, TableColumn> = {
    actions: {
      title: '',
      type: 'custom',
      class: 'column-xs',
      noExport: true,
      renderComponent: CustomActionsMenuComponent,
      actionsData: { actions: rowActions(handlers) },
    },
    id: { title: 'id', type: 'text', class: 'column-xs', sort: true, priority: 9 },
    title: {
      title: 'title',
      type: 'text',
      class: 'wrap-anywhere',
      priority: KEEP,
      sort: true,
      filter: true,
      filterType: { type: 'text' },
    },
    season: {
      title: 'season',
      type: 'text',
      priority: 3,
      fitWidth: 104,
      sort: true,
      filter: true,
      filterType: { type: 'selector', options: [] as FilterOption[] },
    },
    initialDate: {
      title: 'start_date',
      type: 'date',
      priority: 4,
      dateFormat: 'L',
      sort: true,
      class: 'column-date',
    },
    finalDate: {
      title: 'end_date',
      type: 'date',
      priority: 5,
      dateFormat: 'L',
      sort: true,
      class: 'column-date',
    },
    // The counts' long titles wrap under a narrow column.
    pending: {
      title: 'pending_inscriptions',
      type: 'text',
      sort: true,
      priority: 2,
      fitWidth: 88,
    },
    validated: {
      title: 'accepted_inscriptions',
      type: 'text',
      sort: true,
      priority: 6,
      fitWidth: 88,
    },
    rejected: {
      title: 'rejected_inscriptions',
      type: 'text',
      sort: true,
      priority: 7,
      fitWidth: 88,
    },
    status: {
      title: 'status',
      type: 'text',
      class: 'column-xs',
      priority: 1,
      fitWidth: 88,
      filter: true,
      filterType: {
        type: 'selector',
        options: [
          { nameValue: 'Activo', searchValue: 'Activo' },
          { nameValue: 'Inactivo', searchValue: 'Inactivo' },
        ],
      },
    },
  };
  // The same array serves desktop and mobile, so a change made to it in place would show in both.
  const buttons: TableSettings['buttonsDesktop'] = [
    { type: 'filter' },
    {
      type: 'outlined',
      icon: 'fa-light fa-wand-magic-sparkles',
      text: 'module.registrations.create_example',
      broadcastKey: RegistrationListKeys.example,
    },
    {
      type: 'primary',
      icon: 'fa fa-plus',
      text: 'module.registrations.add_inscription',
      broadcastKey: RegistrationListKeys.add,
    },
  ];
  // On a phone the title and its status stay; the rest opens below the row.
  return {
    fitToWidth: true,
    title: 'registrations',
    noDataMessage: 'no_registrations_found',
    showFilters: true,
    showTotalResults: true,
    serverFiltered: false,
    rowClickEvent: true,
    rowIdKey: 'id',
    class: 'table-full-height',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    columns,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'registrations',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.hide', broadcastKey: RegistrationListKeys.hide },
            { type: 'custom', text: 'global.common.show', broadcastKey: RegistrationListKeys.show },
            {
              type: 'custom',
              text: 'module.registrations.export',
              broadcastKey: RegistrationListKeys.export,
            },
            {
              type: 'custom',
              text: 'global.common.remove',
              broadcastKey: RegistrationListKeys.remove,
            },
          ],
        },
      ],
    },
  } as TableSettings;
}

/** Puts the seasons in the season filter and, when there is one, opens on the current season. */
export function withSeasonFilter(
  settings: TableSettings,
  seasonTitles: readonly string[],
  current: string | null,
): TableSettings {
  // Settings without a season column get a plain text one here, and its filter type then falls
  // back to a selector.
  const season = settings.columns?.['season'] ?? { title: 'season', type: 'text' };
  // The season cell holds the title, not the id, so the title is both the label and the value
  // searched for: '2025-2026' becomes an option with that text in both fields.
  const options = seasonTitles.map((title) => ({ nameValue: title, searchValue: title }));
  // With the titles '2024-2025' and '2025-2026' and the second as current, the second option is
  // chosen. A null or empty current, or a title not in the list, chooses nothing; defaultValue is
  // then written as undefined, so that one already on the column does not survive the spread.
  const chosen = current ? options.find((option) => option.nameValue === current) : undefined;
  // Settings, columns, the season column and its filter type are each copied, so the object passed
  // in stays as it was. The other columns are shared with it by reference.
  return {
    ...settings,
    columns: {
      ...settings.columns,
      season: {
        ...season,
        filterType: { ...(season.filterType ?? { type: 'selector' }), options },
        ...(chosen ? { defaultValue: [chosen] } : { defaultValue: undefined }),
      },
    },
  };
}
