import { Router } from 'express';
import { ownEntry } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { SEASON_PATHS as P } from '../../src/app/communications/paths/seasons.paths';

const text = (value: unknown) => String(value ?? '');

/** The start year of the season of that type in course today. */
function currentStartYear(startMonth: number, now: Date): number {
  const year = now.getUTCFullYear();
  return now.getUTCMonth() + 1 >= startMonth ? year : year - 1;
}

/**
 * A type's seasons with real dates: each fixture entry names how many
 * seasons it lies from the one in course, so the demo always has a previous,
 * a current and a next season. Entries without that count stand as they are.
 */
export function seasonsOf(store: Store, type: string, now = new Date()): JsonRecord[] {
  const kind = store.seasons.types.find((candidate) => text(candidate['code']) === type);
  const entries = ownEntry(store.seasons.seasons, type) ?? [];
  const startMonth = Number(kind?.['startMonth'] ?? 1);
  const first = currentStartYear(startMonth, now);
  return entries.map((entry) => {
    if (typeof entry['fromCurrent'] !== 'number') return { ...entry };
    const year = first + entry['fromCurrent'];
    const start = new Date(Date.UTC(year, startMonth - 1, 1)).toISOString();
    const end = new Date(Date.UTC(year + 1, startMonth - 1, 1)).toISOString();
    const title = startMonth === 1 ? `${year}` : `${year}/${year + 1}`;
    return { id: entry['id'], title, start, end };
  });
}

/** `{id, title}` of a season of any type, for the records that carry their season. */
export function seasonRef(store: Store, seasonId: unknown): JsonRecord | undefined {
  for (const type of store.seasons.types) {
    const season = seasonsOf(store, text(type['code'])).find(
      (candidate) => text(candidate['id']) === text(seasonId),
    );
    if (season) return { id: season['id'], title: season['title'] };
  }
  return undefined;
}

/**
 * Seasons by type: platform data the public pages read too. (The season types
 * are answered with the club tools' routes.)
 */
export function seasonsRoutes(store: Store): Router {
  const router = Router();

  router.get(P.list, (req, res) => {
    res.json(seasonsOf(store, text(req.query['type'])));
  });

  return router;
}
