/*
 * Turns a stored purchase into display lines and totals. `purchaseView` finds each chosen price in
 * the product and passes its payment rows to `breakdownLine`, pairing row, method and tax by
 * position; `priceTotal` and `purchaseTotal` then add up the finished lines. Amounts and totals
 * stay unrounded, so whoever formats them has to round. A price or method that cannot be resolved
 * throws, so the caller gets a complete view or none.
 */
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { scaledPercent } from '@app/registration-forms';
import { duesOf } from '../purchase/purchase-rows';

type Id = number | string;

/** One payment row of a chosen price, as the payment information shows it. */
export interface PurchaseBreakdownLine {
  price: number;
  amount: number;
  total: number;
  dues: number;
  recurrent: boolean;
  name: string;
  taxName: string;
  taxValue: number;
  paymentMethod: string;
  paymentMethodName: string;
  /**
   * Present only for an STR line whose account makes the user pay the fee; otherwise left out.
   */
  commission?: number;
}

export interface RequestPurchaseGroup {
  name: string;
  description: string;
  subProduct: {
    name: string | null;
    description: string;
    subPrice: { name: string; description: string; breakdowns: PurchaseBreakdownLine[] };
  };
}

export interface RequestPurchaseView {
  groups: RequestPurchaseGroup[];
}

export interface StoredPurchase {
  id?: Id;
  productPrices?: {
    priceId: Id;
    /**
     * Runs parallel to the price's `data` rows, as do the two tax arrays: index 1 belongs to the
     * second payment row.
     */
    paymentMethod?: string[];
    taxValue?: (number | string)[];
    taxName?: string[];
  }[];
}

interface PriceRow {
  value: number;
  name?: string;
  recurrent?: boolean;
  recurrence?: { initDate?: string | null; rrule?: string | null } | null;
}

export interface ProductForView {
  productGroup?: {
    name?: string;
    description?: string;
    productGroupSub?: {
      name?: { title?: string } | string | null;
      description?: string;
      productGroupSubPrice?: { id: Id; name?: string; description?: string; data?: PriceRow[] }[];
    }[];
  }[];
}

/** A price the product no longer has, or a method the club has not configured. */
export class PurchaseViewError extends Error {}

/** One line: amount and total with tax, unrounded; the card fee once on the line's total. */
export function breakdownLine(
  row: PriceRow,
  method: string,
  taxValue: number | string | undefined,
  taxName: string | undefined,
  configs: readonly PaymentConfig[],
): PurchaseBreakdownLine {
  const config = configs.find((entry) => entry.code === method);
  if (!config) throw new PurchaseViewError(`unknown method ${method}`);
  // A stored '21' becomes 21; a missing or non-numeric tax counts as 0.
  const tax = Number(taxValue ?? 0) || 0;
  // The flag decides, not the recurrence: a row that is not marked recurrent has one due, so its
  // total equals its amount.
  const dues = row.recurrent ? duesOf(row.recurrence) : 1;
  const amount = (Number(row.value) * (100 + tax)) / 100;
  const total = amount * dues;
  const line: PurchaseBreakdownLine = {
    price: Number(row.value) || 0,
    amount,
    total,
    dues,
    recurrent: row.recurrent === true,
    name: row.name ?? '',
    taxName: taxName ?? '',
    taxValue: tax,
    paymentMethod: method,
    paymentMethodName: config.name ?? method,
  };
  const account = configs.find((entry) => entry.code === 'STR')?.accountConfig;
  if (method === 'STR' && account?.userPayCommission) {
    // Exact: a double would make 1.4 % of 60500 come out as 846.99…
    const hundred = scaledPercent(100) as bigint;
    // Value, tax factor, dues and fee percentage are multiplied before the single division. Both
    // percentages carry the same scale, which dividing by the square of the scaled 100 removes.
    // BigInt division drops the fraction: 5000 at 21 % in 10 dues with a 1.5 % fee is 907.5, kept
    // as 907. The value is rounded first because BigInt throws on a fractional number.
    const exact =
      BigInt(Math.round(Number(row.value) || 0)) *
      (hundred + (scaledPercent(tax) ?? 0n)) *
      BigInt(dues) *
      (scaledPercent(account.generalCommission ?? 0) ?? 0n);
    // The fixed part is added once, whatever the number of dues, and is converted because it can
    // arrive as text: 907 and '25' give 932.
    line.commission =
      Number(exact / (hundred * hundred)) +
      Math.trunc(Number(account.generalFixCommission ?? 0) || 0);
  }
  return line;
}

/**
 * Only an object's title counts as a name; a string, '{}' included, gives null.
 */
function subName(name: unknown): string | null {
  if (name === null || name === undefined || name === '{}') return null;
  if (typeof name === 'object') return (name as { title?: string }).title ?? null;
  return null;
}

/** The purchase as groups of the chosen prices with their lines. */
export function purchaseView(
  product: ProductForView,
  purchase: StoredPurchase,
  configs: readonly PaymentConfig[],
): RequestPurchaseView {
  const groups: RequestPurchaseGroup[] = [];
  for (const chosen of purchase.productPrices ?? []) {
    let found: RequestPurchaseGroup | null = null;
    for (const group of product.productGroup ?? []) {
      for (const sub of group.productGroupSub ?? []) {
        // Ids may be numbers or strings on either side, so 7 and '7' have to match.
        const price = sub.productGroupSubPrice?.find(
          (entry) => String(entry.id) === String(chosen.priceId),
        );
        if (!price) continue;
        // A row with no stored method is looked up as an empty code, which throws unless a config
        // has that code.
        const breakdowns = (price.data ?? []).map((row, at) =>
          breakdownLine(
            row,
            String(chosen.paymentMethod?.[at] ?? ''),
            chosen.taxValue?.[at],
            chosen.taxName?.[at],
            configs,
          ),
        );
        found = {
          name: group.name ?? '',
          description: group.description ?? '',
          subProduct: {
            name: subName(sub.name),
            description: sub.description ?? '',
            subPrice: { name: price.name ?? '', description: price.description ?? '', breakdowns },
          },
        };
        break;
      }
      if (found) break;
    }
    // One missing price stops the whole view; skipping it would show a total that is too low.
    if (!found) throw new PurchaseViewError(`price ${String(chosen.priceId)} not in the product`);
    groups.push(found);
  }
  return { groups };
}

const lineSum = (line: PurchaseBreakdownLine) =>
  line.total + (line.commission && line.commission > 0 ? line.commission : 0);

/** A price's lines with their fees. */
export function priceTotal(breakdowns: readonly PurchaseBreakdownLine[]): number {
  return breakdowns.reduce((sum, line) => sum + lineSum(line), 0);
}

export function purchaseTotal(view: RequestPurchaseView): number {
  return view.groups.reduce(
    (sum, group) => sum + priceTotal(group.subProduct.subPrice.breakdowns),
    0,
  );
}
