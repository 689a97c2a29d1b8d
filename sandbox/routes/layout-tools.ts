import { Router } from 'express';
import {
  CLUB_LIST_PATHS as L,
  CLUB_PATHS as C,
} from '../../src/app/communications/paths/clubs.paths';
import { SEASON_PATHS } from '../../src/app/communications/paths/seasons.paths';
import { MEMBER_PATHS } from '../../src/app/communications/paths/users.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

interface PointsEntry extends JsonRecord {
  user: { id: number };
  points: number;
}

const isRecord = (value: unknown): value is JsonRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const hostOf = (address: unknown): string | null => {
  try {
    return new URL(String(address)).host;
  } catch {
    return null;
  }
};

/**
 * The points ranking, the platform staff's club creation and edits, and a
 * reset of a club's configuration for the browser tests. Registered before the
 * clubs routes, whose create and update it checks first.
 */
export function layoutToolsRoutes(store: Store): Router {
  const router = Router();
  const points = readFixture<Record<string, PointsEntry[]>>('users-points');
  const superAdmin = requireRoles('SDM');

  router.get(MEMBER_PATHS.points, requireClub(store), (req, res) => {
    const entries = [...(ownEntry(points, String(req.params['clubId'])) ?? [])].sort(
      (a, b) => b.points - a.points,
    );
    const userId = String(req.query['userId'] ?? '-1');
    const limit = Number(req.query['limit']);
    const place = entries.findIndex((entry) => String(entry.user.id) === userId);
    if (limit === -1) {
      const own = entries[place];
      if (!own) return sendError(res, 404, 'points_not_found', 'The member has no points');
      return res.json({ pointsInfo: { ...own, id: own.user.id }, ranking: place + 1 });
    }
    const size = Number.isInteger(limit) && limit > 0 ? limit : 10;
    const list = entries.slice(0, size).map((entry) => ({ ...entry }));
    // The member asked for keeps a row, with the place he holds.
    if (place >= size) list.push({ ...entries[place], ranking: place + 1 });
    res.json(list);
  });

  // The types the seasons are kept by (the demo clubs' own among them), and the onboarding's.
  router.get(SEASON_PATHS.types, (_req, res) => {
    const codes = [...store.seasons.types.map((type) => String(type['code'])), 'SAP', 'SAC'];
    res.json([...new Set(codes)].map((code) => ({ code })));
  });

  // Only the platform staff create clubs.
  router.post(L.clubs, superAdmin, (_req, _res, next) => next());
  router.post(L.importClubs, superAdmin, (_req, _res, next) => next());

  /**
   * A club's web address is unique on the platform. The staff's tools send only
   * the platform-level fields (no configuration): those are merged, not swapped
   * for the whole record.
   */
  router.put(C.record, requireRoles('ADM', 'SDM'), requireClub(store), (req, res, next) => {
    const club = res.locals['club'] as JsonRecord;
    const host = hostOf(req.body?.clubUrl);
    const taken =
      host !== null &&
      store.clubs.some((other) => other !== club && hostOf(other['clubUrl']) === host);
    if (taken) {
      res.status(409).json({
        status: 409,
        error: 'url_in_use',
        err: 'EURLINUSE',
        message: 'Another club has this address',
      });
      return;
    }
    if (!isRecord(req.body) || 'clubConfig' in req.body) return next();
    for (const [key, value] of Object.entries(req.body)) {
      if (!['__proto__', 'constructor', 'prototype', 'id'].includes(key)) club[key] = value;
    }
    res.json(club);
  });

  // Browser tests put a club's configuration back as the fixtures have it.
  router.post('/sandbox/reset/clubs/:clubId/configuration', requireClub(store), (req, res) => {
    const seed = readFixture<JsonRecord[]>('clubs').find(
      (club) => String(club['id']) === String(req.params['clubId']),
    );
    const club = store.clubs.find((entry) => String(entry['id']) === String(req.params['clubId']));
    if (!seed || !club) return sendError(res, 404, 'club_not_found', 'No such club');
    club['clubConfig'] = seed['clubConfig'];
    res.json({ clubConfig: club['clubConfig'] });
  });

  return router;
}
