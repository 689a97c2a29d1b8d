import type { Dayjs } from 'dayjs';
import type { SepaCreation, Transaction } from '../accounting.model';
export { stateTotals, type StateTotals } from '../transaction-totals';

/** The end date's picker bounds: from the start day to the same day a month later (clamped). */
export function endDateBounds(start: Dayjs | null | undefined): {
  min: Dayjs | null;
  max: Dayjs | null;
} {
  if (!start?.isValid()) return { min: null, max: null };
  return { min: start, max: start.add(1, 'month') };
}

/** A start moved more than 31 days past the end pulls the end to a month after it; else null. */
export function endAfterStartChange(start: Dayjs | null, end: Dayjs | null): Dayjs | null {
  if (!start?.isValid() || !end?.isValid()) return null;
  return start.diff(end, 'day') > 31 ? start.add(1, 'month') : null;
}

interface PayerUser {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  userTypeId?: number | null;
  userType?: { type?: string | null } | null;
}

/** A person's full name; a client, provider or company shows its first name only. */
export function payerName(user: PayerUser | null | undefined): string {
  if (!user) return '';
  const person = user.userType?.type === 'NOR' || user.userTypeId === 1;
  if (!person) return user.firstName ?? '';
  return [user.firstName, user.lastName, user.secondSurname].filter((part) => !!part).join(' ');
}

export interface LeftOutRow {
  date: unknown;
  name: unknown;
  titular: string;
  error: string;
}

/** The rows of the movements a creation left out. */
export function leftOutRows(answer: SepaCreation): LeftOutRow[] {
  return (answer.notIncluded ?? []).map((entry) => ({
    date: entry.movement?.date,
    name: entry.movement?.concept,
    titular: payerName(entry.movement?.['user'] as PayerUser | undefined),
    error: String(entry.error ?? ''),
  }));
}

/** A remittance may go only while every movement of it still waits. */
export function canDeleteSepa(
  transactions: readonly Pick<Transaction, 'paymentStatus'>[] | null | undefined,
) {
  return (transactions ?? []).every((row) => row.paymentStatus === 'PENDING');
}

/** The file name of a remittance's XML: its name as it stands, then ".xml". */
export function sepaFileName(name: unknown): string {
  return `${String(name ?? '')}.xml`;
}
