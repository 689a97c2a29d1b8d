import type { CountryService } from '@communications/geography/country.service';
import type { StateTagState } from '@shared/components/list-item/tamrok-state-tag.component';
import type { Purchase, PurchaseAddress, PurchaseLine, ShopId } from '../store.model';

/** Line statuses in the order the status filter offers them. */
export const LINE_STATUSES = [
  'PENDING',
  'PAYED',
  'PROCESSING',
  'SHIPPED',
  'PICKUP',
  'DELIVERED',
  'CANCELED',
  'RETURNED',
] as const;

/** Payment statuses in the order the transactions filter offers them. */
export const PAYMENT_STATUSES = [
  'PENDING',
  'PAID',
  'NOTPAID',
  'ERRORPAID',
  'VOIDED',
  'PENDINGCONFIRM',
  'CONFIRM',
  'REFUND',
  'REFUNDED',
] as const;

export const LINE_STATUS_NAMESPACE = ['module', 'store', 'status'].join('.');
export const PAYMENT_STATUS_NAMESPACE = ['module', 'accounting'].join('.');

/** Colour of a line's status tag, by its group. */
export function lineStatusColor(status: unknown): StateTagState {
  switch (String(status)) {
    case 'PAYED':
    case 'PENDING':
      return 'grey';
    case 'CANCELED':
    case 'RETURNED':
    case 'VOIDED':
      return 'danger';
    case 'DELIVERED':
      return 'success';
    default:
      return 'info';
  }
}

/** Colour of a payment's status tag; states outside the three groups have none. */
export function transactionStatusColor(status: unknown): StateTagState | null {
  switch (String(status)) {
    case 'PAID':
      return 'success';
    case 'NOTPAID':
    case 'ERRORPAID':
    case 'VOIDED':
      return 'danger';
    case 'PENDING':
      return 'warning';
    default:
      return null;
  }
}

/** How far an order has come: 0 received, 2 closed (delivered, canceled or returned), else 1. */
export function statusStep(statuses: readonly unknown[]): 0 | 1 | 2 {
  const all = (...codes: string[]) => statuses.every((status) => codes.includes(String(status)));
  if (all('PENDING', 'PAYED')) return 0;
  if (all('DELIVERED', 'CANCELED', 'RETURNED')) return 2;
  return 1;
}

/** The status that a selection action's key carries ("state_SHIPPED"), or null. */
export function statusOfAction(key: unknown): string | null {
  const text = String(key ?? '');
  if (!text.includes('state')) return null;
  return text.split('_')[1] || null;
}

export type OrderShipping = NonNullable<Purchase['shippings']>[number];

export interface ShippingGroup {
  data: OrderShipping | undefined;
  products: ShopId[];
}

/** Shipping id → its charge and the lines under it, in the order the lines first name them. */
export type ShippingGroups = Map<string, ShippingGroup>;

const key = (id: unknown) => String(id ?? '');

export function shippingGroups(
  lines: readonly PurchaseLine[],
  shippings: readonly OrderShipping[],
): ShippingGroups {
  const groups: ShippingGroups = new Map();
  for (const line of lines) {
    if (line.shippingId === null || line.shippingId === undefined) continue;
    const id = key(line.shippingId);
    let group = groups.get(id);
    if (!group) {
      group = { data: shippings.find((entry) => key(entry.shippingId) === id), products: [] };
      groups.set(id, group);
    }
    group.products.push(line.id);
  }
  return groups;
}

/**
 * Moves a line to another shipping. A shipping left without lines goes; when
 * the order had it at load, its id joins `shipsToDelete`.
 */
export function moveLine(
  groups: ShippingGroups,
  lineId: ShopId,
  from: ShopId | null | undefined,
  to: ShopId | null | undefined,
  shipping: OrderShipping | undefined,
  loaded: ReadonlySet<string>,
  shipsToDelete: ShopId[],
): void {
  if (key(from) === key(to)) return;
  const former = from === null || from === undefined ? undefined : groups.get(key(from));
  if (former) {
    former.products = former.products.filter((id) => key(id) !== key(lineId));
    if (!former.products.length) {
      groups.delete(key(from));
      if (loaded.has(key(from)) && !shipsToDelete.some((id) => key(id) === key(from))) {
        shipsToDelete.push(from as ShopId);
      }
    }
  }
  if (to === null || to === undefined) return;
  let target = groups.get(key(to));
  if (!target) {
    target = { data: shipping, products: [] };
    groups.set(key(to), target);
  }
  target.products.push(lineId);
}

export interface OrderTotals {
  lines: number;
  shipping: number;
  paid: number;
  difference: number;
}

const sum = (items: readonly unknown[] | null | undefined, field: string) =>
  (items ?? []).reduce<number>(
    (total, item) => total + (Number((item as Record<string, unknown>)?.[field]) || 0),
    0,
  );

/** What the order charges against what its transactions record, in minor units. */
export function orderTotals(
  lines: readonly PurchaseLine[],
  shippings: readonly OrderShipping[],
  transactions: readonly Record<string, unknown>[],
): OrderTotals {
  const totals = { lines: sum(lines, 'revenue'), shipping: sum(shippings, 'value') };
  const paid = sum(transactions, 'value');
  return { ...totals, paid, difference: totals.lines + totals.shipping - paid };
}

/** The id of a transaction made on the page and not saved yet: "_" and 9 base-36 characters. */
export function newTransactionId(random: () => number = Math.random): string {
  const digits = '0123456789abcdefghijklmnopqrstuvwxyz';
  let id = '_';
  for (let at = 0; at < 9; at++) id += digits[Math.floor(random() * 36) % 36];
  return id;
}

/** Writes the dialog's changed answers into the line; true when any changed. */
export function applyCustomFields(line: PurchaseLine, answers: Record<string, unknown>): boolean {
  let changed = false;
  const fields = { ...(line.customFields ?? {}) };
  for (const name of line.customFieldsOrder ?? []) {
    if (!(name in answers) || answers[name] === fields[name]) continue;
    fields[name] = answers[name] as string;
    changed = true;
  }
  if (changed) line.customFields = fields;
  return changed;
}

/** The tooltip of a line's answers: "name: value" per field, one a line. */
export function customFieldsText(line: Partial<PurchaseLine> | null | undefined): string {
  if (!line?.customFields) return '';
  return (line.customFieldsOrder ?? [])
    .map((name) => `${name}: ${line.customFields?.[name] ?? ''}\n`)
    .join('');
}

/** The buyer's full name: first name, last name and second surname. */
export function buyerName(user: Purchase['user'] | null | undefined): string {
  if (!user) return '';
  return [user.firstName ?? '', user.lastName ?? '', user.secondSurname ?? '']
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A full order holds its lines; a list row does not. */
export function isFullOrder(record: unknown): record is Purchase {
  return Array.isArray((record as Purchase | null)?.productSummary);
}

/** The steps an order goes through. */
export const ORDER_STEPS = [
  'module.store.step_received',
  'module.store.step_processing',
  'module.store.step_finished',
];

/** The last part of an order tab's address ("./order/8003"). */
export function purchaseIdOf(url: string | null | undefined): string | null {
  const last =
    String(url ?? '')
      .split(/[/?#]/)
      .filter(Boolean)
      .pop() ?? '';
  return /^\d+$/.test(last) ? last : null;
}

/** The address with the names of its country, region and city. */
export function namedAddress(
  countries: CountryService,
  address: PurchaseAddress | null | undefined,
): PurchaseAddress | null {
  if (!address) return null;
  const { country, region, city } = address;
  const present = (value: unknown) => value !== null && value !== undefined && value !== '';
  return {
    ...address,
    countryName: present(country) ? (countries.getCountry(country as never)?.name ?? '') : '',
    regionName:
      present(country) && present(region)
        ? (countries.getRegionByCountry(country as never, region as never)?.name ?? '')
        : '',
    cityName:
      present(country) && present(region) && present(city)
        ? (countries.getCityByCountryAndRegion(country as never, region as never, city as never)
            ?.name ?? '')
        : '',
  };
}
