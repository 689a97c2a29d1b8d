import type { RequestHandler } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { currentUser, type DemoUser } from './auth';
import { sendError } from './http';
import type { JsonRecord, Store } from './store';

const FIXTURES = join(import.meta.dirname, 'fixtures');

/** A fixture file, read afresh so that each sandbox starts from the same data. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** A map's own entry; a key such as "constructor" never reaches the prototype. */
export function ownEntry<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The route's club must exist; it is handed on in `res.locals.club`. */
export function requireClub(store: Store): RequestHandler {
  return (req, res, next) => {
    const id = String(req.params['clubId']);
    const club = store.clubs.find((candidate) => String(candidate['id']) === id);
    if (!club) return sendError(res, 404, 'club_not_found', 'No such club');
    res.locals['club'] = club;
    next();
  };
}

export const clubOf = (locals: Record<string, unknown>): JsonRecord => locals['club'] as JsonRecord;

/** Role codes of the back office. */
export const BACK_OFFICE_ROLES = ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'INF', 'ADF'];

/** The user holds a back-office role in the club (SDM counts everywhere). */
export function isStaffOf(user: DemoUser, clubId: string): boolean {
  return user.roles.some(
    (role) =>
      BACK_OFFICE_ROLES.includes(role.code) &&
      (role.code === 'SDM' || String(role.clubId) === clubId),
  );
}

/**
 * A signed-in user reading his own records, or staff of the club named by the
 * route (or by the query's `clubId`).
 */
export const requireSelfOrStaff: RequestHandler = (req, res, next) => {
  const user = currentUser(req);
  if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
  const clubId = String(req.params['clubId'] ?? req.query['clubId'] ?? '');
  if (String(user.id) !== String(req.params['userId']) && !isStaffOf(user, clubId)) {
    return sendError(res, 403, 'forbidden', 'Not your records');
  }
  next();
};
