import type { FilterOption, TableColumn, TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { escapeMarkup } from '@core/services/text/text-helpers';
import type { Publication } from '@app/publications';
import { PublicationReportedCellComponent } from '@app/publications/lend/publication-reported-cell';

/** The key of the select-all removal. */
export const REMOVE_KEY = 'remove';

/** A row of the member's publications table, as the server builds it. */
export interface PublicationRow {
  id: number | string;
  publicationMasterId?: number | string;
  slug?: string;
  userId?: number | string | null;
  informed?: boolean;
  active?: boolean;
  [field: string]: unknown;
}

export interface PostRowHandlers {
  see: (row: PublicationRow) => void;
  edit: (row: PublicationRow) => void;
  remove: (row: PublicationRow) => void;
}

/**
 * The row of a publication saved in the editor (the server builds every other row): the
 * texts are escaped, since the html cells show them as markup.
 */
export function editedPostRow(saved: Publication, old: PublicationRow): PublicationRow {
  const title = escapeMarkup(String(saved.card?.title ?? ''));
  return {
    ...old,
    id: saved.id ?? old.id,
    user_image: { id: saved.userId ?? old.userId ?? null },
    isPrivate: saved.isPrivate,
    date: saved.date,
    informed: saved.informed,
    clubId: saved.clubId,
    active: old.active,
    informedIcon: saved.informed
      ? '<i class="fa-solid fa-triangle-exclamation" aria-hidden="true"></i>'
      : '.',
    // Drawn as the server draws its rows, so an edited row looks like its neighbours.
    info: `<div class="publication-title"><strong>${title}</strong></div>`,
    likes: `<i class="fa-solid fa-heart" aria-hidden="true"></i> ${saved.likes?.length ?? 0}`,
    comments: `<i class="fa-light fa-comments" aria-hidden="true"></i> ${Number(saved.commentsCount) || 0}`,
  };
}

/**
 * The table of one member's publications, as it starts: the filter button,
 * multiple selection and the translated moderation options. The hidden
 * `userId` column's default value limits every query to that member.
 */
export function userPostsTable(
  userId: number | string,
  handlers: PostRowHandlers,
  moderation: FilterOption[],
): TableSettings {
  const actions: RowAction<PublicationRow>[] = [
    {
      text: 'module.publications.see_publication',
      icon: 'fa-light fa-link',
      event: (_value, row) => handlers.see(row),
    },
    {
      text: 'module.publications.edit_publication',
      icon: 'fa-light fa-pen-to-square',
      event: (_value, row) => handlers.edit(row),
    },
    {
      text: 'module.publications.remove_publication',
      icon: 'fa-light fa-trash',
      event: (_value, row) => handlers.remove(row),
    },
  ];
  const columns: Record<string, TableColumn> = {
    actions: {
      title: '',
      type: 'custom',
      class: 'right',
      stickedFront: true,
      hideSticky: true,
      renderComponent: CustomActionsMenuComponent,
      actionsData: { actions },
      noExport: true,
    },
    info: {
      title: 'publication',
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
    language_languageCode: {
      title: 'language',
      type: 'text',
      hidden: true,
      filter: true,
      filterType: {
        type: 'selector',
        options: [],
        filterName: 'ClubLanguage_id',
        filterServerName: 'languageId',
        filterServerColumn: 'id',
      },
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
    likes: { title: 'likes', type: 'html', priority: 6 },
    comments: { title: 'comments', type: 'html', priority: 7 },
    // The server's "." fills an unreported row: the cell draws the warning mark or nothing.
    informedIcon: {
      title: 'moderation',
      type: 'custom',
      renderComponent: PublicationReportedCellComponent,
      class: 'center',
      priority: 4,
      sort: false,
      filter: true,
      filterType: {
        type: 'selector',
        options: moderation,
        filterName: 'Publication_informed',
        filterServerName: 'informed',
        filterServerColumn: 'informed',
      },
    },
    userId: {
      title: '',
      type: 'text',
      hidden: true,
      filter: true,
      defaultValue: userId,
      filterType: {
        type: 'string',
        filterName: 'Publication_userId',
        filterServerName: 'userId',
        filterServerColumn: 'userId',
      },
    },
  };
  return {
    showSticky: false,
    showFilters: true,
    serverFiltered: true,
    serverModel: 'Publication',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    class: 'table-full-height',
    // As the publications list: on a phone the publication stays, its figures open below it.
    fitToWidth: true,
    title: 'publications',
    noDataMessage: 'no_publications_found',
    // A row opens nothing here (its actions do): it is not drawn as a control.
    rowClickEvent: false,
    buttonsDesktop: [{ type: 'filter' }],
    columns,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'publications',
      sections: [
        {
          title: 'quick_actions',
          actions: [{ type: 'custom', text: 'global.common.remove', broadcastKey: REMOVE_KEY }],
        },
      ],
    },
  };
}
