/*
 * Builds the settings of the two campaigns tables: one that can be edited for the club's own list
 * and a plain one for the owner club's. Row menu entries call handlers passed in by the page,
 * while the toolbar and bulk buttons carry only a key, which the page compares when the table
 * reports a click. The caller decides who may write; without that right the own table has no add
 * button, row menu, bulk selection or row click.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { Campaign } from '../../campaign.model';

/**
 * CampaignComponent branches on these same values in onButton and onBulk, so a key used by a
 * button here needs its branch there.
 */
export const CampaignKeys = {
  add: 'add_campaign',
  hide: 'hide',
  show: 'show',
  remove: 'remove',
} as const;

/**
 * The page supplies these callbacks, which keeps this code free of services. Each one gets the row
 * whose menu was used.
 */
export interface CampaignRowHandlers {
  setActive: (row: Campaign, active: boolean) => void;
  edit: (row: Campaign) => void;
  remove: (row: Campaign) => void;
}

/**
 * Both tables hold a reference to this one object, so a change to it reaches both.
 */
const PAGING = { size: 30, paginatorType: 'vertical', verticalButton: false };

function actions(handlers: CampaignRowHandlers): RowAction<Campaign>[] {
  return [
    {
      text: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      // Hide and show have opposite conditions, so a row offers exactly one of them. A row whose
      // active field is missing counts as inactive and offers show.
      condition: (row) => !!row.active,
      event: (_v, row) => handlers.setActive(row, false),
    },
    {
      text: 'global.common.show',
      icon: 'fa-light fa-eye',
      condition: (row) => !row.active,
      event: (_v, row) => handlers.setActive(row, true),
    },
    {
      text: 'global.common.edit',
      icon: 'fa-light fa-edit',
      // Without a condition, the entry does not depend on the row's state.
      event: (_v, row) => handlers.edit(row),
    },
    {
      text: 'global.common.remove',
      icon: 'fa-light fa-trash',
      event: (_v, row) => handlers.remove(row),
    },
  ];
}

/**
 * Returns a list so that callers can spread it or use it directly; without write rights it is
 * empty and no button appears. With iconOnly the label moves to the tooltip: the mobile button has
 * text "" and keeps the same key.
 */
function addButton(mayWrite: boolean, iconOnly: boolean) {
  if (!mayWrite) return [];
  const text = 'module.campaign.add_campaign';
  return [
    {
      type: 'primary',
      icon: 'fa fa-plus',
      broadcastKey: CampaignKeys.add,
      ...(iconOnly ? { text: '', tooltip: text } : { text }),
    },
  ];
}

/** The club's own campaigns; the add button and row actions only for those who may write. */
export function ownCampaignsTable(
  handlers: CampaignRowHandlers,
  mayWrite: boolean,
  activeOptions: { active: string; inactive: string },
): TableSettings {
  // The conditional spreads leave the multipleSelect and actions keys out altogether for readers,
  // instead of setting them to an empty value. The status filter compares real booleans, true and
  // false, while its labels arrive already translated from the caller.
  return {
    title: 'campaigns',
    noDataMessage: 'campaign_not_configured',
    rowClickEvent: mayWrite,
    paginator: PAGING,
    showTotalResults: true,
    serverFiltered: false,
    class: 'full-height-tamrok-table',
    fitToWidth: true,
    buttonsDesktop: [{ type: 'academy' }, ...addButton(mayWrite, false)],
    buttonsMobile: addButton(mayWrite, true),
    ...(mayWrite
      ? {
          multipleSelect: {
            showMultipleSelect: true,
            selectAllMessage: 'campaign',
            sections: [
              {
                title: 'quick_actions',
                actions: [
                  { type: 'custom', text: 'global.common.hide', broadcastKey: CampaignKeys.hide },
                  { type: 'custom', text: 'global.common.show', broadcastKey: CampaignKeys.show },
                  {
                    type: 'custom',
                    text: 'global.common.remove',
                    broadcastKey: CampaignKeys.remove,
                  },
                ],
              },
            ],
          },
        }
      : {}),
    columns: {
      ...(mayWrite
        ? {
            actions: {
              title: '',
              type: 'custom',
              stickedFront: true,
              hideSticky: true,
              noExport: true,
              renderComponent: CustomActionsMenuComponent,
              actionsData: { actions: actions(handlers) },
            },
          }
        : {}),
      active: {
        // The filter's selector takes its name from the title.
        title: 'active',
        type: 'visibility',
        class: 'column-xxs',
        priority: 1,
        filter: true,
        filterType: {
          type: 'selector',
          options: [
            { nameValue: activeOptions.active, searchValue: true },
            { nameValue: activeOptions.inactive, searchValue: false },
          ],
        },
      },
      title: {
        title: 'campaignTitle',
        type: 'text',
        priority: KEEP,
        fitWidth: 120,
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      start: { title: 'startDate', type: 'date', dateFormat: 'L - LT', sort: true, priority: 2 },
      end: { title: 'endDate', type: 'date', dateFormat: 'L - LT', sort: true, priority: 3 },
    },
  } as TableSettings;
}

/** The owner club's campaigns, read only. */
export function ownerCampaignsTable(): TableSettings {
  // Takes no handlers and defines no buttons, bulk selection or actions column, so this table
  // offers no way to change a campaign.
  return {
    title: 'campaigns',
    noDataMessage: 'campaign_not_configured',
    rowClickEvent: false,
    paginator: PAGING,
    showTotalResults: true,
    serverFiltered: false,
    class: 'full-height-tamrok-table',
    fitToWidth: true,
    columns: {
      title: { title: 'campaignTitle', type: 'text', priority: KEEP, fitWidth: 120 },
      active: { title: 'active', type: 'bool' },
      start: { title: 'startDate', type: 'date', dateFormat: 'L - LT' },
      end: { title: 'endDate', type: 'date', dateFormat: 'L - LT' },
    },
  } as TableSettings;
}
