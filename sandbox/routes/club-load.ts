/*
 * Answers the read requests that follow the loading of a club: its sections, its protecting
 * parent, role permissions and one user's permissions. Every route first runs clubExists, which
 * answers 404 or leaves the club in res.locals, where the handlers pick it up through clubOf.
 * Clubs are looked up in the shared store at each request, while the accounts are read from their
 * fixture once, when the routes are built.
 */
import { Router, type RequestHandler } from 'express';
import { CLUB_CONFIG_PATHS } from '../../src/app/communications/paths/clubs.paths';
import { PROTECTED_PATHS } from '../../src/app/communications/paths/protection.paths';
import { SECTION_PATHS } from '../../src/app/communications/paths/sections.paths';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxAccount } from '../accounts';
import { currentUser } from '../auth';
import { sendError } from '../http';
import type { JsonRecord, Store } from '../store';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

/**
 * Reads synchronously, so a missing or malformed file throws while the routes are being built. The
 * type is only asserted, not checked.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** A map's own entry; a key such as "constructor" never reaches the prototype. */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** What the client asks for as soon as a club is loaded: sections, protection and permissions (payment settings: routes/payments.ts). */
export function clubLoadRoutes(store: Store): Router {
  const router = Router();
  const accounts = fixture<SandboxAccount[]>('users');
  const findClub = (id: string) => store.clubs.find((club) => String(club['id']) === id);

  // Must precede any handler that calls clubOf, which casts without checking that a club is there.
  const clubExists: RequestHandler = (req, res, next) => {
    const club = findClub(String(req.params['clubId']));
    if (!club) return sendError(res, 404, 'club_not_found', 'No such club');
    res.locals['club'] = club;
    next();
  };
  const clubOf = (locals: Record<string, unknown>) => locals['club'] as JsonRecord;

  router.get(SECTION_PATHS.list, clubExists, (_req, res) => {
    res.json(clubOf(res.locals)['section'] ?? []);
  });

  // The protection entities above the club (clubs of type "INF").
  router.get(PROTECTED_PATHS.parents, clubExists, (_req, res) => {
    // The result is a list, empty when the club has no owner or the owner is not of type "INF".
    // The null checks come before the ids are turned into text, where an absent owner would become
    // the word "undefined".
    const ownerId = clubOf(res.locals)['clubOwnerId'];
    res.json(
      store.clubs.filter(
        (club) =>
          ownerId !== null &&
          ownerId !== undefined &&
          String(club['id']) === String(ownerId) &&
          club['type'] === 'INF',
      ),
    );
  });

  router.get(PROTECTED_PATHS.rolePermissions, clubExists, (_req, res) => {
    // A club without any modules is treated like one whose protection is not active.
    const modules = (clubOf(res.locals)['clubModules'] as JsonRecord | undefined) ?? {};
    if (modules['childProtection'] !== 'active') {
      return sendError(res, 404, 'not_protected', 'The club has no child protection');
    }
    res.json({ INF: { protocols: true }, ADM: { protocols: true } });
  });

  // Only the user himself (or a super administrator) reads his permissions.
  router.get(CLUB_CONFIG_PATHS.userPermissions, clubExists, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const userId = String(req.params['userId']);
    if (String(user.id) !== userId && !user.roles.some((role) => role.code === 'SDM')) {
      return sendError(res, 403, 'forbidden', 'Not your permissions');
    }
    // Looked up by the id in the path, not by the signed-in user, so a super administrator gets
    // the other user's permissions.
    const account = accounts.find((entry) => String(entry.user.id) === userId);
    const byClub = (account?.user.permissions ?? {}) as Record<string, JsonRecord>;
    // An unknown account and an account with nothing for this club both give the same empty shape,
    // so the client can read user and role without a check.
    res.json(own(byClub, String(req.params['clubId'])) ?? { user: {}, role: {} });
  });

  return router;
}
