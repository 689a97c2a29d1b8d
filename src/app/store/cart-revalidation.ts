import type { CartValidationItem } from '@app/store-admin';
import type { CartLine, CartPriceRow } from './cart.model';

/** The stored copy of the cart as lines; anything that is not a list of lines counts as empty. */
export function parseStoredCart(stored: unknown): CartLine[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (line): line is CartLine =>
      !!line && typeof line === 'object' && !!(line as CartLine).product?.id,
  );
}

/**
 * The stored lines whose variation can still be bought, in their order, each
 * taking the current prices of the check: on the product, and in the price
 * row that the totals read, so a sale begun since is counted at its price.
 */
export function applyCartValidation(
  lines: CartLine[],
  answer: CartValidationItem[] | null | undefined,
): CartLine[] {
  const current = new Map((answer ?? []).map((item) => [String(item.id), item]));
  const kept: CartLine[] = [];
  for (const line of lines) {
    const item = current.get(String(line.product.id));
    if (!item) continue;
    const groups = line.product.productGroupSubPrice ?? [];
    const [firstGroup = {}, ...otherGroups] = groups;
    const [firstRow = {}, ...otherRows] = firstGroup.data ?? [];
    const row: CartPriceRow = {
      ...firstRow,
      taxPrice: item.taxPrice,
      salePrice: item.salePrice,
      taxSalePrice: item.taxSalePrice,
    };
    kept.push({
      ...line,
      product: {
        ...line.product,
        onSale: item.onSale,
        salePrice: item.salePrice,
        taxSalePrice: item.taxSalePrice,
        taxValue: item.taxPrice,
        productGroupSubPrice: [{ ...firstGroup, data: [row, ...otherRows] }, ...otherGroups],
      },
    });
  }
  return kept;
}

/** Stored lines and the cart's lines as one list by id: the cart's line wins, the rest stay in order. */
export function mergeCartLines(stored: CartLine[], lines: CartLine[]): CartLine[] {
  const byId = new Map(lines.map((line) => [String(line.product.id), line]));
  const merged = stored.map((line) => byId.get(String(line.product.id)) ?? line);
  const storedIds = new Set(stored.map((line) => String(line.product.id)));
  return [...merged, ...lines.filter((line) => !storedIds.has(String(line.product.id)))];
}
