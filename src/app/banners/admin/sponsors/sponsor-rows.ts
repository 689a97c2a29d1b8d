import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { Sponsor, SponsorCategory } from '../../sponsor.model';
import { keptNameColumn } from '../banners/banners-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';

type Id = string | number;

/** A sponsor as the list holds it: with its category's id, without the category's flags. */
export interface SponsorRow extends Sponsor {
  catId: Id;
}

/** A category of the list with its sponsors as rows and its own table settings. */
export interface CategoryBlock extends SponsorCategory {
  children: SponsorRow[];
  table: TableSettings;
}

export interface SponsorRowHandlers {
  setVisible: (row: SponsorRow, visible: boolean) => void;
  edit: (row: SponsorRow) => void;
  remove: (row: SponsorRow) => void;
}

export const SponsorKeys = { show: 'show', hide: 'hide', remove: 'remove' } as const;

/** The confirmation type of each bulk key. */
export const BULK_TYPES: Readonly<Record<string, ConfirmKind>> = {
  show: 'show-sponsors',
  hide: 'hide-sponsors',
  remove: 'remove-sponsors',
};

function actions(handlers: SponsorRowHandlers): RowAction<SponsorRow>[] {
  return [
    {
      text: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      condition: (row) => row.visibility !== false,
      event: (_v, row) => handlers.setVisible(row, false),
    },
    {
      text: 'global.common.show',
      icon: 'fa-light fa-eye',
      condition: (row) => row.visibility === false,
      event: (_v, row) => handlers.setVisible(row, true),
    },
    {
      text: 'global.common.edit',
      icon: 'fa-light fa-edit',
      event: (_v, row) => handlers.edit(row),
    },
    {
      text: 'global.common.remove',
      icon: 'fa-light fa-trash',
      event: (_v, row) => handlers.remove(row),
    },
  ];
}

/** The table of one category; every category gets its own copy of the selection block. */
export function categoryTable(id: Id, handlers: SponsorRowHandlers): TableSettings {
  return {
    id: String(id),
    title: 'sponsors',
    noDataMessage: 'no_sponsors_found',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    class: 'max-height-table',
    // On a phone the link gives way to the name; it opens below the row.
    fitToWidth: true,
    // Its own floating add button stands over the rows on a phone.
    pageFloats: true,
    showTotalResults: false,
    serverFiltered: false,
    showFilters: false,
    rowClickEvent: true,
    buttonsDesktop: [{ type: 'filter' }],
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'users',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.show', broadcastKey: SponsorKeys.show },
            { type: 'custom', text: 'global.common.hide', broadcastKey: SponsorKeys.hide },
            { type: 'custom', text: 'global.common.remove', broadcastKey: SponsorKeys.remove },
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
        actionsData: { actions: actions(handlers) },
      },
      visibility: {
        title: '',
        type: 'visibility',
        sort: false,
        filter: false,
        class: 'column-xxs',
      },
      name: keptNameColumn(96),
      url: {
        title: 'link',
        priority: 1,
        type: 'text',
        sort: true,
        filter: true,
        class: 'column-25',
        filterType: { type: 'text' },
      },
    },
  } as TableSettings;
}

/** Tables drawn with the first view; the others follow a batch at a time. */
export const FIRST_TABLES = 4;

/** The list's copy of a table answer. */
export function categoryBlocks(
  table: SponsorCategory[] | Record<string, never> | null | undefined,
  handlers: SponsorRowHandlers,
): CategoryBlock[] {
  if (!Array.isArray(table)) return [];
  return table.map((category) => ({
    ...category,
    table: categoryTable(category.id, handlers),
    children: (category.children ?? []).map((sponsor) => {
      const { footerVisibility: _footer, sponsorPageVisibility: _page, ...row } = sponsor;
      return { ...row, catId: category.id };
    }),
  }));
}

export interface DescriptionTexts {
  sponsors: string;
  sponsorPage: string;
  hidden: string;
}

/** "Sponsors - page, Footer": where the category's sponsors show. */
export function categoryDescription(
  category: Pick<SponsorCategory, 'footerVisibility' | 'sponsorPageVisibility'>,
  texts: DescriptionTexts,
): string {
  const parts: string[] = [];
  if (category.sponsorPageVisibility) parts.push(texts.sponsorPage);
  if (category.footerVisibility) parts.push('Footer');
  if (!parts.length) parts.push(texts.hidden);
  return `${texts.sponsors} - ${parts.join(', ')}`;
}

/** The categories' new order, counted from 1. */
export function categoryOrder(list: readonly { id: Id }[]): { id: Id; order: number }[] {
  return list.map((category, index) => ({ id: category.id, order: index + 1 }));
}

/** Every category's sponsors in their order, counted from 0. */
export function sponsorOrder(blocks: readonly CategoryBlock[]): SponsorCategory[] {
  return blocks.map((block) => ({
    id: block.id,
    children: block.children.map((sponsor, order) => ({ id: sponsor.id, order })),
  }));
}

/** The visibility choices of a category and the two flags each means. */
export const CATEGORY_VISIBILITY = {
  both: { footerVisibility: true, sponsorPageVisibility: true },
  page: { footerVisibility: false, sponsorPageVisibility: true },
  footer: { footerVisibility: true, sponsorPageVisibility: false },
  hidden: { footerVisibility: false, sponsorPageVisibility: false },
} as const;

export type CategoryVisibility = keyof typeof CATEGORY_VISIBILITY;

export function categoryVisibilityOf(
  category: Pick<SponsorCategory, 'footerVisibility' | 'sponsorPageVisibility'> | null | undefined,
): CategoryVisibility {
  if (!category) return 'both';
  const footer = !!category.footerVisibility;
  const page = !!category.sponsorPageVisibility;
  return footer && page ? 'both' : page ? 'page' : footer ? 'footer' : 'hidden';
}
