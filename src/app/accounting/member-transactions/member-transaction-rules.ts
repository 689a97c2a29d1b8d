import type { TransactionRow } from '../transactions/transaction-rules';

const method = (row: TransactionRow) => String(row.paymentMethod ?? '');
const inRemittance = (row: TransactionRow) =>
  row.sepaId !== undefined && row.sepaId !== null && String(row.sepaId) !== '';

/** A member's or a request's bulk state change: second-gateway rows may change here. */
export function memberSkipsStatusChange(row: TransactionRow): boolean {
  return (
    ['RDS', 'STR', 'INT'].includes(method(row)) || (method(row) === 'DOM' && inRemittance(row))
  );
}

/** A member's or a request's bulk removal: paid second-gateway rows may go here. */
export function memberSkipsRemoval(row: TransactionRow): boolean {
  return (
    inRemittance(row) ||
    (['STR', 'INT', 'RDS'].includes(method(row)) && row.paymentStatus === 'PAID')
  );
}

/** The shown name of the row's team among the member's teams, or null. */
export function teamNameOf(
  row: TransactionRow,
  teams: readonly { teamId: unknown; name: string | null | undefined }[],
): string | null {
  const entry = teams.find((team) => String(team.teamId) === String(row.teamId ?? ''));
  return entry?.name ?? null;
}

/**
 * A member's movements, newest first by their date; rows without a readable
 * date go last, and rows of the same moment keep the platform's order.
 */
export function newestFirst<T extends { date?: unknown }>(
  rows: readonly T[],
  timeOf: (date: unknown) => number,
): T[] {
  const time = (row: T) => {
    const value =
      row.date === undefined || row.date === null || row.date === '' ? NaN : timeOf(row.date);
    return Number.isFinite(value) ? value : -Infinity;
  };
  return rows
    .map((row, index) => ({ row, index, at: time(row) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((entry) => entry.row);
}

/**
 * The frame of a member's movements page: its title (the payment page keeps its own), the
 * primary bar without a picture, and a back link to the member's page, one level further up
 * for a member opened past the first tab.
 */
export function transactionsFrame(url: string, pos: number) {
  return {
    navbarTop: {
      ...(url.includes('/settings/payment') ? {} : { title: 'global.navbar.navtabs.transactions' }),
      image: null,
      bgClass: 'bg-primary',
      backLink: false,
      customBackLink: pos === 0 ? '../' : '../../',
    },
    navbarBottom: { activeItem: 'more', show: true },
  };
}
