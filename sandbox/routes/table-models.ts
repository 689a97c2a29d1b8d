import { readFixture } from '../route-helpers';
import type { JsonRecord } from '../store';

/** How many purchases the generated model holds: enough for paging, select-all and the benchmark. */
export const PURCHASE_COUNT = 5000;

const SAMPLE_STATUSES = ['PAID', 'PENDING', 'NOTPAID', 'ERRORPAID', 'VOIDED', 'REFUNDED'];
const METHODS = ['STR', 'DOM', 'TRA', 'CAS'];

/** A small linear congruential generator: the same seed always gives the same rows. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/** The demo club's purchases, generated deterministically; buyers are the users of the fixture. */
export function generatePurchases(
  users: readonly JsonRecord[],
  count = PURCHASE_COUNT,
): JsonRecord[] {
  const next = numbers(20240601);
  const buyers = users.filter((user) => String(user['clubId']) === '1');
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, index) => {
    const buyer = buyers[Math.floor(next() * buyers.length)];
    const day = new Date(start + Math.floor(next() * 540) * 86_400_000);
    return {
      id: index + 1,
      clubId: 1,
      referenceIdentifier: 'P-' + String(index + 1).padStart(6, '0'),
      createdAt: day.toISOString().slice(0, 10),
      userId: buyer?.['id'] ?? null,
      buyer: buyer?.['fullName'] ?? null,
      status: SAMPLE_STATUSES[Math.floor(next() * SAMPLE_STATUSES.length)],
      paymentMethod: METHODS[Math.floor(next() * METHODS.length)],
      // Minor units; every twentieth purchase is free.
      price: index % 20 === 0 ? 0 : 500 + Math.floor(next() * 20_000),
    };
  });
}

/** The shown status of an order from its lines, as the shop's back office lists it. */
export function orderStatusOf(lines: readonly string[]): string {
  const count = (...codes: string[]) => lines.filter((line) => codes.includes(line)).length;
  const n = lines.length;
  const delivered = count('DELIVERED');
  const canceled = count('CANCELED');
  const returned = count('RETURNED');
  if (count('PENDING', 'PAYED') === n) return 'RECEIVED';
  if (canceled === n) return 'CANCELED';
  if (returned === n) return 'RETURNED';
  if (delivered === n || delivered + canceled + returned === n) return 'FINISHED';
  return 'PROCESSING';
}

/** Line statuses of the generated orders: every status appears, and every order status. */
const ORDER_LINES: string[][] = [
  ['PAYED', 'PENDING'],
  ['DELIVERED'],
  ['DELIVERED', 'SHIPPED'],
  ['CANCELED'],
  ['RETURNED', 'RETURNED'],
  ['DELIVERED', 'CANCELED'],
  ['PROCESSING'],
  ['PICKUP', 'PAYED'],
  ['VOIDED'],
  ['PENDING'],
];

/** The demo club's shop orders as the orders table lists them: 60 generated and the full ones. */
export function shopOrderRows(
  users: readonly JsonRecord[],
  fullOrders: readonly JsonRecord[],
): JsonRecord[] {
  const next = numbers(20260101);
  const buyers = [
    ...users.filter((user) => String(user['clubId']) === '1'),
    // A name that a spreadsheet would run as a formula.
    { id: 999, fullName: '=HYPERLINK(1)' },
  ];
  const start = Date.UTC(2025, 0, 1, 9);
  const generated = Array.from({ length: 60 }, (_, index) => {
    const lines = ORDER_LINES[index % ORDER_LINES.length];
    const buyer = buyers[index % buyers.length];
    const prices = lines.map(() => 500 + Math.floor(next() * 100) * 50);
    const shipping = index % 3 === 0 ? 0 : 450;
    return {
      id: 8001 + index,
      clubId: 1,
      referenceIdentifier: 'Nº ' + String(8001 + index),
      createdAt: new Date(start + index * 86_400_000 * 3 + index * 3_600_000).toISOString(),
      userId: buyer['id'],
      userName: buyer['fullName'],
      productPriceSize: lines.length,
      value: prices.reduce((sum, price) => sum + price, shipping),
      status: orderStatusOf(lines),
    };
  });
  const full = fullOrders.map((order) => {
    const lines = (order['productSummary'] as JsonRecord[] | undefined) ?? [];
    const shippings = (order['shippings'] as JsonRecord[] | undefined) ?? [];
    const user = (order['user'] as JsonRecord | undefined) ?? {};
    const sum = (items: JsonRecord[], key: string) =>
      items.reduce((total, item) => total + (Number(item[key]) || 0), 0);
    return {
      id: order['id'],
      clubId: 1,
      referenceIdentifier: order['referenceIdentifier'],
      createdAt: order['createdAt'],
      userId: user['id'] ?? null,
      userName: [user['firstName'], user['lastName'], user['secondSurname']]
        .filter(Boolean)
        .join(' '),
      productPriceSize: lines.length,
      value: sum(lines, 'revenue') + sum(shippings, 'value'),
      status: orderStatusOf(lines.map((line) => String(line['status']))),
    };
  });
  return [...generated, ...full];
}

/**
 * The rows of every server-side table model: the fixture's models, the
 * fixture's users also under the model name "User" (the name the client's
 * filters use), the shop's orders as "Purchase", and the generated purchases
 * of the table's own test page as "PurchaseSample".
 */
export function tableModelRows(): Record<string, JsonRecord[]> {
  const models = readFixture<Record<string, JsonRecord[]>>('table-models');
  const users = models['users'] ?? [];
  const shop = readFixture<Record<string, { purchases?: JsonRecord[] }>>('shop');
  return {
    ...models,
    User: users,
    Purchase: shopOrderRows(users, shop['1']?.purchases ?? []),
    PurchaseSample: generatePurchases(users),
  };
}
