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

const TITLES = ['Camiseta oficial', 'Bufanda', 'Sudadera', 'Gorra', 'Balón'];
const PLA_DEMO = {
  id: 108,
  firstName: 'Pla',
  lastName: 'Demo',
  secondSurname: '',
  email: 'pla.demo@example.com',
};
const FAN_DEMO = {
  id: 111,
  firstName: 'Fan',
  lastName: 'Demo',
  secondSurname: '',
  email: 'fan.demo@example.com',
};

/** The price before a 21 % tax, as the platform stores it next to each line. */
export const priceNoTax = (withTax: number) => Math.round(withTax / 1.21);

function address(person: string, nif?: string): JsonRecord {
  return {
    person,
    direction: 'Calle Mayor 1',
    postalCode: '46001',
    phone: '600000000',
    country: 724,
    region: 46,
    city: 46250,
    ...(nif === undefined ? {} : { nif }),
  };
}

interface OrderSeed {
  id: number;
  reference: string;
  createdAt: string;
  user: JsonRecord;
  statuses: string[];
  prices: number[];
  shipping: number;
  payments: number[];
}

function fullOrder(seed: OrderSeed): JsonRecord {
  const person = [seed.user['firstName'], seed.user['lastName']].filter(Boolean).join(' ');
  const shippingId = 1 + (seed.id % 2);
  return {
    id: seed.id,
    status: 'CONFIRM',
    referenceIdentifier: seed.reference,
    createdAt: seed.createdAt,
    user: seed.user,
    shipData: address(person),
    facturationData: address(person, ''),
    productSummary: seed.statuses.map((status, at) => ({
      id: seed.id * 10 + at,
      productGroupSubId: 501 + at,
      title: TITLES[(seed.id + at) % TITLES.length],
      units: 1,
      status,
      revenue: seed.prices[at],
      startValue: seed.prices[at],
      priceNoTax: priceNoTax(seed.prices[at]),
      discount: 0,
      shippingId,
      customFields: null,
      customFieldsOrder: null,
      customFieldsSchema: null,
    })),
    shippings: [
      {
        shippingId,
        value: seed.shipping,
        shipping: { title: shippingId === 1 ? 'Recogida en el club' : 'Mensajería' },
      },
    ],
    discounts:
      seed.id % 5 === 0 ? [{ id: 1, code: 'VERANO10', value: 10, valueDiscounted: 100 }] : [],
    Transactions: seed.payments.map((value, at) => ({
      id: seed.id * 10 + at,
      value,
      concept: 'Pedido ' + seed.reference,
      transactionBreakdown: [{ concept: 'Pedido', value }],
      paymentStatus: at === 0 ? 'PAID' : 'PENDING',
      paymentMethod: 'CAS',
      date: seed.createdAt,
      payer: person,
    })),
    messages:
      seed.id % 4 === 0 ? [{ id: seed.id, title: '¿Cuándo llega?', purchaseId: seed.id }] : [],
    adminObservations: '',
    transferIBAN: 'ES0000000000000000000000',
  };
}

/**
 * The demo club's generated orders, whole: 60 of the club's buyers (lines in
 * every status; 8003 charges 3000 + 2000 + 500 against payments of 4000 and
 * 1000) and 44 older ones of pla.demo, who has 45 with the fixture's.
 */
export function generatedShopOrders(users: readonly JsonRecord[]): JsonRecord[] {
  const next = numbers(20260101);
  const buyers: JsonRecord[] = [
    ...users
      .filter((user) => String(user['clubId']) === '1')
      .map((user) => {
        const [firstName, ...rest] = String(user['fullName']).split(' ');
        return {
          id: user['id'],
          firstName,
          lastName: rest.join(' '),
          secondSurname: '',
          email: '',
        };
      }),
    // A name that a spreadsheet would run as a formula.
    { id: 999, firstName: '=HYPERLINK(1)', lastName: '', secondSurname: '', email: '' },
  ];
  const start = Date.UTC(2025, 0, 1, 9);
  const club = Array.from({ length: 60 }, (_, index) => {
    const id = 8001 + index;
    const statuses = ORDER_LINES[index % ORDER_LINES.length];
    const prices = statuses.map(() => 500 + Math.floor(next() * 100) * 50);
    const shipping = index % 3 === 0 ? 0 : 450;
    const seed: OrderSeed = {
      id,
      reference: 'Nº ' + id,
      createdAt: new Date(start + index * 86_400_000 * 3 + index * 3_600_000).toISOString(),
      user: buyers[index % buyers.length],
      statuses,
      prices,
      shipping,
      payments: [prices.reduce((sum, price) => sum + price, shipping)],
    };
    if (id === 8003) {
      Object.assign(seed, { user: FAN_DEMO, prices: [3000, 2000], shipping: 500 });
      seed.payments = [4000, 1000];
    }
    return fullOrder(seed);
  });
  const older = Date.UTC(2022, 0, 3, 10);
  const member = Array.from({ length: 44 }, (_, index) => {
    const statuses = ORDER_LINES[index % ORDER_LINES.length];
    const prices = statuses.map((_, at) => 1000 + at * 500);
    return fullOrder({
      id: 8101 + index,
      reference: 'T-00' + (8101 + index),
      createdAt: new Date(older + index * 86_400_000 * 9).toISOString(),
      user: PLA_DEMO,
      statuses,
      prices,
      shipping: 300,
      payments: [prices.reduce((sum, price) => sum + price, 300)],
    });
  });
  return [...club, ...member];
}

/** The orders as the back office's orders table lists them, worked out from the whole records. */
export function shopOrderRows(clubId: string, orders: readonly JsonRecord[]): JsonRecord[] {
  return orders.map((order) => {
    const lines = (order['productSummary'] as JsonRecord[] | undefined) ?? [];
    const shippings = (order['shippings'] as JsonRecord[] | undefined) ?? [];
    const user = (order['user'] as JsonRecord | undefined) ?? {};
    const sum = (items: JsonRecord[], key: string) =>
      items.reduce((total, item) => total + (Number(item[key]) || 0), 0);
    return {
      id: order['id'],
      clubId: Number(clubId),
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
}

/**
 * The rows of every server-side table model: the fixture's models, the
 * fixture's users also under the model name "User" (the name the client's
 * filters use) and the generated purchases of the table's own test page as
 * "PurchaseSample". The shop's orders ("Purchase") are live: the store routes
 * serve them.
 */
export function tableModelRows(): Record<string, JsonRecord[]> {
  const models = readFixture<Record<string, JsonRecord[]>>('table-models');
  const users = models['users'] ?? [];
  return { ...models, User: users, PurchaseSample: generatePurchases(users) };
}
