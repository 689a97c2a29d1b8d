import {
  coinDecimals,
  formatDecimalText,
  minorUnitsToDecimalText,
  type MoneyCoin,
} from '@globals/globals.variable.money';
import type { Transaction } from './accounting.model';

/** The four totals of a list of movements, in minor units. */
export interface StateTotals {
  charge: number;
  pending: number;
  inPaid: number;
  void: number;
}

const TOTAL_OF_STATE: Record<string, keyof StateTotals> = {
  PAID: 'charge',
  PENDING: 'pending',
  NOTPAID: 'inPaid',
  ERRORPAID: 'inPaid',
  VOIDED: 'void',
};

/** Sums `value` per payment state; refunds, returns and confirmations count nowhere. */
export function stateTotals(rows: readonly Pick<Transaction, 'value' | 'paymentStatus'>[]) {
  const totals: StateTotals = { charge: 0, pending: 0, inPaid: 0, void: 0 };
  for (const row of rows) {
    const key = TOTAL_OF_STATE[String(row.paymentStatus ?? '')];
    const value = Number(row.value);
    if (key && Number.isInteger(value)) totals[key] += value;
  }
  return totals;
}

/** The four totals shown in the club's money. */
export function stateTotalsText(
  rows: readonly Pick<Transaction, 'value' | 'paymentStatus'>[],
  coin: MoneyCoin | null | undefined,
  money: Intl.NumberFormat,
): Record<keyof StateTotals, string> {
  const sums = stateTotals(rows);
  const decimals = coinDecimals(coin);
  const text = (minor: number) =>
    formatDecimalText(money, minorUnitsToDecimalText(minor, decimals));
  return {
    charge: text(sums.charge),
    pending: text(sums.pending),
    inPaid: text(sums.inPaid),
    void: text(sums.void),
  };
}
