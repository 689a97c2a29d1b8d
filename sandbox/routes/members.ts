import {
  Router,
  type NextFunction,
  type Request,
  type RequestHandler,
  type Response,
} from 'express';
import XLSX from '@e965/xlsx';
import { guard } from '../access-rules';
import { endLinkToken, issuedLinkToken, setAccountPassword } from '../account-links';
import { currentUser, type DemoUser } from '../auth';
import { clientPassPhrase, decryptRecord, isEncryptedRecord } from '../crypto';
import { sendError } from '../http';
import { isStaffOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/** A member as the platform keeps it; `roles` are the codes held in `clubId`. */
interface MemberRow extends JsonRecord {
  id: number;
  clubId: number;
  username: string;
  roles: string[];
}

interface Account {
  token: string;
  password: string;
  user: DemoUser & JsonRecord;
}

interface MembersFixture {
  members: MemberRow[];
  tutors: { tutorId: number; supervisedId: number }[];
  linkTokens: Record<string, string>;
  roles: { id: number; code: string }[];
  sepaDocuments: (JsonRecord & { id: number; userId: number; type: string; file: string })[];
  achievements: (JsonRecord & { id: number })[];
  userAchievements: Record<string, Record<string, JsonRecord>>;
  paymentData: Record<string, JsonRecord>;
}

const IDS = /^\d+(,\d+)*$/;
const ID = /^\d+$/;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const TABLE_KEYS = ['userRole_roleCode_code', 'userType_type', 'userRole_roleId', 'petitionRole'];
const NAME_FIELDS = ['firstName', 'lastName', 'secondSurname'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value])
    .flatMap((part) => String(part).split(','))
    .filter((part) => part !== '');

/** Only the fields a change may set, never the prototype keys. */
function safeFields(body: unknown): JsonRecord {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  return Object.fromEntries(Object.entries(body).filter(([key]) => !UNSAFE_KEYS.has(key)));
}

/** The sandbox's member database: the demo accounts and the members without an account. */
function loadMembers(fixture: MembersFixture): MemberRow[] {
  const accounts = readFixture<Account[]>('users');
  const fromAccounts = accounts.flatMap(({ user }) => {
    const clubs = [...new Set(user.roles.map((role) => role.clubId).filter((id) => id !== null))];
    return clubs.map((clubId): MemberRow => {
      const club = ((user['userClub'] as JsonRecord[] | undefined) ?? []).find(
        (entry) => String(entry['clubId']) === String(clubId),
      );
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
        roles: user.roles
          .filter((role) => String(role.clubId) === String(clubId))
          .map((role) => role.code),
      };
    });
  });
  return [...fromAccounts, ...structuredClone(fixture.members)];
}

/** The platform's users resource family, kept in memory. */
export function membersRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<MembersFixture>('members');
  const accounts = readFixture<Account[]>('users');
  const members = loadMembers(fixture);
  const tutors = structuredClone(fixture.tutors);
  const sepa = structuredClone(fixture.sepaDocuments);
  const payment = structuredClone(fixture.paymentData);
  const club = requireClub(store);
  let nextId = 5000;

  const clubOfReq = (req: Request) => String(req.params['clubId'] ?? req.query['clubId'] ?? '');
  const inClub = (clubId: string, includeRemoved = false) =>
    members.filter(
      (member) => String(member.clubId) === clubId && (includeRemoved || !member['deletedAt']),
    );
  const find = (clubId: string, id: unknown) =>
    members.find((member) => String(member.clubId) === clubId && String(member.id) === String(id));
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
    const { roles, ...fields } = member;
    const clubId = String(member.clubId);
    const answer: JsonRecord = {
      ...fields,
      userClub: [
        {
          id: member.id,
          verified: member['verified'] ?? false,
          memberNumber: member['memberNumber'] ?? null,
        },
      ],
      Tutor: relatedEntries(clubId, tutorsOf(member.id), 'tutor_id', 'user_'),
      Supervised: relatedEntries(clubId, supervisedOf(member.id), 'supervised_id', 'supervised_'),
    };
    if (withRoles)
      answer['userRole'] = roles.map((code) => ({ role_code: code, clubId: member.clubId }));
    return answer;
  }

  // access

  const signedIn = guard();

  const staff: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (!isStaffOf(user, clubOfReq(req)))
      return sendError(res, 403, 'forbidden', 'Back office only');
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

  const memberOr404 = (req: Request, res: Response, param = 'userId'): MemberRow | null => {
    const member = find(clubOfReq(req), req.params[param]);
    if (!member) sendError(res, 404, 'not_found', 'No such member');
    return member ?? null;
  };

  // reading members: /users?id= or ?username=, expansions and club ids may repeat

  router.get('/users', (req, res) => {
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
    const member =
      candidates.find(
        (candidate) => user && mayRead(user, String(candidate.clubId), candidate.id),
      ) ?? candidates[0];
    const token = text(req.query['token']);
    if (token) {
      if (!member || linkOf(member.id) !== token) {
        return sendError(res, 401, 'EEXPIREDTOKEN', 'The link is no longer valid');
      }
    } else if (!user) {
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    } else if (member && !mayRead(user, String(member.clubId), member.id)) {
      return sendError(res, 403, 'forbidden', 'Not your records');
    }
    if (!member) return res.json([]);
    const answer = view(member, expands.has('role'));
    if (expands.has('address')) answer['userAddress'] = [];
    if (expands.has('paymentData')) {
      answer['userPaymentData'] = [
        { ...(ownEntry(payment, String(member.id)) ?? {}), sepa_documents: sepaOf(member.id) },
      ];
    }
    if (expands.has('userCategory')) answer['userCategories'] = [];
    if (expands.has('extraMedical')) answer['userMedical'] = member['userMedical'] ?? {};
    res.json([answer]);
  });

  router.get('/roles', signedIn, (_req, res) => res.json(fixture.roles));

  // The filter dialog's query; role codes come joined by "+" (read as blanks by the parser).
  router.get('/clubs/:clubId/users', club, staff, (req, res) => {
    const { gender, initialDateBirth, finalDateBirth, hasTutor, role, team } = req.query;
    const roles = text(role).split(/[+ ]/).filter(Boolean);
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

  const tableRow = (member: MemberRow) => ({
    ...view(member),
    userRole_roleCode_code: member.roles,
    userType_type: member['userType'],
    categories: [],
  });

  function tableQuery(rows: MemberRow[], queries: unknown): MemberRow[] | string {
    const given = safeFields(queries);
    const unknown = Object.keys(given).find((key) => !TABLE_KEYS.includes(key));
    if (unknown) return `Unknown field: ${unknown}`;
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

  router.get('/clubs/:clubId/users_table', club, staff, (req, res) => {
    let filter: JsonRecord;
    try {
      filter = safeFields(JSON.parse(text(req.query['filter']) || '{}'));
    } catch {
      return sendError(res, 400, 'bad_request', 'filter must be JSON');
    }
    const rows = tableQuery(inClub(clubOfReq(req)), filter['queries']);
    if (typeof rows === 'string') return sendError(res, 400, 'invalid_query', rows);
    res.json({ rows: rows.map(tableRow), count: rows.length });
  });

  // the server-side table of members, with the users table's query keys
  router.post('/clubs/:clubId/filter/tableModel/User', club, staff, (req, res) => {
    const body = safeFields(req.body);
    const filter = safeFields(body['filter']);
    const rows = tableQuery(inClub(clubOfReq(req)), filter['queries']);
    if (typeof rows === 'string') return sendError(res, 400, 'invalid_query', rows);
    const { limit, offset } = body;
    const paged =
      Number.isInteger(limit) && Number.isInteger(offset)
        ? rows.slice(offset as number, (offset as number) + (limit as number))
        : rows;
    res.json({ rows: paged.map(tableRow), count: rows.length });
  });

  router.get('/clubs/:clubId/usersearch', club, staff, (req, res) => {
    res.json(inClub(clubOfReq(req)).map((member) => view(member, false)));
  });

  router.get('/clubs/:clubId/usersForSummoning', club, staff, (req, res) => {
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

  router.get('/clubs/:clubId/users_roles', club, staff, (req, res) => {
    const kind = text(req.query['type']);
    const types: Record<string, string[]> = {
      NORMAL: ['NOR'],
      CLIENT: ['CLI'],
      FACTURATION_PROFILE: ['PRO'],
    };
    const wanted = kind ? ownEntry(types, kind) : null;
    if (kind && !wanted) return sendError(res, 400, 'bad_request', 'Unknown kind');
    res.json(
      inClub(clubOfReq(req))
        .filter((member) => !wanted || wanted.includes(String(member['userType'])))
        .map((member) => view(member)),
    );
  });

  router.get('/clubs/:clubId/users_permissions', club, staff, (req, res) => {
    const search = text(req.query['search']).toLowerCase();
    res.json(
      inClub(clubOfReq(req))
        .filter((member) =>
          NAME_FIELDS.map((field) => text(member[field]))
            .join(' ')
            .toLowerCase()
            .includes(search),
        )
        .map((member) => ({ ...view(member, false), permissions: list(req.query['permissions']) })),
    );
  });

  router.get(
    '/clubs/:clubId/users/:ids/notifications/permissions',
    club,
    idsParam('ids'),
    staff,
    (req, res) => {
      const ids = list(req.params['ids']);
      res.json(
        inClub(clubOfReq(req))
          .filter((member) => ids.includes(String(member.id)))
          .map((member) => ({
            ...view(member, false),
            notifications: { email: true, push: true },
          })),
      );
    },
  );

  router.get(
    '/clubs/:clubId/users/:ids/documentation',
    club,
    idsParam('ids'),
    staff,
    (req, res) => {
      const zip = XLSX.CFB.utils.cfb_new();
      for (const id of list(req.params['ids'])) {
        XLSX.CFB.utils.cfb_add(
          zip,
          `${id}/documentos.txt`,
          Buffer.from(`Documentos del socio ${id}\n`),
        );
      }
      XLSX.CFB.utils.cfb_del(zip, '\u0001Sh33tJ5');
      res
        .type('application/zip')
        .send(Buffer.from(XLSX.CFB.write(zip, { fileType: 'zip', type: 'buffer' }) as Uint8Array));
    },
  );

  router.get('/clubs/:clubId/users/:ids', club, idsParam('ids'), staff, (req, res) => {
    const ids = list(req.params['ids']);
    const removed = req.query['removed'] === 'true';
    res.json(
      inClub(clubOfReq(req), removed)
        .filter((member) => ids.includes(String(member.id)))
        .map((member) => view(member)),
    );
  });

  router.get(
    '/clubs/:clubId/users/:userId/club',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      const [record] = view(member)['userClub'] as JsonRecord[];
      res.json({ ...record, ...safeFields(member['club']) });
    },
  );

  router.patch(
    '/clubs/:clubId/users/:userId/club',
    club,
    idsParam('userId', ID),
    staff,
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      member['club'] = { ...safeFields(member['club']), ...safeFields(req.body) };
      if (typeof req.body?.verified === 'boolean') member['verified'] = req.body.verified;
      res.json({ ...safeFields(member['club']), verified: member['verified'] ?? false });
    },
  );

  router.get(
    '/clubs/:clubId/users/:userId/supervised',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const clubId = clubOfReq(req);
      res.json(
        supervisedOf(req.params['userId'])
          .map((id) => find(clubId, id))
          .filter((member): member is MemberRow => !!member)
          .map((member) => view(member)),
      );
    },
  );

  const relation = (req: Request, res: Response) => {
    const related = supervisedOf(req.params['userId']).some(
      (id) => String(id) === String(req.params['supervisedId']),
    );
    if (!related) sendError(res, 404, 'not_found', 'No such relation');
    return related;
  };

  router.get(
    '/clubs/:clubId/users/:userId/supervised/:supervisedId',
    club,
    ownOrSupervised(),
    (req, res) => {
      if (!relation(req, res)) return;
      const member = find(clubOfReq(req), req.params['supervisedId']);
      res.json({
        publicationPermissions: member?.['publicationPermissions'] ?? false,
        locked: member?.['lockedStatus'] === 4,
      });
    },
  );

  router.patch(
    '/clubs/:clubId/users/:userId/supervised/:supervisedId',
    club,
    ownOrSupervised(),
    (req, res) => {
      if (!relation(req, res)) return;
      const member = find(clubOfReq(req), req.params['supervisedId']);
      const body = safeFields(req.body);
      if (member) {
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
    },
  );

  // changing members

  router.patch('/clubs/:clubId/users/:ids', club, idsParam('ids'), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = clubOfReq(req);
    const ids = list(req.params['ids']);
    const own = ids.length === 1 && mayRead(user, clubId, ids[0]) && !isStaffOf(user, clubId);
    if (!own && !isStaffOf(user, clubId))
      return sendError(res, 403, 'forbidden', 'Back office only');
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
    delete change['id'];
    delete change['roles'];
    if (typeof change['username'] === 'string') {
      const taken = members.some(
        (other) => other.username === change['username'] && other.id !== member.id,
      );
      if (taken) return sendError(res, 409, 'username_conflict', 'The user name is taken');
    }
    if (change['deletedAt'] === true) change['deletedAt'] = new Date().toISOString();
    Object.assign(member, change);
    res.json(view(member));
  });

  router.patch('/clubs/:clubId/users/:ids/verified', club, idsParam('ids'), staff, (req, res) => {
    if (typeof req.body?.verified !== 'boolean')
      return sendError(res, 400, 'bad_request', 'verified must be true or false');
    for (const id of list(req.params['ids'])) {
      const member = find(clubOfReq(req), id);
      if (member) member['verified'] = req.body.verified;
    }
    res.json({});
  });

  router.patch('/clubs/:clubId/users/:ids/access', club, idsParam('ids'), staff, (req, res) => {
    if (typeof req.body?.allow !== 'boolean')
      return sendError(res, 400, 'bad_request', 'allow must be true or false');
    const changed = list(req.params['ids']).flatMap((id) => {
      const member = find(clubOfReq(req), id);
      if (!member) return [];
      member['statusCode'] = req.body.allow ? 'ACT' : 'BLO';
      member['lockedStatus'] = req.body.allow ? 2 : 3;
      return [{ id: member.id, statusCode: member['statusCode'] }];
    });
    res.json(changed);
  });

  router.put(
    '/clubs/:clubId/users/:userId/medical',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      member['userMedical'] = safeFields(req.body);
      res.json({ ok: true });
    },
  );

  router.patch(
    '/clubs/:clubId/users/:userId/privacy',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      member['dataPrivacy'] = req.body?.dataPrivacy === true;
      res.json({ id: member.id, dataPrivacy: member['dataPrivacy'] });
    },
  );

  router.delete('/users/:userId', idsParam('userId', ID), (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (String(user.id) !== String(req.params['userId']))
      return sendError(res, 403, 'forbidden', 'Only your own account');
    res.json({ deleted: true });
  });

  const teamMember = (group: string) => (req: Request, res: Response) => {
    const member = memberOr404(req, res);
    if (!member) return undefined;
    const key = `${group}:${req.params['teamId']}`;
    const entries = safeFields(member['teamData']);
    if (req.method === 'PUT') {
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
  router.get(
    '/clubs/:clubId/teams/:teamId/players/:userId',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    teamMember('players'),
  );
  router.put(
    '/clubs/:clubId/teams/:teamId/players/:userId',
    club,
    idsParam('userId', ID),
    staff,
    teamMember('players'),
  );
  router.put(
    '/clubs/:clubId/teams/:teamId/coaches/:userId',
    club,
    idsParam('userId', ID),
    staff,
    teamMember('coaches'),
  );

  router.put('/users/communications', (req, res) => {
    const token = text(req.body?.token);
    const account = accounts.find((entry) => entry.token === token);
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

  /** The registration text: a head line of field names, then one line per member. */
  function readRegistration(csv: unknown): JsonRecord[] | string {
    if (typeof csv !== 'string' || !csv) return 'csv is required';
    const lines = Buffer.from(csv, 'base64')
      .toString('latin1')
      .split(/\r?\n/)
      .filter((line) => line !== '');
    if (lines.length < 2) return 'No member lines';
    const head = lines[0].split(';');
    const rows: JsonRecord[] = [];
    for (const [at, line] of lines.slice(1).entries()) {
      const values = line.split(';');
      if (values.length !== head.length)
        return `Line ${at + 2} has ${values.length} fields, not ${head.length}`;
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

  function createMembers(
    clubId: string,
    rows: JsonRecord[],
    role: string,
    extra: JsonRecord,
  ): MemberRow[] {
    return rows.map((row) => {
      const member: MemberRow = {
        ...row,
        ...extra,
        id: nextId++,
        clubId: Number(clubId),
        username: `${text(row['firstName']).toLowerCase() || 'socio'}.${nextId}`,
        statusCode: 'PEN',
        registrationStatus: 2,
        lockedStatus: 1,
        userType: role === 'PEF' ? 'PRO' : 'NOR',
        roles: role ? [role] : [],
      };
      members.push(member);
      return member;
    });
  }

  router.post('/clubs/:clubId/registrationcsv', club, staff, (req, res) => {
    const rows = readRegistration(req.body?.csv);
    if (typeof rows === 'string') return sendError(res, 400, 'bad_csv', rows);
    const role = text(req.body?.role);
    const teamId = req.body?.teamId;
    if (teamId !== undefined && !Number.isInteger(teamId))
      return sendError(res, 400, 'bad_request', 'teamId must be a whole number');
    if (role === 'INF' && req.body?.parentId === undefined)
      return sendError(res, 400, 'bad_request', 'parentId is required');
    const created = createMembers(clubOfReq(req), rows, role, {
      ...(teamId === undefined ? {} : { teamId }),
      ...(role === 'INF' ? { parentId: req.body.parentId } : {}),
    });
    res.json({ usersCorrect: created.map((member) => view(member)), usersWrong: [] });
  });

  router.post('/clubs/:clubId/protector/entities/import', club, staff, (req, res) => {
    const rows = readRegistration(req.body?.csv);
    if (typeof rows === 'string') return sendError(res, 400, 'bad_csv', rows);
    if (rows.some((row) => !/^[^@\s]+@[^@\s]+$/.test(text(row['email'])))) {
      return sendError(res, 400, 'ERRINVALIDEMAIL', 'ERRINVALIDEMAIL');
    }
    res.json({
      entities: createMembers(clubOfReq(req), rows, 'INF', {}).map((member) => view(member)),
    });
  });

  router.post('/clubs/:clubId/members', club, staff, (req, res) => {
    const ids = list(req.body?.userIds);
    const given = ids.flatMap((id) => {
      const member = find(clubOfReq(req), id);
      if (!member) return [];
      if (!member.roles.includes('MEM')) member.roles.push('MEM');
      member['memberNumber'] = text(req.body?.memberNumber) || null;
      return [member.id];
    });
    res.json({ userIds: given });
  });

  router.post('/clubs/:clubId/protector/entities/:entityId/delegates', club, staff, (req, res) => {
    const member = find(clubOfReq(req), req.body?.userId);
    if (!member) return sendError(res, 404, 'not_found', 'No such member');
    if (!member.roles.includes('INF')) member.roles.push('INF');
    member['parentId'] = Number(req.params['entityId']);
    res.json(view(member));
  });

  router.post('/clubs/:clubId/users/:ids/roles', club, idsParam('ids'), staff, (req, res) => {
    const code = text(req.body?.role);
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

  router.delete(
    '/clubs/:clubId/users/:userId/roles/:code',
    club,
    idsParam('userId', ID),
    staff,
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      member.roles = member.roles.filter((code) => code !== req.params['code']);
      res.json({});
    },
  );

  router.post('/clubs/:clubId/role_requests', club, signedIn, (req, res) => {
    const role = text(req.body?.role);
    if (!role) return sendError(res, 400, 'bad_request', 'role is required');
    res
      .status(201)
      .json({ id: nextId++, role, teamId: req.body?.teamId ?? null, status: 'PENDING' });
  });

  router.post(
    '/clubs/:clubId/users/:userId/tutors',
    club,
    idsParam('userId', ID),
    staff,
    (req, res) => {
      const supervised = memberOr404(req, res);
      if (!supervised) return;
      const tutorIds = list(req.body?.tutorId);
      for (const id of tutorIds) {
        if (!find(clubOfReq(req), id)) return sendError(res, 404, 'not_found', 'No such tutor');
        if (!supervisedOf(id).some((other) => String(other) === String(supervised.id))) {
          tutors.push({ tutorId: Number(id), supervisedId: supervised.id });
        }
      }
      res.json(view(supervised));
    },
  );

  router.delete(
    '/clubs/:clubId/users/:userId/tutors/:otherId',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const [a, b] = [String(req.params['userId']), String(req.params['otherId'])];
      const before = tutors.length;
      for (let at = tutors.length - 1; at >= 0; at--) {
        const pair = [String(tutors[at].tutorId), String(tutors[at].supervisedId)];
        if (pair.includes(a) && pair.includes(b)) tutors.splice(at, 1);
      }
      if (tutors.length === before) return sendError(res, 404, 'not_found', 'No such relation');
      res.json({});
    },
  );

  router.put(
    '/clubs/:clubId/users/:userId/permissions/:code',
    club,
    idsParam('userId', ID),
    staff,
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      const permissions = safeFields(member['permissions']);
      permissions[String(req.params['code'])] = req.body?.allow === true;
      member['permissions'] = permissions;
      res.json({ permissions });
    },
  );

  router.delete(
    '/clubs/:clubId/users/:userId/permissions/:code',
    club,
    idsParam('userId', ID),
    staff,
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      const permissions = safeFields(member['permissions']);
      delete permissions[String(req.params['code'])];
      member['permissions'] = permissions;
      res.json({ permissions });
    },
  );

  // account life cycle: link tokens of the fixture stand for the e-mailed ones

  // A mailed link (password recovery) stands before the fixture's token of the same user.
  const linkOf = (id: unknown) => issuedLinkToken(id) ?? ownEntry(fixture.linkTokens, String(id));

  router.post('/clubs/:clubId/users/:userId/mail_validation', club, (req, res) => {
    const token = text(req.body?.token);
    if (!token)
      return sendError(res, 401, 'ENOTVALIDATERESETPASSWORD', 'ENOTVALIDATERESETPASSWORD');
    if (linkOf(req.params['userId']) !== token)
      return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    if (req.body?.onlyCheck !== true) endLinkToken(req.params['userId']);
    res.json({ validated: req.body?.onlyCheck !== true });
  });

  router.post('/clubs/:clubId/users_activation', club, (req, res) => {
    const user = currentUser(req);
    const token = text(req.body?.token);
    const ids = list(req.body?.ids ?? req.body?.id);
    if (token) {
      if (!ids.every((id) => linkOf(id) === token))
        return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    } else if (!user) {
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    } else if (!isStaffOf(user, clubOfReq(req))) {
      return sendError(res, 403, 'forbidden', 'Back office only');
    }
    res.json({ sent: ids.map(Number) });
  });

  router.put('/users/:userId/password', idsParam('userId', ID), (req, res) => {
    const body = safeFields(req.body);
    if (!isEncryptedRecord(body['newPassword']))
      return sendError(res, 400, 'bad_request', 'newPassword must be encrypted');
    if (body['token'] !== undefined) {
      if (linkOf(req.params['userId']) !== body['token'])
        return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
      let typed = '';
      try {
        typed = decryptRecord(body['newPassword'], clientPassPhrase('user'));
      } catch {
        return sendError(res, 400, 'bad_request', 'newPassword must be encrypted');
      }
      // Only accounts of the federation platform keep their password there and send none.
      const account = accounts.find((entry) => String(entry.user.id) === req.params['userId']);
      if (!typed && !account?.user['leveradeUserId'])
        return sendError(res, 400, 'invalid_password', 'newPassword is empty');
      if (typed) setAccountPassword(req.params['userId'], typed);
      return res.json({});
    }
    const user = currentUser(req);
    if (!user || String(user.id) !== String(req.params['userId']))
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    const account = accounts.find((entry) => entry.user.id === user.id);
    let old = '';
    try {
      old = decryptRecord(body['oldPassword'], clientPassPhrase('user'));
    } catch {
      old = '';
    }
    if (!account || old !== account.password)
      return sendError(res, 401, 'wrong_password', 'The current password is wrong');
    res.json({});
  });

  router.get(
    '/clubs/:clubId/users/:userId/validation',
    club,
    idsParam('userId', ID),
    (req, res) => {
      const member = memberOr404(req, res);
      if (!member) return;
      res.json({
        validStatus: member['registrationStatus'] === 3,
        contactInfo: { email: member['email'] },
      });
    },
  );

  router.post(
    '/clubs/:clubId/users/:userId/validation',
    club,
    idsParam('userId', ID),
    (req, res) => {
      if (linkOf(req.params['userId']) !== text(req.body?.token))
        return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
      const member = memberOr404(req, res);
      if (member) res.json({ minor: member['minor'] === 1 });
    },
  );

  router.get('/users/:userId/onboard/validation', idsParam('userId', ID), signedIn, (req, res) => {
    const username = text(req.query['username']);
    const taken = members.some(
      (member) =>
        member.username === username && String(member.id) !== String(req.params['userId']),
    );
    const clubUrl = text(req.query['clubUrl']);
    res.json({
      userValidation: {
        available: !taken,
        suggestedName: taken ? `${username}.${req.params['userId']}` : username,
      },
      clubUrlValidation: {
        available: clubUrl !== 'demo',
        suggested: clubUrl === 'demo' ? 'demo-2' : clubUrl,
      },
    });
  });

  router.post('/users/:userId/onboard/password', idsParam('userId', ID), signedIn, (req, res) => {
    if (!isEncryptedRecord(req.body?.password))
      return sendError(res, 400, 'bad_request', 'password must be encrypted');
    res.json({ user: { id: Number(req.params['userId']) }, autoLogin: false });
  });

  router.post('/clubs/:clubId/onboard/account', club, staff, (req, res) => {
    res.json({
      appearance: safeFields(req.body?.appearance),
      clubId: Number(req.params['clubId']),
    });
  });

  router.post('/clubs/:clubId/onboard/email', club, signedIn, (_req, res) =>
    res.json({ sent: true }),
  );

  router.post('/clubs/:clubId/users_export', club, staff, (req, res) => {
    if (typeof req.body?.name !== 'string')
      return sendError(res, 400, 'bad_request', 'name is required');
    res.json({ queued: true });
  });

  // payment data

  const sepaOf = (userId: unknown) =>
    sepa
      .filter((doc) => String(doc.userId) === String(userId))
      .map(({ file: _file, ...doc }) => doc);

  router.get(
    '/clubs/:clubId/users/:userId/iban',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      res.json(ownEntry(payment, String(req.params['userId'])) ?? {});
    },
  );
  router.put(
    '/clubs/:clubId/users/:userId/iban',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const body = safeFields(req.body);
      if (!text(body['iban'])) return sendError(res, 400, 'bad_request', 'iban is required');
      const stored = {
        owner: text(body['owner']),
        IBAN: text(body['iban']),
        ownerIdentificationDocument: text(body['ownerIdentificationDocument']),
      };
      payment[String(req.params['userId'])] = stored;
      res.json(stored);
    },
  );
  router.delete(
    '/clubs/:clubId/users/:userId/iban',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      delete payment[String(req.params['userId'])];
      res.json({});
    },
  );
  router.delete(
    '/clubs/:clubId/users/:userId/stripe',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (_req, res) => res.json({}),
  );
  router.get(
    '/clubs/:clubId/users/:userId/redsys',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (_req, res) => res.json({ hasToken: false }),
  );
  router.get(
    '/clubs/:clubId/users/:userId/mercadopago',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      res.json(String(req.params['userId']) === '108' ? { customerId: 'mp-108' } : {});
    },
  );

  router.get(
    '/clubs/:clubId/user/:userId/users_sepa',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      res.json(sepaOf(req.params['userId']));
    },
  );
  router.post(
    '/clubs/:clubId/user/:userId/users_sepa',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const body = safeFields(req.body);
      if (!text(body['file']) || !text(body['name']))
        return sendError(res, 400, 'bad_request', 'name and file are required');
      const doc = {
        id: nextId++,
        userId: Number(req.params['userId']),
        clubId: Number(req.params['clubId']),
        name: text(body['name']),
        filename: text(body['filename']),
        type: 'application/pdf',
        file: text(body['file']),
      };
      sepa.push(doc);
      const { file: _file, ...stored } = doc;
      res.status(201).json(stored);
    },
  );
  router.get(
    '/clubs/:clubId/user/:userId/users_sepa/document/:documentId',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      const doc = sepa.find(
        (entry) =>
          String(entry.id) === String(req.params['documentId']) &&
          String(entry.userId) === String(req.params['userId']),
      );
      if (!doc) return sendError(res, 404, 'not_found', 'No such document');
      res
        .type(doc.type)
        .setHeader(
          'Content-Disposition',
          `attachment; filename="${text(doc['filename']).replace(/[^\w.-]/g, '_')}"`,
        );
      res.send(Buffer.from(doc.file, 'base64'));
    },
  );
  router.delete('/clubs/:clubId/users_sepa/document/:documentId', club, signedIn, (req, res) => {
    const user = currentUser(req)!;
    const at = sepa.findIndex((entry) => String(entry.id) === String(req.params['documentId']));
    if (at < 0) return sendError(res, 404, 'not_found', 'No such document');
    if (!mayRead(user, clubOfReq(req), sepa[at].userId))
      return sendError(res, 403, 'forbidden', 'Not your records');
    sepa.splice(at, 1);
    res.json({});
  });

  // gamification

  const achievementsOf = (userId: unknown) =>
    fixture.achievements.map((achievement) => ({
      ...achievement,
      userAchievement:
        ownEntry(
          ownEntry(fixture.userAchievements, String(userId)) ?? {},
          String(achievement.id),
        ) ?? null,
    }));
  router.get(
    '/clubs/:clubId/users/:userId/achievements',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      res.json(
        achievementsOf(req.params['userId']).map((entry) => {
          const { description: _description, ...listed } = entry as JsonRecord;
          return listed;
        }),
      );
    },
  );
  router.get(
    '/clubs/:clubId/users/:userId/achievements/:achievementId',
    club,
    idsParam('userId', ID),
    ownOrSupervised(),
    (req, res) => {
      res.json(
        achievementsOf(req.params['userId']).filter(
          (entry) => String(entry.id) === String(req.params['achievementId']),
        ),
      );
    },
  );

  return router;
}
