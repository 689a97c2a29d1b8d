/*
 * Builds the sandbox's member data in memory, once per Store, and gives the routes one shared set
 * of rows, lookups and guards. The rows come from the demo accounts, one per user and club,
 * followed by the fixture's own members. A request typically passes a guard that takes the club
 * from the path or query, then a lookup such as find or memberOr404, and view shapes the row for
 * the answer. The helpers close over the same arrays that are returned, so a change made by one
 * route is seen by the others. Accounts created by sign-up appear among the members only after
 * adoptCreated has run.
 */
import { type NextFunction, type Request, type RequestHandler, type Response } from 'express';
import { guard } from '../../access-rules';
import { issuedLinkToken } from '../../account-links';
import { createdAccounts } from '../../accounts';
import { currentUser, type DemoUser } from '../../auth';
import { sendError } from '../../http';
import { isStaffOf, ownEntry, readFixture, requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';

/** A member as the platform keeps it; `roles` are the codes held in `clubId`. */
export interface MemberRow extends JsonRecord {
  /**
   * Not unique by itself: a user with roles in two clubs has two rows with the same id, so a row
   * is identified by id and clubId together.
   */
  id: number;
  clubId: number;
  username: string;
  roles: string[];
}

/**
 * A demo login. Its user may hold roles in several clubs, and loadMembers turns it into one row
 * for each of them.
 */
export interface Account {
  token: string;
  password: string;
  user: DemoUser & JsonRecord;
}

export interface MembersFixture {
  members: MemberRow[];
  /**
   * The pairs carry no club, so relatedEntries narrows them to the people who have a row in the
   * club being answered.
   */
  tutors: { tutorId: number; supervisedId: number }[];
  /**
   * Keyed by the user id as text; linkOf reads it only when no issued token exists for that user.
   */
  linkTokens: Record<string, string>;
  roles: { id: number; code: string }[];
  sepaDocuments: (JsonRecord & { id: number; userId: number; type: string; file: string })[];
  achievements: (JsonRecord & { id: number })[];
  userAchievements: Record<string, Record<string, JsonRecord>>;
  paymentData: Record<string, JsonRecord>;
}

/**
 * Accepts "12" and "12,7", but not an empty value, a trailing comma or spaces.
 */
export const IDS = /^\d+(,\d+)*$/;
export const ID = /^\d+$/;
/**
 * JSON parsing can produce an own "__proto__" key, and assigning such a key onto another object
 * would replace its prototype.
 */
export const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
export const TABLE_KEYS = [
  'userRole_roleCode_code',
  'userType_type',
  'userRole_roleId',
  'petitionRole',
];
export const NAME_FIELDS = ['firstName', 'lastName', 'secondSurname'];

/**
 * Other types are not converted: 12 gives an empty string, not "12".
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes a single, repeated or comma-joined query value: ['1,2', '3'] gives ['1', '2', '3'] and
 * undefined gives []. Parts are not trimmed.
 */
export const list = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value])
    .flatMap((part) => String(part).split(','))
    .filter((part) => part !== '');

/** Only the fields a change may set, never the prototype keys. */
export function safeFields(body: unknown): JsonRecord {
  // Null, arrays and primitives give an empty object, so callers can spread the result without
  // checking it first.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  return Object.fromEntries(Object.entries(body).filter(([key]) => !UNSAFE_KEYS.has(key)));
}

/** The sandbox's member database: the demo accounts and the members without an account. */
export function loadMembers(fixture: MembersFixture): MemberRow[] {
  const accounts = readFixture<Account[]>('users');
  const fromAccounts = accounts.flatMap(({ user }) => {
    // Roles in clubs 1, 1 and 2 give two rows. Roles without a club are dropped, so a user who has
    // only those gets no row at all.
    const clubs = [...new Set(user.roles.map((role) => role.clubId).filter((id) => id !== null))];
    return clubs.map((clubId): MemberRow => {
      // The user's own entry for this club supplies the status and the verified flag. Ids are
      // compared as text because they may be numbers or strings; without an entry the row falls
      // back to 'ACT' and false.
      const club = ((user['userClub'] as JsonRecord[] | undefined) ?? []).find(
        (entry) => String(entry['clubId']) === String(clubId),
      );
      // Address and documentation are cloned for each row, otherwise the rows of one user in two
      // clubs would share them and an edit in one would show in the other.
      return {
        id: user.id,
        clubId: Number(clubId),
        username: user.username,
        firstName: user['firstName'],
        lastName: user['lastName'],
        secondSurname: user['secondSurname'] ?? '',
        email: user['email'],
        gender: user['gender'],
        birthdate: user['birthdate'],
        statusCode: club?.['statusCode'] ?? 'ACT',
        registrationStatus: 3,
        lockedStatus: 2,
        verified: club?.['verified'] ?? false,
        userType: 'NOR',
        ...(user['userAddress'] ? { userAddress: structuredClone(user['userAddress']) } : {}),
        ...(user['userDocumentation']
          ? { userDocumentation: structuredClone(user['userDocumentation']) }
          : {}),
        roles: user.roles
          .filter((role) => String(role.clubId) === String(clubId))
          .map((role) => role.code),
      };
    });
  });
  // Contact, address and medical fields some demo accounts carry as members.
  const details = readFixture<Record<string, JsonRecord>>('member-details');
  // The row is spread last, so the details can add fields but cannot replace the id, roles or
  // status taken from the account.
  const withDetails = fromAccounts.map((row) => ({
    ...structuredClone(ownEntry(details, String(row.id)) ?? {}),
    ...row,
  }));
  // Account rows come first, so find prefers them if a fixture member has the same club and id.
  return [...withDetails, ...structuredClone(fixture.members)];
}

/**
 * Weak keys tie each state to the lifetime of its store, and separate stores keep separate
 * members.
 */
const memberStates = new WeakMap<Store, ReturnType<typeof makeMembersState>>();

/** The members' store of a sandbox, one for every route that reads members. */
export function membersState(store: Store): ReturnType<typeof makeMembersState> {
  let state = memberStates.get(store);
  if (!state) {
    state = makeMembersState(store);
    memberStates.set(store, state);
  }
  return state;
}

/** The members' store and the helpers and guards their routes share. */
function makeMembersState(store: Store) {
  const fixture = readFixture<MembersFixture>('members');
  const accounts = readFixture<Account[]>('users');
  // Change this array in place with push or splice. The helpers below hold this very array, so
  // putting another one in the returned object would leave find and inClub reading the old one.
  const members = loadMembers(fixture);
  const tutors = structuredClone(fixture.tutors);
  const sepa = structuredClone(fixture.sepaDocuments);
  const payment = structuredClone(fixture.paymentData);
  const club = requireClub(store);
  /** The next id given to a created record. */
  const sequence = { next: 5000 };

  /** Accounts that sign-up created join the member database of their club. */
  const adoptCreated = () => {
    for (const account of createdAccounts()) {
      for (const entry of account.user.userClub ?? []) {
        const clubId = Number(entry.clubId);
        // Makes repeated calls harmless: a row already present is neither duplicated nor
        // overwritten, so later edits survive. Rows marked with deletedAt count as present too and
        // are not added again.
        if (members.some((member) => member.id === account.user.id && member.clubId === clubId))
          continue;
        // The defaults differ from those of loadMembers: a missing status becomes 'PEN', verified
        // starts as false and an empty email is stored as null.
        members.push({
          id: account.user.id,
          clubId,
          username: account.user.username,
          firstName: account.user['firstName'],
          lastName: account.user['lastName'],
          secondSurname: account.user['secondSurname'] ?? '',
          email: account.user.email || null,
          birthdate: account.user.birthdate ?? null,
          statusCode: entry.statusCode ?? 'PEN',
          registrationStatus: 3,
          lockedStatus: 2,
          verified: false,
          userType: 'NOR',
          roles: account.user.roles
            .filter((role) => String(role.clubId) === String(clubId))
            .map((role) => role.code),
        });
      }
    }
  };

  // The path parameter wins over the query. The result stays text because the lookups compare it
  // strictly with String(clubId), so "07" does not match club 7.
  const clubOfReq = (req: Request) => String(req.params['clubId'] ?? req.query['clubId'] ?? '');
  const inClub = (clubId: string, includeRemoved = false) =>
    members.filter(
      (member) => String(member.clubId) === clubId && (includeRemoved || !member['deletedAt']),
    );
  // Unlike inClub, this does not look at deletedAt, so it and memberOr404 also return removed
  // members.
  const find = (clubId: string, id: unknown) =>
    members.find((member) => String(member.clubId) === clubId && String(member.id) === String(id));
  // With the pairs 7–9 and 7–12, tutor 7 gives [9, 12]; tutorsOf reads the same pairs the other
  // way round.
  const supervisedOf = (tutorId: unknown) =>
    tutors
      .filter((pair) => String(pair.tutorId) === String(tutorId))
      .map((pair) => pair.supervisedId);
  const tutorsOf = (supervisedId: unknown) =>
    tutors
      .filter((pair) => String(pair.supervisedId) === String(supervisedId))
      .map((pair) => pair.tutorId);

  /** Tutors or supervised members of the club, as the entries of a member's answer. */
  const relatedEntries = (clubId: string, ids: unknown[], idKey: string, prefix: string) =>
    ids.flatMap((id) => {
      // An id without a row in this club yields no entry instead of an empty one. With the prefix
      // 'user_' the first name is answered as user_firstName.
      const related = find(clubId, id);
      return related
        ? [
            {
              [idKey]: related.id,
              [`${prefix}firstName`]: related['firstName'],
              [`${prefix}lastName`]: related['lastName'],
              [`${prefix}secondSurname`]: related['secondSurname'] ?? '',
              [`${prefix}username`]: related.username,
            },
          ]
        : [];
    });

  /** The member as the API answers it: role entries, tutors and supervised members as entries. */
  function view(member: MemberRow, withRoles = true): JsonRecord {
    // The lists and the club record are answered as the expansions ask.
    const { roles, userClubData, userAddress, userDocumentation, ...fields } = member;
    // These two are taken out of the row only to keep them out of fields; naming them here counts
    // as a use for unused-variable checks.
    void [userAddress, userDocumentation];
    const clubId = String(member.clubId);
    // Order matters in userClub: userClubData overrides the club record, and the id, verified and
    // memberNumber written after both override them in turn.
    const answer: JsonRecord = {
      ...fields,
      userClub: [
        {
          ...safeFields(member['club']),
          ...safeFields(userClubData),
          id: member.id,
          verified: member['verified'] ?? false,
          memberNumber:
            member['memberNumber'] ?? safeFields(member['club'])['memberNumber'] ?? null,
        },
      ],
      Tutor: relatedEntries(clubId, tutorsOf(member.id), 'tutor_id', 'user_'),
      Supervised: relatedEntries(clubId, supervisedOf(member.id), 'supervised_id', 'supervised_'),
    };
    // The role codes were already removed from fields, so without this step the answer holds no
    // roles. 'ADM' in club 3 becomes { role_code: 'ADM', clubId: 3 }.
    if (withRoles)
      answer['userRole'] = roles.map((code) => ({ role_code: code, clubId: member.clubId }));
    return answer;
  }

  // access

  const signedIn = guard();

  const staff: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    // Staff rights are checked against the club named in the request, so the same user can pass
    // for one club and get 403 for another.
    if (!isStaffOf(user, clubOfReq(req)))
      return sendError(res, 403, 'forbidden', 'Back office only');
    next();
  };

  /** Roles are given and taken by the club's administrators only. */
  const administrator: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = clubOfReq(req);
    // 'SDM' counts whatever club the role belongs to, while 'ADM' counts only for the requested
    // club.
    const allowed = user.roles.some(
      (role) => role.code === 'SDM' || (role.code === 'ADM' && String(role.clubId) === clubId),
    );
    if (!allowed) return sendError(res, 403, 'forbidden', 'Administrators only');
    next();
  };

  /** The user himself, his tutor, or staff of the club. */
  function mayRead(user: DemoUser, clubId: string, userId: unknown): boolean {
    return (
      String(user.id) === String(userId) ||
      supervisedOf(user.id).some((id) => String(id) === String(userId)) ||
      isStaffOf(user, clubId)
    );
  }

  // Returns a guard for a route whose user id sits in the given path parameter; pass the name when
  // it is not userId.
  const ownOrSupervised =
    (param = 'userId'): RequestHandler =>
    (req, res, next) => {
      const user = currentUser(req);
      if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
      if (!mayRead(user, clubOfReq(req), req.params[param])) {
        return sendError(res, 403, 'forbidden', 'Not your records');
      }
      next();
    };

  /** Paths whose id segment is not a list of ids belong to other routes. */
  const idsParam =
    (param: string, pattern = IDS) =>
    (req: Request, _res: Response, next: NextFunction) =>
      pattern.test(String(req.params[param])) ? next() : next('route');

  // When this returns null the 404 has already been sent, so the caller must stop without writing
  // to the response.
  const memberOr404 = (req: Request, res: Response, param = 'userId'): MemberRow | null => {
    const member = find(clubOfReq(req), req.params[param]);
    if (!member) sendError(res, 404, 'not_found', 'No such member');
    return member ?? null;
  };

  // Leaves the file field out of each document. The results are new objects, so changing their
  // top-level fields does not touch the stored ones.
  const sepaOf = (userId: unknown) =>
    sepa
      .filter((doc) => String(doc.userId) === String(userId))
      .map(({ file: _file, ...doc }) => doc);

  // A mailed link (password recovery) stands before the fixture's token of the same user.
  const linkOf = (id: unknown) => issuedLinkToken(id) ?? ownEntry(fixture.linkTokens, String(id));

  // The arrays are handed out by reference. sequence is an object rather than a bare number so
  // that all routes advance one counter.
  return {
    adoptCreated,
    store,
    fixture,
    accounts,
    members,
    tutors,
    sepa,
    payment,
    club,
    sequence,
    clubOfReq,
    inClub,
    find,
    supervisedOf,
    tutorsOf,
    relatedEntries,
    view,
    signedIn,
    staff,
    administrator,
    mayRead,
    ownOrSupervised,
    idsParam,
    memberOr404,
    sepaOf,
    linkOf,
  };
}

export type MembersState = ReturnType<typeof membersState>;
