// Long: the members tables' shared toolbar, cells and columns, and the full list's settings.
import type { TableAction, TableColumn, TableSettings } from '@app/tamrok-table';
import type { CellConfig, CellLink } from '@shared/components/table-cell/cell-config';
import type { Id } from '@core/services/auth/auth.model';
import type { MemberActionRow } from './member-actions';

/** A team entry of a members-table row. */
export interface RowTeamEntry {
  teamId: Id;
  team_editableName?: string | null;
  team_season?: { title?: string | null } | null;
}

/** A row of the members table as the server gives it. */
export interface UserTableRow extends MemberActionRow {
  username?: string;
  userRole?: { role_code?: string; clubId?: Id; roleCode_code?: string }[];
  player?: RowTeamEntry[];
  coach?: RowTeamEntry[];
  coordinator?: RowTeamEntry[];
}

/** Bulk action keys of the members table. */
export const UserBulkKeys = {
  sendPassword: 'send_password',
  sendKey: 'send_key',
  block: 'block_users',
  unblock: 'unblock_users',
  remove: 'delete_users',
  verify: 'verify',
  unverify: 'unverify',
  roles: 'assing_roles',
  category: 'assing_category',
  transaction: 'create_transaction',
} as const;

/** Toolbar keys of the members table. */
export const UserButtonKeys = {
  notify: 'notify',
  export: 'export',
  import: 'import',
  addUsers: 'add_users',
  sendKeyAll: 'send_key_all',
  merge: 'merge',
  goToAdvanced: 'go_to_advanced',
  goToSimplified: 'go_to_simplified',
} as const;

/** The roles a new member can be linked as from the toolbar, each its own search-or-create key. */
export const LINK_ROLES = ['players', 'coaches', 'coordinators', 'tutors'] as const;

/** The add dialog's key of each link role: the dialog knows a tutor by the singular. */
export const LINK_DIALOG_ROLES: Record<(typeof LINK_ROLES)[number], string> = {
  players: 'players',
  coaches: 'coaches',
  coordinators: 'coordinators',
  tutors: 'tutor',
};

/** What the toolbar of either members table asks of its list. */
export interface MemberToolbarHandlers {
  canImport: () => boolean;
  canAct: () => boolean;
  canMerge: () => boolean;
}

/** On a phone the notify action stays, as an icon. */
export const NOTIFY_MOBILE: TableAction = {
  type: 'custom-icon',
  icon: 'fa-light fa-paper-plane-top',
  tooltip: 'module.users.notify',
  broadcastKey: UserButtonKeys.notify,
};

/**
 * The toolbar both members tables share: notify, then the table's own extras, the export, import,
 * key and merge actions, the switch to the other table and the link menu.
 */
export function memberToolbar(
  handlers: MemberToolbarHandlers,
  options: {
    extras?: TableAction[];
    goTo: TableAction;
    canLink: () => boolean;
    /** The key and merge actions go into a menu, for a toolbar with extras to stay on one line. */
    moreMenu?: boolean;
  },
): TableAction[] {
  const rare: TableAction[] = [
    {
      type: 'outlined',
      text: 'module.users.send_key_all',
      icon: 'fa-light fa-paper-plane',
      broadcastKey: UserButtonKeys.sendKeyAll,
      condition: () => handlers.canAct(),
    },
    {
      type: 'outlined',
      text: 'module.users.merge',
      icon: 'fa-light fa-code-merge',
      broadcastKey: UserButtonKeys.merge,
      condition: () => handlers.canMerge(),
    },
  ];
  const more: TableAction = {
    type: 'list',
    condition: () => handlers.canAct() || handlers.canMerge(),
    options: rare.map(({ text, icon, broadcastKey, condition }) => ({
      text,
      icon,
      broadcastKey,
      condition,
    })),
  };
  return [
    {
      type: 'outlined',
      text: 'module.users.notify',
      icon: 'fa-light fa-paper-plane-top',
      broadcastKey: UserButtonKeys.notify,
    },
    ...(options.extras ?? []),
    {
      type: 'outlined',
      text: 'module.user.export_users',
      icon: 'fa-light fa-file-export',
      broadcastKey: UserButtonKeys.export,
    },
    {
      type: 'outlined',
      text: 'module.users.import_users',
      icon: 'fa-light fa-file-import',
      broadcastKey: UserButtonKeys.import,
      condition: () => handlers.canImport(),
    },
    ...(options.moreMenu ? [more] : rare),
    options.goTo,
    {
      type: 'list',
      text: 'module.users.link_member',
      icon: 'fa-light fa-user-plus',
      condition: options.canLink,
      options: LINK_ROLES.map((role) => ({
        text: 'module.users.link.' + role,
        broadcastKey: 'link_' + LINK_DIALOG_ROLES[role],
      })),
    },
  ];
}

const HIDDEN_ROLE_ICONS = ['JUD', 'TFN', 'FAN'];

/**
 * The one team list a row shows: a player's teams, else a coach's, else a
 * coordinator's; a member who is both player and coach shows his player teams.
 */
export function rowTeams(row: UserTableRow): RowTeamEntry[] | null {
  if (row.player) return row.player;
  if (row.coach) return row.coach;
  if (row.coordinator) return row.coordinator;
  return null;
}

/** The label of a team entry: its name and, in parentheses, its season. */
export function teamEntryLabel(entry: RowTeamEntry): string {
  return `${entry.team_editableName ?? ''} (${entry.team_season?.title ?? ''})`;
}

/** The teams cell: one link per team of the row's list, or "-" without a list. */
export function teamsCell(
  row: UserTableRow,
  open: (teamId: Id, event: MouseEvent) => void,
): CellConfig {
  const teams = rowTeams(row);
  if (!teams) return { type: 'content', order: 'left', showSubtitle: true, subtitle: '-' };
  const links: CellLink[] = teams.map((entry) => ({
    label: teamEntryLabel(entry),
    action: (event: MouseEvent) => open(entry.teamId, event),
  }));
  return { type: 'for-links', order: 'left', links: () => links };
}

/** The roles cell: one icon per distinct role, in the order met. */
export function rolesCell(
  row: UserTableRow,
  roleIcon: (code: string) => string | null,
): CellConfig {
  const codes: string[] = [];
  for (const entry of row.userRole ?? []) {
    const code = entry?.role_code ?? entry?.roleCode_code;
    if (!code || HIDDEN_ROLE_ICONS.includes(code) || codes.includes(code)) continue;
    codes.push(code);
  }
  return {
    type: 'for-icons',
    order: 'left',
    icons: () =>
      codes.map((code) => ({
        icon: () => roleIcon(code) ?? '',
        tooltip: () => 'global.roles.' + code,
      })),
  };
}

/** What the members table asks of its list. */
export interface UserTableHandlers {
  openTeam: (teamId: Id, event: MouseEvent) => void;
  roleIcon: (code: string) => string | null;
  picture: (row: UserTableRow) => string;
  stateLabel: (row: UserTableRow) => string;
  /** The status in the reader's words, for the spreadsheet (the chip's label translated). */
  stateText?: (row: UserTableRow) => string;
  stateColor: (row: UserTableRow) => string;
  canAdd: () => boolean;
  canImport: () => boolean;
  canAct: () => boolean;
  /** Merging is the administrators' alone; the server refuses anybody else. */
  canMerge: () => boolean;
  /** The ledger's roles: a movement may be created. */
  canLedger: () => boolean;
}

const textFilter = (name: string) => ({
  type: 'text',
  filterName: 'User_' + name,
  filterServerName: 'id',
  filterServerColumn: 'id',
});

/**
 * The quick bulk actions both members lists offer; a movement only to those the ledger's
 * route admits, as its reads are refused to anybody else.
 */
export function memberQuickActions(canLedger: () => boolean): TableAction[] {
  return [
    {
      text: 'module.users.multiple_acts.send_link_short',
      icon: 'fa-light fa-key',
      broadcastKey: UserBulkKeys.sendKey,
    },
    {
      text: 'module.users.multiple_acts.send_password_short',
      icon: 'fa-light fa-lock-keyhole',
      broadcastKey: UserBulkKeys.sendPassword,
    },
    {
      text: 'module.users.multiple_acts.block_short',
      icon: 'fa-light fa-ban',
      broadcastKey: UserBulkKeys.block,
    },
    {
      text: 'module.users.multiple_acts.unblock_short',
      icon: 'fa-light fa-circle-check',
      broadcastKey: UserBulkKeys.unblock,
    },
    {
      text: 'global.common.verify',
      icon: 'fa-light fa-circle-check',
      broadcastKey: UserBulkKeys.verify,
    },
    {
      text: 'global.common.unverify',
      icon: 'fa-light fa-circle-xmark',
      broadcastKey: UserBulkKeys.unverify,
    },
    {
      text: 'module.users.multiple_acts.roles_short',
      icon: 'fa-light fa-user-tag',
      broadcastKey: UserBulkKeys.roles,
    },
    {
      text: 'module.users.multiple_acts.category_short',
      icon: 'fa-light fa-list',
      broadcastKey: UserBulkKeys.category,
    },
    {
      text: 'module.user.create_transaction',
      icon: 'fa-light fa-coins',
      broadcastKey: UserBulkKeys.transaction,
      condition: canLedger,
    },
    { text: 'global.common.remove', icon: 'fa-light fa-trash', broadcastKey: UserBulkKeys.remove },
  ];
}

/** The members table: a server table of the model "User". */
export function userFullListSettings(handlers: UserTableHandlers): TableSettings {
  const columns: Record<string, TableColumn> = {
    picture: {
      title: '',
      class: 'column-xs',
      type: 'new-cell',
      noExport: true,
      cell: (row: UserTableRow): CellConfig => ({
        type: 'content',
        order: 'left',
        size: 32,
        showImage: true,
        image: { url: handlers.picture(row), imageType: 'user' },
      }),
    },
    firstName: {
      title: 'name',
      configTitle: 'name',
      type: 'text',
      sort: true,
      filter: true,
      filterType: textFilter('firstName'),
    },
    surnames: {
      title: 'surnames',
      configTitle: 'surnames',
      type: 'text',
      sort: true,
      filter: true,
      filterType: textFilter('surnames'),
    },
    actions_email: {
      title: 'email',
      configTitle: 'email',
      type: 'text',
      filter: true,
      filterType: textFilter('actions_email'),
    },
    statusCode: {
      title: 'state',
      configTitle: 'state',
      type: 'new-cell',
      cell: (row: UserTableRow): CellConfig => ({
        type: 'chip',
        chip: { label: () => handlers.stateLabel(row), color: () => handlers.stateColor(row) },
      }),
      customExportFunction: (row: UserTableRow) =>
        Promise.resolve(handlers.stateText?.(row) ?? handlers.stateLabel(row)),
    },
    roles: {
      title: 'roles',
      configTitle: 'roles',
      type: 'new-cell',
      noExport: true,
      cell: (row: UserTableRow) => rolesCell(row, handlers.roleIcon),
    },
    teams: {
      title: 'teams',
      configTitle: 'teams',
      type: 'new-cell',
      cellClickEvent: true,
      cell: (row: UserTableRow) => teamsCell(row, handlers.openTeam),
      customExportFunction: (row: UserTableRow) =>
        Promise.resolve((rowTeams(row) ?? []).map(teamEntryLabel).join('/')),
    },
    userClubOne_verified: {
      title: 'user_verified',
      configTitle: 'user_verified',
      class: 'column-xs',
      type: 'bool',
    },
  };
  return {
    fitToWidth: true,
    title: 'users',
    noDataMessage: 'no_user_found',
    serverFiltered: true,
    serverModel: 'User',
    class: 'table-full-height',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showFilters: true,
    showTotalResults: true,
    rowClickEvent: true,
    rowIdKey: 'id',
    columns,
    buttonsDesktop: [
      ...memberToolbar(handlers, {
        goTo: {
          type: 'outlined',
          text: 'module.users.go_to_advanced',
          icon: 'fa-light fa-table-list',
          broadcastKey: UserButtonKeys.goToAdvanced,
        },
        canLink: () => handlers.canAdd(),
      }),
      {
        type: 'primary',
        text: 'global.common.create_user',
        icon: 'fa-solid fa-plus',
        broadcastKey: UserButtonKeys.addUsers,
        condition: () => handlers.canAdd(),
      },
    ],
    buttonsMobile: [
      NOTIFY_MOBILE,
      {
        type: 'primary',
        icon: 'fa-solid fa-plus',
        tooltip: 'global.common.create_user',
        broadcastKey: UserButtonKeys.addUsers,
        condition: () => handlers.canAdd(),
      },
    ],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [{ title: 'quick_actions', actions: memberQuickActions(handlers.canLedger) }],
    },
  };
}
