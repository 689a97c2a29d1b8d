import type { StateTagState } from '@shared/components/list-item/tamrok-state-tag.component';
import type { UserPurchase } from '../store.model';

/** The shown status of a whole order, in the order filters offer them. */
export const ORDER_STATUSES = [
  'PROCESSING',
  'RECEIVED',
  'CANCELED',
  'RETURNED',
  'FINISHED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

// A prefix of the status keys, not a key of its own.
export const ORDER_STATUS_NAMESPACE = ['module', 'store', 'purchase_status_table'].join('.');

export const ORDER_STATUS_COLORS: Record<OrderStatus, StateTagState> = {
  PROCESSING: 'info',
  RECEIVED: 'grey',
  CANCELED: 'danger',
  RETURNED: 'danger',
  FINISHED: 'success',
};

/** An order's status from its lines' statuses; lines in transit count in no group. */
export function orderStatus(lineStatuses: readonly unknown[]): OrderStatus {
  const n = lineStatuses.length;
  const count = (...codes: string[]) =>
    lineStatuses.filter((status) => codes.includes(String(status))).length;
  const paid = count('PENDING', 'PAYED');
  const delivered = count('DELIVERED');
  const canceled = count('CANCELED');
  const returned = count('RETURNED');
  if (paid === n) return 'RECEIVED';
  if (canceled === n) return 'CANCELED';
  if (returned === n) return 'RETURNED';
  if (delivered === n || delivered + canceled + returned === n) return 'FINISHED';
  return 'PROCESSING';
}

export interface MemberPurchaseRow extends UserPurchase {
  productPriceSize: number;
  value: number;
  status: OrderStatus;
}

/** A member's order as its list row: line count, lines plus shippings, and the order status. */
export function memberPurchaseRow(order: UserPurchase): MemberPurchaseRow {
  const lines = Array.isArray(order.productPrices) ? order.productPrices : [];
  const shippings = Array.isArray(order.shippings) ? order.shippings : [];
  const sum = (items: readonly { value: number }[]) =>
    items.reduce((total, item) => total + (Number(item?.value) || 0), 0);
  return {
    ...order,
    productPriceSize: lines.length,
    value: sum(lines) + sum(shippings),
    status: orderStatus(lines.map((line) => line?.status)),
  };
}
