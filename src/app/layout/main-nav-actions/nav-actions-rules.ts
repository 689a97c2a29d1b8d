import { countBadge } from '../shared/count-badge';

export type ButtonLook = 'text' | 'dark' | 'scrolled';

/** Every action button has the same look: by page kind and the host bar's scroll state. */
export function buttonLook(
  inBackOffice: boolean,
  scrolled: boolean,
  onUserPage: boolean,
): ButtonLook {
  if (inBackOffice) return 'text';
  return !scrolled || onUserPage ? 'dark' : 'scrolled';
}

/** The bell's badge: unread notices and undone tasks together. */
export function noticesBadge(notifications: number | null, tasks: number | null): string | null {
  return countBadge((notifications ?? 0) + (tasks ?? 0));
}

/**
 * Unread notices after some were read here: "all" empties them, a number lowers
 * them; the count never goes below 0 and anything else changes nothing.
 */
export function afterRead(unread: number | null, read: unknown): number | null {
  if (read === 'all') return 0;
  const count = typeof read === 'number' ? read : typeof read === 'string' ? Number(read) : NaN;
  if (!Number.isFinite(count) || count <= 0) return unread;
  return Math.max(0, (unread ?? 0) - count);
}

/** A whole count from an answer's field; anything else counts as none. */
export function answeredCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}

export { dashboardTarget } from '../shared/back-office-entry';
