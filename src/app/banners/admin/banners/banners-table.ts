/*
 * Builds the settings from which the shared table draws the banners of one position. positionTable
 * puts the object together: a local helper fills in what the cells with their own component have
 * in common, and keptNameColumn supplies the name column. The bulk actions carry the values of
 * BannerKeys, so whoever handles a broadcast can compare against the same constants. Nothing here
 * holds state; a call returns a fresh object.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import { BannerActionsCellComponent } from './banner-cells';
import { BannerPagesCellComponent } from './banner-pages-cell.component';
import { CustomDesktopImageBannerComponent } from './custom-desktop-image-banner.component';
import { CustomMobileImageBannerComponent } from './custom-mobile-image-banner.component';

/**
 * With as const the values keep their literal types, such as 'remove' instead of string, so a
 * comparison with a misspelt key can fail to compile.
 */
export const BannerKeys = { remove: 'remove', hide: 'hide', show: 'show', move: 'move' } as const;

/** The table of one position ("old" for the older layout's banners). */
/** The searchable name column that stays on a narrow screen, at least `fitWidth` wide. */
export function keptNameColumn(fitWidth: number): TableColumn {
  return {
    title: 'name',
    type: 'text',
    sort: true,
    filter: true,
    filterType: { type: 'text' },
    priority: KEEP,
    fitWidth,
  };
}

/**
 * The position doubles as the table's id. The id column exists only when withId is true; otherwise
 * an empty object is spread and no key is left behind.
 */
export function positionTable(position: string, withId: boolean): TableSettings {
  // The extras are spread last, so { title: 'pages', priority: 2 } replaces the empty title while
  // type and noExport stay as set here.
  const custom = (renderComponent: unknown, extra: Record<string, unknown> = {}) => ({
    title: '',
    type: 'custom',
    noExport: true,
    renderComponent,
    ...extra,
  });
  return {
    id: position,
    fitToWidth: true,
    title: 'banners',
    noDataMessage: 'no_banners_found',
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: false,
    serverFiltered: false,
    rowClickEvent: true,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'banners',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'global.common.show', broadcastKey: BannerKeys.show },
            { type: 'custom', text: 'global.common.hide', broadcastKey: BannerKeys.hide },
            { type: 'custom', text: 'global.common.move', broadcastKey: BannerKeys.move },
            { type: 'custom', text: 'global.common.remove', broadcastKey: BannerKeys.remove },
          ],
        },
      ],
    },
    columns: {
      actions: custom(BannerActionsCellComponent, { stickedFront: true, hideSticky: true }),
      ...(withId
        ? {
            id: {
              title: 'id',
              type: 'text',
              dontTranslateTitle: true,
              filter: true,
              priority: 7,
            },
          }
        : {}),
      // On a narrow screen the name and the picture shown there stay; the rest folds.
      image: custom(CustomDesktopImageBannerComponent, { title: 'desktop', priority: 3 }),
      mobile: custom(CustomMobileImageBannerComponent, { title: 'mobile', priority: 1 }),
      name: keptNameColumn(112),
      size: { title: 'size', type: 'text', priority: 5 },
      sizeMobile: { title: 'size_mobile', type: 'text', priority: 6 },
      pages: custom(BannerPagesCellComponent, { title: 'pages', priority: 2 }),
      url: { title: 'link', type: 'text', filter: true, filterType: { type: 'text' }, priority: 4 },
    },
  } as TableSettings;
}
