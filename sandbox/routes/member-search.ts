/*
 * Answers a name search over one club's members from the users fixture, which is read once when
 * the routes are built. The query and the names go through the same folding, so case and accents
 * don't count. A query under three characters after folding gets an empty list, not an error.
 */
import { Router } from 'express';
import { requireRoles } from '../auth';
import { BACK_OFFICE_ROLES, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { MEMBER_PATHS as M } from '../../src/app/communications/paths/users.paths';

interface Account {
  user: JsonRecord & { id: number; roles: { code: string; clubId: unknown }[] };
}

const MIN_LENGTH = 3;

/** Lower case without accents, so "Ines" finds "Inés". */
function plain(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();
}

/** The club's members whose names hold the searched text, for the staff's member pickers. */
export function memberSearchRoutes(store: Store): Router {
  const router = Router();
  const accounts = readFixture<Account[]>('users');

  router.get(M.searchNotif, requireClub(store), requireRoles(...BACK_OFFICE_ROLES), (req, res) => {
    const clubId = String(req.params['clubId']);
    const text = plain(req.query['search']);
    if (text.length < MIN_LENGTH) {
      res.json([]);
      return;
    }
    // The three name parts are joined with spaces, so a search can run across them: "ana lo" finds
    // Ana López. A missing second surname leaves just a trailing space.
    const found = accounts
      .map((account) => account.user)
      .filter((user) => user.roles.some((role) => String(role.clubId) === clubId))
      .filter((user) =>
        plain([user['firstName'], user['lastName'], user['secondSurname']].join(' ')).includes(
          text,
        ),
      )
      .map((user) => ({
        id: user.id,
        firstName: user['firstName'],
        lastName: user['lastName'],
        secondSurname: user['secondSurname'] ?? '',
        email: user['email'],
        description: user['email'],
        active: true,
      }));
    res.json(found);
  });

  return router;
}
