/*
 * Turns a flat movement row into display values for its detail, and into a list of the movements
 * related to it. Joined records arrive as prefixed keys such as `user_firstName`; the code first
 * tests whether a record's id is present, then gathers its fields or gives null. Amounts are whole
 * minor units until the last step, when the caller's formatter writes them, and dates go through
 * the caller's `day` function. Nothing is stored between calls and the row is not changed.
 */
import {
  formatDecimalText,
  formatPercent,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';
import type { TransactionRow } from '../transactions/transaction-rules';

/** What the row's detail shows, built once from the row. */
export interface TransactionRowView {
  id: unknown;
  date: string;
  paymentDate: string;
  /**
   * Finished text with currency sign, like the next field: not meant for further arithmetic.
   */
  value: string;
  valueWithoutTaxes: string;
  taxPercentage: string;
  taxName: string;
  /**
   * Null means there is no owner; an empty string means there is one whose first name is missing.
   */
  ownerName: string | null;
  payerName: string | null;
  ownerUser: Record<string, unknown> | null;
  payerUser: Record<string, unknown> | null;
  section: unknown;
  team: unknown;
  saving: unknown;
  season: unknown;
  category: unknown;
  concept: unknown;
  description: unknown;
  paymentStatus: string;
  paymentMethod: string;
  sepaLink: string | null;
  stripeInfo: Record<string, unknown> | null;
  redsysInfo: Record<string, unknown> | null;
  purchaseText: string | null;
  asociatePurchase: Record<string, unknown> | null;
}

/**
 * The parent and the children share this shape, so a list entry does not tell which of the two it
 * is.
 */
export interface RelatedMovement {
  id: number | string;
  date: string;
  value: string;
  concept: unknown;
  paymentStatus: string;
}

/** The row's fields of one prefix under their own names (`user_firstName` as `firstName`). */
function prefixed(row: TransactionRow, prefix: string): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    // The underscore belongs to the test, and the match is at the start of the key: for the prefix
    // `user`, `user_id` becomes `id`, while `userId` and `payUser_id` are left out.
    if (key.startsWith(prefix + '_')) record[key.slice(prefix.length + 1)] = value;
  }
  return record;
}

/**
 * Unlike a truthiness test, this lets 0 and false count as present, so a tax of 0 still gets a
 * percentage text.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The detail of one row. Money: the value divided once into decimal text; the
 * value without taxes is 100·v/(100 + t), rounded once to the currency's minor units.
 */
export function transactionRowView(
  row: TransactionRow,
  decimals: number,
  money: Intl.NumberFormat,
  day: (value: unknown) => string,
): TransactionRowView {
  const value = Number(row.value ?? 0);
  // The trailing `|| 0` also turns NaN into 0, so a tax value that is no number counts as no tax
  // in the sum.
  const tax = Number(row['taxValue'] ?? 0) || 0;
  // Example: 1055 with 5.5 % tax gives 105500/105.5 = 1000. A tax of 0 skips the division and
  // keeps the value as it is.
  const withoutTaxes = tax ? Math.round((100 * value) / (100 + tax)) : value;
  const text = (minor: number) =>
    formatDecimalText(money, minorUnitsToDecimalText(minor, decimals));
  // The three flags look at ids and not at names, so a record with an id but an empty name still
  // counts as there.
  const owner = present(row['user_id']);
  const payer = present(row['payUser_id']);
  const purchase = present(row['purchase_id']);
  // The cast checks nothing at run time, hence the optional chaining wherever the request is read.
  const request = row['purchase_inscriptionRequest'] as
    { id?: unknown; inscription?: { id?: unknown; title?: string } } | null | undefined;
  // A payer of its own wins; without one, the owner's name and fields fill the payer's place, and
  // with neither both are null. A purchase that carries a request with an id gets the inscription
  // title key and an `inscription` part; any other purchase gets the general key. There `id` is
  // the request's and `schemaId` the inscription's. The remittance id is URL-encoded so that it
  // stays a single path segment.
  return {
    id: row.id,
    date: day(row.date),
    paymentDate: day(row.paymentDate),
    value: text(value),
    valueWithoutTaxes: text(withoutTaxes),
    taxPercentage: present(row['taxValue'])
      ? `+ ${formatPercent(row['taxValue'], money.resolvedOptions().locale)}`
      : '',
    taxName: present(row['taxName']) ? String(row['taxName']) : '',
    ownerName: owner ? String(row['user_firstName'] ?? '') : null,
    payerName: payer
      ? String(row['payUser_firstName'] ?? '')
      : owner
        ? String(row['user_firstName'] ?? '')
        : null,
    ownerUser: owner ? prefixed(row, 'user') : null,
    payerUser: payer ? prefixed(row, 'payUser') : owner ? prefixed(row, 'user') : null,
    section: row['sportSection_name'],
    team: row['team_finalName'],
    saving: row['savings_name'],
    season: row['season_title'],
    category: row['accountingCategory_name'],
    concept: row.concept,
    description: row.description,
    paymentStatus: String(row.paymentStatus ?? ''),
    paymentMethod: String(row.paymentMethod ?? ''),
    sepaLink: present(row.sepaId)
      ? `/admin/accounting/sepa/element/${encodeURIComponent(String(row.sepaId))}`
      : null,
    stripeInfo: (row['extraInfo_stripe'] as Record<string, unknown>) ?? null,
    redsysInfo: (row['extraInfo_redsys'] as Record<string, unknown>) ?? null,
    purchaseText: purchase
      ? request?.id
        ? 'module.accounting.purchase_inscription_transaction_title'
        : 'module.accounting.purchase_transaction_title'
      : null,
    asociatePurchase: purchase
      ? {
          id: row['purchase_id'],
          status: row['purchase_status'],
          ...(request?.id
            ? {
                inscription: {
                  id: request.id,
                  title: request.inscription?.title,
                  schemaId: request.inscription?.id,
                },
              }
            : {}),
        }
      : null,
  };
}

/** The parent first, when there is one, then the children. */
export function relatedMovements(
  row: TransactionRow,
  decimals: number,
  money: Intl.NumberFormat,
  day: (value: unknown) => string,
): RelatedMovement[] {
  // A missing amount is shown as zero, so an entry without a value still gets a formatted text.
  const text = (minor: unknown) =>
    formatDecimalText(money, minorUnitsToDecimalText(Number(minor ?? 0), decimals));
  const list: RelatedMovement[] = [];
  // Only the id decides: parent fields without an id add no entry.
  if (present(row['parentTransaction_id'])) {
    list.push({
      id: row['parentTransaction_id'] as number | string,
      date: day(row['parentTransaction_date']),
      value: text(row['parentTransaction_value']),
      concept: row['parentTransaction_concept'],
      paymentStatus: String(row['parentTransaction_paymentStatus'] ?? ''),
    });
  }
  // A missing or null list becomes an empty one, so the loop does nothing; the children keep the
  // order they have in the row.
  for (const child of (row['childrenTransactions'] as Record<string, unknown>[] | undefined) ??
    []) {
    list.push({
      id: child['id'] as number | string,
      date: day(child['date']),
      value: text(child['value']),
      concept: child['concept'],
      paymentStatus: String(child['paymentStatus'] ?? ''),
    });
  }
  // Empty when the row has neither parent nor children, never null.
  return list;
}
