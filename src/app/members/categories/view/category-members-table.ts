/*
 * Builds the settings of the table that lists a category's memberships: toolbar buttons, the row
 * action, and how each column is filtered, exported and drawn. The caller supplies what to do on a
 * removal and how a role code becomes a readable name, so the settings hold no data of their own.
 * The rows follow CategoryMemberRow, and the column keys match its fields apart from the actions
 * column. Selector options start empty here; the role and team filters compare codes and ids, the
 * same values that roleOptions and teamOptions put in searchValue.
 */
import type { TableSettings } from '@app/tamrok-table';
import { TeamListCellComponent } from '@app/members/admin/user-database-table/team-list-cell.component';
import { TextListCellComponent } from '@app/members/admin/user-database-table/text-list-cell.component';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { BLANK_FILTER } from '../user-categories-table';
import { type CategoryMemberRow, anyChosen } from './category-members';

/** Toolbar keys of the members table. */
export const CategoryMemberKeys = {
  notify: 'notify',
  notifyTable: 'notify_table',
  add: 'add_user',
  export: 'export',
} as const;

/** The client-side table of a category's memberships. */
export function categoryMembersSettings(
  remove: (row: CategoryMemberRow) => void,
  roleName: (code: string) => string,
): TableSettings {
  const actions: RowAction<CategoryMemberRow>[] = [
    {
      text: 'module.user_category.remove_from_category',
      icon: 'fa-light fa-trash',
      // Passes the whole row on, since its categoryId may be that of a child category and not of
      // the one being viewed.
      event: (_value, row) => remove(row),
    },
  ];
  // Desktop and mobile buttons share the same broadcast keys, so a new action needs an entry in
  // both lists but a single key.
  return {
    title: 'users',
    noDataMessage: 'no_users_found',
    showTotalResults: true,
    rowClickEvent: true,
    serverFiltered: false,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: [
      {
        type: 'outlined',
        text: 'module.users.notify',
        icon: 'fa-light fa-paper-plane-top',
        broadcastKey: CategoryMemberKeys.notify,
      },
      {
        type: 'outlined',
        text: 'module.shared.dialog.notification.title',
        icon: 'fa-light fa-bell',
        broadcastKey: CategoryMemberKeys.notifyTable,
      },
      {
        type: 'outlined',
        text: 'module.user.export_users',
        icon: 'fa-light fa-file-export',
        broadcastKey: CategoryMemberKeys.export,
      },
      {
        type: 'primary',
        text: 'module.user_category.add_member',
        icon: 'fa-solid fa-plus',
        broadcastKey: CategoryMemberKeys.add,
      },
    ],
    buttonsMobile: [
      {
        type: 'custom-icon',
        icon: 'fa-light fa-paper-plane-top',
        tooltip: 'module.users.notify',
        broadcastKey: CategoryMemberKeys.notify,
      },
      {
        type: 'custom-icon',
        icon: 'fa-light fa-bell',
        tooltip: 'module.shared.dialog.notification.title',
        broadcastKey: CategoryMemberKeys.notifyTable,
      },
      {
        type: 'custom-icon',
        icon: 'fa-light fa-file-export',
        tooltip: 'module.user.export_users',
        broadcastKey: CategoryMemberKeys.export,
      },
      {
        type: 'primary',
        icon: 'fa-solid fa-plus',
        tooltip: 'module.user_category.add_member',
        broadcastKey: CategoryMemberKeys.add,
      },
    ],
    columns: {
      actions: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        noExport: true,
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions },
        ...BLANK_FILTER,
      },
      firstName: {
        title: 'name',
        configTitle: 'name',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      surnames: {
        title: 'surnames',
        configTitle: 'surnames',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      category: {
        title: 'category',
        configTitle: 'category',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      email: {
        title: 'email',
        configTitle: 'email',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
      },
      birthdate: {
        title: 'birthdate',
        configTitle: 'birthdate',
        type: 'date',
        sort: true,
        ...BLANK_FILTER,
      },
      roles: {
        title: 'roles',
        configTitle: 'roles',
        type: 'new-cell',
        filter: true,
        filterType: { type: 'selector', options: [] },
        // Answers 1 to keep the row and 0 to drop it. Matching goes by code, not by shown name:
        // choosing PLA and COA keeps a row holding either one, and an empty choice keeps every
        // row, even one without roles.
        customFilterFunction: (row: CategoryMemberRow, value: unknown) =>
          anyChosen(
            value,
            row.roles.map((role) => role.role_code),
          )
            ? 1
            : 0,
        // Exports readable names in place of the stored objects, one per role entry; a row without
        // roles gives an empty text, not the dash of the cell.
        customExportFunction: (row: CategoryMemberRow) =>
          Promise.resolve(row.roles.map((role) => roleName(role.role_code)).join(', ')),
        // Duplicates are removed after the names are resolved, so two role entries that share a
        // name, such as PLA held twice, appear once. A row without roles shows a dash.
        cell: (row: CategoryMemberRow) => ({
          type: 'content',
          order: 'left',
          // The cell's main line: a member's roles are data, not a note under it.
          showTitle: true,
          mainTitle:
            [...new Set(row.roles.map((role) => roleName(role.role_code)))].join(', ') || '-',
        }),
      },
      teams: {
        title: 'teams',
        configTitle: 'teams',
        type: 'custom',
        renderComponent: TeamListCellComponent,
        filter: true,
        filterType: { type: 'selector', options: [] },
        // Compares team ids, which stay distinct where two teams share a title in different
        // seasons. anyChosen turns both sides into strings, so a chosen "30" also matches the
        // number 30.
        customFilterFunction: (row: CategoryMemberRow, value: unknown) =>
          anyChosen(
            value,
            row.teams.map((team) => team.id),
          )
            ? 1
            : 0,
        // Uses the title that memberRow copied from the team's editable name, without the season
        // that the filter options add in brackets.
        customExportFunction: (row: CategoryMemberRow) =>
          Promise.resolve(row.teams.map((team) => team.title).join(', ')),
      },
      seasons: {
        title: 'seasons',
        configTitle: 'seasons',
        type: 'custom',
        renderComponent: TextListCellComponent,
        filter: true,
        filterType: { type: 'selector', options: [] },
        // The row already holds plain titles, each added once by memberRow, so joining them is
        // enough.
        customExportFunction: (row: CategoryMemberRow) => Promise.resolve(row.seasons.join(', ')),
      },
    },
  };
}
