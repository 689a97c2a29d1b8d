/*
 * Answers three reads of registration requests: several by id merged into one record, one alone
 * with its inscription, and one together with the rest of its submission. Each handler first finds
 * the requests, then asks mayRead, and only then builds the answer. When mayRead refuses, the
 * handler returns without replying, so the reply is left to mayRead.
 */
import type { Router } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { failWith, idList, sameId, withRequests } from '../inscriptions';
import { merged } from './rows';
import type { RegistrationRequestsContext } from './context';

/** A request, its submission and the merged reads. */
export function requestReadRoutes(router: Router, ctx: RegistrationRequestsContext): void {
  const { club, of, findRequest, mayRead } = ctx;
  router.get(PATHS.merged, club, (req, res) => {
    const ids = idList(req.query['ids']);
    if (!ids) return sendError(res, 400, 'bad_request', 'ids must be numbers joined by ","');
    const requests = ids.map((id) => findRequest(req, id));
    // One unknown id fails the whole read. This check also makes the casts to JsonRecord[] below
    // true.
    if (requests.some((request) => !request)) return failWith(res, 404, 'EREQUESTNOTFOUND');
    if (!mayRead(req, res, requests as JsonRecord[])) return;
    res.json(merged(of(req), requests as JsonRecord[]));
  });
  router.get(PATHS.oneRequest, club, (req, res) => {
    const request = findRequest(req, req.params['requestId']);
    if (!request) return failWith(res, 404, 'EREQUESTNOTFOUND');
    if (!mayRead(req, res, [request])) return;
    const registrations = of(req);
    const inscription = registrations.inscriptions.find((entry) =>
      sameId(entry['id'], request['inscriptionId']),
    );
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const answer = withRequests(registrations, inscription, [request]);
    // Only one request was passed in, so the first request of the first inscription is taken as
    // the one asked for.
    const [held] = (answer['inscriptions'] as JsonRecord[])[0][
      'inscriptionRequest'
    ] as JsonRecord[];
    // The same forms are offered in two places with different capitals: inscriptionCheckforms on
    // the answer and inscriptionCheckForms on the request. Both point to one array.
    held['inscriptionCheckForms'] = answer['inscriptionCheckforms'];
    res.json(answer);
  });
  router.get(PATHS.submission, club, (req, res) => {
    const request = findRequest(req, req.params['requestId']);
    if (!request) return failWith(res, 404, 'EREQUESTNOTFOUND');
    // The permission check below covers every request in the group, not just the one named in the
    // path, because the merged answer shows them all.
    const together = of(req).requests.filter(
      (other) =>
        other['inscriptionRelationIdentifier'] === request['inscriptionRelationIdentifier'],
    );
    if (!mayRead(req, res, together)) return;
    res.json(merged(of(req), together));
  });
}
