/*
 * Reshapes stored requests into combined records and serves them as a table. One function merges a
 * given set of requests into a single record; another groups all of a club's requests by
 * submission and makes one row for each group. The table route builds those rows anew on each
 * call, applies the filters on list columns itself and leaves the rest of the query to
 * runTableQuery.
 */
import { Router } from 'express';
import { CLUB_PATHS } from '@communications/paths/clubs.paths';
import { TableQueryError, runTableQuery } from '../clubs';
import { anyRole, guard } from '../../access-rules';
import { sendError } from '../../http';
import { ownEntry, requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import {
  REQUEST_CHECKERS,
  type ClubRegistrations,
  checkFormsOf,
  clubRegistrations,
  sameId,
} from '../inscriptions';

/**
 * These are the field names a request's step update may write. The order matters there: the first
 * name found in the body wins.
 */
export const STEPS = ['step3', 'step4', 'step5', 'step6', 'step7'];

/** One person's requests of one submission (or of the ids given), merged into one record. */
export function merged(club: ClubRegistrations, requests: JsonRecord[]): JsonRecord {
  // Personal fields come from the first request alone, so callers must pass at least one; an empty
  // list would throw here.
  const first = requests[0];
  // A request whose inscription is gone gets a stub holding just the id. Dropping it instead would
  // shift the lists below, where index i in id, inscriptions, forTeamArr, purchase and productIds
  // means the same request. The check forms are flattened and don't follow that index.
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
    // A request without a submission identifier gets a key from its own id, such as "r12", and so
    // forms a row by itself instead of being joined with others that lack one.
    const key = String(request['inscriptionRelationIdentifier'] ?? 'r' + String(request['id']));
    // The Map keeps insertion order, so rows follow the first request of each submission and
    // requests keep their stored order within a row.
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
    // Requests 4 and 5 on inscriptions 9 and 11 give id 4, inscriptionRequestId "4,5" and
    // inscriptionId "9,11". Name, user and creation time are the first request's. An unknown title
    // becomes an empty line, which keeps titles in step with the ids.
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
      // The filters handled here are deleted from the query below, so the work is done on a copy
      // and req.body stays as it was sent.
      const body = structuredClone((req.body ?? {}) as JsonRecord);
      const filter = body['filter'] as JsonRecord | undefined;
      const queries = (filter?.['queries'] ?? {}) as JsonRecord;
      for (const field of ['status', 'inscriptionId']) {
        const wanted = queries[field];
        if (!Array.isArray(wanted) || !wanted.length) continue;
        // Splitting first compares whole values: "9,11" is kept for a wanted 11 but not for 1,
        // which a plain substring test would let through. Any one wanted value is enough within a
        // field, while status and inscriptionId must both match when both are given.
        rows = rows.filter((row) =>
          String(row[field])
            .split(',')
            .some((value) => wanted.some((one) => String(one) === value)),
        );
        // Once applied, the filter must go, or runTableQuery would receive it as well and compare
        // it with the joined text.
        delete queries[field];
      }
      // The columns named to runTableQuery; the rows also carry data, the whole first request,
      // which isn't among them.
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
        // Errors in the query itself become a 400 with their message; anything else is thrown on.
        if (error instanceof TableQueryError)
          return sendError(res, 400, 'invalid_query', error.message);
        throw error;
      }
    },
  );
  return router;
}
