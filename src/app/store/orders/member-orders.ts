import { memberPurchaseRow } from '@app/store-admin';
import type { MemberPurchaseRow, Purchase, UserPurchase } from '@app/store-admin';

export interface SortChoice {
  label: string;
  column: 'created_at';
  direction: 'DESC' | 'ASC';
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { label: 'module.store.most_recent_orders', column: 'created_at', direction: 'DESC' },
  { label: 'module.store.older_orders', column: 'created_at', direction: 'ASC' },
];

export const HISTORY_PAGE = 20;

export interface HistoryRow extends MemberPurchaseRow {
  day: string;
  month: string;
  articleNumber: number;
  price: number;
}

/** The short month upper-cased; `cut` drops what follows a first "." ("ENE." → "ENE"). */
export function monthText(short: string, cut: boolean): string {
  const upper = short.toLocaleUpperCase();
  return cut ? upper.split('.')[0] : upper;
}

/** A history row: day, month, line count, lines plus shippings and the order status. */
export function historyRow(
  order: UserPurchase,
  format: (date: string, pattern: string) => string,
  cut: boolean,
): HistoryRow {
  const row = memberPurchaseRow(order);
  return {
    ...row,
    day: order.createdAt ? format(order.createdAt, 'DD') : '',
    month: order.createdAt ? monthText(format(order.createdAt, 'MMM'), cut) : '',
    articleNumber: row.productPriceSize,
    price: row.value,
  };
}

export interface MemberOrderAmounts {
  units: number;
  articles: number;
  shipping: number;
  beforeTax: number;
  taxes: number;
  discount: number;
  total: number;
}

const num = (value: unknown) => Number(value) || 0;

/** The member's order summary in minor units; each line carries its price before tax. */
export function memberOrderAmounts(purchase: Purchase | null | undefined): MemberOrderAmounts {
  const lines = purchase?.productSummary ?? [];
  const shipping = (purchase?.shippings ?? []).reduce(
    (total, entry) => total + num(entry?.value),
    0,
  );
  let units = 0;
  let articles = 0;
  let taxes = 0;
  let discount = 0;
  let revenue = 0;
  for (const line of lines) {
    const noTax = num(line['priceNoTax']);
    units += line['units'] === undefined ? 1 : num(line['units']);
    articles += noTax;
    taxes += num(line.startValue) - noTax;
    discount += num(line.discount);
    revenue += num(line.revenue);
  }
  return {
    units,
    articles,
    shipping,
    beforeTax: articles + shipping,
    taxes,
    discount,
    total: revenue + shipping,
  };
}

/** The payer's name of a payment: a text, or a person record. */
export function payerName(transaction: Record<string, unknown>): string {
  const payer = transaction['payer'] ?? transaction['user'];
  if (typeof payer === 'string') return payer;
  if (payer && typeof payer === 'object') {
    const person = payer as Record<string, unknown>;
    return [person['firstName'], person['lastName'], person['secondSurname']]
      .filter(Boolean)
      .join(' ');
  }
  return '';
}
