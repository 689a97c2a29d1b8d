/*
 * Builds the settings object for the table of reported comments and holds no state of its own.
 * Menu entries on a row pass that row to the caller's handlers, so requests, dialogs and
 * navigation stay with the caller. The bulk entries carry only a broadcastKey, which the caller
 * receives as the key of the selection event and maps to a confirmation. Filtering runs in the
 * browser: the state column is compared with options supplied by the caller, the date column
 * through inDateRange.
 */
import { KEEP } from '@app/tamrok-table';
import type { FilterOption, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { type CommentRow, inDateRange } from './comment-rows';

/**
 * Both handlers get the row whose menu was used. They are called on each click, so the caller may
 * read its current state inside them.
 */
export interface CommentRowHandlers {
  see: (row: CommentRow) => void;
  removeReport: (row: CommentRow) => void;
}

/** The reported comments table; home mode drops filters, totals and sorting. */
export function commentAdminTable(
  handlers: CommentRowHandlers,
  states: FilterOption[],
  homePage: boolean,
): TableSettings {
  // Neither entry has a condition, so both are offered on every row, in home mode too.
  const actions: RowAction<CommentRow>[] = [
    {
      icon: 'fa-light fa-eye',
      text: 'module.publications.see_publication',
      event: (_v, row) => handlers.see(row),
    },
    {
      icon: 'fa-light fa-check-circle',
      text: 'module.publications.remove_report_comment',
      event: (_v, row) => handlers.removeReport(row),
    },
  ];
  // On a phone the comment and its state stay; the author and the date open below the row.
  return {
    fitToWidth: true,
    showFilters: !homePage,
    showTotalResults: !homePage,
    serverFiltered: false,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: true },
    title: 'comments',
    noDataMessage: 'no_reported_comments_found',
    rowIdKey: 'commentId',
    buttonsDesktop: [{ type: 'academy' }, { type: 'filter' }],
    buttonsMobile: [{ type: 'academy' }, { type: 'filter' }],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'module.publications.accept_report', broadcastKey: 'accept' },
            { type: 'custom', text: 'module.publications.reject_report', broadcastKey: 'reject' },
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
      commentActive: {
        title: 'state',
        type: 'html',
        priority: 1,
        fitWidth: 120,
        filter: !homePage,
        sort: !homePage,
        filterType: { type: 'selector', options: states },
      },
      commentAuthor: { title: 'author', type: 'text', priority: 3 },
      commentText: { title: 'comment', type: 'text', class: 'wrap-anywhere', priority: KEEP },
      commentDate: {
        title: 'date',
        type: 'date',
        dateFormat: 'L',
        priority: 2,
        filter: !homePage,
        sort: !homePage,
        filterType: { type: 'date-range' },
        // The boolean becomes 1 for a row that passes and 0 for one that doesn't. Text without the
        // range separator gives 1 for every row; with a readable or unreadable range, a row whose
        // own date can't be parsed gives 0.
        customFilterFunction: (row, value) => Number(inDateRange(row, value)),
      },
    },
  };
}
