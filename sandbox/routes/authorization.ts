import { Router } from 'express';
import { AUTHORIZATION_PATHS } from '../../src/app/communications/paths/authorization.paths';
import { findSignInLink } from '../account-links';
import { changeCreatedMembership } from '../accounts';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { clubOf, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The newer authorization area's own operations: leaving a club's mails
 * through an "unsubscribe" link, and the signed-in user's data-protection
 * acceptance. (Its e-mailed sign-in link is answered with the older area's, in
 * routes/older-auth.ts, which picks the link by the club's layout.)
 */
export function authorizationRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);

  router.post(AUTHORIZATION_PATHS.unsubscribe, club, (req, res) => {
    const link = findSignInLink(text((req.body as JsonRecord | undefined)?.['code']));
    const clubId = String(clubOf(res.locals)['id']);
    if (
      !link ||
      link.extraData['action'] !== 'unsubscribe' ||
      link.userId === null ||
      link.expired
    ) {
      return sendError(res, 404, 'ETOKENUNKNOWN', 'Unknown link');
    }
    if (link.clubId !== clubId) return sendError(res, 403, 'forbidden', 'Not a link of this club');
    link.expired = true;
    changeCreatedMembership(link.userId, clubId, { unsubscribe: true });
    res.json({ id: link.userId, unsubscribe: true });
  });

  router.put(AUTHORIZATION_PATHS.dataProtection, club, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (String(user.id) !== String(req.params['userId'])) {
      return sendError(res, 403, 'forbidden', 'Only for yourself');
    }
    if ((req.body as JsonRecord | undefined)?.['dataProtection'] !== true) {
      return sendError(res, 400, 'bad_request', 'dataProtection must be true');
    }
    res.json({ id: user.id, dataProtection: true });
  });

  return router;
}
