import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonRecord } from '../store';

/** The home's registrations, communication and accounting summaries, by club. */
interface AreasFixture {
  inscriptions: Record<string, JsonRecord>;
  accounting: Record<string, JsonRecord>;
  communication: Record<string, JsonRecord>;
}

const FIXTURE = join(import.meta.dirname, '..', 'fixtures', 'dashboard-areas.json');
const fixture = JSON.parse(readFileSync(FIXTURE, 'utf8')) as AreasFixture;

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** The accounting card's counts and pending incomes, from the club's own movements. */
export function movementCounts(movements: readonly JsonRecord[]): JsonRecord {
  const inState = (state: string) => movements.filter((entry) => entry['paymentStatus'] === state);
  const pending = inState('PENDING');
  return {
    paidCount: inState('PAID').length,
    pendingCount: pending.length,
    unpaidValue: pending
      .map((entry) => Number(entry['value']) || 0)
      .filter((value) => value > 0)
      .reduce((total, value) => total + value, 0),
  };
}

/** One of these areas' summaries, or null for another name; `movements`: the club's ledger. */
export function areaSummary(
  clubId: string,
  name: string,
  movements: readonly JsonRecord[] = [],
): JsonRecord | null {
  if (name === 'inscriptions') {
    return own(fixture.inscriptions, clubId) ?? { activeForms: [], latestInscriptions: [] };
  }
  if (name === 'accounting') {
    return {
      ...(own(fixture.accounting, clubId) ?? { lastMovements: [] }),
      ...movementCounts(movements),
    };
  }
  if (name === 'communication') {
    return own(fixture.communication, clubId) ?? { publications: [], notifications: [] };
  }
  return null;
}
