/*
 * Builds the settings for the two forms of the requests table. The advanced form receives its
 * columns from the caller, with fixedRequestColumns giving those that do not depend on the
 * registration's questions, and has server filtering off. The simplified form carries its own
 * short column set and names a server model to read and filter. Toolbar and selection actions are
 * told apart by the broadcast keys of RequestTableKeys, so a listener must compare with those same
 * constants. The functions keep no state and return new settings on each call.
 */
import type { FilterOption, TableColumn, TableSettings } from '@app/tamrok-table';
import {
  RequestActionsCellComponent,
  type RequestRowOperations,
} from '../cells/request-actions-cell.component';
import { RequestUserKindCellComponent } from '../cells/request-user-kind-cell.component';
import { RequestUserLinksCellComponent } from '../cells/request-user-links-cell.component';

/** Where the states' labels live; the table joins the state code to it with a dot. */
const STATE_LABELS = 'global.inscription.inscription_state.permission.'.slice(0, -1);

/** Toolbar keys and selection keys of the requests table. */
export const RequestTableKeys = {
  export: 'export',
  fill: 'fill',
  simplified: 'go_to_simplified',
  advanced: 'go_to_advanced',
  exportRelated: 'export-related',
  roles: 'assing_roles',
  transaction: 'create_transaction',
  category: 'assing_category',
  validateMultiple: 'validate_multiple',
} as const;

/** A team of the season as the `teams` filter offers it. */
export function teamOption(
  teamName: string,
  teamId: unknown,
  seasonTitle: string,
  sectionName: string | null,
): FilterOption {
  // The search value is the bare team id, which is what the rows hold under `teams`. "Lions" in
  // season "Winter" with section "A" reads "Lions  (Winter)  (A)"; without a section the last
  // brackets are left out and the spaces before them stay.
  return {
    nameValue: `${teamName}  (${seasonTitle})  ${sectionName ? '(' + sectionName + ')' : ''}`,
    searchValue: teamId,
  };
}

/** The fixed columns of the requests tables; the dynamic ones are added after them. */
export function fixedRequestColumns(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each table hands its own row type
  operations: RequestRowOperations<any> | null,
  teamOptions: FilterOption[] = [],
  withFilters = true,
): Record<string, TableColumn> {
  // Base of the plain columns. `extra` is spread last, so a date or state column can replace the
  // text type and the text filter. With filters off, the filterType key is absent rather than
  // undefined.
  const text = (title: string, extra: TableColumn = {}): TableColumn => ({
    title,
    configTitle: title,
    type: 'text',
    sort: withFilters,
    filter: withFilters,
    ...(withFilters ? { filterType: { type: 'text' } } : {}),
    ...extra,
  });
  // Null operations leave out the actions and user kind columns; otherwise they come first in key
  // order and stay out of exports. The keys must match the row's fields: `teams` holds ids for the
  // filter, so its export joins `teamTitles` with "/" instead, and a row without titles exports an
  // empty text. The state filter offers the codes 2 to 5 with their full label keys, code 3 ending
  // in "permission.3", whereas the cell gets the label path without its last dot because the table
  // adds one.
  return {
    ...(operations
      ? {
          actions: {
            title: '',
            type: 'custom',
            class: 'column-xs',
            noExport: true,
            stickedFront: true,
            renderComponent: RequestActionsCellComponent,
            operations,
          },
          userKind: {
            title: '',
            type: 'custom',
            class: 'column-xs',
            noExport: true,
            renderComponent: RequestUserKindCellComponent,
          },
        }
      : {}),
    name: text('name'),
    surname: text('surname'),
    email: text('email'),
    birthdate: text('birthdate', {
      type: 'date',
      dateFormat: 'L',
      ...(withFilters ? { filterType: { type: 'date' } } : {}),
    }),
    teams: {
      title: 'teams',
      configTitle: 'teams',
      type: 'custom',
      renderComponent: RequestUserLinksCellComponent,
      listKey: 'teams',
      filter: withFilters,
      ...(withFilters ? { filterType: { type: 'selector', options: teamOptions } } : {}),
      // The rows hold the teams' ids for the filter and their titles for people.
      customExportFunction: (row) =>
        Promise.resolve(((row?.['teamTitles'] ?? []) as string[]).join('/')),
    },
    received: text('received', {
      type: 'date',
      dateFormat: 'L - LT',
      ...(withFilters ? { filterType: { type: 'date' } } : {}),
    }),
    status: text('state', {
      type: 'module-text',
      translationModule: STATE_LABELS,
      ...(withFilters
        ? {
            filterType: {
              type: 'selector',
              options: [2, 3, 4, 5].map((code) => ({
                nameValue: 'global.inscription.inscription_state.permission.' + code,
                searchValue: code,
              })),
            },
          }
        : {}),
    }),
    inscriptionRelationIdentifier: text('id', { dontTranslateTitle: true }),
  };
}

/** The advanced table: rows built here from the registration's requests. */
export function advancedRequestsTable(columns: Record<string, TableColumn>): TableSettings {
  // One array serves both desktop and mobile, so a button added here appears in both. Apart from
  // the filter button, each entry carries the broadcast key that tells its click from the others.
  const buttons: TableSettings['buttonsDesktop'] = [
    { type: 'filter' },
    {
      type: 'outlined',
      icon: 'fa-light fa-table-list',
      text: 'module.registrations.go_to_simplified',
      broadcastKey: RequestTableKeys.simplified,
    },
    {
      type: 'outlined',
      icon: 'fa-light fa-file-export',
      text: 'module.registrations.export_related',
      broadcastKey: RequestTableKeys.exportRelated,
    },
    {
      type: 'outlined',
      icon: 'fa-light fa-file-excel',
      text: 'global.common.export',
      broadcastKey: RequestTableKeys.export,
    },
    {
      type: 'primary',
      icon: 'fa fa-plus',
      text: 'module.registrations.fill_registration',
      broadcastKey: RequestTableKeys.fill,
    },
  ];
  // `rowIdKey` names the `id` that requestRow copies from the request, so selected rows can be
  // traced back to their requests. Multiple selection exists only in this form of the table; its
  // four actions send broadcast keys just as the toolbar does, and the work itself is left to
  // whoever listens.
  return {
    title: 'requests',
    noDataMessage: 'no_requests_found',
    // The answers sheet: a column for every question of the form, read sideways.
    fitToWidth: false,
    serverFiltered: false,
    showFilters: true,
    showTotalResults: true,
    rowClickEvent: true,
    rowIdKey: 'id',
    class: 'table-full-height',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    columns,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'requests',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              type: 'custom',
              text: 'module.registrations.validate_multiple',
              broadcastKey: RequestTableKeys.validateMultiple,
            },
            {
              type: 'custom',
              text: 'module.registrations.assign_roles',
              broadcastKey: RequestTableKeys.roles,
            },
            {
              type: 'custom',
              text: 'module.registrations.assign_category',
              broadcastKey: RequestTableKeys.category,
            },
            {
              type: 'custom',
              text: 'module.registrations.create_transaction',
              broadcastKey: RequestTableKeys.transaction,
            },
          ],
        },
      ],
    },
  };
}

/** The simplified table: the platform's server model of requests, this registration's only. */
export function simplifiedRequestsTable(registrationId: number | string): TableSettings {
  // The way back to the advanced table replaces the switch found there, and there are no export
  // buttons. The fill button sends the same key in both tables, so one handler can serve both.
  const buttons: TableSettings['buttonsDesktop'] = [
    { type: 'filter' },
    {
      type: 'outlined',
      icon: 'fa-light fa-table-columns',
      text: 'module.registrations.go_to_advanced',
      broadcastKey: RequestTableKeys.advanced,
    },
    {
      type: 'primary',
      icon: 'fa fa-plus',
      text: 'module.registrations.fill_registration',
      broadcastKey: RequestTableKeys.fill,
    },
  ];
  // Unlike the helper in fixedRequestColumns, this one has no switch for filters: sort and filter
  // are on unless `extra` turns them off, as the received and state columns do with filter.
  const text = (title: string, extra: TableColumn = {}): TableColumn => ({
    title,
    configTitle: title,
    type: 'text',
    sort: true,
    filter: true,
    filterType: { type: 'text' },
    ...extra,
  });
  // The initial query is what limits the server model to one registration; its id is sent as text
  // in a list, so 12 becomes ["12"]. The column keys here are `firstName`, `lastName` and
  // `createdAt`, not the `name`, `surname` and `received` of the rows built for the advanced
  // table, so columns cannot be moved between the two without renaming them.
  return {
    title: 'requests',
    noDataMessage: 'no_requests_found',
    serverFiltered: true,
    serverModel: 'InscriptionRequests',
    initialFilters: { queries: { inscriptionId: [String(registrationId)] } },
    showFilters: true,
    showTotalResults: true,
    rowClickEvent: true,
    rowIdKey: 'id',
    class: 'table-full-height',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    columns: {
      firstName: text('name'),
      lastName: text('surname'),
      email: text('email'),
      createdAt: text('received', { type: 'date', dateFormat: 'L - LT', filter: false }),
      status: text('state', {
        type: 'module-text',
        translationModule: STATE_LABELS,
        filter: false,
      }),
      inscriptionRelationIdentifier: text('id', { dontTranslateTitle: true }),
    },
  };
}
