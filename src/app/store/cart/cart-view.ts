import type { CartLine, CartLineProduct } from '../cart.model';
import { MAX_LINE_UNITS } from '../shopping-cart.service';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** A cart line as the cart views show it: its own copy, with display fields. */
export interface CartViewLine extends CartLine {
  product: CartLineProduct & { attNames: string[] | null; customFieldNames: string[] | null };
  noMoreStock?: boolean;
}

/** Deep copies of the cart's lines, each product with the names of its attributes and answers. */
export function viewLines(lines: readonly CartLine[] | null | undefined): CartViewLine[] {
  return (lines ?? []).map((line) => {
    const copy = structuredClone(line) as CartViewLine;
    const product = copy.product ?? ({} as CartViewLine['product']);
    product.attNames = product.name ? Object.keys(product.name) : null;
    product.customFieldNames = product.customFields ? Object.keys(product.customFields) : null;
    copy.product = product;
    return copy;
  });
}

/** Price with tax of a line: its units at the sale price while on sale. */
export function linePrice(line: CartLine): number {
  const row = line.product?.productGroupSubPrice?.[0]?.data?.[0];
  const unit = line.product?.onSale ? row?.taxSalePrice : row?.taxPrice;
  return (typeof unit === 'number' ? unit : 0) * (Number(line.units) || 0);
}

/** The name–value entries shown under a line's title. */
export function lineDetails(line: CartLine): [string, string][] {
  return [
    ...Object.entries(line.product?.name ?? {}),
    ...Object.entries(line.product?.customFields ?? {}),
  ].map(([name, value]) => [name, String(value)]);
}

/** Lines held back for stock: their own stock figure is set and at or below 0. */
export function heldForStock(lines: readonly CartLine[]): CartLine[] {
  return lines.filter((line) => typeof line.stock === 'number' && line.stock <= 0);
}

/**
 * Whether the units of a line may move by `delta`. Lowering is always allowed:
 * a shopper must be able to give back what the shop can no longer supply.
 */
export function unitsChangeAllowed(line: CartLine, delta: number): boolean {
  if (delta < 0) return true;
  const product = line.product;
  if (product?.sellWithoutStock) return true;
  if (product?.stock === null || product?.stock === undefined) return true;
  return product.stock >= (Number(line.units) || 0) + delta;
}

/** Typed units held between 1 and 99; anything that is not a number becomes 1. */
export function clampTypedUnits(value: unknown): number {
  const units = Math.trunc(Number(value));
  if (!Number.isFinite(units) || units < 1) return 1;
  return Math.min(MAX_LINE_UNITS, units);
}

/** One list item per line: "• units x title" and each attribute's name and value, all escaped. */
export function linesListHtml(lines: readonly CartLine[]): string {
  return lines
    .map((line) => {
      const attributes = Object.entries(line.product?.name ?? {})
        .map(([name, value]) => ` ${escapeMarkup(name)} ${escapeMarkup(value)}`)
        .join('');
      return `<li>\u2022 ${escapeMarkup(line.units)} x ${escapeMarkup(line.product?.title)}${attributes}</li>`;
    })
    .join('');
}

/** A line count as the checkout sends it back: whole units and a whole-number id. */
interface RemovedEntry {
  units: number;
  product: { id: number };
}

function isRemovedEntry(entry: unknown): entry is RemovedEntry {
  const candidate = entry as RemovedEntry | null;
  return (
    !!candidate &&
    typeof candidate === 'object' &&
    Number.isInteger(candidate.units) &&
    candidate.units >= 1 &&
    candidate.units <= MAX_LINE_UNITS &&
    !!candidate.product &&
    typeof candidate.product === 'object' &&
    Number.isInteger(candidate.product.id)
  );
}

/**
 * The lines the checkout removed, read from the address fragment. Only counts
 * and ids are taken from the address; titles and attributes come from the
 * cart's own lines, so nothing typed into an address is shown. Entries naming
 * no line of the cart, and a fragment that is not such a list, give nothing.
 */
export function removedLinesFromFragment(
  fragment: string | null | undefined,
  cartLines: readonly CartLine[],
): CartLine[] {
  if (!fragment) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(fragment);
  } catch {
    try {
      parsed = JSON.parse(decodeURIComponent(fragment));
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const found: CartLine[] = [];
  for (const entry of parsed) {
    if (!isRemovedEntry(entry)) continue;
    const line = cartLines.find(
      (candidate) => String(candidate.product?.id) === String(entry.product.id),
    );
    if (line && !found.some((seen) => seen.product.id === line.product.id)) {
      found.push({ ...line, units: entry.units });
    }
  }
  return found;
}

/** The fragment the checkout hands to the cart page for the lines it could not sell. */
export function removedLinesFragment(lines: readonly CartLine[]): string {
  return JSON.stringify(
    lines.map((line) => ({ units: line.units, product: { id: line.product.id } })),
  );
}
