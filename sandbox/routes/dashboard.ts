import type { Request } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonRecord } from '../store';
import type { ClubShop } from './shop';
import { seedDay } from '../seed-day';
import { areaSummary } from './dashboard-areas';

/**
 * The home's summaries by name; "calendar" days are offsets from the calendar's own today, so
 * that a club event ("event": its id in the calendar) stands on the day the calendar has it.
 */
interface DashboardFixture {
  calendar: Record<string, Record<string, unknown>>;
  sports: Record<string, JsonRecord>;
}

const FIXTURE = join(import.meta.dirname, '..', 'fixtures', 'dashboard.json');
const fixture = JSON.parse(readFileSync(FIXTURE, 'utf8')) as DashboardFixture;

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

function dayText(offset: number, today = seedDay()): string {
  const day = new Date(today + 'T00:00:00Z');
  day.setUTCDate(day.getUTCDate() + offset);
  return day.toISOString().slice(0, 10);
}

function birthday(entry: JsonRecord, date: string): JsonRecord {
  return {
    id: entry['id'],
    title: entry['title'],
    start: { date },
    extendedProps: {
      eventType: 'birthdate',
      calendarEvent: { id: entry['id'], age: entry['age'] },
    },
  };
}

function generic(entry: JsonRecord, date: string): JsonRecord {
  const start = `${date}T${String(entry['startTime'] ?? '00:00')}:00`;
  const end = new Date(start + 'Z');
  if (entry['minutes'] !== undefined)
    end.setUTCMinutes(end.getUTCMinutes() + Number(entry['minutes']));
  else end.setUTCHours(23, 59);
  return {
    id: entry['id'],
    title: entry['title'],
    allDay: entry['allDay'] === true,
    start: { dateTime: start },
    end: { dateTime: end.toISOString().slice(0, 19) },
    ...(entry['teamName'] ? { teamName: entry['teamName'] } : {}),
    hasSummoning: entry['hasSummoning'] === true,
    extendedProps: { eventType: 'event', calendarEvent: { id: entry['event'] } },
  };
}

/** The calendar summary: keys in the fixture's order (not the calendar's), plus its "id". */
function calendarSummary(clubId: string): JsonRecord {
  const days = own(fixture.calendar, clubId) ?? {};
  const answer: JsonRecord = {};
  for (const [key, value] of Object.entries(days)) {
    if (key === 'id') {
      answer['id'] = value;
      continue;
    }
    const date = dayText(Number(key));
    const day = value as Record<string, JsonRecord[] | undefined>;
    answer[date] = {
      ...(day['birthdate'] ? { birthdate: day['birthdate'].map((b) => birthday(b, date)) } : {}),
      ...(day['generic'] ? { generic: day['generic'].map((g) => generic(g, date)) } : {}),
      ...(day['training'] ? { training: day['training'] } : {}),
      ...(day['game'] ? { game: day['game'] } : {}),
    };
  }
  return answer;
}

const orderValue = (order: JsonRecord): number =>
  ((order['productSummary'] as JsonRecord[] | undefined) ?? []).reduce(
    (total, line) => total + (Number(line['revenue']) || 0),
    0,
  );

/** The shop's five latest orders with their amount in minor units. */
function shopSummary(shop: ClubShop | undefined): JsonRecord {
  const orders = [...(shop?.purchases ?? [])].sort((a, b) =>
    String(b['createdAt'] ?? '').localeCompare(String(a['createdAt'] ?? '')),
  );
  return {
    lastOrders: orders.slice(0, 5).map((order) => ({ ...order, value: orderValue(order) })),
    orders: orders.length,
    products: shop?.products?.length ?? 0,
  };
}

/** One summary of the home, or null for a name the home does not ask. */
export function dashboardSummary(
  req: Request,
  name: string,
  shops: Map<string, ClubShop>,
  movements: readonly JsonRecord[] = [],
): JsonRecord | null {
  const clubId = String(req.params['clubId']);
  if (name === 'calendar') return calendarSummary(clubId);
  if (name === 'shop') return shopSummary(shops.get(clubId));
  if (name === 'sports') return { trainings: 0, games: 0, ...own(fixture.sports, clubId) };
  return areaSummary(clubId, name, movements);
}

/** The home's section names each role is given, by section. */
const SECTION_ROLES: readonly (readonly [string, readonly string[]])[] = [
  ['inscriptions', ['ADM', 'ACC']],
  ['sports', ['ADM', 'COO', 'COA']],
  ['communication', ['ADM', 'EDI', 'COO']],
  ['accounting', ['ADM', 'ACC']],
  ['shop', ['ADM', 'EDI', 'ACC']],
];

/** The home's sections for a user's roles in the club; platform staff get them all. */
export function dashboardSections(roles: readonly string[], protectedClub: boolean): string[] {
  const all = roles.includes('SDM');
  const names = SECTION_ROLES.filter(
    ([, allowed]) => all || allowed.some((role) => roles.includes(role)),
  ).map(([name]) => name);
  if (protectedClub) names.push('childProtectionClub');
  return names;
}
