import { afterRead, answeredCount, noticesBadge } from '../main-nav-actions/nav-actions-rules';
import { countBadge } from '../shared/count-badge';

/** Pages on which the top bars leave the cart button out. */
export const NO_CART_ADDRESSES: readonly string[] = ['/store/cart', '/store/checkout', '/admin'];

/** The cart button may show on this address. */
export function hasShoppingCart(address: string): boolean {
  return !NO_CART_ADDRESSES.some((part) => address.includes(part));
}

/** The notices counts of the top bars and the badge they make together. */
export interface NoticeCounts {
  notificationNumber: number | null;
  taskNumber: number | null;
  notificationNumberTotal: number;
  noticesBadge: string | null;
}

export function noticeCounts(unread: number | null, undone: number | null): NoticeCounts {
  return {
    notificationNumber: unread,
    taskNumber: undone,
    notificationNumberTotal: (unread ?? 0) + (undone ?? 0),
    noticesBadge: noticesBadge(unread, undone),
  };
}

/** Counts from an answer `{unread, undone}`. */
export function answeredNotices(
  answer: { unread?: unknown; undone?: unknown } | null,
): NoticeCounts {
  return noticeCounts(answeredCount(answer?.unread), answeredCount(answer?.undone));
}

/** Counts after "read-notifications": "all" or a number read elsewhere. */
export function readNotices(counts: NoticeCounts, read: unknown): NoticeCounts {
  return noticeCounts(afterRead(counts.notificationNumber, read), counts.taskNumber);
}

/** The cart badge from a count announced on the cart bus. */
export function announcedCartBadge(units: unknown): string | null {
  return countBadge(typeof units === 'number' ? units : Number(units));
}
