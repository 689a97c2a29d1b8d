import { Router } from 'express';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { isStaffOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { Store } from '../store';
import { KICKLY_PATHS } from '../../src/app/communications/paths/kickly.paths';
import { LEVERADE_PATHS } from '../../src/app/communications/paths/leverade.paths';

/** The sandbox's own origin, where the outside tools' stand-in pages live. */
function toolOrigin(req: { protocol: string; get(name: string): string | undefined }): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1:3000'}`;
}

interface BackOfficeFixture {
  designToolAccounts: Record<string, unknown>;
}

/**
 * What the back-office frame asks for when it starts: the club's sign-in to the
 * outside design tool and the user's token on the federation platform.
 */
export function backOfficeRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<BackOfficeFixture>('back-office');

  // A club without an account in the tool answers 401, as the tool's relay does.
  router.get(KICKLY_PATHS.login, requireClub(store), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    if (!isStaffOf(user, clubId)) return sendError(res, 403, 'forbidden', 'Back-office roles only');
    const account = ownEntry(fixture.designToolAccounts, clubId);
    if (!account) return sendError(res, 401, 'no_account', 'The club has no design-tool account');
    res.json(account);
  });

  // The tool's relay creates the account in the tool and answers its sign-in data. The account
  // itself lives in the outside tool, so nothing is kept here and journeys stay independent.
  router.post(KICKLY_PATHS.register, requireClub(store), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    const allowed = user.roles.some(
      (role) =>
        role.code === 'SDM' ||
        (['ADM', 'EDI'].includes(role.code) && String(role.clubId) === clubId),
    );
    if (!allowed) return sendError(res, 403, 'forbidden', 'Club managers only');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = (key: string) => (typeof body[key] === 'string' ? String(body[key]).trim() : '');
    if (
      !text('fullName') ||
      !text('password') ||
      !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text('email'))
    ) {
      return sendError(
        res,
        400,
        'invalid_account',
        'fullName, a valid email and password are required',
      );
    }
    res.json({
      data: { url: `${toolOrigin(req)}/tools/kickly/signin?club=${encodeURIComponent(clubId)}` },
    });
  });

  // Only the user himself gets his token.
  router.get(LEVERADE_PATHS.userToken, requireClub(store), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (String(user.id) !== String(req.params['userId'])) {
      return sendError(res, 403, 'forbidden', 'Not your token');
    }
    res.json({ token: `lev-demo-${user.id}-${String(req.params['clubId'])}` });
  });

  return router;
}
