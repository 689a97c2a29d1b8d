import { readFixture } from '../route-helpers';
import type { JsonRecord } from '../store';

/** How many purchases the generated model holds: enough for paging, select-all and the benchmark. */
export const PURCHASE_COUNT = 5000;

const STATUSES = ['PAID', 'PENDING', 'NOTPAID', 'ERRORPAID', 'VOIDED', 'REFUNDED'];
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
      status: STATUSES[Math.floor(next() * STATUSES.length)],
      paymentMethod: METHODS[Math.floor(next() * METHODS.length)],
      // Minor units; every twentieth purchase is free.
      price: index % 20 === 0 ? 0 : 500 + Math.floor(next() * 20_000),
    };
  });
}

/**
 * The rows of every server-side table model: the fixture's models, the
 * fixture's users also under the model name "User" (the name the client's
 * filters use), and the generated purchases.
 */
export function tableModelRows(): Record<string, JsonRecord[]> {
  const models = readFixture<Record<string, JsonRecord[]>>('table-models');
  const users = models['users'] ?? [];
  return { ...models, User: users, Purchase: generatePurchases(users) };
}
