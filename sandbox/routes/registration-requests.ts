import { Router, type Request, type Response } from 'express';
import { CLUB_PATHS } from '../../src/app/communications/paths/clubs.paths';
import { INSCRIPTION_PATHS as PATHS } from '../../src/app/communications/paths/inscriptions.paths';
import { STORE_PATHS } from '../../src/app/communications/paths/store.paths';
import { ledgers } from './accounting';
import { TableQueryError, runTableQuery } from './clubs';
import { anyRole, guard, hasRoleIn } from '../access-rules';
import { currentUser, type DemoUser } from '../auth';
import { signGatewayParameters } from '../gateway-signing';
import { sendError } from '../http';
import { clubOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import {
  ACCEPTED,
  PENDING_ASSIGNMENT_TEAM,
  REJECTED,
  REQUEST_CHECKERS,
  VALIDATION_PENDING,
  type ClubRegistrations,
  checkFormsOf,
  clubRegistrations,
  failWith,
  idList,
  admitsPrivate,
  isOpen,
  isOpenToListed,
  registrationData,
  sameId,
  withRequests,
} from './inscriptions';

const STEPS = ['step3', 'step4', 'step5', 'step6', 'step7'];

/** One person's requests of one submission (or of the ids given), merged into one record. */
function merged(club: ClubRegistrations, requests: JsonRecord[]): JsonRecord {
  const first = requests[0];
  const inscriptions = requests.map(
    (request) =>
      club.inscriptions.find((entry) => sameId(entry['id'], request['inscriptionId'])) ?? {
        id: request['inscriptionId'],
      },
  );
  return {
    userData: first['userData'],
    userId: first['userId'],
    ownerId: first['ownerId'],
    status: first['status'],
    inscriptionRelationIdentifier: first['inscriptionRelationIdentifier'],
    data: first['data'],
    playerData: first['playerData'],
    auxForm: first['auxForm'],
    tutorData: first['tutorData'],
    id: requests.map((request) => request['id']),
    inscriptions,
    inscriptionCheckForms: inscriptions.flatMap((inscription) => checkFormsOf(club, inscription)),
    forTeamArr: requests.map((request) => request['forTeam'] === true),
    purchase: requests.map((request) =>
      request['purchaseId'] === null || request['purchaseId'] === undefined
        ? null
        : (ownEntry(club.purchases, String(request['purchaseId'])) ?? null),
    ),
    productIds: inscriptions.map((inscription) => (inscription['productId'] as number) ?? null),
  };
}

const REQUESTS_TABLE = CLUB_PATHS.tableModel.replace(':model', 'InscriptionRequests');

/** One row per submission: its requests' states, ids and titles as comma and line lists. */
export function requestListRows(club: ClubRegistrations, clubId: string): JsonRecord[] {
  const submissions = new Map<string, JsonRecord[]>();
  for (const request of club.requests) {
    const key = String(request['inscriptionRelationIdentifier'] ?? 'r' + String(request['id']));
    submissions.set(key, [...(submissions.get(key) ?? []), request]);
  }
  return [...submissions.values()].map((requests) => {
    const first = requests[0];
    const user = (first['userData'] ?? {}) as JsonRecord;
    const title = (request: JsonRecord) =>
      String(
        club.inscriptions.find((entry) => sameId(entry['id'], request['inscriptionId']))?.[
          'title'
        ] ?? '',
      );
    return {
      id: first['id'],
      clubId: Number(clubId),
      fullName: [user['firstName'], user['lastName'], user['secondSurname']]
        .filter(Boolean)
        .join(' '),
      userId: first['userId'],
      createdAt: first['createdAt'],
      status: requests.map((request) => request['status']).join(','),
      inscriptionRequestId: requests.map((request) => request['id']).join(','),
      inscriptionId: requests.map((request) => request['inscriptionId']).join(','),
      inscriptionTitles: requests.map(title).join('\n'),
      data: first,
    };
  });
}

/**
 * The requests table model, answered before the general table models: a
 * row holds several states and registrations, and a filter on either keeps
 * the rows that hold the value. Only staff who check requests may list them.
 */
export function registrationRequestsTable(store: Store): Router {
  const router = Router();
  router.post(
    REQUESTS_TABLE,
    requireClub(store),
    guard(anyRole(...REQUEST_CHECKERS)),
    (req, res) => {
      const clubId = String(req.params['clubId']);
      let rows = requestListRows(clubRegistrations(store, clubId), clubId);
      const body = structuredClone((req.body ?? {}) as JsonRecord);
      const filter = body['filter'] as JsonRecord | undefined;
      const queries = (filter?.['queries'] ?? {}) as JsonRecord;
      for (const field of ['status', 'inscriptionId']) {
        const wanted = queries[field];
        if (!Array.isArray(wanted) || !wanted.length) continue;
        rows = rows.filter((row) =>
          String(row[field])
            .split(',')
            .some((value) => wanted.some((one) => String(one) === value)),
        );
        delete queries[field];
      }
      const fields = new Set([
        'id',
        'fullName',
        'userId',
        'createdAt',
        'status',
        'inscriptionRequestId',
        'inscriptionId',
        'inscriptionTitles',
      ]);
      const paged = 'limit' in body || 'offset' in body;
      try {
        res.json(runTableQuery(rows, fields, body, paged));
      } catch (error) {
        if (error instanceof TableQueryError)
          return sendError(res, 400, 'invalid_query', error.message);
        throw error;
      }
    },
  );
  return router;
}

/** Registration requests: reads of one request or submission, filing, validation, rejection, removal. */
export function registrationRequestsRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const checkers = guard(anyRole(...REQUEST_CHECKERS));
  const of = (req: Request) => clubRegistrations(store, req.params['clubId']);
  const findRequest = (req: Request, id: unknown) =>
    of(req).requests.find((request) => sameId(request['id'], id));

  // Staff who check requests read any; a member reads the requests he is in or pays for.
  const mayRead = (req: Request, res: Response, requests: JsonRecord[]): boolean => {
    const user = currentUser(req);
    if (!user) {
      sendError(res, 401, 'unauthorized', 'Sign in first');
      return false;
    }
    if (hasRoleIn(user, String(req.params['clubId']), REQUEST_CHECKERS)) return true;
    const own = requests.every(
      (request) => sameId(request['userId'], user.id) || sameId(request['ownerId'], user.id),
    );
    if (!own) sendError(res, 403, 'forbidden', 'Not your requests');
    return own;
  };

  // The simplified requests table: every request of the club as one flat row; a member's own only.
  const people = readFixture<{ user: DemoUser }[]>('users').map((entry) => entry.user);
  store.liveTableModels['InscriptionRequests'] = (userId) => {
    const rows: JsonRecord[] = [];
    const user = people.find((candidate) => sameId(candidate.id, userId));
    for (const [clubId, registrations] of Object.entries(registrationData(store).clubs)) {
      const staff = !!user && hasRoleIn(user, clubId, REQUEST_CHECKERS);
      for (const request of registrations.requests) {
        if (!staff && !sameId(request['userId'], userId) && !sameId(request['ownerId'], userId))
          continue;
        const person = (request['userData'] ?? {}) as JsonRecord;
        rows.push({
          id: request['id'],
          clubId: Number(clubId),
          inscriptionId: request['inscriptionId'],
          inscriptionRelationIdentifier: request['inscriptionRelationIdentifier'],
          firstName: person['firstName'] ?? '',
          lastName: [person['lastName'], person['secondSurname']].filter(Boolean).join(' '),
          email: person['email'] ?? '',
          createdAt: request['createdAt'],
          status: request['status'],
          userId: request['userId'] ?? null,
          ownerId: request['ownerId'] ?? null,
        });
      }
    }
    return rows;
  };

  router.get(PATHS.merged, club, (req, res) => {
    const ids = idList(req.query['ids']);
    if (!ids) return sendError(res, 400, 'bad_request', 'ids must be numbers joined by ","');
    const requests = ids.map((id) => findRequest(req, id));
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
    const [held] = (answer['inscriptions'] as JsonRecord[])[0][
      'inscriptionRequest'
    ] as JsonRecord[];
    held['inscriptionCheckForms'] = answer['inscriptionCheckforms'];
    res.json(answer);
  });

  router.get(PATHS.submission, club, (req, res) => {
    const request = findRequest(req, req.params['requestId']);
    if (!request) return failWith(res, 404, 'EREQUESTNOTFOUND');
    const together = of(req).requests.filter(
      (other) =>
        other['inscriptionRelationIdentifier'] === request['inscriptionRelationIdentifier'],
    );
    if (!mayRead(req, res, together)) return;
    res.json(merged(of(req), together));
  });

  /** Checks a filed form: open registrations, personal data; answers the requests to create. */
  const filed = (req: Request, res: Response): JsonRecord[] | null => {
    const body = (req.body ?? {}) as JsonRecord;
    const data = (body['inscriptionData'] ?? {}) as JsonRecord;
    const ids = idList(data['inscriptions'] ?? data['inscriptionIds']);
    const registrations = of(req);
    const inscriptions = (ids ?? []).map((id) =>
      registrations.inscriptions.find((entry) => sameId(entry['id'], id)),
    );
    const userData = (data['userData'] ?? {}) as JsonRecord;
    // A private registration that lists who it admits takes only those people.
    const listedPrivate = (entry: JsonRecord | undefined) =>
      !!entry && entry['private'] === true && !!entry['privateData'] && isOpenToListed(entry);
    if (!ids || inscriptions.some((entry) => !entry || (!isOpen(entry) && !listedPrivate(entry)))) {
      failWith(res, 400, 'EINVALIDINSCRIPTION');
      return null;
    }
    const clubId = String(req.params['clubId']);
    const refused = (inscriptions as JsonRecord[]).some(
      (entry) =>
        listedPrivate(entry) && !admitsPrivate(store, clubId, entry, data['userId'], userData),
    );
    if (refused) {
      failWith(res, 403, 'EPRIVATEINSCRIPTION');
      return null;
    }
    if (typeof userData['firstName'] !== 'string' || !userData['firstName'].trim()) {
      failWith(res, 400, 'EINVALIDUSERDATA');
      return null;
    }
    const user = currentUser(req);
    const identifier = Math.random().toString(36).slice(2, 8);
    const purchases = ((body['purchaseData'] as JsonRecord | undefined)?.['purchases'] ??
      []) as JsonRecord[];
    return (inscriptions as JsonRecord[]).map((inscription, at) => {
      let purchaseId: number | null = null;
      const choice = purchases[at];
      if (choice && typeof choice === 'object' && Object.keys(choice).length) {
        purchaseId = registrationData(store).nextId();
        registrations.purchases[String(purchaseId)] = { id: purchaseId, ...choice };
      }
      return {
        id: registrationData(store).nextId(),
        inscriptionId: inscription['id'],
        inscriptionRelationIdentifier: identifier,
        userId: (data['userId'] as number | undefined) ?? null,
        ownerId: user && !sameId(user.id, data['userId']) ? user.id : null,
        userData,
        status: VALIDATION_PENDING,
        createdAt: new Date().toISOString(),
        forTeam: inscription['forTeam'] === true,
        seasonId: inscription['seasonId'],
        data: data['tamrokForm'] ?? {},
        playerData: data['playerForm'] ?? {},
        auxForm: data['auxForm'] ?? {},
        tutorData: data['tutorData'] ?? [],
        inscriptionRequestCheckForm: data['inscriptionRequestCheckForm'] ?? [],
        purchaseId,
      };
    });
  };

  router.post(PATHS.send, club, (req, res) => {
    const created = filed(req, res);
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
    const parameters = Buffer.from(
      JSON.stringify({
        DS_MERCHANT_ORDER: String(Date.now()).slice(-10),
        DS_MERCHANT_AMOUNT: '0',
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

  const validateOne = (registrations: ClubRegistrations, request: JsonRecord, body: JsonRecord) => {
    if (request['status'] !== VALIDATION_PENDING && request['status'] !== PENDING_ASSIGNMENT_TEAM) {
      return 'EREQUESTNOTPENDING';
    }
    const action = body['action'];
    if (action === 'link_account' || action === 'create_account') {
      const userId =
        body['userId'] ?? (action === 'create_account' ? registrationData(store).nextId() : null);
      if (userId === null || userId === undefined) return 'EUSERREQUIRED';
      request['userId'] = Number(userId);
      if (body['tutorId'] !== undefined && body['tutorId'] !== null) {
        for (const tutor of (request['tutorData'] ?? []) as JsonRecord[]) {
          if (tutor['owner'] === true) tutor['userId'] = Number(body['tutorId']);
        }
      }
    }
    const player = body['player'] as JsonRecord | undefined;
    if (player && player['teamId'] !== undefined) {
      const userId = Number(request['userId']);
      const teamId = Number(player['teamId']);
      registrations.teamRoles.push({ userId, teamId });
      request['status'] = ACCEPTED;
      return null;
    }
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
    const bad = transactions.some(
      (entry) =>
        !entry ||
        typeof entry !== 'object' ||
        !Number.isInteger((entry as JsonRecord)['value']) ||
        typeof (entry as JsonRecord)['concept'] !== 'string' ||
        typeof (entry as JsonRecord)['paymentMethod'] !== 'string',
    );
    if (bad) return failWith(res, 400, 'EINVALIDTRANSACTIONS');
    let userId = result['userId'] ?? requests[0]['userId'];
    if (userId === null || userId === undefined) {
      if (!result['userData']) return failWith(res, 400, 'EUSERREQUIRED');
      userId = registrationData(store).nextId();
    }
    const tutors = Array.isArray(result['tutorData']) ? (result['tutorData'] as JsonRecord[]) : [];
    for (const request of requests) {
      request['userId'] = Number(userId);
      const given = (request['tutorData'] ?? []) as JsonRecord[];
      tutors.forEach((tutor, at) => {
        if (!given[at]) return;
        given[at]['userId'] =
          tutor['userId'] ?? given[at]['userId'] ?? registrationData(store).nextId();
      });
      const answers = body['inscriptionData'] as JsonRecord | undefined;
      if (answers?.['tamrokForm']) request['data'] = answers['tamrokForm'];
      request['status'] = request['forTeam'] === true ? PENDING_ASSIGNMENT_TEAM : ACCEPTED;
    }
    const ledger = ledgers.get(store);
    const clubId = String(req.params['clubId']);
    const created = transactions.map((entry) => {
      const record = entry as JsonRecord;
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
    if (body['validationResult'] !== undefined) {
      if (requests.some((request) => request['status'] !== VALIDATION_PENDING)) {
        return failWith(res, 409, 'EREQUESTNOTPENDING');
      }
      return validateWithMovements(req, res, requests, body);
    }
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
    const userId = Number(body['userId'] ?? requests[0]['userId']);
    const teamId = Number(body['teamId']);
    if (!Number.isFinite(userId)) return failWith(res, 400, 'EUSERREQUIRED');
    if (registrations.teamRoles.some((role) => role.userId === userId && role.teamId === teamId)) {
      return failWith(res, 409, 'EROLENOTCREATED');
    }
    registrations.teamRoles.push({ userId, teamId });
    for (const request of requests) {
      request['userId'] = userId;
      request['status'] = ACCEPTED;
      if (body['playerForm']) request['playerData'] = body['playerForm'];
    }
    res.json(requests.map((request) => ({ id: request['id'], status: request['status'], teamId })));
  });

  router.patch(PATHS.reject, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    for (const request of requests) request['status'] = REJECTED;
    res.json(requests.map((request) => ({ id: request['id'], status: REJECTED })));
  });

  router.patch(PATHS.request, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    const body = (req.body ?? {}) as JsonRecord;
    const step = STEPS.find((name) => Object.hasOwn(body, name));
    const request = requests[0];
    if (step) request[step] = body[step];
    res.json(request);
  });

  router.delete(PATHS.request, club, checkers, (req, res) => {
    const requests = named(req, res);
    if (!requests) return;
    const registrations = of(req);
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
    for (const entry of chosen) {
      const request = registrations.requests.find((candidate) =>
        sameId(candidate['id'], entry?.['id']),
      );
      if (!request) {
        errors.push(`${String(entry?.['id'])}: EREQUESTNOTFOUND`);
        continue;
      }
      const failure = validateOne(registrations, request, {});
      if (failure) errors.push(`${String(request['id'])}: ${failure}`);
    }
    res.json({ errors });
  });

  // A registration's product is read like a shop product; other ids go on to the shop.
  const registrationProduct = (req: Request, id: unknown) =>
    Object.hasOwn(of(req).products, String(id)) && of(req).products[String(id)]['productGroup']
      ? of(req).products[String(id)]
      : undefined;
  router.get(STORE_PATHS.productsByIds, club, (req, res, next) => {
    const ids = String(req.params['productIds']).split(',');
    const found = ids.map((id) => registrationProduct(req, id));
    if (found.some((product) => !product)) return next();
    res.json(found);
  });
  router.get(STORE_PATHS.product, club, (req, res, next) => {
    const product = registrationProduct(req, req.params['productId']);
    if (!product) return next();
    res.json(product);
  });

  router.get(STORE_PATHS.productOfInscription, club, (req, res, next) => {
    const inscription = of(req).inscriptions.find((entry) =>
      sameId(entry['id'], req.params['inscriptionId']),
    );
    const product = inscription ? registrationProduct(req, inscription['productId']) : undefined;
    if (!product) return next();
    res.json(product);
  });

  router.patch(PATHS.purchase, club, checkers, (req, res) => {
    const registrations = of(req);
    const purchase = ownEntry(registrations.purchases, String(req.params['purchaseId']));
    if (!purchase) return sendError(res, 404, 'not_found', 'No such purchase');
    const body = (req.body ?? {}) as JsonRecord;
    if (Array.isArray(body['purchases'])) {
      // The payment step's choice: its prices become the purchase's, taxes as the product has them.
      const choice = ((body['purchases'] as JsonRecord[]).find((entry) =>
        sameId(entry?.['productId'], purchase['productId']),
      ) ?? (body['purchases'] as JsonRecord[])[0]) as JsonRecord | undefined;
      const prices = (choice?.['prices'] ?? []) as JsonRecord[];
      if (!Array.isArray(prices))
        return sendError(res, 400, 'bad_request', 'prices must be a list');
      const product = registrationProduct(req, purchase['productId']);
      const taxes = ledgers.get(store)?.listOf('taxes', String(req.params['clubId'])) ?? [];
      const rowsOf = (priceId: unknown): JsonRecord[] => {
        for (const group of (product?.['productGroup'] ?? []) as JsonRecord[])
          for (const sub of (group['productGroupSub'] ?? []) as JsonRecord[])
            for (const price of (sub['productGroupSubPrice'] ?? []) as JsonRecord[])
              if (sameId(price['id'], priceId)) return (price['data'] ?? []) as JsonRecord[];
        return [];
      };
      purchase['productPrices'] = prices.map((price) => {
        const rows = rowsOf(price['priceId']);
        const tax = (row: JsonRecord) => taxes.find((entry) => sameId(entry['id'], row['tax']));
        return {
          priceId: price['priceId'],
          paymentMethod: price['paymentMethod'] ?? [],
          taxValue: rows.map((row) => String(tax(row)?.['percent'] ?? 0)),
          taxName: rows.map((row) => String(tax(row)?.['title'] ?? '')),
        };
      });
      return res.json(purchase);
    }
    Object.assign(purchase, { ...body, id: purchase['id'] });
    res.json(purchase);
  });

  return router;
}
