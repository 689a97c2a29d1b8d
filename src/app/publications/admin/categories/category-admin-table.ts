/*
 * Builds the settings object that drives the categories table, from the handlers, languages and
 * layout flag passed in. Row menu entries call the handlers directly with their row. The top
 * buttons and bulk actions carry only a broadcastKey, which the categories screen matches in
 * selectAction and selectMultipleAction, so a key changed here must change there too. No state is
 * kept between calls: each call returns a new object, and the screen calls again when the language
 * changes.
 */
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { PublicationId } from '@app/publications/publication.model';
import type { CategoryRow } from './category-rows';

export interface CategoryRowHandlers {
  hide: (row: CategoryRow) => void;
  show: (row: CategoryRow) => void;
  open: (row: CategoryRow) => void;
  edit: (row: CategoryRow) => void;
  remove: (row: CategoryRow) => void;
}

/** A club language as the language selector offers it. */
export interface CategoryLanguageOption {
  /**
   * The screen fills id and value with the same language id. On a selection it reads value and
   * code, never id.
   */
  id: PublicationId;
  value: PublicationId;
  name: string;
  code: string;
}

/**
 * Missing children count the same as an empty list. Bulk visibility applies the same rule through
 * visibilityTargets, so the menu and the bulk action agree on which rows can be hidden.
 */
const leaf = (row: CategoryRow) => !row.children?.length;

/** The categories table: row menu, columns, top buttons and bulk actions. */
export function categoryAdminTable(
  handlers: CategoryRowHandlers,
  languages: CategoryLanguageOption[],
  languageId: PublicationId,
  desktop: boolean,
): TableSettings {
  const actions: RowAction<CategoryRow>[] = [
    {
      icon: 'fa-light fa-eye-slash',
      text: 'global.common.hide',
      // For a leaf exactly one of the hide and show conditions holds, depending on row.show; for a
      // row with subcategories neither does.
      condition: (row) => leaf(row) && row.show,
      event: (_v, row) => handlers.hide(row),
    },
    {
      icon: 'fa-light fa-eye',
      text: 'global.common.show',
      condition: (row) => leaf(row) && !row.show,
      event: (_v, row) => handlers.show(row),
    },
    {
      icon: 'fa-light fa-link',
      text: 'module.publications.show_category',
      event: (_v, row) => handlers.open(row),
    },
    {
      icon: 'fa-light fa-edit',
      text: 'global.common.edit',
      event: (_v, row) => handlers.edit(row),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.remove',
      condition: leaf,
      event: (_v, row) => handlers.remove(row),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.cant_remove_subcategory',
      // Complements the remove entry above: a row with subcategories gets this disabled entry,
      // which has no event, in place of a working one.
      condition: (row) => !leaf(row),
      disabled: () => true,
    },
  ];
  // With one language or none the spread adds nothing and the selector is left out. Its default is
  // the language being shown, so a rebuild after a switch keeps the new choice selected.
  const buttons = [
    ...(languages.length > 1
      ? [
          {
            type: 'selector',
            broadcastKey: 'language',
            placeholder: 'global.placeholder.select_language',
            options: languages,
            default: languageId,
          },
        ]
      : []),
    { type: 'academy' },
    {
      type: 'custom-icon',
      tooltip: 'global.common.orderit',
      icon: 'fa-solid fa-sort',
      iconEnd: true,
      broadcastKey: 'order',
    },
    desktop
      ? {
          type: 'primary',
          icon: 'fa-regular fa-plus',
          text: 'module.publications.add_category',
          broadcastKey: 'add',
        }
      : {
          type: 'primary',
          icon: 'fa fa-plus',
          tooltip: 'module.publications.add_category',
          broadcastKey: 'add',
        },
  ];
  // Desktop and mobile share one button list; the desktop flag, read when the settings are built,
  // only decides whether the add button has a text or a tooltip.
  return {
    showSticky: false,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    rowClickEvent: true,
    serverFiltered: false,
    fitToWidth: true,
    title: 'categories',
    noDataMessage: 'no_categories_found',
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.hide', broadcastKey: 'hide' },
            { type: 'custom', text: 'global.common.show', broadcastKey: 'show' },
            { type: 'custom', text: 'global.common.remove', broadcastKey: 'remove' },
          ],
        },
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
        actionsData: { actions },
      },
      show: { title: '', type: 'visibility', class: 'narrow' },
      name: {
        title: 'name',
        configTitle: 'name',
        type: 'text',
        filter: true,
        sort: true,
        filterType: { type: 'text' },
      },
      description: {
        title: 'description',
        configTitle: 'description',
        type: 'text',
        filter: true,
        sort: true,
        filterType: { type: 'text' },
      },
      numPublications: {
        title: 'publications',
        configTitle: 'publication_number',
        type: 'number',
        filter: true,
        sort: true,
        filterType: { type: 'number' },
      },
    },
  };
}
