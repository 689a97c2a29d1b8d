/*
 * Lets accounting companies be read and edited as if they were users. The records belong to the
 * ledger found for the store; the handlers change them directly and answer a user-shaped copy made
 * by asUser. A request that is not about a company is passed on before any staff check, so this
 * router has to be mounted ahead of the one that serves ordinary members.
 */
import { Router, type RequestHandler } from 'express';
import { MEMBER_PATHS as M, USER_PATHS as U } from '../../src/app/communications/paths/users.paths';
import { anyRole, guard } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { isStaffOf, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { ledgers } from './accounting';

/**
 * The head line must name each of these. Their order is free, and extra columns are accepted.
 */
const CSV_FIELDS = ['firstName', 'cif', 'fiscalDay', 'fiscalMonth', 'email', 'code'];
/**
 * Path and query ids arrive as text while stored ones may be numbers: 12 and "12" are the same id.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The older accounting pages read and change billing profiles through the
 * users endpoints: these answer for the ledger's companies and pass anything
 * else on to the members routes.
 */
export function billingProfileRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const staff = guard(anyRole('SDM', 'ADM', 'ACC'));
  // Without a ledger for the store this is a new empty list, so lookups find nothing and the
  // requests move on. The import pushes onto the result and counts on it being the ledger's own
  // list.
  const companies = (clubId: string): JsonRecord[] =>
    ledgers.get(store)?.listOf('companies', clubId) ?? [];
  const boxes = (clubId: string): JsonRecord[] =>
    ledgers.get(store)?.listOf('savings', clubId) ?? [];
  // Shared by all clubs, so two addresses added here never get the same id.
  let nextAddress = 50_000;

  // Builds a new object and leaves the ledger's record as it is. The savings boxes are looked up
  // at each call by the company's id, so a changed box shows at once without being stored on the
  // company.
  const asUser = (clubId: string, company: JsonRecord): JsonRecord => ({
    ...company,
    clubId: Number(clubId),
    lastName: 'EMP',
    userType: 'PEF',
    roles: ['PEF'],
    facturationProfile: {
      ...(company['facturationProfile'] as JsonRecord),
      savings: boxes(clubId).filter((box) => sameId(box['facturactionProfile'], company['id'])),
    },
  });

  // Only the billing-profile kind is this router's: the other kinds are the members' list,
  // which the whole back office reads.
  const billingKind: RequestHandler = (req, _res, next) =>
    next(req.query['type'] === 'FACTURATION_PROFILE' ? undefined : 'route');
  // billingKind must come first: its next('route') skips the club and staff checks too, so a
  // request for another kind is not refused by rules meant for billing profiles.
  router.get(M.withRoles, billingKind, club, staff, (req, res) => {
    const clubId = String(req.params['clubId']);
    res.json(companies(clubId).map((company) => asUser(clubId, company)));
  });

  // /users?id= of a company, read by the club's staff
  router.get(U.users, (req, res, next) => {
    const clubId = text(req.query['clubId']);
    const id = req.query['id'];
    if (!clubId || id === undefined) return next();
    const company = companies(clubId).find((entry) => sameId(entry['id'], id));
    // Passed on before the sign-in check, since the id may be that of an ordinary member, for whom
    // a later route decides.
    if (!company) return next();
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (!isStaffOf(user, clubId)) return sendError(res, 403, 'forbidden', 'Not your records');
    res.json([asUser(clubId, company)]);
  });

  // Leaves this route for ids that are no company's. It runs before the staff guard, so edits of
  // ordinary members are not judged by the accounting roles, and it hands the record found to the
  // handler through res.locals.
  const companyOf: RequestHandler = (req, res, next) => {
    const clubId = String(req.params['clubId']);
    const company = companies(clubId).find((entry) => sameId(entry['id'], req.params['userId']));
    if (!company) return next('route');
    res.locals['company'] = company;
    next();
  };

  router.patch(M.one, club, companyOf, staff, (req, res) => {
    const company = res.locals['company'] as JsonRecord;
    const body = (req.body ?? {}) as JsonRecord;
    for (const field of ['firstName', 'email']) {
      if (typeof body[field] === 'string') company[field] = body[field];
    }
    // Replaces the whole list, keeps nothing but cif of each entry and drops entries without one;
    // an empty list clears it.
    if (Array.isArray(body['userCif'])) {
      company['userCif'] = (body['userCif'] as JsonRecord[])
        .filter((entry) => entry && text(entry['cif']))
        .map((entry) => ({ cif: text(entry['cif']) }));
    }
    const fiscal = body['facturationProfile'] as JsonRecord | undefined;
    if (fiscal && typeof fiscal === 'object') {
      // This is the company's own profile object, created if missing, so the assignments below
      // write straight into the ledger's record.
      const stored = (company['facturationProfile'] ??= {}) as JsonRecord;
      for (const field of ['fiscalDay', 'fiscalMonth', 'code']) {
        // Null and undefined keep the old value, while 0 and an empty text are stored.
        if (fiscal[field] !== undefined && fiscal[field] !== null) stored[field] = fiscal[field];
      }
    }
    let addresses = (
      Array.isArray(company['userAddress']) ? company['userAddress'] : []
    ) as JsonRecord[];
    if (Array.isArray(body['userAddressRemove'])) {
      const gone = new Set((body['userAddressRemove'] as unknown[]).map(String));
      // One unknown id refuses the removal before any address is taken out.
      if ([...gone].some((id) => !addresses.some((entry) => sameId(entry['id'], id)))) {
        return sendError(res, 404, 'not_found', 'No such address');
      }
      addresses = addresses.filter((entry) => !gone.has(String(entry['id'])));
    }
    for (const given of Array.isArray(body['userAddress'])
      ? (body['userAddress'] as JsonRecord[])
      : []) {
      const entry = {
        address: text(given['address']),
        countryId: given['countryId'] ?? null,
        postalCodeId: given['postalCodeId'] ?? null,
      };
      // A known id updates that address and keeps its id; a missing or unknown id appends a new
      // one. As removals ran first, an address both removed and given comes back under a new id.
      const at = addresses.findIndex((old) => sameId(old['id'], given['id']));
      if (at >= 0) addresses[at] = { ...addresses[at], ...entry };
      else addresses = [...addresses, { ...entry, id: nextAddress++ }];
    }
    company['userAddress'] = addresses;
    res.json(asUser(String(req.params['clubId']), company));
  });

  // The one-row import of role "PEF" creates a company.
  router.post(M.registrationCsv, club, (req, res, next) => {
    // Imports for other roles belong to a later route.
    if (req.body?.role !== 'PEF') return next();
    const user = currentUser(req);
    if (!user || !isStaffOf(user, String(req.params['clubId'])))
      return sendError(res, 403, 'forbidden', 'Staff only');
    // The text is base64. A newline after the row would make a third line, and the import is then
    // refused.
    const lines = Buffer.from(text(req.body?.csv), 'base64').toString('utf8').split('\n');
    if (lines.length !== 2) return sendError(res, 400, 'bad_csv', 'One head line and one row');
    const head = lines[0].split(';');
    const values = lines[1].split(';');
    if (values.length !== head.length || CSV_FIELDS.some((field) => !head.includes(field))) {
      return sendError(res, 400, 'bad_csv', 'Unexpected fields');
    }
    // Pairs head and row by place: "firstName;cif" over "Club;B1" gives firstName "Club" and cif
    // "B1". Fields are split at each ";", with no quoting.
    const row = Object.fromEntries(head.map((field, at) => [field, values[at]]));
    const clubId = String(req.params['clubId']);
    const company: JsonRecord = {
      id: ledgers.get(store)?.nextId() ?? Date.now(),
      firstName: row['firstName'],
      email: row['email'],
      userCif: row['cif'] ? [{ cif: row['cif'] }] : [],
      facturationProfile: {
        fiscalDay: Number(row['fiscalDay']),
        fiscalMonth: Number(row['fiscalMonth']),
        code: row['code'],
      },
      userAddress: [],
    };
    companies(clubId).push(company);
    res.json({ usersCorrect: [asUser(clubId, company)], usersWrong: [] });
  });

  return router;
}
