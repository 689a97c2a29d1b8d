import { Router } from 'express';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { ownEntry, readFixture, requireClub, BACK_OFFICE_ROLES } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

interface ClubRequests {
  requests: JsonRecord[];
  roleRequests: JsonRecord[];
}

const VALIDATION_PENDING = 2;

/** What the back office counts of the club's registration and role requests. */
export function inscriptionsRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<Record<string, ClubRequests>>('registration-requests');
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  const of = (clubId: unknown): ClubRequests =>
    ownEntry(fixture, String(clubId)) ?? { requests: [], roleRequests: [] };

  router.get(
    '/clubs/:clubId/inscriptions/requests/count',
    requireClub(store),
    staff,
    (req, res) => {
      const inscriptionId = req.query['inscriptionId'];
      const pending = of(req.params['clubId']).requests.filter(
        (request) =>
          request['status'] === VALIDATION_PENDING &&
          (inscriptionId === undefined ||
            String(request['inscriptionId']) === String(inscriptionId)),
      );
      res.json(pending.length);
    },
  );

  router.get('/clubs/:clubId/role_requests', requireClub(store), staff, (req, res) => {
    res.json(of(req.params['clubId']).roleRequests);
  });

  // Only the roles that may answer role requests in the back office.
  router.post(
    '/clubs/:clubId/role_requests/:requestId/accept',
    requireClub(store),
    requireRoles('ADM', 'SDM', 'ACC'),
    (req, res) => {
      const club = of(req.params['clubId']);
      const at = club.roleRequests.findIndex(
        (request) => String(request['id']) === req.params['requestId'],
      );
      if (at < 0) return sendError(res, 404, 'request_not_found', 'No such role request');
      const [accepted] = club.roleRequests.splice(at, 1);
      res.json({ ...accepted, status: 'ACCEPTED' });
    },
  );

  return router;
}
