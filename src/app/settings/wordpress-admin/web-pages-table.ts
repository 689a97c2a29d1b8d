/*
 * Builds the settings of the web pages table: columns, row menu, toolbars and multiple selection.
 * Row menu entries call the handlers passed in, while toolbar and selection buttons are told apart
 * by the keys in PageTableKeys. With two or more languages it adds a translation column for each
 * and a language selector to both toolbars; with fewer, both are left out.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { PageTranslationCellComponent } from './page-translation-cell.component';
import { type WebPageRow, isAdvancedPage } from './web-page-rows';

/**
 * The id ties a language to its column and selector option, languageCode is the column heading,
 * and codeRegion completes the translation key of the option's name.
 */
export interface PageTableLanguage {
  id: number | string;
  languageCode: string;
  codeRegion: string;
}

export interface PageRowHandlers {
  show: (row: WebPageRow) => void;
  edit: (row: WebPageRow) => void;
  advanced: (row: WebPageRow) => void;
  duplicate: (row: WebPageRow) => void;
  remove: (row: WebPageRow) => void;
}

/**
 * The table settings and the code that reacts to the buttons must use the same keys, so take them
 * from here instead of writing the strings again.
 */
export const PageTableKeys = { add: 'add', language: 'language', remove: 'remove' } as const;

/**
 * Each entry drops the first argument of its event and passes the whole row to the matching
 * handler.
 */
function rowActions(handlers: PageRowHandlers): RowAction<WebPageRow>[] {
  return [
    {
      text: 'module.wordpress.show_page',
      icon: 'fa-light fa-link',
      event: (_v, row) => handlers.show(row),
    },
    {
      text: 'global.common.edit',
      icon: 'fa-light fa-pen-to-square',
      event: (_v, row) => handlers.edit(row),
    },
    {
      text: 'module.wordpress.advanced_editor',
      icon: 'fa-light fa-wand-magic-sparkles',
      // Shown only when the page content contains vc_row. The check works on row.actions because
      // webPageRow keeps the complete page there.
      condition: (row) => isAdvancedPage(row.actions),
      event: (_v, row) => handlers.advanced(row),
    },
    {
      text: 'module.wordpress.duplicate_page',
      icon: 'fa-light fa-file',
      event: (_v, row) => handlers.duplicate(row),
    },
    {
      text: 'module.wordpress.delete_page',
      icon: 'fa-light fa-trash',
      event: (_v, row) => handlers.remove(row),
    },
  ];
}

/** The web pages table: one column per club language when the club has several. */
export function webPagesTable(
  handlers: PageRowHandlers,
  languages: PageTableLanguage[],
  listLanguage: number | string,
): TableSettings {
  const several = languages.length > 1;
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
    title: {
      title: 'title',
      type: 'html',
      sort: true,
      filter: true,
      filterType: { type: 'text' },
      priority: KEEP,
      fitWidth: 120,
    },
    date: {
      title: 'publication_date',
      type: 'date',
      dateFormat: 'LL',
      priority: 2,
      sort: true,
      filter: true,
      filterType: { type: 'date' },
    },
    status: {
      title: 'state',
      type: 'html',
      priority: 1,
      fitWidth: 96,
      sort: true,
      filter: true,
      filterType: { type: 'text' },
    },
  };
  if (several) {
    for (const language of languages) {
      // Language 2 gives the key language_2, so two languages with one id would share a column.
      // The prefix also keeps column order: a bare 2 would be an integer key, which JavaScript
      // lists before actions and title. The languageId entry is what the translation cell reads
      // from its header, and the code is shown as it stands, without translation.
      columns['language_' + language.id] = {
        class: 'right',
        title: language.languageCode,
        dontTranslateTitle: true,
        type: 'custom',
        priority: 3,
        fitWidth: 48,
        noExport: true,
        renderComponent: PageTranslationCellComponent,
        languageId: language.id,
      };
    }
  }
  // Called once for each toolbar, so desktop and mobile get separate objects. The empty array lets
  // the spread add nothing when there is one language or none.
  const selector = () =>
    several
      ? [
          {
            type: 'selector',
            broadcastKey: PageTableKeys.language,
            placeholder: 'global.placeholder.select_language',
            options: languages.map((language) => ({
              id: language.id,
              name: 'global.languages.' + language.codeRegion,
              value: language.id,
            })),
            default: listLanguage,
          },
        ]
      : [];
  // The spread comes last, so on mobile its empty text replaces the label and the tooltip carries
  // it instead.
  const main = (tooltipOnly: boolean) => ({
    type: 'primary',
    icon: 'fa fa-plus',
    text: 'module.wordpress.new_page',
    broadcastKey: PageTableKeys.add,
    ...(tooltipOnly ? { tooltip: 'module.wordpress.new_page', text: '' } : {}),
  });
  // Row clicks are switched on here, so a cell with its own buttons has to stop its clicks, as the
  // translation cell does.
  return {
    showSticky: false,
    fitToWidth: true,
    title: 'pages',
    noDataMessage: 'no_pages_found',
    class: 'table-full-height',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    rowClickEvent: true,
    buttonsDesktop: [...selector(), { type: 'academy' }, { type: 'filter' }, main(false)],
    buttonsMobile: [...selector(), { type: 'academy' }, { type: 'filter' }, main(true)],
    columns,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.remove', broadcastKey: PageTableKeys.remove },
          ],
        },
      ],
    },
  };
}
