import type { Transaction } from '../accounting.model';

/** The editor dialog's input; every field optional. */
export interface TransactionEditorData extends Omit<Partial<Transaction>, 'id'> {
  id?: number | string | null;
  userId?: number;
  payUserId?: number;
  isRequest?: boolean;
  purchaseId?: number | null;
  requestId?: number | null;
  offline?: boolean;
  forceStore?: boolean;
  /** The opener shows its own success alert for the saved movement: the dialog shows none. */
  successToldByOpener?: boolean;
}

/** What the editor closes with after a save. */
export interface TransactionEditorResult {
  response: 'success' | 'danger';
  transaction: { id: number | string; value: unknown };
}

/** A method choice of the editor. */
export interface MethodChoice {
  name: string;
  code: string;
  disabled: boolean;
}

/** A person shown in the pickers. */
export interface PickedPerson {
  id: number;
  name: string;
  avatar: string;
  description?: string;
  active?: boolean;
  user: Record<string, unknown>;
}

/** First name, last name and second surname joined by blanks. */
export function fullName(person: {
  firstName?: unknown;
  lastName?: unknown;
  secondSurname?: unknown;
}): string {
  return [person.firstName, person.lastName, person.secondSurname]
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .join(' ');
}

/** The states a user may choose; the others only show on a loaded movement. */
export const CHOOSABLE_STATES = ['PENDING', 'PAID', 'NOTPAID'];
export const SHOWN_ONLY_STATES = ['VOIDED', 'REFUND', 'REFUNDED', 'PENDINGCONFIRM', 'CONFIRM'];

/** Frequencies of a series: 0.25 is every week, else every that many months. */
export const SERIES_TIMES: { value: number; label: string }[] = [
  { value: 0.25, label: 'module.accounting.one_week' },
  { value: 1, label: 'module.accounting.one_month' },
  { value: 2, label: 'module.accounting.two_month' },
  { value: 3, label: 'module.accounting.three_month' },
  { value: 6, label: 'module.accounting.six_month' },
  { value: 12, label: 'module.accounting.one_year' },
];
