/*
 * Describes the categories table as plain settings: its toolbar, bulk actions, row menu and
 * columns. Toolbar and bulk entries carry keys, which the page matches in its own switches, while
 * the row menu calls the handlers the page passes in. The settings hold no category data;
 * conditions look at the row or ask a handler when they are called. The rows are those of the
 * flattened tree, so a child is recognised by its empty `children` and its marked name.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { UserCategoryRow } from './category-tree';

/** Toolbar keys of the categories table. */
export const CategoryButtonKeys = { order: 'order', add: 'add_tag', import: 'import' } as const;

/** Selection keys of the categories table. */
export const CategoryBulkKeys = { hide: 'hide', show: 'show', remove: 'remove' } as const;

/**
 * A column without a filter of its own still takes its place in the filter
 * row, so that the row's inputs stand under their columns.
 */
export const BLANK_FILTER = { filter: true, customFilter: 'none' } as const;

/** What the row actions do, given by the page. */
export interface CategoryRowHandlers {
  /**
   * `show` is the state wanted after the change, not the row's present one.
   */
  visibility: (row: UserCategoryRow, show: boolean) => void;
  /**
   * The row is the table's copy, so a child's name arrives here with its mark.
   */
  open: (row: UserCategoryRow) => void;
  /**
   * The name in this copy may carry the child mark, which must not reach the editor's name field.
   */
  edit: (row: UserCategoryRow) => void;
  /**
   * Expected for a row without children; the menu entry is disabled for the others.
   */
  remove: (row: UserCategoryRow) => void;
  /** The import route takes administrators only. */
  canImport: () => boolean;
}

/**
 * Builds the row menu. Hide and show have opposite conditions on the same flag, so exactly one of
 * the two applies to a row.
 */
function rowActions(handlers: CategoryRowHandlers): RowAction<UserCategoryRow>[] {
  return [
    {
      text: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      // A category whose `active` is missing from the answer counts as shown, so it is offered
      // hiding.
      condition: (row) => row.show,
      // The first argument is ignored: the row and the fixed flag say all the handler needs.
      event: (_value, row) => handlers.visibility(row, false),
    },
    {
      text: 'global.common.show',
      icon: 'fa-light fa-eye',
      condition: (row) => !row.show,
      event: (_value, row) => handlers.visibility(row, true),
    },
    {
      text: 'module.publications.show_category',
      icon: 'fa-light fa-link',
      event: (_value, row) => handlers.open(row),
    },
    {
      text: 'global.common.edit',
      icon: 'fa-light fa-edit',
      event: (_value, row) => handlers.edit(row),
    },
    {
      text: 'global.common.remove',
      icon: 'fa-light fa-trash',
      // A parent has to lose its children first. With 2 holding 3 and 5, the entry is disabled on
      // 2 but enabled on 3 and 5, whose table copies have an empty `children`.
      disabled: (row) => row.children.length > 0,
      event: (_value, row) => handlers.remove(row),
    },
  ];
}

/** The client-side table of the club's categories. */
export function userCategoriesSettings(handlers: CategoryRowHandlers): TableSettings {
  // On a phone the name stays; the description and the count open below the row.
  return {
    fitToWidth: true,
    title: 'user_tags',
    noDataMessage: 'no_user_tags_found',
    showSticky: false,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    rowClickEvent: true,
    serverFiltered: false,
    buttonsDesktop: [
      { type: 'academy' },
      {
        type: 'primary',
        text: 'module.user.add_tag',
        icon: 'fa-solid fa-plus',
        broadcastKey: CategoryButtonKeys.add,
      },
      {
        type: 'list',
        options: [
          {
            text: 'global.common.orderit',
            icon: 'fa-light fa-sort',
            broadcastKey: CategoryButtonKeys.order,
          },
          {
            text: 'module.user.import_users',
            icon: 'fa-light fa-file-import',
            broadcastKey: CategoryButtonKeys.import,
            // Wrapped in a function so that the role is asked for when the menu evaluates the
            // entry, not when the settings are built.
            condition: () => handlers.canImport(),
          },
        ],
      },
    ],
    buttonsMobile: [
      { type: 'academy' },
      {
        type: 'primary',
        icon: 'fa-solid fa-plus',
        tooltip: 'module.user.add_tag',
        broadcastKey: CategoryButtonKeys.add,
      },
    ],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.hide', broadcastKey: CategoryBulkKeys.hide },
            { type: 'custom', text: 'global.common.show', broadcastKey: CategoryBulkKeys.show },
            { type: 'custom', text: 'global.common.remove', broadcastKey: CategoryBulkKeys.remove },
          ],
        },
      ],
    },
    columns: {
      actions: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions: rowActions(handlers) },
        ...BLANK_FILTER,
      },
      show: { title: '', type: 'visibility', class: 'column-xs', ...BLANK_FILTER },
      name: {
        title: 'name',
        configTitle: 'name',
        type: 'text',
        class: 'wrap-anywhere',
        priority: KEEP,
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      description: {
        title: 'description',
        configTitle: 'description',
        type: 'text',
        priority: 2,
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      numUsers: {
        title: 'users',
        configTitle: 'user_number',
        type: 'number',
        priority: 1,
        sort: true,
        filter: true,
        filterType: { type: 'number' },
      },
    },
  };
}
