import type { Transaction } from '../accounting.model';
import { amountToMinor, signedValue } from '../transactions/transaction-rules';
import { seriesRule } from '../transactions/transaction-recurrence';

type Id = number | string;

export interface FeeRequestRow {
  id: Id;
  userId: Id;
  ownerId?: Id | null;
  purchaseId?: Id | null;
}

/** Members mode: each member once, in the order of the rows. */
export function memberIds(rows: readonly { id: Id }[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const row of rows) {
    if (seen.has(String(row.id))) continue;
    seen.add(String(row.id));
    ids.push(row.id);
  }
  return ids;
}

/** Requests mode: one entry per request, repeats kept; no owner pays for himself. */
export function requestLists(rows: readonly FeeRequestRow[]) {
  return {
    userIds: rows.map((row) => row.userId),
    ownerIds: rows.map((row) => row.ownerId ?? row.userId),
    requestIds: rows.map((row) => row.id),
    purchaseIds: rows.map((row) => row.purchaseId ?? null),
  };
}

/** Card-like methods take no state or payment day: the gateway sets them. */
export const STATELESS_METHODS = ['STR', 'RDS', 'GBT', 'MCP'];

/** The states a card-like method turns into "PENDING" when it locks the state ('' is none). */
export const PENDING_FROM: Readonly<Record<string, readonly string[]>> = {
  STR: ['PAID'],
  MCP: ['PAID'],
  RDS: ['PAID', '', 'NOTPAID'],
  GBT: ['PAID', ''],
};

export interface FeeForm {
  concept: string;
  value: string | number;
  transactionType: number | string;
  /** The chosen calendar day as "YYYY-MM-DD". */
  date: string;
  savingId: Id;
  seasonId: Id;
  sectionId: Id;
  teamId?: Id | null;
  categoryId?: Id | null;
  description?: string | null;
  paymentStatus?: string | null;
  paymentDate?: string | null;
  paymentMethod: string;
  recurrent: boolean;
  times?: number;
  endType?: 'date' | 'times' | '';
  endDate?: string | null;
  endTimes?: number;
  sendMail?: boolean;
}

const noon = (day: string) => `${day}T12:00:00.000Z`;
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** The one movement the fee gives each member: signed minor units, noon days, the series rule. */
export function feeMovement(form: FeeForm, decimals: number): Transaction {
  const expense = Number(form.transactionType) === 0;
  const movement: Transaction = {
    concept: form.concept,
    value: signedValue(amountToMinor(form.value, decimals), expense),
    date: noon(form.date),
    savingId: Number(form.savingId),
    seasonId: Number(form.seasonId),
    sectionId: form.sectionId,
    description: form.description ?? '',
    paymentMethod: form.paymentMethod,
    sendMail: form.sendMail === true,
  };
  if (!empty(form.teamId)) movement.teamId = Number(form.teamId);
  if (!empty(form.categoryId)) movement.categoryId = Number(form.categoryId);
  const stateless = STATELESS_METHODS.includes(form.paymentMethod);
  if (!stateless && !empty(form.paymentStatus)) movement.paymentStatus = String(form.paymentStatus);
  if (!stateless && !form.recurrent && form.paymentStatus === 'PAID' && !empty(form.paymentDate)) {
    movement.paymentDate = noon(String(form.paymentDate));
  }
  if (form.recurrent) {
    movement.recurrence = seriesRule({
      start: movement.date as string,
      times: Number(form.times ?? 1),
      endType: form.endType,
      endDate: form.endDate ? noon(form.endDate) : null,
      endTimes: form.endTimes ?? null,
    });
  }
  return movement;
}
