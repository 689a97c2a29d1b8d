import { Router } from 'express';
import { AUTHORIZATION_PATHS } from '../../src/app/communications/paths/authorization.paths';
import { OLDER_AUTH_PATHS } from '../../src/app/communications/paths/older-auth.paths';
import { findSignInLink, mintSignInLink, signInLinkAddress } from '../account-links';
import { changeCreatedMembership, withCreated } from '../accounts';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { recordMail } from '../outbox';
import { clubOf, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

interface Account {
  user: { id: number; email?: string | null; roles: { clubId: unknown }[] };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function latestLayout(club: JsonRecord | undefined): boolean {
  const config = club?.['clubConfig'];
  const record = (Array.isArray(config) ? config[0] : config) as JsonRecord | undefined;
  return !!club && (!record || !!record['latestLayout']);
}

/** An in-app path ("/user"), never an address of another site. */
function inAppPath(value: unknown): string {
  const path = text(value);
  return path.startsWith('/') && !path.startsWith('//') && !path.includes('\\') ? path : '/';
}

/**
 * The newer authorization area's own operations: the e-mailed sign-in link of
 * a club with the newer layout (its link opens the newer link landing; other
 * clubs' links are the older area's), leaving a club's mails through an
 * "unsubscribe" link, and the signed-in user's data-protection acceptance.
 */
export function authorizationRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const accounts = readFixture<Account[]>('users');

  router.post(OLDER_AUTH_PATHS.loginEmail, (req, res, next) => {
    const body = (req.body ?? {}) as JsonRecord;
    const email = text(body['email']).toLowerCase();
    const owners = withCreated(accounts).filter(
      (entry) => text(entry.user.email).toLowerCase() === email,
    );
    const clubIds = [
      ...new Set(
        owners.flatMap((entry) =>
          entry.user.roles.map((role) => String(role.clubId)).filter((id) => id !== 'null'),
        ),
      ),
    ];
    const target = store.clubs.find((entry) => String(entry['id']) === clubIds[0]);
    if (!email || owners.length !== 1 || clubIds.length !== 1 || !latestLayout(target)) {
      return next();
    }
    const extra = (body['extra'] ?? {}) as JsonRecord;
    const link = mintSignInLink({
      clubId: clubIds[0],
      userId: owners[0].user.id,
      extraData: { path: inAppPath(extra['targetUrl']) },
      expired: false,
    });
    recordMail({
      to: email,
      kind: 'login-link',
      subject: 'Accede a tu cuenta',
      clubId: clubIds[0],
      links: [signInLinkAddress(String(target?.['clubUrl'] ?? ''), link)],
    });
    res.json({ sent: true });
  });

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
