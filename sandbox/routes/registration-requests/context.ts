/*
 * Gives the registration request routes their shared lookups, the read check and the step that
 * turns a filed form into request rows. Building the context also installs a table model on the
 * store, which lists requests across all clubs for a given user id. The form step checks
 * everything first and only then takes ids and stores purchases, so a refused form leaves nothing
 * behind. It returns the new requests without adding them to the club's list.
 */
import { type Request, type Response } from 'express';
import { anyRole, guard, hasRoleIn } from '../../access-rules';
import { currentUser, type DemoUser } from '../../auth';
import { sendError } from '../../http';
import { readFixture, requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import {
  REQUEST_CHECKERS,
  VALIDATION_PENDING,
  clubRegistrations,
  failWith,
  idList,
  admitsPrivate,
  isOpen,
  isOpenToListed,
  registrationData,
  sameId,
} from '../inscriptions';

/** What the request routes share: the club's requests and who may read them. */
export function registrationRequestsContext(store: Store) {
  const club = requireClub(store);
  const checkers = guard(anyRole(...REQUEST_CHECKERS));
  const of = (req: Request) => clubRegistrations(store, req.params['clubId']);
  const findRequest = (req: Request, id: unknown) =>
    of(req).requests.find((request) => sameId(request['id'], id));
  // Staff who check requests read any; a member reads the requests he is in or pays for.
  const mayRead = (req: Request, res: Response, requests: JsonRecord[]): boolean => {
    // The helper sends its own 401 or 403, so a caller that gets false must simply stop.
    const user = currentUser(req);
    if (!user) {
      sendError(res, 401, 'unauthorized', 'Sign in first');
      return false;
    }
    if (hasRoleIn(user, String(req.params['clubId']), REQUEST_CHECKERS)) return true;
    // One foreign request in the list refuses the whole read. An empty list passes, because every
    // is true when there is nothing to test.
    const own = requests.every(
      (request) => sameId(request['userId'], user.id) || sameId(request['ownerId'], user.id),
    );
    if (!own) sendError(res, 403, 'forbidden', 'Not your requests');
    return own;
  };
  // The simplified requests table: every request of the club as one flat row; a member's own only.
  const people = readFixture<{ user: DemoUser }[]>('users').map((entry) => entry.user);
  // The model receives only a user id and no request, so roles come from the users fixture. An id
  // not found there is treated as not staff, but can still match its own requests.
  store.liveTableModels['InscriptionRequests'] = (userId) => {
    const rows: JsonRecord[] = [];
    const user = people.find((candidate) => sameId(candidate.id, userId));
    for (const [clubId, registrations] of Object.entries(registrationData(store).clubs)) {
      // Staff standing is worked out per club: a checker of club 1 gets all its rows, yet in club
      // 2 only those where he is the user or the owner.
      const staff = !!user && hasRoleIn(user, clubId, REQUEST_CHECKERS);
      for (const request of registrations.requests) {
        if (!staff && !sameId(request['userId'], userId) && !sameId(request['ownerId'], userId))
          continue;
        // Requests without personal data still give a row, with empty texts. The two surnames are
        // joined with a space, and a missing one leaves no stray space.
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
  /** Checks a filed form: open registrations, personal data; answers the requests to create. */
  const filed = (req: Request, res: Response): JsonRecord[] | null => {
    const body = (req.body ?? {}) as JsonRecord;
    const data = (body['inscriptionData'] ?? {}) as JsonRecord;
    const ids = idList(data['inscriptions'] ?? data['inscriptionIds']);
    const registrations = of(req);
    // An unknown id becomes undefined here and is caught by the next check, which is why the later
    // casts to JsonRecord hold.
    const inscriptions = (ids ?? []).map((id) =>
      registrations.inscriptions.find((entry) => sameId(entry['id'], id)),
    );
    const userData = (data['userData'] ?? {}) as JsonRecord;
    // A private registration that lists who it admits takes only those people.
    const listedPrivate = (entry: JsonRecord | undefined) =>
      !!entry && entry['private'] === true && !!entry['privateData'] && isOpenToListed(entry);
    // Every registration named must exist and be open, or be a private one open to its listed
    // people; one that fails refuses the whole form.
    if (!ids || inscriptions.some((entry) => !entry || (!isOpen(entry) && !listedPrivate(entry)))) {
      failWith(res, 400, 'EINVALIDINSCRIPTION');
      return null;
    }
    const clubId = String(req.params['clubId']);
    // This only concerns listed private registrations, and asks about the person being registered,
    // not the one signed in.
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
    // Requests filed with one form share this identifier. The slice drops the leading '0.' of the
    // random number and keeps up to six base-36 characters.
    const identifier = Math.random().toString(36).slice(2, 8);
    const purchases = ((body['purchaseData'] as JsonRecord | undefined)?.['purchases'] ??
      []) as JsonRecord[];
    // Purchases pair with registrations by position: the second choice belongs to the second
    // registration. A missing or empty choice leaves purchaseId null, and a filled one is stored
    // at once.
    return (inscriptions as JsonRecord[]).map((inscription, at) => {
      let purchaseId: number | null = null;
      const choice = purchases[at];
      if (choice && typeof choice === 'object' && Object.keys(choice).length) {
        purchaseId = registrationData(store).nextId();
        registrations.purchases[String(purchaseId)] = { id: purchaseId, ...choice };
      }
      // The owner is kept only when someone signed in files for another person. User 5 filing for
      // user 9 gives userId 9 and ownerId 5; filing for himself gives ownerId null. The read check
      // and the table rely on these two fields.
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
  return { club, of, findRequest, mayRead, checkers, filed, store };
}

/**
 * Derived from the function's return value, so a member added there is known to the route files
 * without a second declaration.
 */
export type RegistrationRequestsContext = ReturnType<typeof registrationRequestsContext>;
