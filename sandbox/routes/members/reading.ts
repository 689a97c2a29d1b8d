// Long: every read of members shares the same row building and visibility rules.
import { Router, type Request, type Response } from 'express';
import XLSX from '@e965/xlsx';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { isStaffOf, ownEntry } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { runTableQuery, TableQueryError } from '../clubs';
import { clubTeams, coachedTeams, linkedTeams, teamsState } from '../teams';
import { readsOwnTeamsOnly } from '../../access-rules';
import { seasonRef } from '../seasons';
import { memberCategories } from '../user-categories';
import { rolePermissionsOf } from '../role-permissions';
import { MEMBER_PATHS as M, USER_PATHS as U } from '@communications/paths/users.paths';
import {
  type MembersState,
  type MemberRow,
  ID,
  TABLE_KEYS,
  NAME_FIELDS,
  text,
  list,
  safeFields,
} from './state';

/** Reads of members: the users resource, the club's lists, tables and searches, one member's records. */
export function readingRoutes(router: Router, state: MembersState, store: Store): void {
  const {
    fixture,
    members,
    payment,
    club,
    clubOfReq,
    inClub,
    find,
    supervisedOf,
    tutorsOf,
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
  } = state;

  // Names its fields one by one, so a field newly added to members stays out of the public record
  // until it is listed here.
  const publicView = (member: MemberRow): JsonRecord => ({
    id: member.id,
    clubId: member.clubId,
    username: member.username,
    firstName: member['firstName'],
    lastName: member['lastName'],
    biography: member['biography'] ?? '',
  });

  // reading members: /users?id= or ?username=, expansions and club ids may repeat

  router.get(U.users, (req, res) => {
    // Repeats of one club collapse, so clubId=5 given twice is accepted while 5 and 6 together are
    // refused.
    const clubIds = [...new Set(list(req.query['clubId']))];
    if (clubIds.length > 1) return sendError(res, 400, 'bad_request', 'One club per request');
    const clubId = clubIds[0] ?? '';
    const expands = new Set(list(req.query['expands']));
    const user = currentUser(req);
    // Without a club id the member is looked for in every club, the readable one first.
    const candidates = members.filter(
      (candidate) =>
        (!clubId || String(candidate.clubId) === clubId) &&
        (req.query['id'] !== undefined
          ? String(candidate.id) === text(req.query['id'])
          : candidate.username === text(req.query['username'])),
    );
    // The fallback to the first candidate matters: it lets an existing but unreadable member end
    // in a refusal or the public record below, instead of looking as if he did not exist.
    const member =
      candidates.find(
        (candidate) => user && mayRead(user, String(candidate.clubId), candidate.id),
      ) ?? candidates[0];
    // A token decides alone when given. A matching one needs no session and skips the mayRead
    // check; a wrong one, or one for an unknown member, gives 401 even to a signed-in caller.
    const token = text(req.query['token']);
    if (token) {
      if (!member || linkOf(member.id) !== token) {
        return sendError(res, 401, 'EEXPIREDTOKEN', 'The link is no longer valid');
      }
    } else if (!user) {
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    } else if (member && !mayRead(user, String(member.clubId), member.id)) {
      // Medical data is for the member, his tutor and staff only.
      if (expands.has('extraMedical')) return sendError(res, 403, 'forbidden', 'Not your records');
      // Other signed-in members of the club get the public record only (author links lead there).
      const sameClub = user.roles.some((role) => String(role.clubId) === String(member.clubId));
      // The public record is given only for a lookup by username from within the member's club;
      // the same caller asking by id gets 403.
      if (req.query['username'] === undefined || !sameClub) {
        return sendError(res, 403, 'forbidden', 'Not your records');
      }
      return res.json([publicView(member)]);
    }
    // Reached without a member only by signed-in callers, since the token branch has already
    // refused that case.
    if (!member) return res.json([]);
    // The club expansion carries the member's roles in that club, as the member page reads them.
    const answer = view(member, expands.has('role') || expands.has('club'));
    // The address is either filled in or removed, so it appears in the answer only when the
    // expansion was asked for.
    if (expands.has('address')) answer['userAddress'] = member['userAddress'] ?? [];
    else delete answer['userAddress'];
    if (expands.has('documentation'))
      answer['userDocumentation'] = member['userDocumentation'] ?? [];
    // Removed first and put back further down only for extraMedical, so medical data that view may
    // have included does not slip out. Callers without read access were already turned away above.
    delete answer['userMedical'];
    if (expands.has('paymentData')) {
      // A list of one entry that joins the stored bank details with the SEPA documents; without
      // stored details the entry holds just sepa_documents.
      answer['userPaymentData'] = [
        { ...(ownEntry(payment, String(member.id)) ?? {}), sepa_documents: sepaOf(member.id) },
      ];
    }
    if (expands.has('userCategory')) {
      answer['userCategories'] = memberCategories(store, String(member.clubId), Number(member.id));
    }
    if (expands.has('extraMedical')) answer['userMedical'] = member['userMedical'] ?? {};
    res.json([answer]);
  });

  router.get(U.roles, signedIn, (_req, res) => res.json(fixture.roles));

  // The filter dialog's query; role codes come joined by "+" (read as blanks by the parser).
  router.get(M.list, club, staff, (req, res) => {
    const { gender, initialDateBirth, finalDateBirth, hasTutor, role, team } = req.query;
    const roles = text(role).split(/[+ ]/).filter(Boolean);
    // All given filters must hold, while one matching role is enough. Dates are compared as text,
    // which orders them rightly only when written alike with the year first: "2010-05-01" comes
    // after "2009-12-31". hasTutor=true keeps members with a tutor, and another value keeps those
    // without.
    const found = inClub(clubOfReq(req)).filter(
      (member) =>
        (!gender || member['gender'] === gender) &&
        (!text(initialDateBirth) || text(member['birthdate']) >= text(initialDateBirth)) &&
        (!text(finalDateBirth) || text(member['birthdate']) <= text(finalDateBirth)) &&
        (hasTutor === undefined || tutorsOf(member.id).length > 0 === (hasTutor === 'true')) &&
        (!roles.length || member.roles.some((code) => roles.includes(code))) &&
        (!team || String(member['teamId'] ?? '') === text(team)),
    );
    res.json(found.map((member) => view(member)));
  });

  // Falls back to an empty object for a club without links and does not add an entry to the store,
  // so reading leaves the state unchanged.
  const teamLinks = (clubId: unknown) =>
    (teamsState(store).links as unknown as Record<string, Record<string, JsonRecord[]>>)[
      String(clubId)
    ] ?? {};

  /** The member's teams in one role, as the users table lists them. */
  const teamEntries = (member: MemberRow, role: string): JsonRecord[] | undefined => {
    const teams = clubTeams(store, member.clubId);
    const entries = (teamLinks(member.clubId)[String(member.id)] ?? [])
      .filter((link) => link['role'] === role)
      .flatMap((link) => {
        const team = teams.find((candidate) => String(candidate['id']) === String(link['teamId']));
        // A link whose team is not among the club's teams is dropped, since flatMap flattens the
        // empty array away.
        if (!team) return [];
        const season = seasonRef(store, team['seasonId']);
        return [
          {
            teamId: team['id'],
            team_editableName: team['editableName'] ?? team['name'] ?? '',
            team_season: { title: season?.['title'] ?? '' },
          },
        ];
      });
    // Undefined instead of an empty list lets tableRow leave the column out altogether.
    return entries.length ? entries : undefined;
  };

  const tableRow = (member: MemberRow): JsonRecord => {
    // noUserClub is a marker for this function and is kept out of the row. When it is set,
    // userClub is overwritten with undefined, which JSON leaves out although the key still exists
    // on the row.
    const { noUserClub, ...fields } = view(member);
    // The order matters: keys written after the spread replace those of the same name from view.
    // Empty surnames are filtered out before joining, so "Gil" with no second surname stays "Gil"
    // without a trailing blank.
    const row: JsonRecord = {
      ...fields,
      ...(noUserClub ? { userClub: undefined } : {}),
      userAddress: member['userAddress'] ?? [],
      surnames: [member['lastName'], member['secondSurname']].filter(Boolean).join(' '),
      actions_email: member['email'] ?? member['state_email'] ?? '',
      userClubOne_verified: member['verified'] ?? false,
      userRole_roleCode_code: member.roles,
      userType_type: member['userType'],
      categories: [],
    };
    for (const [field, role] of [
      ['player', 'player'],
      ['coach', 'coach'],
      ['coordinator', 'coordinator'],
    ]) {
      const entries = teamEntries(member, role);
      if (entries) row[field] = entries;
    }
    return row;
  };

  /** A coach of the club who is not its other staff reads only the members of his own teams. */
  const readableRows = (req: Request, rows: MemberRow[]): MemberRow[] => {
    const user = currentUser(req);
    const clubId = clubOfReq(req);
    if (!user) return [];
    // Callers not limited to their own teams get the rows back unfiltered. For the others a member
    // stays when he shares at least one team with those the caller coaches; a coach without teams
    // therefore sees nobody.
    if (!readsOwnTeamsOnly(user, clubId)) return rows;
    const mine = coachedTeams(store, clubId, user.id);
    return rows.filter((member) =>
      linkedTeams(store, clubId, member.id).some((team) => mine.includes(team)),
    );
  };

  // The column filters ask the generic filter-values route, which reads this model.
  store.liveTableModels['User'] = () =>
    members.filter((member) => !member['deletedAt']).map(tableRow);

  // Returns the matching members, or a string with the error message, so callers must test the
  // type before using the result. The three keys are combined with "and", the values within a key
  // with "or", and an empty list sets no condition.
  function tableQuery(rows: MemberRow[], queries: unknown): MemberRow[] | string {
    const given = safeFields(queries);
    // An unknown key is refused because ignoring it would return rows as if the filter had been
    // applied.
    const unknown = Object.keys(given).find((key) => !TABLE_KEYS.includes(key));
    if (unknown) return `Unknown field: ${unknown}`;
    // Members hold role codes while this filter key holds role ids, so the codes are translated
    // through the fixture's roles and compared as strings.
    const ids = (codes: unknown) =>
      list(codes).map((code) => String(fixture.roles.find((role) => role.code === code)?.id));
    return rows.filter((member) => {
      const codes = list(given['userRole_roleCode_code']);
      const types = list(given['userType_type']);
      const roleIds = list(given['userRole_roleId']);
      return (
        (!codes.length || member.roles.some((code) => codes.includes(code))) &&
        (!types.length || types.includes(String(member['userType']))) &&
        (!roleIds.length || ids(member.roles).some((id) => roleIds.includes(id)))
      );
    });
  }

  router.get(M.table, club, staff, (req, res) => {
    let filter: JsonRecord;
    // A missing filter is read as an empty object and so filters nothing; only text that fails to
    // parse leads to the 400.
    try {
      filter = safeFields(JSON.parse(text(req.query['filter']) || '{}'));
    } catch {
      return sendError(res, 400, 'bad_request', 'filter must be JSON');
    }
    // Rows are cut down to what the caller may read before the filter runs, so the count below
    // covers no others.
    const rows = tableQuery(readableRows(req, inClub(clubOfReq(req))), filter['queries']);
    if (typeof rows === 'string') return sendError(res, 400, 'invalid_query', rows);
    res.json({ rows: rows.map(tableRow), count: rows.length });
  });

  // the server-side table of members, with the users table's query keys
  router.post(M.tableModel, club, staff, (req, res) => {
    const body = safeFields(req.body);
    const filter = safeFields(body['filter']);
    const queries = safeFields(filter['queries']);
    // The role keys are read here; every other column goes to the generic table query.
    const own = Object.fromEntries(
      Object.entries(queries).filter(([key]) => TABLE_KEYS.includes(key)),
    );
    // Must be the exact complement of own: tableQuery refuses keys outside TABLE_KEYS, so the
    // other columns have to be kept away from it.
    const rest = Object.fromEntries(
      Object.entries(queries).filter(([key]) => !TABLE_KEYS.includes(key)),
    );
    // own holds nothing but TABLE_KEYS, so no unknown key can turn up here; the check that follows
    // still narrows the type to a list.
    const rows = tableQuery(readableRows(req, inClub(clubOfReq(req))), own);
    if (typeof rows === 'string') return sendError(res, 400, 'invalid_query', rows);
    const tableRows = rows.map(tableRow);
    // Rows differ in their keys, because player, coach and coordinator exist only on members with
    // such teams. The union over the rows gives the known columns, and the filtered ones are added
    // so that a filter on coach is still a known column when no row has it.
    const fields = new Set(tableRows.flatMap((row) => Object.keys(row)));
    for (const key of Object.keys(rest)) fields.add(key);
    // Presence counts, not value: a body with limit 0 is still treated as paged.
    const paged = 'limit' in body || 'offset' in body;
    try {
      res.json(
        runTableQuery(tableRows, fields, { ...body, filter: { ...filter, queries: rest } }, paged),
      );
    } catch (error) {
      // Only errors about the query itself become a 400; others are thrown on to Express's error
      // handling.
      if (error instanceof TableQueryError)
        return sendError(res, 400, 'invalid_query', error.message);
      throw error;
    }
  });

  // The slug is built by splitting accented letters into letter and mark, removing the marks,
  // lowercasing and dropping what is neither letter nor digit: "Núñez-Gil" becomes "nunezgil". The
  // name fields are joined without a separator.
  router.get(M.search, club, staff, (req, res) => {
    // With the roles, so that pickers can leave out the holders of one, and the name in
    // search form, which pickers match typed text against.
    res.json(
      inClub(clubOfReq(req)).map((member) => ({
        ...view(member),
        slug: NAME_FIELDS.map((field) => text(member[field]))
          .join('')
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]/gu, ''),
      })),
    );
  });

  router.get(M.summoning, club, staff, (req, res) => {
    // Despite its name this is matched against the lowercased name fields joined by blanks, with
    // accents kept, and not against the slug that the search route builds.
    const slug = text(req.query['slug']).toLowerCase();
    const role = text(req.query['role']);
    const found = inClub(clubOfReq(req)).filter(
      (member) =>
        (!slug ||
          NAME_FIELDS.map((field) => text(member[field]))
            .join(' ')
            .toLowerCase()
            .includes(slug)) &&
        (!role || member.roles.includes(role)),
    );
    // Values that are not numbers fall back to 0 for the offset and to the full count for the
    // limit, as does a limit of 0. With 25 found, offset 20 and limit 10 return the last five.
    const offset = Number(req.query['offset'] ?? 0) || 0;
    const limit = Number(req.query['limit'] ?? found.length) || found.length;
    res.json(
      found.slice(offset, offset + limit).map((member) => ({
        id: member.id,
        firstName: member['firstName'],
        lastName: member['lastName'],
        secondSurname: member['secondSurname'] ?? '',
        teams: [],
      })),
    );
  });

  router.get(M.withRoles, club, staff, (req, res) => {
    const kind = text(req.query['type']);
    const types: Record<string, string[]> = {
      NORMAL: ['NOR'],
      CLIENT: ['CLI'],
      FACTURATION_PROFILE: ['PRO'],
    };
    // Without a kind, wanted is null and members of all types pass; a kind outside the table is
    // refused on the next line instead of giving an empty list.
    const wanted = kind ? ownEntry(types, kind) : null;
    if (kind && !wanted) return sendError(res, 400, 'bad_request', 'Unknown kind');
    res.json(
      inClub(clubOfReq(req))
        .filter((member) => !wanted || wanted.includes(String(member['userType'])))
        .map((member) => view(member)),
    );
  });

  // Permissions are the administrators' to read and set.
  router.get(M.withPermissions, club, administrator, (req, res) => {
    const roles = rolePermissionsOf(clubOfReq(req));
    // An empty search keeps everybody, since each string includes the empty one. In the answer the
    // user part holds the member's own permissions, and the role part those of his first role
    // alone, or an empty object when the club has none for it.
    const search = text(req.query['search']).toLowerCase();
    res.json(
      inClub(clubOfReq(req))
        .filter((member) =>
          NAME_FIELDS.map((field) => text(member[field]))
            .join(' ')
            .toLowerCase()
            .includes(search),
        )
        .map((member) => ({
          ...view(member, false),
          permissions: {
            user: { ...(member['permissions'] as Record<string, boolean> | undefined) },
            role: roles[String((member['roles'] as string[] | undefined)?.[0] ?? '')] ?? {},
          },
        })),
    );
  });

  // Both notification channels are reported as true for each member found; ids that match nobody
  // in the club are left out.
  router.get(M.notifPermissions, club, idsParam('ids'), staff, (req, res) => {
    const ids = list(req.params['ids']);
    res.json(
      inClub(clubOfReq(req))
        .filter((member) => ids.includes(String(member.id)))
        .map((member) => ({
          ...view(member, false),
          notifications: { email: true, push: true },
        })),
    );
  });

  router.get(M.documentation, club, idsParam('ids'), staff, (req, res) => {
    // The spreadsheet library's container format doubles as a zip writer here. Each id gets a
    // folder with one text file made from the id alone, so members are not looked up.
    const zip = XLSX.CFB.utils.cfb_new();
    for (const id of list(req.params['ids'])) {
      XLSX.CFB.utils.cfb_add(
        zip,
        `${id}/documentos.txt`,
        Buffer.from(`Documentos del socio ${id}\n`),
      );
    }
    // A new container starts out with this entry of the library's own; removing it leaves just the
    // members' files in the archive.
    XLSX.CFB.utils.cfb_del(zip, '\u0001Sh33tJ5');
    res
      .type('application/zip')
      .send(Buffer.from(XLSX.CFB.write(zip, { fileType: 'zip', type: 'buffer' }) as Uint8Array));
  });

  // Ids not found are skipped without an error, and the result follows the order of the club's
  // list, not that of the ids. Only the exact text "true" asks inClub for removed members.
  router.get(M.many, club, idsParam('ids'), staff, (req, res) => {
    const ids = list(req.params['ids']);
    const removed = req.query['removed'] === 'true';
    res.json(
      inClub(clubOfReq(req), removed)
        .filter((member) => ids.includes(String(member.id)))
        .map((member) => view(member)),
    );
  });

  router.get(M.club, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    // The stored club fields are laid over the first userClub entry of the view, so what the PATCH
    // below saved wins over the derived values.
    const [record] = view(member)['userClub'] as JsonRecord[];
    res.json({ ...record, ...safeFields(member['club']) });
  });

  // The member, his tutor and staff; only staff set the membership and verification.
  router.patch(M.club, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    const changes = safeFields(req.body);
    const isStaff = isStaffOf(currentUser(req)!, clubOfReq(req));
    // The staff-only keys are dropped silently, so a member can send the whole form back and still
    // have his other changes saved.
    if (!isStaff) for (const key of ['member', 'memberNumber', 'verified']) delete changes[key];
    // Merged over the stored fields, so a key missing from the request keeps its value. The merge
    // is shallow: a nested object is replaced whole.
    member['club'] = { ...safeFields(member['club']), ...changes };
    // Also kept on the member itself, because the users table reads verified from there and not
    // from the club fields.
    if (isStaff && typeof req.body?.verified === 'boolean') member['verified'] = req.body.verified;
    res.json({ ...safeFields(member['club']), verified: member['verified'] ?? false });
  });

  router.get(M.supervised, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const clubId = clubOfReq(req);
    // A supervised id that find does not return for this club is left out of the list.
    res.json(
      supervisedOf(req.params['userId'])
        .map((id) => find(clubId, id))
        .filter((member): member is MemberRow => !!member)
        .map((member) => view(member)),
    );
  });

  const relation = (req: Request, res: Response) => {
    // Ties the supervised id to the user in the path, so access to one's own records does not open
    // those of an unrelated member. It sends the 404 itself, and callers just return on false.
    const related = supervisedOf(req.params['userId']).some(
      (id) => String(id) === String(req.params['supervisedId']),
    );
    if (!related) sendError(res, 404, 'not_found', 'No such relation');
    return related;
  };

  router.get(M.supervisedOne, club, ownOrSupervised(), (req, res) => {
    if (!relation(req, res)) return;
    const member = find(clubOfReq(req), req.params['supervisedId']);
    // The relation can exist while the member is not found in this club; both values are then
    // false.
    res.json({
      publicationPermissions: member?.['publicationPermissions'] ?? false,
      locked: member?.['lockedStatus'] === 4,
    });
  });

  router.patch(M.supervisedOne, club, ownOrSupervised(), (req, res) => {
    if (!relation(req, res)) return;
    const member = find(clubOfReq(req), req.params['supervisedId']);
    const body = safeFields(req.body);
    if (member) {
      // Only these three settings can be changed here, and only with real booleans: the text
      // "true" is ignored and the old value stays. The answer shows the values after the change,
      // and JSON leaves out those not set.
      for (const key of ['dataPrivacy', 'tutorAccessPermission', 'publicationPermissions']) {
        if (typeof body[key] === 'boolean') member[key] = body[key];
      }
    }
    res.json({
      id: member?.id,
      dataPrivacy: member?.['dataPrivacy'],
      tutorAccessPermission: member?.['tutorAccessPermission'],
      publicationPermissions: member?.['publicationPermissions'],
    });
  });
}
