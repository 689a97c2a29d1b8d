/*
 * Defines the coupons table and the pure helpers that go with its rows. The settings carry two
 * kinds of action: the row menu calls the handlers passed in, while toolbar and selection entries
 * only name a key, which the list component turns into work. The helpers merge changed dates into
 * the rows and read a coupon out of an address. They return new values and leave the rows they are
 * given as they were.
 */
import { KEEP } from '@app/tamrok-table';
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type { Coupon } from '../store.model';
import { CouponPrivacyCellComponent } from './coupon-privacy-cell.component';

/**
 * The flag of privacy and status is the value wanted, not the present one: making a private coupon
 * public calls privacy with false.
 */
export interface CouponRowHandlers {
  edit: (row: Coupon) => void;
  remove: (row: Coupon) => void;
  dates: (row: Coupon) => void;
  privacy: (row: Coupon, flag: boolean) => void;
  status: (row: Coupon, flag: boolean) => void;
}

export function couponsTable(handlers: CouponRowHandlers): TableSettings {
  const actions: RowAction<Coupon>[] = [
    {
      icon: 'fa-light fa-edit',
      text: 'global.common.edit',
      event: (_v, row) => handlers.edit(row),
    },
    {
      icon: 'fa-light fa-calendar',
      text: 'module.store.change_date',
      event: (_v, row) => handlers.dates(row),
    },
    {
      icon: 'fa-light fa-lock-open',
      text: 'module.store.make_public',
      // The two privacy entries have opposite conditions, so a row offers just one of them; a
      // missing flag counts as public.
      condition: (row) => !!row.private,
      event: (_v, row) => handlers.privacy(row, false),
    },
    {
      icon: 'fa-light fa-lock',
      text: 'module.store.make_private',
      condition: (row) => !row.private,
      event: (_v, row) => handlers.privacy(row, true),
    },
    {
      icon: 'fa-light fa-toggle-off',
      text: 'module.store.deactivate',
      // Same pairing for the status: a row without the flag counts as inactive and offers to
      // activate.
      condition: (row) => !!row.active,
      event: (_v, row) => handlers.status(row, false),
    },
    {
      icon: 'fa-light fa-toggle-on',
      text: 'module.store.activate',
      condition: (row) => !row.active,
      event: (_v, row) => handlers.status(row, true),
    },
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.remove',
      event: (_v, row) => handlers.remove(row),
    },
  ];
  // One array serves desktop and phone, so a button added here appears in both. The list's toolbar
  // method acts on "export" and "add_coupon"; a new key needs a branch there.
  const buttons = [
    { type: 'academy' },
    {
      type: 'custom-icon',
      icon: 'fa-solid fa-file-export',
      tooltip: 'global.common.export',
      broadcastKey: 'export',
    },
    {
      type: 'primary',
      icon: 'fa-regular fa-plus',
      text: 'module.store.add_coupon',
      broadcastKey: 'add_coupon',
    },
  ];
  return {
    title: 'coupons',
    noDataMessage: 'no_coupons_found',
    // On a phone the coupon's title stays; its code gives way last.
    fitToWidth: true,
    rowClickEvent: true,
    serverFiltered: false,
    showTotalResults: true,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'coupons',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            { type: 'custom', text: 'module.store.activate', broadcastKey: 'activate' },
            { type: 'custom', text: 'module.store.deactivate', broadcastKey: 'deactivate' },
            { type: 'custom', text: 'module.store.make_public', broadcastKey: 'public' },
            { type: 'custom', text: 'module.store.make_private', broadcastKey: 'private' },
            { type: 'custom', text: 'module.store.change_date', broadcastKey: 'change_date' },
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
      private: {
        title: '',
        type: 'custom',
        noExport: true,
        renderComponent: CouponPrivacyCellComponent,
      },
      code: {
        title: 'code',
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
        priority: 1,
      },
      title: {
        title: 'title',
        priority: KEEP,
        type: 'text',
        sort: true,
        filter: true,
        filterType: { type: 'text' },
      },
      value: { title: 'percentage', type: 'number', sort: true },
      active: { title: 'active', type: 'visibility', sort: true },
      startDate: { title: 'startDate', type: 'date', dateFormat: 'L', sort: true },
      endDate: { title: 'endDate', type: 'date', dateFormat: 'L', sort: true },
    },
  };
}

/** Rows after a change of dates: each row takes the new id of the answer's coupon with its code. */
export function withNewDates(
  rows: readonly Coupon[],
  changedIds: readonly (number | string)[],
  answer: readonly Coupon[] | null | undefined,
  dates: { startDate: string | null; endDate: string | null },
): Coupon[] {
  // Ids are compared as text, so 3 and "3" name the same row.
  const changed = new Set(changedIds.map(String));
  // The answer may come in another order and with other ids, so the code is what links it to a
  // row. Without an answer the map is empty and the rows keep their ids.
  const byCode = new Map((answer ?? []).map((coupon) => [String(coupon.code), coupon]));
  return rows.map((row) => {
    // An unchanged row stays the same object.
    if (!changed.has(String(row.id))) return row;
    const saved = byCode.get(String(row.code));
    // The id is written last so that it wins over the row's old one: row 1 with code A becomes 11
    // when the answer holds A as 11. Without a match the dates still change and the id stays.
    return { ...row, ...dates, id: saved?.id ?? row.id };
  });
}

/** The coupon an address names ("…/coupon/12"), when the list holds it: its tab opens on arrival. */
export function couponInAddress(url: string, rows: readonly Coupon[]): Coupon | null {
  // The id ends at a slash, question mark or hash, so "/coupon/1?x=2" gives "1".
  const id = /\/coupon\/([^/?#]+)/.exec(url)?.[1];
  if (!id) return null;
  // Decoding undoes the encoding done for the tab's address, and the whole id must match: "1"
  // doesn't find 12.
  return rows.find((row) => String(row.id) === decodeURIComponent(id)) ?? null;
}

/** Whether the address is the new coupon's form ("…/coupon/newcoupon"). */
export function namesNewCoupon(url: string): boolean {
  // The word must end there, so "/coupon/newcoupon?pos=1" matches and "/coupon/newcoupon2"
  // doesn't.
  return /\/coupon\/newcoupon(?=[/?#]|$)/.test(url);
}
