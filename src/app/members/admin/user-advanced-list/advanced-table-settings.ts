/*
 * Builds the settings of the advanced members table: its columns, filters, export texts, toolbar
 * and quick actions. The caller passes a set of handlers, and tamrokUserConfig weaves them into
 * the column definitions, so cells, filters and exports call back into the list when they run.
 * Filter functions return a number of matches, with 0 for a row that does not match, and custom
 * export functions return a promise of text. Cells and exports mostly share the same name helpers,
 * which keeps the screen and the exported file in step. The settings are built afresh on each
 * call, and some handler results are fixed at that moment.
 */
import type { Id } from '@core/services/auth/auth.model';
import type { FilterOption, TableAction, TableColumn, TableSettings } from '@app/tamrok-table';
import type { CellConfig } from '@shared/components/table-cell/cell-config';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import {
  NOTIFY_MOBILE,
  UserButtonKeys,
  memberQuickActions,
  memberToolbar,
  rolesCell,
  rowTeams,
  teamEntryLabel,
  teamsCell,
} from '../user-full-list/user-table-settings';
import type { SupervisedEntry, TutorEntry } from '@app/members/member.model';
import { cellList } from '../user-database-table/list-cells.component';
import { PersonLinksCellComponent, type PersonLinksData } from './person-links-cell.component';
import { UserAddressesCellComponent } from './user-addresses-cell.component';
import { UserGenderCellComponent } from './user-gender-cell.component';
import { UserPositionsCellComponent } from './user-positions-cell.component';
import { VerifiedUserCellComponent } from './verified-user-cell.component';
import {
  type UserAdvancedRow,
  addressesExport,
  addressesFilter,
  positionsExport,
  rowRoleCodes,
  seasonsFilter,
  supervisedExport,
  supervisedName,
  tutorName,
  tutorsExport,
} from './advanced-rows';

/** The button that opens the users filter dialog. */
export const FILTER_USERS = 'filter_users';

/** The phone's opener of the same dialog: an icon, as the phone head has no room for words. */
const FILTER_USERS_MOBILE: TableAction = {
  type: 'custom-icon',
  icon: 'fa-light fa-filter',
  tooltip: 'module.users.filter.title',
  broadcastKey: FILTER_USERS,
};

/** Marks a filter cell that holds no input. */
const NO_FILTER_INPUT = 'none';

/** The roles the roles column filters by. */
const ROLE_CODES = ['ADM', 'COO', 'COA', 'PLA', 'TUT', 'MEM', 'FAN'];

/** What the advanced table asks of its list. */
export interface AdvancedTableHandlers {
  /**
   * Takes a full key such as 'global.roles.COA' and must answer at once with a string, as the
   * export texts are joined directly from it. It is called detached from the handlers object, so
   * it must not depend on "this".
   */
  translate: (key: string) => string;
  /**
   * Handed on to rolesCell as a bare function; null is an allowed answer for a code.
   */
  roleIcon: (code: string) => string | null;
  picture: (row: UserAdvancedRow) => string;
  /**
   * Must return a translation key, not finished text: the export passes the result through
   * translate, while the chip receives it as it is.
   */
  stateLabel: (row: UserAdvancedRow) => string;
  stateColor: (row: UserAdvancedRow) => string;
  /**
   * Passed to teamsCell without its object, so an implementation that needs "this" has to be bound
   * or an arrow function.
   */
  openTeam: (teamId: Id, event: MouseEvent) => void;
  /**
   * Receives ids already turned into strings, whatever form the row holds, so a lookup by strict
   * number comparison would miss.
   */
  seasonTitle: (id: Id) => string;
  /**
   * Called once while the settings are built. Seasons that arrive later do not reach the filter
   * until the settings are built again.
   */
  seasonOptions: () => FilterOption[];
  /**
   * The array itself goes into the actions column, not a copy, so changing it later changes what
   * the column holds.
   */
  rowActions: RowAction<UserAdvancedRow>[];
  canImport: () => boolean;
  /**
   * Also answers the toolbar's canLink question, so one rule governs both.
   */
  canAct: () => boolean;
  canMerge: () => boolean;
  /** The ledger's roles: a movement may be created. */
  canLedger: () => boolean;
  /** The columns the user chose in the column chooser, if he ever did. */
  chosenColumns: string[] | null;
}

/** The columns shown until the user chooses others in the column chooser. */
export const FIRST_COLUMNS = [
  'actions',
  'picture',
  'firstName',
  'surnames',
  'email',
  'gender',
  'birthdate',
  'state',
  'roles',
  'teams',
  'tutor',
  'verified',
];

/** A list column drawn by one of the table's own cells. */
const listColumn = (
  title: string,
  renderComponent: TableColumn['renderComponent'],
  exportText: (row: UserAdvancedRow) => string,
  extra: Partial<TableColumn> = {},
): TableColumn => ({
  title,
  configTitle: title,
  type: 'custom',
  renderComponent,
  // The text is made synchronously and then wrapped, because the column's export function returns
  // a promise. Extra properties are spread after this one, so a column can replace it.
  customExportFunction: (row: UserAdvancedRow) => Promise.resolve(exportText(row)),
  ...extra,
});

const TUTOR_LINKS: PersonLinksData = {
  testId: 'tutor-link',
  // Names come from tutorName, which tutorsExport uses too; a change there alters both the links
  // and the exported text.
  lines: (value) =>
    cellList<TutorEntry>(value).map((entry) => ({ id: entry.tutor_id, name: tutorName(entry) })),
};

const SUPERVISED_LINKS: PersonLinksData = {
  testId: 'supervised-link',
  // Maps the supervised entries to the same id and name shape as the tutors, so one cell component
  // serves both columns.
  lines: (value) =>
    cellList<SupervisedEntry>(value).map((entry) => ({
      id: entry.supervised_id,
      name: supervisedName(entry),
    })),
};

/**
 * Extra properties win over the defaults, but only those named: a column given type 'number' is
 * drawn as a number while its filter remains a text filter.
 */
const textColumn = (title: string, extra: Partial<TableColumn> = {}): TableColumn => ({
  title,
  configTitle: title,
  type: 'text',
  sort: true,
  filter: true,
  filterType: { type: 'text' },
  ...extra,
});

/** The complete members table: every member in memory, filtered, sorted and exported here. */
export function tamrokUserConfig(handlers: AdvancedTableHandlers): TableSettings {
  const { translate } = handlers;
  // The keys are the column names that FIRST_COLUMNS and the user's saved choice refer to.
  // Renaming one here without changing those lists would leave them pointing at a column that does
  // not exist.
  const columns: Record<string, TableColumn> = {
    actions: {
      title: '',
      type: 'custom',
      class: 'column-xs',
      renderComponent: CustomActionsMenuComponent,
      actionsData: { actions: handlers.rowActions },
      noExport: true,
    },
    picture: {
      title: '',
      class: 'column-xs',
      type: 'new-cell',
      noExport: true,
      cell: (row: UserAdvancedRow): CellConfig => ({
        type: 'content',
        order: 'left',
        size: 32,
        showImage: true,
        image: { url: handlers.picture(row), imageType: 'user' },
      }),
    },
    firstName: textColumn('name'),
    surnames: textColumn('surnames'),
    email: textColumn('email'),
    gender: listColumn(
      'gender',
      UserGenderCellComponent,
      (row) => (row.gender ? translate('global.common.' + row.gender) : ''),
      {
        filter: true,
        // The filter may hold one value or several, so a single one is wrapped first. A row with
        // gender 'F' becomes 'female' through genderOf and matches the option whose searchValue is
        // 'female', returning 1.
        customFilterFunction: (row: UserAdvancedRow, value: unknown) =>
          (Array.isArray(value) ? value : [value]).map(String).includes(genderOf(row)) ? 1 : 0,
        filterType: {
          type: 'selector',
          options: [
            { nameValue: 'global.common.male', searchValue: 'male' },
            { nameValue: 'global.common.female', searchValue: 'female' },
          ],
        },
      },
    ),
    birthdate: {
      title: 'birthdate',
      configTitle: 'birthdate',
      type: 'date',
      sort: true,
    },
    state: {
      title: 'state',
      configTitle: 'state',
      type: 'new-cell',
      // Label and colour are given as functions, so they are worked out when the chip asks for
      // them and not when the cell configuration is made.
      cell: (row: UserAdvancedRow): CellConfig => ({
        type: 'chip',
        chip: { label: () => handlers.stateLabel(row), color: () => handlers.stateColor(row) },
      }),
      customExportFunction: (row: UserAdvancedRow) =>
        Promise.resolve(translate(handlers.stateLabel(row))),
    },
    roles: {
      title: 'roles',
      configTitle: 'roles',
      type: 'new-cell',
      // rolesCell reads its roles from userRole, the name used by the member record, so the row's
      // list is wrapped under that name.
      cell: (row: UserAdvancedRow) => rolesCell({ userRole: row.roles }, handlers.roleIcon),
      filter: true,
      filterType: {
        type: 'selector',
        options: ROLE_CODES.map((code) => ({
          nameValue: 'global.roles.' + code,
          searchValue: code,
        })),
      },
      // Returns how many of the chosen roles the row has. With COA and TUT chosen, a member who is
      // COA twice and PLA once gives 1, because rowRoleCodes lists each code once.
      customFilterFunction: (row: UserAdvancedRow, value: unknown) => {
        const wanted = (Array.isArray(value) ? value : [value]).map(String);
        return rowRoleCodes(row).filter((code) => wanted.includes(code)).length;
      },
      customExportFunction: (row: UserAdvancedRow) =>
        Promise.resolve(
          rowRoleCodes(row)
            .map((code) => translate('global.roles.' + code))
            .join('/'),
        ),
    },
    teams: {
      title: 'teams',
      configTitle: 'teams',
      type: 'new-cell',
      cellClickEvent: true,
      // The cell and the export both read the source record, since the shared team helpers work on
      // a member record and not on this table's row.
      cell: (row: UserAdvancedRow) => teamsCell(row.rowFromServer, handlers.openTeam),
      customExportFunction: (row: UserAdvancedRow) =>
        Promise.resolve((rowTeams(row.rowFromServer) ?? []).map(teamEntryLabel).join('/')),
    },
    seasons: {
      title: 'seasons',
      configTitle: 'seasons',
      type: 'new-cell',
      // A member without seasons shows "-" on screen, whereas the export below leaves the text
      // empty.
      cell: (row: UserAdvancedRow): CellConfig => ({
        type: 'content',
        order: 'left',
        showSubtitle: true,
        subtitle: seasonTitles(row, handlers.seasonTitle) || '-',
      }),
      filter: true,
      filterType: { type: 'selector', options: handlers.seasonOptions() },
      customFilterFunction: seasonsFilter,
      customExportFunction: (row: UserAdvancedRow) =>
        Promise.resolve(seasonTitles(row, handlers.seasonTitle)),
    },
    playerPosition: listColumn('player_positions', UserPositionsCellComponent, (row) =>
      positionsExport(row.playerPosition, 'global.positions.player.', translate),
    ),
    coachPosition: listColumn('coach_positions', UserPositionsCellComponent, (row) =>
      positionsExport(row.coachPosition, 'global.positions.coach.', translate),
    ),
    tutor: listColumn('tutors', PersonLinksCellComponent, tutorsExport, {
      cellClickEvent: true,
      personLinks: TUTOR_LINKS,
    }),
    supervised: listColumn('tutelados', PersonLinksCellComponent, supervisedExport, {
      cellClickEvent: true,
      personLinks: SUPERVISED_LINKS,
    }),
    addresses: listColumn('addresses', UserAddressesCellComponent, addressesExport, {
      filter: true,
      filterType: { type: 'text' },
      customFilterFunction: addressesFilter,
    }),
    phone1: textColumn('phone1'),
    phone2: textColumn('phone2'),
    phone3: textColumn('phone3'),
    school: textColumn('school'),
    memberNumber: textColumn('member_number'),
    verified: listColumn(
      'user_verified',
      VerifiedUserCellComponent,
      (row) => translate(row.verified ? 'global.common.yes' : 'global.common.no'),
      { class: 'column-xs' },
    ),
    owner: textColumn('iban_owner'),
    pendingInscription: textColumn('pending_inscriptions', { type: 'number' }),
    teamInscription: textColumn('team_inscriptions', { type: 'number' }),
    acceptedInscription: textColumn('accepted_inscriptions', { type: 'number' }),
  };
  // The filter row holds a cell for every column, so that each filter sits under its own.
  for (const column of Object.values(columns)) {
    // Changes the column objects in place, which is harmless because they were created in this
    // call. A column such as picture gets a filter cell marked as having no input; columns with a
    // real filter are left alone.
    if (!column.filter) Object.assign(column, { filter: true, customFilter: NO_FILTER_INPUT });
  }
  // Filtering happens in memory, as serverFiltered is false, so the custom filter functions above
  // decide which rows stay. An empty saved choice counts as no choice: with chosenColumns null or
  // [], FIRST_COLUMNS is used, so the table does not open without columns.
  return {
    title: 'users',
    noDataMessage: 'no_user_found',
    serverFiltered: false,
    class: 'table-full-height',
    paginator: { size: 50, paginatorType: 'vertical', verticalButton: false },
    showFilters: true,
    showTotalResults: true,
    rowClickEvent: true,
    rowIdKey: 'id',
    // Members may choose many columns: the later ones give way into the row's detail.
    fitToWidth: true,
    columns,
    columnsVisible: handlers.chosenColumns?.length ? handlers.chosenColumns : FIRST_COLUMNS,
    buttonsDesktop: advancedButtons(handlers),
    buttonsMobile: [FILTER_USERS_MOBILE, NOTIFY_MOBILE],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [{ title: 'quick_actions', actions: memberQuickActions(handlers.canLedger) }],
    },
  };
}

/** Genders come as words or as letters; the filter reads both. */
const GENDER_WORDS: Record<string, string> = { F: 'female', M: 'male' };
/**
 * 'F' gives 'female', 'female' is not in the map and stays as it is, and a missing gender gives an
 * empty string, which matches neither option.
 */
const genderOf = (row: UserAdvancedRow): string =>
  GENDER_WORDS[String(row.gender)] ?? String(row.gender ?? '');

/**
 * Shared by the seasons cell and its export. Ids become strings before duplicates are dropped, so
 * 2 and '2' count as one season; [2, '2', 3] yields two titles joined by "/", in order of first
 * appearance.
 */
function seasonTitles(row: UserAdvancedRow, title: (id: Id) => string): string {
  // map also passes the index and the array to the title function, so a handler with an optional
  // second parameter would receive the index there.
  return [...new Set(row.seasons.map(String))].map(title).join('/');
}

/**
 * The column chooser comes first, followed by the toolbar shared with the other members table. The
 * filter button carries the same broadcast key as the phone's icon, so a single listener can serve
 * both.
 */
function advancedButtons(handlers: AdvancedTableHandlers): TableAction[] {
  return [
    { type: 'configuration', tooltip: 'global.button.config_table' },
    ...memberToolbar(handlers, {
      extras: [
        {
          type: 'outlined',
          text: 'module.users.filter.title',
          icon: 'fa-light fa-filter',
          broadcastKey: FILTER_USERS,
        },
      ],
      goTo: {
        type: 'outlined',
        text: 'module.users.go_to_simplified',
        icon: 'fa-light fa-table',
        broadcastKey: UserButtonKeys.goToSimplified,
      },
      // Wrapped in a function, so the permission is asked when the toolbar needs it and is not
      // frozen while the buttons are built.
      canLink: () => handlers.canAct(),
      moreMenu: true,
    }),
  ];
}
