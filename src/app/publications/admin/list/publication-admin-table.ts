/*
 * Builds the starting settings of the back-office publications table from the caller's handlers
 * and a few options. The columns are assembled first, then extended with one translation column
 * per language, and in home mode stripped of filters and sorting at the end. Buttons and bulk
 * actions carry broadcast keys for the caller to act on, while row menu entries call the handlers
 * directly. Filtering is left to the server, so filterable columns name the server field they
 * stand for.
 */
import type { FilterOption, TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { PublicationAdminRow } from './publication-admin-rows';
import { PublicationReportedCellComponent } from './publication-reported-cell.component';
import { PublicationTeamsCellComponent } from './publication-teams-cell.component';
import { PublicationTranslationCellComponent } from './publication-translation-cell.component';

/** The bulk action keys of the list. */
export const BulkKeys = { hide: 'hide', show: 'show', tag: 'tag', remove: 'remove' } as const;

/**
 * Handlers receive the row as it is at the click. publish and pin each serve two menu entries,
 * told apart by the boolean: true publishes or pins, false hides or unpins.
 */
export interface ListRowHandlers {
  edit: (row: PublicationAdminRow) => void;
  publish: (row: PublicationAdminRow, active: boolean) => void;
  dismissReport: (row: PublicationAdminRow) => void;
  remove: (row: PublicationAdminRow) => void;
  openPublic: (row: PublicationAdminRow) => void;
  pin: (row: PublicationAdminRow, isSet: boolean) => void;
  /** Whether the signed-in user may act on rows (administrators, editors, staff). */
  mayAct: () => boolean;
}

/**
 * The id serves as filter value, selector value and part of a column key, so it must be unique
 * within the list. The code heads the translation column and the name appears in the choices.
 */
export interface ListLanguage {
  id: number | string;
  languageCode: string;
  name: string;
}

export interface ListOptions {
  homePage: boolean;
  /**
   * Starts the table with the reported filter set and leaves out the default language, so reported
   * publications in other languages aren't filtered away.
   */
  fromTasks: boolean;
  /**
   * Order matters: the first entry is the one preselected when coming from tasks.
   */
  reported: FilterOption[];
  /**
   * With fewer than two languages the language column is hidden and both the language selector and
   * the translation columns are left out.
   */
  languages: ListLanguage[];
  languageInUse: number | string;
  /**
   * Adds the import button, outside home mode only.
   */
  wordPress: boolean;
}

function rowActions(handlers: ListRowHandlers): RowAction<PublicationAdminRow>[] {
  // Wrapped so that the permission is asked each time a condition is evaluated, not once when the
  // table is built; a role that becomes known later still counts.
  const may = () => handlers.mayAct();
  return [
    {
      text: 'module.publications.edit_publication',
      icon: 'fa-light fa-pen-to-square',
      condition: may,
      event: (_v, row) => handlers.edit(row),
    },
    {
      text: 'global.common.publish',
      icon: 'fa-light fa-eye',
      // Publish needs an explicit false, while hide takes every other value. A row without an
      // active field therefore offers hide, and a permitted user sees exactly one of the two.
      condition: (row) => may() && row.active === false,
      event: (_v, row) => handlers.publish(row, true),
    },
    {
      text: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      condition: (row) => may() && row.active !== false,
      event: (_v, row) => handlers.publish(row, false),
    },
    {
      text: 'module.publications.dismiss_report',
      icon: 'fa-light fa-check-circle',
      // Offered only for an explicit true, so a row lacking the field shows no report to dismiss.
      condition: (row) => may() && row.informed === true,
      event: (_v, row) => handlers.dismissReport(row),
    },
    {
      text: 'module.publications.pin',
      icon: 'fa-light fa-thumbtack',
      // The same split as for publishing: a row without isSet counts as not pinned and offers pin.
      condition: (row) => may() && row['isSet'] !== true,
      event: (_v, row) => handlers.pin(row, true),
    },
    {
      text: 'module.publications.unpin',
      icon: 'fa-light fa-thumbtack',
      condition: (row) => may() && row['isSet'] === true,
      event: (_v, row) => handlers.pin(row, false),
    },
    {
      text: 'module.publications.see_publication',
      icon: 'fa-light fa-link',
      // The one entry without a condition, so users who may not act on rows can still open the
      // publication.
      event: (_v, row) => handlers.openPublic(row),
    },
    {
      text: 'module.publications.remove_publication',
      icon: 'fa-light fa-trash',
      condition: may,
      event: (_v, row) => handlers.remove(row),
    },
  ];
}

/** The list's table as it starts: columns, filters, buttons and, in full mode, the bulk actions. */
export function publicationAdminTable(
  handlers: ListRowHandlers,
  options: ListOptions,
): TableSettings {
  const languageOptions: FilterOption[] = options.languages.map((language) => ({
    nameValue: language.name,
    searchValue: language.id,
  }));
  // One language leaves nothing to choose between; this flag steers every language-dependent part
  // below.
  const several = options.languages.length > 1;
  // Compared as text, so a language in use of "2" finds the option with 2. If none matches, the
  // result is undefined and the language filter starts without a default.
  const inUse = languageOptions.find(
    (option) => String(option.searchValue) === String(options.languageInUse),
  );
  // On a narrow screen the title keeps whether it is published, its translations, then its date.
  const columns: Record<string, TableColumn> = {
    actions: {
      title: '',
      type: 'custom',
      class: 'right',
      stickedFront: true,
      hideSticky: true,
      noExport: true,
      renderComponent: CustomActionsMenuComponent,
      actionsData: { actions: rowActions(handlers) },
    },
    info: {
      title: 'title',
      type: 'html',
      sort: true,
      filter: true,
      filterType: {
        type: 'text',
        filterName: 'Publication_info',
        filterServerName: 'id',
        filterServerColumn: 'id',
      },
    },
    author: { title: 'author', type: 'text', priority: 5 },
    teams: {
      title: 'teams',
      type: 'custom',
      renderComponent: PublicationTeamsCellComponent,
      priority: 9,
      noExport: true,
    },
    date: {
      title: 'date',
      type: 'date',
      priority: 3,
      dateFormat: 'L - LT',
      sort: true,
      filter: true,
      filterType: {
        type: 'date',
        filterName: 'Publication_date',
        filterServerName: 'date',
        filterServerColumn: 'date',
      },
    },
    language_languageCode: {
      title: 'language',
      type: 'text',
      priority: 8,
      hidden: !several,
      filter: true,
      ...(several && !options.fromTasks && inUse ? { defaultValue: [inUse] } : {}),
      filterType: {
        type: 'selector',
        options: several ? languageOptions : [],
        filterName: 'Publication_languageId',
        filterServerName: 'languageId',
        filterServerColumn: 'languageId',
      },
    },
    informedIcon: {
      title: 'reported',
      type: 'custom',
      renderComponent: PublicationReportedCellComponent,
      class: 'center',
      priority: 4,
      filter: true,
      ...(options.fromTasks ? { defaultValue: [options.reported[0]] } : {}),
      filterType: {
        type: 'selector',
        options: options.reported,
        filterName: 'Publication_informed',
        filterServerName: 'informed',
        filterServerColumn: 'informed',
      },
    },
    active: { title: 'published', type: 'visibility', class: 'center', priority: 1 },
    likes: { title: 'likes', type: 'html', priority: 6 },
    comments: { title: 'comments', type: 'html', priority: 7 },
  };
  // Adds one narrow column per language for editing or adding that version. For the id 2 the key
  // is "language_2", which can't clash with language_languageCode above. The title is a language
  // code, not a translation key, hence dontTranslateTitle, and languageId tells the shared cell
  // component which language it stands for.
  if (several) {
    for (const language of options.languages) {
      columns['language_' + language.id] = {
        class: 'right',
        title: language.languageCode,
        dontTranslateTitle: true,
        type: 'custom',
        priority: 2,
        fitWidth: 48,
        noExport: true,
        renderComponent: PublicationTranslationCellComponent,
        languageId: language.id,
      };
    }
  }
  const home = options.homePage;
  if (home) {
    // Runs after the language columns are added so that it reaches every column. A column added
    // below this loop would keep its filter and sorting on the home page. The default values stay
    // in place, since only these two flags are changed.
    for (const column of Object.values(columns)) {
      column.filter = false;
      column.sort = false;
    }
  }
  // Home mode has no buttons. Elsewhere the order is filter, language selector, import, add, with
  // the middle two present only when their option applies. The selector puts -1 in front for all
  // languages, so a real language must not use that id. Desktop and mobile share this one array,
  // and changing it for one changes both.
  const buttons: TableSettings['buttonsDesktop'] = home
    ? []
    : [
        { type: 'filter' },
        ...(several
          ? [
              {
                type: 'selector',
                broadcastKey: 'languageType',
                placeholder: 'global.placeholder.select_language',
                options: [
                  { id: -1, name: 'global.common.all', value: -1 },
                  ...options.languages.map((language) => ({
                    id: language.id,
                    name: language.name,
                    value: language.id,
                  })),
                ],
                default: options.languageInUse,
              },
            ]
          : []),
        ...(options.wordPress
          ? [
              {
                type: 'primary',
                icon: 'fa fa-plus',
                text: 'module.publications.import_publications',
                broadcastKey: 'import_publications',
              },
            ]
          : []),
        {
          type: 'primary',
          icon: 'fa fa-plus',
          text: 'module.publications.add_publication',
          broadcastKey: 'add',
        },
      ];
  // Home mode is a short preview: 5 rows a page instead of 30, no row click, no bulk selection.
  // serverFiltered is true in both modes, unlike the comments table, so filters rely on the server
  // names given in the columns. The bulk keys come from BulkKeys, which the code handling the
  // selection should use as well, so that both sides stay in step.
  return {
    fitToWidth: true,
    showSticky: false,
    showFilters: !home,
    showTotalResults: !home,
    serverFiltered: true,
    serverModel: 'Publication',
    paginator: { size: home ? 5 : 30, paginatorType: 'vertical', verticalButton: false },
    class: home ? null : 'table-full-height',
    title: 'publications',
    noDataMessage: 'no_publications_found',
    rowClickEvent: !home,
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    columns,
    multipleSelect: home
      ? null
      : {
          showMultipleSelect: true,
          selectAllMessage: 'publications',
          sections: [
            {
              title: 'quick_actions',
              actions: [
                { type: 'custom', text: 'global.common.hide', broadcastKey: BulkKeys.hide },
                { type: 'custom', text: 'global.common.show', broadcastKey: BulkKeys.show },
                { type: 'custom', text: 'module.publications.tag', broadcastKey: BulkKeys.tag },
                { type: 'custom', text: 'global.common.remove', broadcastKey: BulkKeys.remove },
              ],
            },
          ],
        },
  };
}
