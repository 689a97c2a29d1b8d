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

/** One of these areas' summaries, or null for another name. */
export function areaSummary(clubId: string, name: string): JsonRecord | null {
  if (name === 'inscriptions') {
    return own(fixture.inscriptions, clubId) ?? { activeForms: [], latestInscriptions: [] };
  }
  if (name === 'accounting') {
    return own(fixture.accounting, clubId) ?? { lastMovements: [], unpaidValue: 0 };
  }
  if (name === 'communication') {
    return own(fixture.communication, clubId) ?? { publications: [], notifications: [] };
  }
  return null;
}
