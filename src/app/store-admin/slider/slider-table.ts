/*
 * Builds the settings that drive the slides table and classes the result of a bulk removal. Row
 * actions call the handlers passed in, while toolbar and multiple-select buttons carry only a
 * broadcastKey, which the home slider page compares as a string. Nothing here calls the server or
 * keeps state, so the page decides what each action does.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { StoreSlider } from '../store.model';

/**
 * The page supplies these callbacks, which keeps API calls and dialogs out of the table settings.
 */
export interface SlideRowHandlers {
  show: (row: StoreSlider) => void;
  hide: (row: StoreSlider) => void;
  edit: (row: StoreSlider) => void;
  remove: (row: StoreSlider) => void;
}

/** The slides table; the add button only for administrators. */
export function sliderTable(
  handlers: SlideRowHandlers,
  isAdministrator: boolean,
  activeTexts: { active: string; inactive: string },
): TableSettings {
  const actions: RowAction<StoreSlider>[] = [
    {
      icon: 'fa-light fa-eye',
      text: 'global.common.show',
      // Show and hide exclude each other: a row with active true offers hide, while false, null or
      // a missing value offers show.
      condition: (row) => !row.active,
      event: (_v, row) => handlers.show(row),
    },
    {
      icon: 'fa-light fa-eye-slash',
      text: 'global.common.hide',
      condition: (row) => !!row.active,
      event: (_v, row) => handlers.hide(row),
    },
    {
      icon: 'fa-light fa-edit',
      text: 'global.common.edit',
      event: (_v, row) => handlers.edit(row),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.remove',
      event: (_v, row) => handlers.remove(row),
    },
  ];
  // The spread of an empty array leaves the add button out for others, so they get two entries and
  // administrators three. The keys order and add_store_slider must match the strings tested in the
  // page's selectAction.
  const buttons = [
    { type: 'academy' },
    {
      type: 'custom-icon',
      tooltip: 'global.common.orderit',
      icon: 'fa-solid fa-sort',
      iconEnd: true,
      broadcastKey: 'order',
    },
    ...(isAdministrator
      ? [
          {
            type: 'primary',
            icon: 'fa-regular fa-plus',
            text: 'global.button.add_image',
            broadcastKey: 'add_store_slider',
          },
        ]
      : []),
  ];
  // Desktop and mobile share one button array, so a change to it affects both. The bulk keys hide,
  // show and remove must match selectMultipleAction in the page. The filter on active pairs
  // translated names with the booleans true and false, so its search values do not depend on the
  // language.
  return {
    title: 'store_slider',
    noDataMessage: 'store_slider_not_configured',
    // On a phone the slide's title stays; whether it shows gives way last.
    fitToWidth: true,
    rowClickEvent: true,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    serverFiltered: false,
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'store_slider',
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
      active: {
        title: 'sliderShopActive',
        type: 'visibility',
        priority: 1,
        filter: true,
        filterType: {
          type: 'selector',
          options: [
            { nameValue: activeTexts.active, searchValue: true },
            { nameValue: activeTexts.inactive, searchValue: false },
          ],
        },
      },
      title: {
        title: 'sliderShopTitle',
        type: 'text',
        filter: true,
        filterType: { type: 'text' },
        priority: KEEP,
      },
      start: { title: 'startDate', type: 'date', dateFormat: 'L - LT' },
      end: { title: 'endDate', type: 'date', dateFormat: 'L - LT' },
      order: { title: 'sliderOrder', type: 'number' },
    },
  };
}

/** The outcome of a bulk removal once every answer is in. */
export function bulkOutcome(done: number, total: number): 'success' | 'partial' | 'failure' {
  // Equality is tested first, so 0 of 0 counts as success. With three rows, 3 done is success, 1
  // or 2 is partial and 0 is failure.
  if (done === total) return 'success';
  return done === 0 ? 'failure' : 'partial';
}
