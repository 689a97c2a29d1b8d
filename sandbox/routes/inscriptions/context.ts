import { type Request, type Response } from 'express';
import { anyRole, guard } from '../../access-rules';
import { requireRoles } from '../../auth';
import { sendError } from '../../http';
import { BACK_OFFICE_ROLES, requireClub } from '../../route-helpers';
import type { Store } from '../../store';
import { REQUEST_CHECKERS, clubRegistrations, idList, registrationData, sameId } from './data';

/** What the registration routes share: the club's registrations and the guards of their checkers. */
export function inscriptionsContext(store: Store) {
  // The people and tutor links of the registration journeys exist from the start.
  registrationData(store);
  const club = requireClub(store);
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  const checkers = guard(anyRole(...REQUEST_CHECKERS));
  const of = (req: Request) => clubRegistrations(store, req.params['clubId']);
  const find = (req: Request, id: unknown) =>
    of(req).inscriptions.find((inscription) => sameId(inscription['id'], id));
  const idsOr400 = (res: Response, value: unknown): number[] | null => {
    const ids = idList(value);
    if (!ids) sendError(res, 400, 'bad_request', 'ids must be numbers joined by ","');
    return ids;
  };
  return { club, staff, checkers, of, find, store, idsOr400 };
}

export type InscriptionsContext = ReturnType<typeof inscriptionsContext>;
