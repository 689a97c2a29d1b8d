// Long: member changes and the records the club creates share the members state and its checks.
import { Router, type NextFunction, type Request, type Response } from 'express';
import { markAccountDeleted } from '../../accounts';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { isStaffOf, ownEntry } from '../../route-helpers';
import { joinTeam, requireRosterWriter, teamsState } from '../teams';
import type { JsonRecord } from '../../store';
import { TEAM_PATHS as T } from '@communications/paths/teams.paths';
import { DOCUMENTATION_PATHS } from '@communications/paths/documentation.paths';
import { MEMBER_PATHS as M, USER_PATHS as U } from '@communications/paths/users.paths';

const OUTSIDE_TYPES = ['CLI', 'PRO'];
const USERNAME = /^[A-Za-z0-9._]{3,20}$/;
import {
  type MembersState,
  type MemberRow,
  ID,
  UNSAFE_KEYS,
  text,
  list,
  safeFields,
} from './state';

/**
 * Group 1 is the file ending and group 2 the base64 text. For "data:image/PNG;base64,iVBO" they
 * are "PNG" and "iVBO"; upper case passes because of the i flag, so users of group 1 lower it
 * first.
 */
const MEDICAL_FILE = /^data:[A-Za-z0-9@]{1,30}\/(jpg|jpeg|png|pdf);base64,([A-Za-z0-9+/]*={0,2})$/i;

// A one-page PDF stands in for every stored medical document of the fixtures.
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Changes to members, and the members and relations the club creates. */
export function changeRoutes(router: Router, state: MembersState): void {
  // Uploaded bytes live here under the key that the member's record holds. The medical update
  // writes them and the document route reads them, and they last as long as this router.
  const storedDocuments = new Map<string, Buffer>();
  const {
    fixture,
    accounts,
    members,
    tutors,
    club,
    sequence,
    clubOfReq,
    find,
    supervisedOf,
    view,
    signedIn,
    staff,
    administrator,
    mayRead,
    ownOrSupervised,
    idsParam,
    memberOr404,
  } = state;

  // changing members

  router.patch(M.many, club, idsParam('ids'), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = clubOfReq(req);
    const ids = list(req.params['ids']);
    // A caller who is not staff may change one member at a time, and just one that mayRead grants.
    // Two ids in the path need staff, even if both would be readable.
    const own = ids.length === 1 && mayRead(user, clubId, ids[0]) && !isStaffOf(user, clubId);
    if (!own && !isStaffOf(user, clubId))
      return sendError(res, 403, 'forbidden', 'Back office only');
    // The list form handles deletion alone: other fields of an entry are ignored. Entries whose id
    // is not in the path, or not in this club, are dropped from the answer. A deletedAt other than
    // true leaves the row as it was.
    if (Array.isArray(req.body?.users)) {
      const changes = (req.body.users as unknown[]).map(safeFields);
      const changed = changes.flatMap((change) => {
        const member = ids.includes(String(change['id'])) ? find(clubId, change['id']) : undefined;
        if (!member) return [];
        if (change['deletedAt'] === true) member['deletedAt'] = new Date().toISOString();
        return [{ id: member.id, deletedAt: member['deletedAt'] ?? null }];
      });
      return res.json({ users: changed });
    }
    const member = memberOr404(req, res, 'ids');
    if (!member) return;
    const change = safeFields(req.body);
    // Object.assign below would copy these two over the row. The id ties a member to his teams,
    // tutors and account, and roles change through their own administrator routes.
    delete change['id'];
    delete change['roles'];
    // What the member forms refuse is refused here too: a blank name locks the member out.
    if ('username' in change && !USERNAME.test(text(change['username'])))
      return sendError(
        res,
        400,
        'invalid_username',
        'username must be 3-20 letters, digits, . or _',
      );
    // This is a partial update: a name that is not sent is not checked, but one that is sent must
    // hold more than spaces.
    for (const field of ['firstName', 'lastName']) {
      if (field in change && text(change[field]).trim() === '')
        return sendError(res, 400, 'invalid_name', field + ' must not be blank');
    }
    // User names are compared across all clubs, not just this one. The member's own row is
    // skipped, so sending his current name again causes no conflict.
    if (typeof change['username'] === 'string') {
      const taken = members.some(
        (other) => other.username === change['username'] && other.id !== member.id,
      );
      if (taken) return sendError(res, 409, 'username_conflict', 'The user name is taken');
    }
    if (change['deletedAt'] === true) change['deletedAt'] = new Date().toISOString();
    // This has to run before Object.assign: it merges the list fields into the member and deletes
    // them from the change. Otherwise the raw lists would replace the merged ones.
    const refused = applyLists(member, change);
    if (refused) return sendError(res, 400, 'bad_request', refused);
    Object.assign(member, change);
    res.json(view(member));
  });

  router.patch(M.verified, club, idsParam('ids'), staff, (req, res) => {
    if (typeof req.body?.verified !== 'boolean')
      return sendError(res, 400, 'bad_request', 'verified must be true or false');
    for (const id of list(req.params['ids'])) {
      const member = find(clubOfReq(req), id);
      if (member) member['verified'] = req.body.verified;
    }
    res.json({});
  });

  router.patch(M.access, club, idsParam('ids'), staff, (req, res) => {
    if (typeof req.body?.allow !== 'boolean')
      return sendError(res, 400, 'bad_request', 'allow must be true or false');
    const changed = list(req.params['ids']).flatMap((id) => {
      const member = find(clubOfReq(req), id);
      if (!member) return [];
      // statusCode and lockedStatus move as a pair: ACT goes with 2 and BLO with 3. Ids that are
      // not found in this club are skipped and missing from the answer.
      member['statusCode'] = req.body.allow ? 'ACT' : 'BLO';
      member['lockedStatus'] = req.body.allow ? 2 : 3;
      return [{ id: member.id, statusCode: member['statusCode'] }];
    });
    res.json(changed);
  });

  router.put(M.medical, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    const medical = safeFields(req.body);
    const document = safeFields(medical['document']);
    const image = document['imageDocument'];
    // Just a data address of an accepted type counts as a new file. Any other string, such as the
    // key of a file stored earlier, stays in the record as it came.
    const chosen = typeof image === 'string' ? MEDICAL_FILE.exec(image) : null;
    if (chosen) {
      // A newly chosen file is kept under a key of its own, as the platform stores it.
      const key = `medical/${member.id}/${sequence.next++}.${chosen[1].toLowerCase()}`;
      // The record gets the key in place of the bytes. For member 12 with the sequence at 900, a
      // PNG is kept as "medical/12/900.png"; its documentType becomes "jpg", as for every accepted
      // type but PDF.
      storedDocuments.set(key, Buffer.from(chosen[2], 'base64'));
      document['imageDocument'] = key;
      document['documentType'] = chosen[1].toLowerCase() === 'pdf' ? 'pdf' : 'jpg';
    }
    delete document['url'];
    // A document with no image and no other field is stored as null, so {} and a lone url both end
    // as null. An imageDocument sent as null still counts as a field and keeps the object.
    medical['document'] = image === undefined && !Object.keys(document).length ? null : document;
    member['userMedical'] = medical;
    res.json({ ok: true });
  });

  // Stored documents open from a link in a new window, without the session: the key is the secret.
  router.get(DOCUMENTATION_PATHS.document, (req, res) => {
    const key = String(req.params['key']);
    // Bytes uploaded in this run come first. A key that some member's record holds without such
    // bytes gets the sample PDF, and any other key gets 404.
    const held =
      storedDocuments.get(key) ??
      (members.some(
        (member) =>
          (member['userMedical'] as { document?: { imageDocument?: unknown } } | undefined)
            ?.document?.imageDocument === key,
      )
        ? SAMPLE_PDF
        : null);
    if (!held) return sendError(res, 404, 'not_found', 'No such document');
    // Only the last part of the key is used, cut down to letters, digits, "_", "." and "-", so no
    // quote or line break can reach the header. "medical/12/900.png" becomes "900.png".
    const name = (key.split('/').pop() ?? 'document').replace(/[^\w.-]/g, '');
    // Everything not known to be a PDF goes out as plain bytes, pictures included. With nosniff
    // the browser keeps to that type instead of guessing one from the content.
    const pdf = text(req.query['type']).toLowerCase() === 'pdf' || key.endsWith('.pdf');
    res.setHeader('Content-Disposition', `attachment; filename="${name}"`);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.type(pdf ? 'application/pdf' : 'application/octet-stream').send(held);
  });

  router.patch(M.privacy, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    // Just the boolean true gives consent: a missing value or the text "true" is stored as false.
    member['dataPrivacy'] = req.body?.dataPrivacy === true;
    res.json({ id: member.id, dataPrivacy: member['dataPrivacy'] });
  });

  router.delete(U.account, idsParam('userId', ID), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (String(user.id) !== String(req.params['userId']))
      return sendError(res, 403, 'forbidden', 'Only your own account');
    // A super fan's account holds the club's fan money: the platform keeps it.
    if (user.roles.some((role) => role.code === 'SFN')) {
      return res
        .status(409)
        .json({ status: 409, code: 'ISSFAN', error: 'ISSFAN', message: 'A super fan stays' });
    }
    markAccountDeleted(user.id);
    const removedAt = new Date().toISOString();
    // A person can have a row in several clubs under the same id, so there is no stop at the first
    // match. All of them get the same time.
    for (const member of members) {
      if (String(member.id) === String(user.id)) member['deletedAt'] = removedAt;
    }
    res.json({ deleted: true });
  });

  /**
   * The lists of a member update: phones and work into the club record, address
   * and document entries kept or added (new ones get an id), removals by id.
   * Gives the reason when the update is refused.
   */
  function applyLists(member: MemberRow, change: JsonRecord): string | null {
    // Fields of userClub that are not sent keep their stored values. The key is then removed, so
    // the caller does not also store it on the member under its request name.
    if (change['userClub'] !== undefined) {
      member['userClubData'] = {
        ...safeFields(member['userClubData']),
        ...safeFields(change['userClub']),
      };
      delete change['userClub'];
    }
    for (const [field, removals] of [
      ['userAddress', 'userAddressRemove'],
      ['userDocumentation', 'userDocumentationRemove'],
    ]) {
      const stored = (Array.isArray(member[field]) ? member[field] : []) as JsonRecord[];
      const gone = new Set(list(change[removals]).map(String));
      // Removals come before the merge. With entries 1 and 2 stored, removing 1 and sending a
      // change for 2 plus a new entry leaves 2 merged and the new one under a fresh id. An entry
      // both removed and sent again is therefore added as new.
      let entries = stored.filter((entry) => !gone.has(String(entry['id'])));
      const given = Array.isArray(change[field])
        ? (change[field] as unknown[]).map(safeFields)
        : [];
      for (const entry of given) {
        for (const picture of ['imageDocument', 'imageDocumentAux']) {
          const value = entry[picture];
          if (value !== undefined && value !== null && !isKeptPicture(value, stored, picture))
            return `${picture} must be a JPEG data address`;
        }
        const at = entries.findIndex((old) => String(old['id']) === String(entry['id']));
        // The stored id is put back last, so an id sent as the text "7" cannot change the type of
        // a stored 7.
        if (at >= 0) entries[at] = { ...entries[at], ...entry, id: entries[at]['id'] };
        else entries = [...entries, { ...entry, id: sequence.next++ }];
      }
      // The member's list is written only when the request named the field or its removals; a
      // change about something else leaves it untouched. Both request keys go, so neither ends up
      // on the member row.
      if (change[field] !== undefined || change[removals] !== undefined) member[field] = entries;
      delete change[field];
      delete change[removals];
    }
    return null;
  }

  // A form may send back the picture reference it was given, so a value already stored in the same
  // field is accepted as well. The comparison uses the list as it was before removals.
  const isKeptPicture = (value: unknown, stored: JsonRecord[], field: string) =>
    (typeof value === 'string' && value.startsWith('data:image/jpeg;base64,')) ||
    stored.some((entry) => entry[field] === value);

  /** The member's player record in a team, as the team's roster and his saved sport data give it. */
  const playerRecord = (req: Request, member: MemberRow, saved: JsonRecord): JsonRecord => {
    const teams = teamsState(state.store);
    const teamId = Number(req.params['teamId']);
    const links = (ownEntry(teams.links, clubOfReq(req))?.[String(member.id)] ??
      []) as unknown as JsonRecord[];
    // Without a player link the empty object simply adds nothing to the lookups below, so a member
    // outside the roster still gets a record.
    const link =
      links.find((entry) => Number(entry['teamId']) === teamId && entry['role'] === 'player') ?? {};
    const body = safeFields(ownEntry(teams.people.bodyData, String(member.id)));
    const player = safeFields(saved['playerOne']);
    const season = safeFields(saved['userDataSeason']);
    // The first source with a value other than null or undefined wins, and null is the answer if
    // none has one. Zero and empty text count as values: with number null in player, 0 in saved
    // and 9 in link, the result is 0.
    const pick = (key: string, ...sources: JsonRecord[]) =>
      sources.find((source) => source[key] !== undefined && source[key] !== null)?.[key] ?? null;
    // A record saved flat (as the fixtures keep some) answers as it is, with the gaps filled.
    return {
      ...saved,
      id: member.id,
      teamId,
      userId: member.id,
      imageId: pick('imageId', player, saved, link),
      sportsName: pick('sportsName', player, saved, link),
      position: pick('position', player, saved, link),
      number: pick('number', player, saved, link),
      height: pick('height', season, saved, body),
    };
  };

  const teamMember = (req: Request, res: Response) => {
    const group = String(req.params['kind']);
    const member = memberOr404(req, res);
    if (!member) return undefined;
    // The kind is part of the key, so one member can hold both "players:4" and "coaches:4" without
    // one overwriting the other.
    const key = `${group}:${req.params['teamId']}`;
    const entries = safeFields(member['teamData']);
    if (req.method === 'GET' && group === 'players') {
      return res.json([playerRecord(req, member, safeFields(entries[key]))]);
    }
    if (req.method === 'PUT') {
      // The saved entry is replaced as a whole, not merged: a field left out of the request is
      // gone afterwards.
      entries[key] = safeFields(req.body);
      member['teamData'] = entries;
      return res.json({
        id: member.id,
        teamId: Number(req.params['teamId']),
        ...safeFields(entries[key]),
      });
    }
    return res.json([
      { id: member.id, teamId: Number(req.params['teamId']), ...safeFields(entries[key]) },
    ]);
  };
  /** Only these member lists of a team; the others belong to other routes. */
  const kindIn =
    (...kinds: string[]) =>
    (req: Request, _res: Response, next: NextFunction) =>
      kinds.includes(String(req.params['kind'])) ? next() : next('route');
  // kindIn stands first, so another kind leaves this route before the club and rights checks can
  // refuse it, and a later route can answer.
  router.get(
    T.member,
    kindIn('players'),
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    teamMember,
  );
  router.put(
    T.member,
    kindIn('players', 'coaches'),
    club,
    idsParam('userId', ID),
    requireRosterWriter(state.store),
    teamMember,
  );

  router.put(U.communications, (req, res) => {
    const token = text(req.body?.token);
    const account = accounts.find((entry) => entry.token === token);
    // The token in the body takes the place of a session here. An empty one is refused whatever
    // the lookup found.
    if (!token || !account) return sendError(res, 401, 'unauthorized', 'Unknown token');
    const changes = Array.isArray(req.body?.users)
      ? (req.body.users as unknown[]).map(safeFields)
      : [];
    res.json({
      users: changes.map((change) => ({
        id: change['id'],
        receiveComms: change['receiveComms'] === true,
      })),
    });
  });

  // creating members and relations

  function createMembers(
    clubId: string,
    rows: JsonRecord[],
    role: string,
    extra: JsonRecord,
  ): MemberRow[] {
    // The fixed fields follow the spreads, so a column called id, clubId or statusCode cannot win
    // over them. The sequence has already moved on when the username is built: Ana with id 500
    // becomes "ana.501", and a row without a first name "socio.501". Role CLI gives userType CLI
    // and no roles, while PEF gives userType PRO and keeps the role PEF.
    return rows.map((row) => {
      const member: MemberRow = {
        ...row,
        ...extra,
        id: sequence.next++,
        clubId: Number(clubId),
        username: `${text(row['firstName']).toLowerCase() || 'socio'}.${sequence.next}`,
        statusCode: 'PEN',
        registrationStatus: 2,
        lockedStatus: 1,
        // Clients and providers are user types, not roles.
        userType: role === 'PEF' ? 'PRO' : OUTSIDE_TYPES.includes(role) ? role : 'NOR',
        roles: role && !OUTSIDE_TYPES.includes(role) ? [role] : [],
        ...(OUTSIDE_TYPES.includes(role) && row['cif'] ? { userCif: [{ cif: row['cif'] }] } : {}),
      };
      members.push(member);
      return member;
    });
  }

  router.post(M.registrationCsv, club, staff, (req, res) => {
    const rows = readRegistration(req.body?.csv);
    if (typeof rows === 'string') return sendError(res, 400, 'bad_csv', rows);
    const role = text(req.body?.role);
    const teamId = req.body?.teamId;
    // These checks come before createMembers, which adds rows to the shared list at once, so a
    // refused request leaves no members behind.
    if (teamId !== undefined && !Number.isInteger(teamId))
      return sendError(res, 400, 'bad_request', 'teamId must be a whole number');
    if (role === 'INF' && req.body?.parentId === undefined)
      return sendError(res, 400, 'bad_request', 'parentId is required');
    const created = createMembers(clubOfReq(req), rows, role, {
      ...(teamId === undefined ? {} : { teamId }),
      ...(role === 'INF' ? { parentId: req.body.parentId } : {}),
    });
    if (teamId !== undefined) {
      // The team link needs the id that createMembers has just given, so joining is a second step.
      for (const member of created) joinTeam(state.store, clubOfReq(req), member.id, teamId, role);
    }
    res.json({ usersCorrect: created.map((member) => view(member)), usersWrong: [] });
  });

  router.post(M.members, club, administrator, (req, res) => {
    const ids = list(req.body?.userIds);
    const given = ids.flatMap((id) => {
      const member = find(clubOfReq(req), id);
      if (!member) return [];
      if (!member.roles.includes('MEM')) member.roles.push('MEM');
      // All the members named get the same number, and an empty one is stored as null. Unlike the
      // role, which is added once, the number is overwritten on each call.
      member['memberNumber'] = text(req.body?.memberNumber) || null;
      return [member.id];
    });
    res.json({ userIds: given });
  });

  router.post(M.delegates, club, staff, (req, res) => {
    const member = find(clubOfReq(req), req.body?.userId);
    if (!member) return sendError(res, 404, 'not_found', 'No such member');
    if (!member.roles.includes('INF')) member.roles.push('INF');
    // A member has one parentId, so naming him delegate of another entity replaces the earlier
    // one, while the INF role is not added twice.
    member['parentId'] = Number(req.params['entityId']);
    res.json(view(member));
  });

  router.post(M.setRoles, club, idsParam('ids'), administrator, (req, res) => {
    const code = text(req.body?.role);
    // Only codes listed in the fixture can be given. The answer names each member found, including
    // those who held the role already.
    if (!fixture.roles.some((role) => role.code === code))
      return sendError(res, 400, 'bad_request', 'Unknown role');
    const changed = list(req.params['ids']).flatMap((id) => {
      const member = find(clubOfReq(req), id);
      if (!member) return [];
      if (!member.roles.includes(code)) member.roles.push(code);
      return [member.id];
    });
    res.json({ userIds: changed, role: code });
  });

  router.delete(M.role, club, idsParam('userId', ID), administrator, (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    // Taking away a role the member does not hold changes nothing and is answered the same way.
    member.roles = member.roles.filter((code) => code !== req.params['code']);
    res.json({});
  });

  router.post(M.roleRequests, club, signedIn, (req, res) => {
    const role = text(req.body?.role);
    if (!role) return sendError(res, 400, 'bad_request', 'role is required');
    // A member asks for himself; nobody asks on another's behalf.
    const asker = currentUser(req);
    if (req.body?.userId !== undefined && String(req.body.userId) !== String(asker?.id)) {
      return sendError(res, 403, 'forbidden', 'Requests are for oneself');
    }
    res
      .status(201)
      .json({ id: sequence.next++, role, teamId: req.body?.teamId ?? null, status: 'PENDING' });
  });

  router.post(M.tutors, club, idsParam('userId', ID), staff, (req, res) => {
    const supervised = memberOr404(req, res);
    if (!supervised) return;
    const tutorIds = list(req.body?.tutorId);
    for (const id of tutorIds) {
      if (!find(clubOfReq(req), id)) return sendError(res, 404, 'not_found', 'No such tutor');
      // A relation that already exists is skipped, so repeating the request does not store the
      // pair twice.
      if (!supervisedOf(id).some((other) => String(other) === String(supervised.id))) {
        tutors.push({ tutorId: Number(id), supervisedId: supervised.id });
      }
    }
    res.json(view(supervised));
  });

  router.delete(M.tutor, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const [a, b] = [String(req.params['userId']), String(req.params['otherId'])];
    const before = tutors.length;
    // The loop runs backwards because splice moves the later entries down; going forwards would
    // skip the one after each removal.
    for (let at = tutors.length - 1; at >= 0; at--) {
      const pair = [String(tutors[at].tutorId), String(tutors[at].supervisedId)];
      // The pair matches in either direction. With tutor 5 and supervised 9 stored, the relation
      // can be ended from the path of 5 or of 9.
      if (pair.includes(a) && pair.includes(b)) tutors.splice(at, 1);
    }
    if (tutors.length === before) return sendError(res, 404, 'not_found', 'No such relation');
    res.json({});
  });

  router.put(M.permission, club, idsParam('userId', ID), administrator, (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    const permissions = safeFields(member['permissions']);
    // A refusal is stored as false and stays in the record as an entry of its own. The delete
    // route below removes the code altogether, which leaves neither a grant nor a refusal.
    permissions[String(req.params['code'])] = req.body?.allow === true;
    member['permissions'] = permissions;
    res.json({ permissions });
  });

  router.delete(M.permission, club, idsParam('userId', ID), administrator, (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    const permissions = safeFields(member['permissions']);
    delete permissions[String(req.params['code'])];
    member['permissions'] = permissions;
    res.json({ permissions });
  });
}

/** The registration text: a head line of field names, then one line per member. */
export function readRegistration(csv: unknown): JsonRecord[] | string {
  // Success gives the rows and failure gives the reason as text, so callers tell them apart by
  // type. One bad line refuses the whole text.
  if (typeof csv !== 'string' || !csv) return 'csv is required';
  const bytes = Buffer.from(csv, 'base64');
  // UTF-8 when the bytes are valid UTF-8, else the older Latin-1 texts.
  const decoded = bytes.toString('utf8');
  // Bytes that are not valid UTF-8 decode to U+FFFD, and that mark triggers the second reading. A
  // Latin-1 "é" is the single byte E9, which shows up this way in "José;".
  const lines = (decoded.includes('\uFFFD') ? bytes.toString('latin1') : decoded)
    .split(/\r?\n/)
    .filter((line) => line !== '');
  if (lines.length < 2) return 'No member lines';
  const head = lines[0].split(';');
  const rows: JsonRecord[] = [];
  for (const [at, line] of lines.slice(1).entries()) {
    const values = line.split(';');
    if (values.length !== head.length)
      return `Line ${at + 2} has ${values.length} fields, not ${head.length}`;
    // Each value is looked up by its place in the full head, so a dropped column does not shift
    // the ones after it: if the second of three is dropped, the third still reads index 2. A
    // repeated field name takes the value of its first column.
    rows.push(
      Object.fromEntries(
        head
          .filter((field) => !UNSAFE_KEYS.has(field))
          .map((field) => [field, values[head.indexOf(field)]]),
      ),
    );
  }
  return rows;
}
