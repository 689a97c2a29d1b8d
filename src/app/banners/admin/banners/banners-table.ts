import type { TableSettings } from '@app/tamrok-table/table-settings';
import {
  BannerActionsCellComponent,
  BannerPagesCellComponent,
  CustomDesktopImageBannerComponent,
  CustomMobileImageBannerComponent,
} from './banner-cells';

export const BannerKeys = { remove: 'remove', hide: 'hide', show: 'show', move: 'move' } as const;

/** The table of one position ("old" for the older layout's banners). */
export function positionTable(position: string, withId: boolean): TableSettings {
  const custom = (renderComponent: unknown, extra: Record<string, unknown> = {}) => ({
    title: '',
    type: 'custom',
    noExport: true,
    renderComponent,
    ...extra,
  });
  return {
    id: position,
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
        ? { id: { title: 'id', type: 'text', dontTranslateTitle: true, filter: true } }
        : {}),
      image: custom(CustomDesktopImageBannerComponent, { title: 'desktop' }),
      mobile: custom(CustomMobileImageBannerComponent, { title: 'mobile' }),
      name: { title: 'name', type: 'text', sort: true, filter: true, filterType: { type: 'text' } },
      size: { title: 'size', type: 'text' },
      sizeMobile: { title: 'size_mobile', type: 'text' },
      pages: custom(BannerPagesCellComponent, { title: 'pages' }),
      url: { title: 'link', type: 'text', filter: true, filterType: { type: 'text' } },
    },
  } as TableSettings;
}
