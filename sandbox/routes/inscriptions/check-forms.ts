/*
 * Serves a club's library of check forms and the form schemas of a single registration. The
 * library routes are for checkers: a body goes through refusedCondition first, and only then does
 * storedCondition turn it into a stored entry. The schema route also admits members, through a
 * guard of its own that looks for a request of theirs.
 */
import { type Router, type RequestHandler } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { checkFormsOf, libraryEntry, refusedCondition, storedCondition } from './rules';
import { REQUEST_CHECKERS, failWith, registrationData, sameId } from './data';
import type { InscriptionsContext } from './context';

/** Check forms and the registrations' form schemas. */
export function checkFormRoutes(router: Router, ctx: InscriptionsContext): void {
  const { club, checkers, of, find, store } = ctx;
  router.get(PATHS.checkForms, club, checkers, (req, res) => {
    const registrations = of(req);
    res.json(registrations.checkForms.map((entry) => libraryEntry(registrations, entry)));
  });
  router.post(PATHS.checkForms, club, checkers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    // The flag is true when creating and false when changing an entry; a returned text is the
    // reason for the 400.
    const refused = refusedCondition(body, true);
    if (refused) return sendError(res, 400, 'bad_request', refused);
    const created = storedCondition({}, body, registrationData(store).nextId());
    of(req).checkForms.push(created);
    res.status(201).json(created);
  });
  router.patch(PATHS.checkForm, club, checkers, (req, res) => {
    const checkForm = of(req).checkForms.find((entry) =>
      sameId(entry['id'], req.params['checkFormId']),
    );
    if (!checkForm) return sendError(res, 404, 'not_found', 'No such condition');
    const body = (req.body ?? {}) as JsonRecord;
    const refused = refusedCondition(body, false);
    if (refused) return sendError(res, 400, 'bad_request', refused);
    // The result is not used, so this relies on storedCondition writing into checkForm, the entry
    // already in the list. Its own id is passed so that it stays the same.
    storedCondition(checkForm, body, checkForm['id'] as number);
    res.json(checkForm);
  });
  // Staff read any registration's form; a member that of a registration he has a request in.
  const staffOrRegistrant: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    if (hasRoleIn(user, clubId, REQUEST_CHECKERS)) return next();
    // Either the registered user or the owner of the request may read the form, and only for the
    // registration named in the route.
    const mine = of(req).requests.some(
      (request) =>
        sameId(request['inscriptionId'], req.params['inscriptionId']) &&
        (sameId(request['userId'], user.id) || sameId(request['ownerId'], user.id)),
    );
    if (!mine) return sendError(res, 403, 'forbidden', 'Not your registration');
    next();
  };
  router.get(PATHS.schemas, club, staffOrRegistrant, (req, res) => {
    // Comes after the guard, so for an unknown registration staff get this 404 while a member
    // without a matching request gets 403.
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    res.json({
      tamrokForm: inscription['tamrokForm'] ?? null,
      playerForm: inscription['playerForm'] ?? null,
      auxForm: inscription['auxForm'] ?? null,
      inscriptionCheckForms: checkFormsOf(of(req), inscription),
    });
  });
}
