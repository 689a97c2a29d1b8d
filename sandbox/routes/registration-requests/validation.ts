/*
 * Moves registration requests through their states, from filing to acceptance, rejection or
 * deletion, by changing the club's registrations in place. Handlers that take ids in the path
 * resolve them through one helper, which has already replied when it returns null. Validation has
 * two ways in: a plain one that handles one request at a time, shared with the bulk route, and one
 * that also writes movements to the store's ledger. Either way a request for a team normally waits
 * for its team, and the team route then accepts it.
 */
import { type Router, type Request, type Response } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { ledgers } from '../accounting';
import { signGatewayParameters } from '../../gateway-signing';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { clubOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import {
  ACCEPTED,
  PENDING_ASSIGNMENT_TEAM,
  REJECTED,
  REQUEST_CHECKERS,
  VALIDATION_PENDING,
  type ClubRegistrations,
  failWith,
  idList,
  registrationData,
  sameId,
} from '../inscriptions';
import { gatewayAmount } from './products';
import { STEPS } from './rows';
import type { RegistrationRequestsContext } from './context';

// States past the person's own withdrawal: rejected, awaiting a team, accepted.
const FINAL: readonly number[] = [REJECTED, PENDING_ASSIGNMENT_TEAM, ACCEPTED];

/** Sending, checking, validating and rejecting requests. */
export function requestValidationRoutes(router: Router, ctx: RegistrationRequestsContext): void {
  const { club, of, findRequest, checkers, mayRead, filed, store } = ctx;
  router.post(PATHS.send, club, (req, res) => {
    const created = filed(req, res);
    // Without a result the handler adds nothing and sends nothing, so filed is relied on to have
    // answered. The requests join the club's list only after this check.
    if (!created) return;
    of(req).requests.push(...created);
    res.status(201).json({
      ids: created.map((request) => request['id']),
      inscriptionRelationIdentifier: created[0]['inscriptionRelationIdentifier'],
    });
  });
  router.post(PATHS.preValidate, club, (req, res) => {
    const created = filed(req, res);
    if (!created) return;
    of(req).requests.push(...created);
    const clubUrl = String(clubOf(res.locals)['clubUrl'] ?? '');
    const taxes = ledgers.get(store)?.listOf('taxes', String(req.params['clubId'])) ?? [];
    // Adds up the charge of every new request that has a purchase. Requests with no purchase leave
    // the sum unchanged, and a product not held here yields no option rows and so adds 0.
    const amount = created.reduce((sum, request) => {
      const purchase = of(req).purchases[String(request['purchaseId'])];
      if (request['purchaseId'] === null || !purchase) return sum;
      const products = of(req).products;
      const key = String(purchase['productId']);
      const product = Object.hasOwn(products, key) ? products[key] : undefined;
      return sum + gatewayAmount(product, (purchase['prices'] ?? []) as JsonRecord[], taxes);
    }, 0);
    // The parameters are encoded once and the signature is made over that encoded text, so the
    // string sent must be the very one that was signed. The order number is the last ten digits of
    // the clock in milliseconds: 1700000001234 gives "0000001234".
    const parameters = Buffer.from(
      JSON.stringify({
        DS_MERCHANT_ORDER: String(Date.now()).slice(-10),
        DS_MERCHANT_AMOUNT: String(amount),
        DS_MERCHANT_URLOK: clubUrl + '/es/registrations/finish/validate',
        DS_MERCHANT_URLKO: clubUrl + '/es',
        requests: created.map((request) => request['id']),
      }),
    ).toString('base64');
    res.json({
      url: `${req.protocol}://${req.get('host')}/gateways/redsys`,
      body: { Ds_MerchantParameters: parameters, Ds_Signature: signGatewayParameters(parameters) },
    });
  });
  /** The requests named by the path, all of the registrations named; or a failure already sent. */
  const named = (req: Request, res: Response): JsonRecord[] | null => {
    const inscriptionIds = idList(req.params['inscriptionId']);
    const requestIds = idList(req.params['requestId']);
    if (!inscriptionIds || !requestIds) {
      sendError(res, 400, 'bad_request', 'ids must be numbers joined by ","');
      return null;
    }
    const requests = requestIds.map((id) => findRequest(req, id));
    // Every request must exist and belong to one of the inscriptions in the path. With
    // inscriptions "3,4" and requests "10,11", a request 11 on inscription 5 fails the whole call,
    // so no handler works on part of a list.
    if (
      requests.some(
        (request) => !request || !inscriptionIds.some((id) => sameId(id, request['inscriptionId'])),
      )
    ) {
      failWith(res, 404, 'EREQUESTNOTFOUND');
      return null;
    }
    return requests as JsonRecord[];
  };
  // Validates one request and returns an error code, or null on success. It sends no reply itself,
  // which lets one caller turn the code into a response and the bulk route collect it.
  const validateOne = (registrations: ClubRegistrations, request: JsonRecord, body: JsonRecord) => {
    if (request['status'] !== VALIDATION_PENDING && request['status'] !== PENDING_ASSIGNMENT_TEAM) {
      return 'EREQUESTNOTPENDING';
    }
    const action = body['action'];
    if (action === 'link_account' || action === 'create_account') {
      // A userId in the body wins for both actions. Without one, only create_account takes a new
      // id; link_account has nobody to link and fails before the request is changed.
      const userId =
        body['userId'] ?? (action === 'create_account' ? registrationData(store).nextId() : null);
      if (userId === null || userId === undefined) return 'EUSERREQUIRED';
      request['userId'] = Number(userId);
      if (body['tutorId'] !== undefined && body['tutorId'] !== null) {
        for (const tutor of (request['tutorData'] ?? []) as JsonRecord[]) {
          // The tutor's account goes only to entries marked as owner; other tutors stay as they
          // are.
          if (tutor['owner'] === true) tutor['userId'] = Number(body['tutorId']);
        }
      }
    }
    const player = body['player'] as JsonRecord | undefined;
    // A team given along with the validation skips the waiting state: the team role is added and
    // the request is accepted at once, even when forTeam is true. The user set just above is the
    // one who gets the role.
    if (player && player['teamId'] !== undefined) {
      const userId = Number(request['userId']);
      const teamId = Number(player['teamId']);
      registrations.teamRoles.push({ userId, teamId });
      request['status'] = ACCEPTED;
      return null;
    }
    // With no team given, forTeam decides: true leads to PENDING_ASSIGNMENT_TEAM, anything else to
    // ACCEPTED.
    request['status'] = request['forTeam'] === true ? PENDING_ASSIGNMENT_TEAM : ACCEPTED;
    return null;
  };
  /**
   * The stepper's send: the account linked or created (with its tutors), the
   * answers kept, and the movements put in the ledger, one per record.
   */
  const validateWithMovements = (
    req: Request,
    res: Response,
    requests: JsonRecord[],
    body: JsonRecord,
  ) => {
    const result = (body['validationResult'] ?? {}) as JsonRecord;
    const transactions = body['transactions'] ?? [];
    if (!Array.isArray(transactions)) return failWith(res, 400, 'EINVALIDTRANSACTIONS');
    // All movements are checked before anything is written, so one bad entry leaves requests and
    // ledger untouched. Values must be whole numbers; an empty list passes and creates no
    // movements.
    const bad = transactions.some(
      (entry) =>
        !entry ||
        typeof entry !== 'object' ||
        !Number.isInteger((entry as JsonRecord)['value']) ||
        typeof (entry as JsonRecord)['concept'] !== 'string' ||
        typeof (entry as JsonRecord)['paymentMethod'] !== 'string',
    );
    if (bad) return failWith(res, 400, 'EINVALIDTRANSACTIONS');
    // The account is sought in the validation result, then on the first request. Only when neither
    // has one is a new id taken, and then userData must be present. All the requests end up with
    // this same user.
    let userId = result['userId'] ?? requests[0]['userId'];
    if (userId === null || userId === undefined) {
      if (!result['userData']) return failWith(res, 400, 'EUSERREQUIRED');
      userId = registrationData(store).nextId();
    }
    const tutors = Array.isArray(result['tutorData']) ? (result['tutorData'] as JsonRecord[]) : [];
    for (const request of requests) {
      request['userId'] = Number(userId);
      const given = (request['tutorData'] ?? []) as JsonRecord[];
      // Tutors are matched by position, not by id: the second one sent updates the second one
      // stored, and extras without a counterpart are ignored. A tutor's account is the id sent,
      // else the one already held, else a new one.
      tutors.forEach((tutor, at) => {
        if (!given[at]) return;
        given[at]['userId'] =
          tutor['userId'] ?? given[at]['userId'] ?? registrationData(store).nextId();
      });
      const answers = body['inscriptionData'] as JsonRecord | undefined;
      // The stored answers are replaced only when a form was sent; otherwise the request keeps its
      // data.
      if (answers?.['tamrokForm']) request['data'] = answers['tamrokForm'];
      request['status'] = request['forTeam'] === true ? PENDING_ASSIGNMENT_TEAM : ACCEPTED;
    }
    // A store may have no ledger. Movements then take their ids from the registration data and are
    // returned without being listed.
    const ledger = ledgers.get(store);
    const clubId = String(req.params['clubId']);
    const created = transactions.map((entry) => {
      const record = entry as JsonRecord;
      // The sent record is spread first so that the fields below override it: a client can't
      // choose the movement's id, club, user or payment status. The date keeps its first ten
      // characters and gets a fixed noon UTC time.
      const movement = {
        ...record,
        id: ledger?.nextId() ?? registrationData(store).nextId(),
        clubId: Number(clubId),
        description: record['description'] ?? '',
        paymentStatus: 'PENDING',
        userId: Number(userId),
        payUserId: Number(userId),
        date: String(record['date'] ?? '').slice(0, 10) + 'T12:00:00.000Z',
        transactionBreakdown: [{ concept: record['concept'], value: record['value'] }],
      };
      ledger?.listOf('transactions', clubId).push(movement);
      return movement;
    });
    res.json({
      user: { id: Number(userId) },
      requests: requests.map((request) => ({ id: request['id'], status: request['status'] })),
      transactions: created.map((movement) => movement['id']),
    });
  };
  router.patch(PATHS.validate, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    const registrations = of(req);
    const body = (req.body ?? {}) as JsonRecord;
    // The mere presence of validationResult selects the path with movements. That path takes only
    // requests in VALIDATION_PENDING, while the plain one also takes those waiting for a team.
    if (body['validationResult'] !== undefined) {
      if (requests.some((request) => request['status'] !== VALIDATION_PENDING)) {
        return failWith(res, 409, 'EREQUESTNOTPENDING');
      }
      return validateWithMovements(req, res, requests, body);
    }
    // All states are checked in a pass of their own before the first change. Checking inside the
    // next loop would leave earlier requests validated when a later one turns out not to be
    // pending.
    for (const request of requests) {
      if (
        request['status'] !== VALIDATION_PENDING &&
        request['status'] !== PENDING_ASSIGNMENT_TEAM
      ) {
        return failWith(res, 409, 'EREQUESTNOTPENDING');
      }
    }
    for (const request of requests) {
      const failure = validateOne(registrations, request, body);
      if (failure) return failWith(res, 400, failure);
    }
    res.json(requests.map((request) => ({ id: request['id'], status: request['status'] })));
  });
  router.patch(PATHS.validateTeam, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    const registrations = of(req);
    const body = (req.body ?? {}) as JsonRecord;
    if (body['teamId'] === undefined || body['teamId'] === null) {
      return sendError(res, 400, 'bad_request', 'teamId is required');
    }
    // One user serves all the requests named: the one in the body, or else the first request's.
    const userId = Number(body['userId'] ?? requests[0]['userId']);
    const teamId = Number(body['teamId']);
    if (!Number.isFinite(userId)) return failWith(res, 400, 'EUSERREQUIRED');
    // A role the user already holds in that team stops the call before any request changes, which
    // keeps each user and team pair from being added twice here.
    if (registrations.teamRoles.some((role) => role.userId === userId && role.teamId === teamId)) {
      return failWith(res, 409, 'EROLENOTCREATED');
    }
    // The role is added once, outside the loop, however many requests are accepted with it.
    registrations.teamRoles.push({ userId, teamId });
    for (const request of requests) {
      request['userId'] = userId;
      request['status'] = ACCEPTED;
      if (body['playerForm']) request['playerData'] = body['playerForm'];
    }
    res.json(requests.map((request) => ({ id: request['id'], status: request['status'], teamId })));
  });
  // Staff reject any request; the person a request is for, or who pays it, withdraws it while it waits.
  router.patch(PATHS.reject, club, (req, res) => {
    const requests = named(req, res);
    if (!requests || !mayRead(req, res, requests)) return;
    const user = currentUser(req);
    const staff = !!user && hasRoleIn(user, String(req.params['clubId']), REQUEST_CHECKERS);
    // One request in a final state refuses the whole withdrawal, so the others named aren't
    // rejected either. Staff skip this test and may reject from any state.
    if (!staff && requests.some((request) => FINAL.includes(Number(request['status']))))
      return sendError(res, 403, 'forbidden', 'Only a waiting request can be withdrawn');
    for (const request of requests) request['status'] = REJECTED;
    res.json(requests.map((request) => ({ id: request['id'], status: REJECTED })));
  });
  router.patch(PATHS.request, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    const body = (req.body ?? {}) as JsonRecord;
    // One step is saved per call, on the first request named only. A body holding both step4 and
    // step5 stores step4, and a body with no step returns the request unchanged.
    const step = STEPS.find((name) => Object.hasOwn(body, name));
    const request = requests[0];
    if (step) request[step] = body[step];
    res.json(request);
  });
  router.delete(PATHS.request, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    const registrations = of(req);
    // Requests are removed by object identity, so this depends on findRequest returning the stored
    // objects, not copies. The filtered list is a new array; a reference to the old one taken
    // earlier would still hold the deleted requests.
    registrations.requests = registrations.requests.filter(
      (request) => !requests.includes(request),
    );
    res.json({ deleted: requests.map((request) => request['id']) });
  });
  router.post(PATHS.validateMany, club, checkers, (req, res) => {
    const registrations = of(req);
    const chosen = (req.body?.requests ?? []) as JsonRecord[];
    if (!Array.isArray(chosen))
      return sendError(res, 400, 'bad_request', 'requests must be a list');
    const errors: string[] = [];
    // Each entry stands alone: a failure is noted and the loop goes on, so earlier and later
    // requests are still validated.
    for (const entry of chosen) {
      const request = registrations.requests.find((candidate) =>
        sameId(candidate['id'], entry?.['id']),
      );
      if (!request) {
        errors.push(`${String(entry?.['id'])}: EREQUESTNOTFOUND`);
        continue;
      }
      // The empty body means no account is linked and no team assigned; only the state moves on,
      // as forTeam decides.
      const failure = validateOne(registrations, request, {});
      if (failure) errors.push(`${String(request['id'])}: ${failure}`);
    }
    // The reply is a success even when entries failed, so callers must read errors, where a line
    // looks like "7: EREQUESTNOTPENDING". An empty list means every entry went through.
    res.json({ errors });
  });
}
