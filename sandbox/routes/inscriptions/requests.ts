/*
 * Reads the requests received for a registration or filed by a user, and switches or deletes
 * several registrations at once. Requests and registrations are separate lists of the club joined
 * by `inscriptionId`, so each read filters one against the other. The bulk PATCH and DELETE first
 * resolve their ids through `allFound`, which makes them all-or-nothing.
 */
import { type Router, type Request, type Response } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { requireSelfOrStaff } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { REQUEST_CHECKERS, failWith, sameId } from './data';
import { withRequests } from './rules';
import type { InscriptionsContext } from './context';

/** Requests received by registration and by user. */
export function registrationRequestListRoutes(router: Router, ctx: InscriptionsContext): void {
  const { club, checkers, of, find, idsOr400 } = ctx;
  router.get(PATHS.requests, club, checkers, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const registrations = of(req);
    const requests = registrations.requests.filter((request) =>
      sameId(request['inscriptionId'], inscription['id']),
    );
    res.json(withRequests(registrations, inscription, requests));
  });
  const allFound = (req: Request, res: Response): JsonRecord[] | null => {
    const ids = idsOr400(res, req.params['ids']);
    if (!ids) return null;
    const found = ids.map((id) => find(req, id));
    // One unknown id refuses the whole call before anything changes: with 12 and 15 known and 99
    // not, none of the three is touched. Null tells the caller that the answer has already gone
    // out.
    if (found.some((entry) => !entry)) {
      failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
      return null;
    }
    return found as JsonRecord[];
  };
  router.patch(PATHS.some, club, checkers, (req, res) => {
    const active = (req.body?.inscription ?? {})['active'];
    // A real boolean is needed; the text "false" is refused, since as a truthy value it would
    // switch registrations on.
    if (typeof active !== 'boolean')
      return sendError(res, 400, 'bad_request', 'active is required');
    const found = allFound(req, res);
    if (!found) return;
    for (const inscription of found) inscription['active'] = active;
    res.json(found);
  });
  router.delete(PATHS.some, club, checkers, (req, res) => {
    const found = allFound(req, res);
    if (!found) return;
    const registrations = of(req);
    // The filtered list is a new array, so it must be assigned back to the club's object, and an
    // array reference taken earlier goes stale. Matching is by identity with the objects `find`
    // returned.
    registrations.inscriptions = registrations.inscriptions.filter(
      (inscription) => !found.includes(inscription),
    );
    res.json({ deleted: found.map((inscription) => inscription['id']) });
  });
  router.get(PATHS.userInscriptions, club, requireSelfOrStaff, (req, res) => {
    const user = currentUser(req)!;
    const clubId = String(req.params['clubId']);
    const self = sameId(user.id, req.params['userId']);
    // This is a second check after the route's own: someone reading another user's requests needs
    // one of the `REQUEST_CHECKERS` roles in this very club.
    if (!self && !hasRoleIn(user, clubId, REQUEST_CHECKERS)) {
      return sendError(res, 403, 'forbidden', 'Not your registrations');
    }
    const registrations = of(req);
    // The member's own requests and those he filed for someone else.
    const mine = registrations.requests.filter(
      (request) =>
        sameId(request['userId'], req.params['userId']) ||
        sameId(request['ownerId'], req.params['userId']),
    );
    // Requests are grouped under their registration, in the club's registration order, and
    // registrations without a matching request are left out. A request whose user and owner are
    // the same person appears once.
    const inscriptions = registrations.inscriptions.flatMap((inscription) => {
      const requests = mine.filter((request) =>
        sameId(request['inscriptionId'], inscription['id']),
      );
      return requests.length
        ? [
            {
              id: inscription['id'],
              title: inscription['title'],
              seasonId: inscription['seasonId'],
              inscriptionRequest: requests,
            },
          ]
        : [];
    });
    res.json({ inscriptions });
  });
}
