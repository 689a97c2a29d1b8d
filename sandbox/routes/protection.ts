import { Router, type Request, type RequestHandler, type Response } from 'express';
import {
  PROTECTED_PATHS as D,
  PROTECTOR_PATHS as R,
} from '../../src/app/communications/paths/protection.paths';
import { type AccessRule, anyRole, guard, onlyRolesIn } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { MEMBER_PATHS as M } from '../../src/app/communications/paths/users.paths';
import { recordMail } from '../outbox';
import { readRegistration } from './members/changes';
import { ownEntry, readFixture } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

type Row = JsonRecord & { id: number };

interface ProtectionData {
  protectors: Record<string, { name: string; protects: string[] }>;
  relations: Row[];
  trackingTasks: Row[];
  tasks: Row[];
  documents: Row[];
  entities: Row[];
  delegates: Row[];
  invitations: Record<string, { iv: string; entityId: number }>;
  rolePermissions: JsonRecord;
}

const REQUIREMENTS = ['required', 'optional', 'not_required'];
const PDF = Buffer.from('%PDF-1.4\n% demo\n');

const ids = (req: Request): string[] => String(req.params['ids'] ?? '').split(',');
const idOf = (req: Request, name: string) => String(req.params[name]);
const same = (a: unknown, b: unknown) => String(a) === String(b);
const bodyOf = (req: Request): JsonRecord =>
  req.body && typeof req.body === 'object' ? (req.body as JsonRecord) : {};

/**
 * Child protection: the protected club's side under /protector (its parents,
 * protocols, their files and task answers) and the protector entity's side
 * under /protection (entities, protocols, delegates, documents, tasks and the
 * invitations). Downloads with ?responsive=true are mailed to the outbox.
 */
export function protectionRoutes(store: Store): Router {
  const router = Router();
  const data = readFixture<ProtectionData>('protection');
  // "approvedAgo" makes an approval day relative to today, so expiry stays as the fixture means it.
  for (const relation of data.relations) {
    const ago = relation['approvedAgo'] as { years?: number; days?: number } | undefined;
    if (!ago) continue;
    const day = new Date();
    day.setUTCFullYear(day.getUTCFullYear() - (ago.years ?? 0));
    day.setUTCDate(day.getUTCDate() - (ago.days ?? 0));
    relation['info'] = {
      ...(relation['info'] as JsonRecord),
      date: day.toISOString().slice(0, 10),
    };
    delete relation['approvedAgo'];
  }
  let next = 1000;
  const newId = () => ++next;

  const clubType = (clubId: string) =>
    store.clubs.find((club) => same(club['id'], clubId))?.['type'];
  const parentsOf = (clubId: string) =>
    Object.entries(data.protectors)
      .filter(([, protector]) => protector.protects.includes(clubId))
      .map(([id, protector]) => ({ id: Number(id), name: protector.name }));

  // rules
  const protectedClub: AccessRule = ({ clubId }) =>
    parentsOf(clubId).length > 0 || 'The club is not protected';
  const protectedStaff = anyRole('ADM', 'SDM', 'INF');
  const underParent: AccessRule = ({ clubId, req }) =>
    parentsOf(clubId).some((parent) => same(parent.id, req.params['parentId'])) ||
    'ERRNOCLUBRELATIONFOUND';
  const protectorClub: AccessRule = ({ clubId }) =>
    clubType(clubId) === 'INF' || 'Only a protection entity';
  const protectorStaff = anyRole('ADM', 'SDM');
  // Read as soon as a club loads, by visitors too.
  const knownClub: RequestHandler = (req, res, next) =>
    !store.clubs.some((club) => same(club['id'], req.params['clubId']))
      ? sendError(res, 404, 'club_not_found', 'No such club')
      : next();

  const protectedSide = guard(protectedClub, protectedStaff);
  const protectedParent = guard(protectedClub, protectedStaff, underParent);
  const protectorSide = guard(protectorClub, protectorStaff);

  const clubIdOf = (req: Request) => idOf(req, 'clubId');
  const relationOf = (req: Request, res: Response): Row | null => {
    const relation = data.relations.find(
      (row) => same(row.id, req.params['relationId']) && same(row['clubId'], clubIdOf(req)),
    );
    if (!relation) sendError(res, 404, 'not_found', 'ERRNOCLUBRELATIONFOUND');
    return relation ?? null;
  };
  const people = readFixture<{ user: JsonRecord }[]>('users');
  // The responsible person travels with the answer: the protector's club cannot look him up.
  const managerOf = (row: Row) => {
    const found = people.find((account) => same(account.user['id'], row['managerId']))?.user;
    return found ? { firstName: found['firstName'], lastName: found['lastName'] } : null;
  };
  const tasksOf = (relationId: number) =>
    data.trackingTasks
      .filter((row) => row['relationId'] === relationId)
      .map((row): Row => ({
        ...row,
        user: managerOf(row),
        clubTrackingTasks: data.tasks.find((task) => task.id === row['taskId']),
      }))
      .filter(
        (row) => (row['clubTrackingTasks'] as JsonRecord | undefined)?.['visibility'] === true,
      );
  const withTasks = (relation: Row) => ({ ...relation, tracking_tasks: tasksOf(relation.id) });

  /** A file, or a mail to the user on the phone-sized layout. */
  const download = (req: Request, res: Response, name: string) => {
    if (req.query['responsive'] === 'true') {
      const user = currentUser(req);
      recordMail({
        to: String(user?.['email'] ?? ''),
        kind: 'protection-document',
        subject: name,
        clubId: clubIdOf(req),
        links: [],
      });
      res.json({ sent: true });
      return;
    }
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.attachment(name);
    res.type('application/pdf').send(PDF);
  };

  // protected side: readable by the club's users

  router.get(D.rolePermissions, knownClub, (req, res) => {
    res.json(parentsOf(clubIdOf(req)).length ? data.rolePermissions : {});
  });

  router.get(D.parents, knownClub, (req, res) => {
    res.json(parentsOf(clubIdOf(req)));
  });

  router.get(D.info, protectedSide, (req, res) => {
    const clubId = clubIdOf(req);
    res.json(
      parentsOf(clubId).map((parent) => ({
        ...parent,
        editableName: parent.name,
        relations: data.relations
          .filter((row) => same(row['clubId'], clubId) && same(row['parentClubId'], parent.id))
          .map(withTasks),
      })),
    );
  });

  router.get(D.relation, protectedSide, (req, res) => {
    const relation = relationOf(req, res);
    if (relation) res.json(withTasks(relation));
  });

  router.delete(D.relation, protectedSide, (req, res) => {
    const relation = relationOf(req, res);
    if (!relation) return;
    data.relations = data.relations.filter((row) => row !== relation);
    res.status(204).end();
  });

  /** The delegate's rules: an INF-only user names only himself; SDM never himself. */
  const delegateRule: AccessRule = ({ user, clubId, req }) => {
    const delegate = bodyOf(req)['delegate'] as JsonRecord | undefined;
    const kind = delegate?.['delegate'];
    if (!['me', 'select', 'new'].includes(String(kind)))
      return 'delegate must be me, select or new';
    if (onlyRolesIn(user, clubId, ['INF']) && kind !== 'me') return 'A delegate names only himself';
    if (kind === 'me' && user.roles.some((role) => role.code === 'SDM')) {
      return 'A super administrator is never a delegate';
    }
    return true;
  };

  const validProtocol = (body: JsonRecord): string | null => {
    const info = body['info'] as JsonRecord | undefined;
    if (!info || typeof info['name'] !== 'string' || !info['name'].trim()) return 'info.name';
    const custom = body['customProtocol'] as JsonRecord | null | undefined;
    if (custom && custom['type'] !== undefined && custom['type'] !== 'pdf') {
      return 'ERRUNSOPORTEDMEDIATYPE';
    }
    // A new protocol file must be a PDF: its Base64 starts with the "%PDF" signature.
    if (custom && typeof custom['file'] === 'string' && !custom['file'].startsWith('JVBER')) {
      return 'ERRUNSOPORTEDMEDIATYPE';
    }
    return null;
  };

  const saveDocuments = (body: JsonRecord, relationId: number) =>
    (Array.isArray(body['documents']) ? (body['documents'] as JsonRecord[]) : []).map((doc) => ({
      id: doc['id'] ?? newId(),
      name: String(doc['name'] ?? ''),
      description: String(doc['description'] ?? ''),
      type: String(doc['type'] ?? 'pdf'),
      clubRelationInfoId: relationId,
    }));

  router.post(D.parentPreview, protectedParent, (req, res) => {
    const info = bodyOf(req)['info'] as JsonRecord | undefined;
    // The rendered protocol, as the page shows it; the typed texts are echoed as they came.
    const text = (value: unknown) => String(value ?? '');
    res.json({
      preview: { name: info?.['name'] ?? '', mission: info?.['mission'] ?? '' },
      html:
        `<h1>${text(info?.['name'])}</h1><p>${text(info?.['mission'])}</p>` +
        `<p>${text(info?.['objetives'])}</p><p>${text(info?.['reach'])}</p>`,
    });
  });

  router.post(D.parentRelations, protectedParent, guard(delegateRule), (req, res) => {
    const body = bodyOf(req);
    const invalid = validProtocol(body);
    if (invalid) {
      res.status(400).json(invalid === 'info.name' ? 'ERRINVALIDINFO' : invalid);
      return;
    }
    const id = newId();
    const relation: Row = {
      id,
      clubId: Number(clubIdOf(req)),
      parentClubId: Number(req.params['parentId']),
      status: 'active',
      info: { ...(body['info'] as JsonRecord), id },
      delegate: body['delegate'],
      documents: saveDocuments(body, id),
      customProtocol: body['customProtocol'] ?? null,
    };
    data.relations.push(relation);
    // Every task the protector defines starts pending on a new protocol.
    for (const task of data.tasks.filter((row) =>
      same(row['protectorId'], relation['parentClubId']),
    )) {
      data.trackingTasks.push({
        id: newId(),
        relationId: id,
        taskId: task.id,
        status: 'pending',
        date: null,
        managerId: null,
        justification: null,
        documents: [],
      });
    }
    res.status(201).json(withTasks(relation));
  });

  router.put(D.parentRelation, protectedParent, guard(delegateRule), (req, res) => {
    const relation = relationOf(req, res);
    if (!relation) return;
    const body = bodyOf(req);
    const invalid = validProtocol(body);
    if (invalid) {
      res.status(400).json(invalid === 'info.name' ? 'ERRINVALIDINFO' : invalid);
      return;
    }
    relation['info'] = { ...(body['info'] as JsonRecord), id: relation.id };
    relation['delegate'] = body['delegate'];
    // No documents in the body means none remain.
    relation['documents'] = saveDocuments(body, relation.id);
    const custom = body['customProtocol'] as JsonRecord | null | undefined;
    if (!custom || custom['keepPrevious'] !== true) relation['customProtocol'] = custom ?? null;
    res.json(withTasks(relation));
  });

  // The protector's entities screen asks from its own club for the protocols made with it.
  const ownProtocols: AccessRule = ({ clubId, req }) =>
    same(clubId, req.params['parentId']) || 'ERRNOCLUBRELATIONFOUND';
  const protectorParent = guard(protectorClub, protectorStaff, ownProtocols);
  router.get(
    D.protocolPdf,
    (req, res, next) =>
      (clubType(clubIdOf(req)) === 'INF' ? protectorParent : protectedParent)(req, res, next),
    (req, res) => {
      if (clubType(clubIdOf(req)) !== 'INF') {
        if (relationOf(req, res)) download(req, res, 'protocolo.pdf');
        return;
      }
      const relation = data.relations.find(
        (row) => same(row.id, req.params['relationId']) && same(row['parentClubId'], clubIdOf(req)),
      );
      if (!relation) return sendError(res, 404, 'not_found', 'ERRNOCLUBRELATIONFOUND');
      download(req, res, 'protocolo.pdf');
    },
  );

  router.get(D.certificate, protectedParent, (req, res) => {
    const relation = relationOf(req, res);
    if (!relation) return;
    if (tasksOf(relation.id).some((task) => task['status'] !== 'completed')) {
      {
        res.status(400).json('ERRTASKSNOTCOMPLETED');
        return;
      }
    }
    download(req, res, 'certificado.pdf');
  });

  router.get(D.relationDocument, protectedSide, (req, res) => {
    const relation = relationOf(req, res);
    if (!relation) return;
    const document = ((relation['documents'] as Row[]) ?? []).find((doc) =>
      same(doc.id, req.params['documentId']),
    );
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });

  router.get(D.customProtocol, protectedSide, (req, res) => {
    const relation = relationOf(req, res);
    if (!relation) return;
    if (!relation['customProtocol'])
      return sendError(res, 404, 'not_found', 'No uploaded protocol');
    download(req, res, 'protocolo.pdf');
  });

  const visibleDocuments = (parentId: string) =>
    data.documents
      .filter((doc) => same(doc['protectorId'], parentId) && doc['visibility'] === true)
      .sort((a, b) => Number(a['order']) - Number(b['order']));

  router.get(D.parentDocuments, protectedParent, (req, res) => {
    res.json(visibleDocuments(idOf(req, 'parentId')));
  });

  router.get(D.parentDocument, protectedParent, (req, res) => {
    const document = visibleDocuments(idOf(req, 'parentId')).find((doc) =>
      same(doc.id, req.params['documentId']),
    );
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });

  const trackingTaskOf = (req: Request, res: Response, relation: Row) => {
    const task = tasksOf(relation.id).find((row) => same(row.id, req.params['taskId']));
    if (!task) sendError(res, 404, 'not_found', 'No such task');
    return task ?? null;
  };

  router.put(D.trackingTask, protectedParent, (req, res) => {
    const relation = relationOf(req, res);
    const task = relation && trackingTaskOf(req, res, relation);
    if (!task) return;
    const definition = task['clubTrackingTasks'] as JsonRecord;
    const body = bodyOf(req);
    const given = {
      date: !!body['date'],
      manager: !!body['managerId'],
      justification: !!String(body['justification'] ?? '').trim(),
      document: !!(body['document'] as JsonRecord | null | undefined)?.['file'],
    };
    const stored = data.trackingTasks.find((row) => row.id === task.id)!;
    stored['date'] = body['date'] ?? null;
    stored['managerId'] = body['managerId'] ?? null;
    stored['justification'] = body['justification'] ?? null;
    const document = body['document'] as JsonRecord | null | undefined;
    if (document?.['file']) {
      stored['documents'] = [{ id: newId(), name: document['name'], type: document['type'] }];
    }
    const parts = Object.keys(given) as (keyof typeof given)[];
    const required = parts.filter((part) => definition[part] === 'required');
    const done = required.every(
      (part) => given[part] || (part === 'document' && (stored['documents'] as unknown[]).length),
    );
    stored['status'] = done ? 'completed' : parts.some((part) => given[part]) ? 'doing' : 'pending';
    res.json({ ...stored, user: managerOf(stored), clubTrackingTasks: definition });
  });

  router.get(D.trackingTaskDocument, protectedParent, (req, res) => {
    const relation = relationOf(req, res);
    const task = relation && trackingTaskOf(req, res, relation);
    if (!task) return;
    const document = ((task['documents'] as Row[]) ?? []).find((doc) =>
      same(doc.id, req.params['documentId']),
    );
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });

  // protector side: own entities, documents and tasks only

  const ownRows = (rows: Row[], req: Request) =>
    rows.filter((row) => same(row['protectorId'], clubIdOf(req)));
  const protectedIds = (req: Request) =>
    ownRows(data.entities, req)
      .map((entity) => entity['protectedClubId'])
      .filter((id) => id !== null && id !== undefined)
      .map(String);

  router.get(R.entities, protectorSide, (req, res) => {
    res.json(
      ownRows(data.entities, req).map(({ club, ...entity }) => {
        const relations = data.relations.filter(
          (row) =>
            same(row['clubId'], entity['protectedClubId']) &&
            same(row['parentClubId'], clubIdOf(req)),
        );
        const delegateIds = new Set(
          relations
            .map((row) => (row['delegate'] as JsonRecord | null)?.['userId'])
            .filter((id) => id !== null && id !== undefined),
        );
        return {
          ...entity,
          protected: entity['protectedClubId']
            ? { ...((club as JsonRecord | undefined) ?? {}), id: entity['protectedClubId'] }
            : null,
          clubRelationInfo: relations,
          delegates: [...delegateIds].map((userId) => ({ userId })),
        };
      }),
    );
  });

  // The import creates pending entities of the protector from the registration text.
  router.post(M.entitiesImport, protectorSide, (req, res) => {
    const rows = readRegistration(req.body?.csv);
    if (typeof rows === 'string') return sendError(res, 400, 'bad_csv', rows);
    const field = (row: JsonRecord, names: string[]) => {
      const key = Object.keys(row).find((name) => names.includes(name.trim().toLowerCase()));
      return key === undefined ? '' : String(row[key] ?? '').trim();
    };
    const entries = rows.map((row) => ({
      name: field(row, ['name', 'nombre']),
      email: field(row, ['email', 'e-mail', 'correo']),
      province: field(row, ['province', 'provincia']),
      sports: field(row, ['sports', 'deportes']),
    }));
    if (entries.some((entry) => !/^[^@\s]+@[^@\s]+$/.test(entry.email)))
      return sendError(res, 400, 'ERRINVALIDEMAIL', 'ERRINVALIDEMAIL');
    if (entries.some((entry) => !entry.name))
      return sendError(res, 400, 'ERRINVALIDNAME', 'ERRINVALIDNAME');
    const created = entries.map((entry) => {
      const entity: Row = {
        id: newId(),
        protectorId: Number(clubIdOf(req)),
        name: entry.name,
        email: entry.email,
        status: 'pending',
        protectedClubId: null,
      };
      data.entities.push(entity);
      const token = `invite-${entity.id}`;
      data.invitations[token] = { iv: `iv-${entity.id}`, entityId: entity.id };
      if (req.body?.sendInvitation === true) {
        recordMail({
          to: entry.email,
          kind: 'protection-invitation',
          subject: entry.name,
          clubId: clubIdOf(req),
          links: [`/es/authorization/entity?token=${token}&iv=iv-${entity.id}`],
        });
      }
      return {
        ...entity,
        province: entry.province,
        sports: entry.sports ? entry.sports.split(',').map((sport) => sport.trim()) : [],
      };
    });
    res.json({ entities: created });
  });

  const validEntity = (body: JsonRecord) =>
    typeof body['name'] === 'string' &&
    body['name'].trim() !== '' &&
    /^[^@\s]+@[^@\s]+$/.test(String(body['email'] ?? ''));

  router.post(R.entities, protectorSide, (req, res) => {
    const body = bodyOf(req);
    if (!validEntity(body)) return sendError(res, 400, 'bad_request', 'name and email');
    const entity: Row = {
      id: newId(),
      protectorId: Number(clubIdOf(req)),
      name: body['name'],
      email: body['email'],
      status: 'pending',
      protectedClubId: null,
    };
    data.entities.push(entity);
    // Its access link names it, as an imported entity's does.
    data.invitations[`invite-${entity.id}`] = { iv: `iv-${entity.id}`, entityId: entity.id };
    res.status(201).json(entity);
  });

  const ownEntity = (req: Request, res: Response) => {
    const entity = ownRows(data.entities, req).find((row) => same(row.id, req.params['entityId']));
    if (!entity) sendError(res, 404, 'not_found', 'No such entity');
    return entity ?? null;
  };

  router.put(R.entity, protectorSide, (req, res) => {
    const entity = ownEntity(req, res);
    if (!entity) return;
    const body = bodyOf(req);
    if (!validEntity(body)) return sendError(res, 400, 'bad_request', 'name and email');
    Object.assign(entity, {
      name: body['name'],
      email: body['email'],
      townId: body['townId'] ?? null,
      regionId: body['regionId'] ?? null,
    });
    res.json(entity);
  });

  router.delete(R.entity, protectorSide, (req, res) => {
    const entity = ownEntity(req, res);
    if (!entity) return;
    data.entities = data.entities.filter((row) => row !== entity);
    res.status(204).end();
  });

  router.post(R.entityLinks, protectorSide, (req, res) => {
    const wanted = Array.isArray(bodyOf(req)['ids']) ? (bodyOf(req)['ids'] as unknown[]) : [];
    const entities = ownRows(data.entities, req).filter((row) =>
      wanted.some((id) => same(id, row.id)),
    );
    if (entities.length !== wanted.length || !wanted.length) {
      return sendError(res, 404, 'not_found', 'Only own entities');
    }
    for (const entity of entities) {
      const invite = Object.entries(data.invitations).find(
        ([, entry]) => entry.entityId === entity.id,
      );
      const query = invite
        ? `?token=${encodeURIComponent(invite[0])}&iv=${encodeURIComponent(invite[1].iv)}`
        : '';
      recordMail({
        to: String(entity['email']),
        kind: 'protection-invitation',
        subject: String(entity['name']),
        clubId: clubIdOf(req),
        links: [`/es/authorization/entity${query}`],
      });
    }
    res.json({ sent: entities.length });
  });

  const entityOfClub = (req: Request, clubId: unknown) =>
    ownRows(data.entities, req).find((entity) => same(entity['protectedClubId'], clubId));
  const clubOfEntity = (entity: Row | undefined) =>
    (entity?.['club'] as JsonRecord | undefined) ?? {};
  const delegateUser = (userId: unknown) => {
    const user = data.delegates.find((row) => same(row['userId'], userId));
    return user
      ? { id: user['userId'], firstName: user['firstName'], lastName: user['lastName'] }
      : null;
  };

  router.get(R.protocols, protectorSide, (req, res) => {
    const own = protectedIds(req);
    const yearAgo = new Date(Date.now() - 365 * 86_400_000).toISOString().slice(0, 10);
    res.json({
      relationInfo: data.relations
        .filter(
          (row) => same(row['parentClubId'], clubIdOf(req)) && own.includes(String(row['clubId'])),
        )
        .filter((row) => row['status'] !== 'edited')
        .map((row) => {
          const entity = entityOfClub(req, row['clubId']);
          const club = clubOfEntity(entity);
          const delegate = row['delegate'] as JsonRecord | null;
          const date = (row['info'] as JsonRecord)['date'];
          return {
            ...withTasks(row),
            delegate: delegate ? { ...delegate, user: delegateUser(delegate['userId']) } : null,
            protected: {
              id: row['clubId'],
              name: entity?.['name'],
              email: entity?.['email'],
              sports: club['sports'] ?? [],
              province: club['province'] ?? null,
              location: club['location'] ?? null,
            },
            expired: row['expired'] === true || (!!date && String(date) < yearAgo),
          };
        }),
    });
  });

  router.get(R.delegates, protectorSide, (req, res) => {
    const own = protectedIds(req);
    const delegates = data.delegates
      .filter((row) => own.includes(String(row['clubId'])))
      .map((row) => {
        const entity = entityOfClub(req, row['clubId']);
        const club = clubOfEntity(entity);
        return {
          user: {
            id: row['userId'],
            firstName: row['firstName'],
            lastName: row['lastName'],
            email: row['email'],
            statusCode: row['statusCode'],
          },
          protected: {
            id: row['clubId'],
            editableName: entity?.['name'],
            province: club['province'] ?? null,
            location: club['location'] ?? null,
          },
          relationsInfo: data.relations
            .filter(
              (relation) =>
                same(relation['parentClubId'], clubIdOf(req)) &&
                same((relation['delegate'] as JsonRecord | null)?.['userId'], row['userId']) &&
                Object.keys((relation['info'] as JsonRecord) ?? {}).length > 0,
            )
            .map(withTasks),
        };
      });
    res.json({ delegates });
  });

  const ownDocuments = (req: Request) =>
    ownRows(data.documents, req).sort((a, b) => Number(a['order']) - Number(b['order']));
  const pickOwn = (rows: Row[], wanted: string[], res: Response): Row[] | null => {
    const picked = rows.filter((row) => wanted.includes(String(row.id)));
    if (picked.length !== wanted.length) {
      sendError(res, 404, 'not_found', 'Only own records');
      return null;
    }
    return picked;
  };

  router.get(R.documents, protectorSide, (req, res) => res.json(ownDocuments(req)));

  router.post(R.documents, protectorSide, (req, res) => {
    const body = bodyOf(req);
    if (typeof body['name'] !== 'string' || !body['name'].trim() || !body['file']) {
      return sendError(res, 400, 'bad_request', 'name and file');
    }
    const document: Row = {
      id: newId(),
      protectorId: Number(clubIdOf(req)),
      name: body['name'],
      description: String(body['description'] ?? ''),
      visibility: body['visibility'] === true,
      order: Number(body['order'] ?? 0),
      type: 'pdf',
    };
    data.documents.push(document);
    res.status(201).json(document);
  });

  router.put(R.document, protectorSide, (req, res) => {
    const picked = pickOwn(ownDocuments(req), ids(req), res);
    if (!picked) return;
    const body = bodyOf(req);
    if (body['keep'] !== true && !body['file']) {
      return sendError(res, 400, 'bad_request', 'a file, or keep');
    }
    Object.assign(picked[0], {
      name: body['name'] ?? picked[0]['name'],
      description: body['description'] ?? picked[0]['description'],
      visibility: body['visibility'] ?? picked[0]['visibility'],
    });
    res.json(picked[0]);
  });

  router.delete(R.document, protectorSide, (req, res) => {
    const picked = pickOwn(ownDocuments(req), ids(req), res);
    if (!picked) return;
    data.documents = data.documents.filter((row) => !picked.includes(row));
    res.status(204).end();
  });

  for (const [path, visible] of [
    [R.documentsShow, true],
    [R.documentsHide, false],
  ] as const) {
    router.put(path, protectorSide, (req, res) => {
      const picked = pickOwn(ownDocuments(req), ids(req), res);
      if (!picked) return;
      for (const row of picked) row['visibility'] = visible;
      res.json(ownDocuments(req));
    });
  }

  /** An order must name every own record exactly once. */
  const reorder = (rows: Row[], body: JsonRecord, res: Response): boolean => {
    const wanted = Array.isArray(body['ids']) ? (body['ids'] as unknown[]).map(String) : [];
    const all = rows.map((row) => String(row.id));
    if (
      wanted.length !== all.length ||
      new Set(wanted).size !== all.length ||
      !all.every((id) => wanted.includes(id))
    ) {
      sendError(res, 400, 'bad_request', 'ids must hold every id once');
      return false;
    }
    for (const row of rows) row['order'] = wanted.indexOf(String(row.id));
    return true;
  };

  router.put(R.documentsOrder, protectorSide, (req, res) => {
    if (reorder(ownDocuments(req), bodyOf(req), res)) res.json(ownDocuments(req));
  });

  router.get(R.documentFile, protectorSide, (req, res) => {
    const document = ownDocuments(req).find((row) => same(row.id, req.params['documentId']));
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });

  const ownTasks = (req: Request) =>
    ownRows(data.tasks, req).sort((a, b) => Number(a['order']) - Number(b['order']));
  const taskFields = (body: JsonRecord): JsonRecord | string => {
    if (typeof body['name'] !== 'string' || !body['name'].trim()) return 'name';
    const parts = ['date', 'manager', 'justification', 'document'];
    if (!parts.every((part) => REQUIREMENTS.includes(String(body[part])))) return 'parts';
    if (!parts.some((part) => body[part] === 'required')) return 'ERRREQUIREDATLEASTONEFIELD';
    // A field left out (the visibility, on a change) keeps its stored value.
    return Object.fromEntries(
      ['name', 'instructions', ...parts, 'visibility']
        .filter((key) => body[key] !== undefined)
        .map((key) => [key, body[key]]),
    );
  };

  router.get(R.tasks, protectorSide, (req, res) => res.json(ownTasks(req)));

  router.post(R.tasks, protectorSide, (req, res) => {
    const fields = taskFields(bodyOf(req));
    if (typeof fields === 'string') {
      res.status(400).json(fields);
      return;
    }
    const task: Row = {
      ...fields,
      id: newId(),
      protectorId: Number(clubIdOf(req)),
      visibility: fields['visibility'] !== false,
      order: ownTasks(req).length,
    };
    data.tasks.push(task);
    res.status(201).json(task);
  });

  router.put(R.task, protectorSide, (req, res) => {
    const picked = pickOwn(ownTasks(req), ids(req), res);
    if (!picked) return;
    const fields = taskFields(bodyOf(req));
    if (typeof fields === 'string') {
      res.status(400).json(fields);
      return;
    }
    Object.assign(picked[0], fields);
    res.json(picked[0]);
  });

  router.delete(R.task, protectorSide, (req, res) => {
    const picked = pickOwn(ownTasks(req), ids(req), res);
    if (!picked) return;
    data.tasks = data.tasks.filter((row) => !picked.includes(row));
    res.status(204).end();
  });

  for (const [path, visible] of [
    [R.tasksShow, true],
    [R.tasksHide, false],
  ] as const) {
    router.put(path, protectorSide, (req, res) => {
      const picked = pickOwn(ownTasks(req), ids(req), res);
      if (!picked) return;
      for (const row of picked) row['visibility'] = visible;
      res.json(ownTasks(req));
    });
  }

  router.put(R.tasksOrder, protectorSide, (req, res) => {
    if (reorder(ownTasks(req), bodyOf(req), res)) res.json(ownTasks(req));
  });

  router.get(R.taskDocument, protectorSide, (req, res) => {
    if (!protectedIds(req).includes(idOf(req, 'protectedId'))) {
      return sendError(res, 403, 'forbidden', 'Not one of your entities');
    }
    const relation = data.relations.find(
      (row) =>
        same(row.id, req.params['relationId']) && same(row['clubId'], req.params['protectedId']),
    );
    const task = relation && tasksOf(relation.id).find((row) => same(row.id, req.params['taskId']));
    const document = ((task?.['documents'] as Row[]) ?? []).find((doc) =>
      same(doc.id, req.params['documentId']),
    );
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });

  // invitations: the token and iv name the entity

  const invitedEntity = (token: unknown, iv: unknown): Row | null => {
    const invitation = ownEntry(data.invitations, String(token ?? ''));
    if (!invitation || invitation.iv !== String(iv ?? '')) return null;
    return data.entities.find((row) => row.id === invitation.entityId) ?? null;
  };
  const publicEntity = (entity: Row) => ({
    id: entity.id,
    name: entity['name'],
    email: entity['email'],
    protectedClubId: entity['protectedClubId'] ?? undefined,
  });

  router.get(R.invitation, (req, res) => {
    const entity = invitedEntity(req.query['token'], req.query['iv']);
    if (!entity) {
      res.status(400).json('ERRINVALIDTOKEN');
      return;
    }
    if (entity['status'] === 'active') {
      const club = store.clubs.find((row) => same(row['id'], entity['protectedClubId']));
      {
        res.status(400).json({ err: 'ERRACTIVEACCOUNT', url: club?.['clubUrl'] ?? '/' });
        return;
      }
    }
    res.json({ entity: publicEntity(entity) });
  });

  const invitation: RequestHandler = (req, res, next) => {
    const entity = invitedEntity(bodyOf(req)['token'], bodyOf(req)['iv']);
    if (!entity) {
      res.status(400).json('ERRINVALIDTOKEN');
      return;
    }
    res.locals['entity'] = entity;
    next();
  };

  router.post(R.invitationEntity, invitation, (req, res) => {
    const entity = res.locals['entity'] as Row;
    const body = bodyOf(req);
    if (!same(body['id'], entity.id)) {
      res.status(400).json('ERRINVALIDTOKEN');
      return;
    }
    const email = String(body['email'] ?? '');
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
      res.status(400).json('ERRINVALIDEMAIL');
      return;
    }
    // Only a new club's e-mail must be free; linking sends its administrator's own.
    const taken =
      body['validate'] === true &&
      readFixture<{ user: { email: string } }[]>('users').some(
        (account) => account.user.email === email,
      );
    if (taken) {
      res.status(400).json('ERRINVALIDUSER');
      return;
    }
    Object.assign(entity, { name: body['name'] ?? entity['name'], email });
    res.json({ entity: publicEntity(entity) });
  });

  router.post(R.invitationClub, invitation, (_req, res) => {
    const entity = res.locals['entity'] as Row;
    entity['status'] = 'creating';
    res.status(201).json({});
  });

  router.post(R.invitationLink, invitation, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const target = idOf(req, 'targetId');
    if (!user.roles.some((role) => role.code === 'ADM' && same(role.clubId, target))) {
      return sendError(res, 403, 'forbidden', 'ERRNOTADMIN');
    }
    const entity = res.locals['entity'] as Row;
    Object.assign(entity, { status: 'active', protectedClubId: Number(target) });
    const protector = data.protectors[String(entity['protectorId'])];
    if (protector && !protector.protects.includes(target)) protector.protects.push(target);
    const club = store.clubs.find((row) => same(row['id'], target));
    res.json({ club: { id: Number(target), clubUrl: club?.['clubUrl'] ?? '' } });
  });

  router.post(R.recoverAccess, (req, res) => {
    const email = String(bodyOf(req)['email'] ?? '');
    const entity = data.entities.find((row) => row['email'] === email);
    if (!entity) {
      res.status(400).json('ERRNOENTITY');
      return;
    }
    recordMail({
      to: email,
      kind: 'protection-access',
      subject: String(entity['name']),
      clubId: clubIdOf(req),
      links: [],
    });
    res.json({});
  });

  // The new club's administrator, signed in by the onboarding's autologin.
  const outsideAdmin = guard();

  router.post(R.outsideEntity, outsideAdmin, (req, res) => {
    const body = bodyOf(req);
    if (!validEntity(body)) return sendError(res, 400, 'bad_request', 'name and email');
    const protectorId = Object.entries(data.protectors).find(([, protector]) =>
      protector.protects.includes(idOf(req, 'protectedClubId')),
    )?.[0];
    if (!protectorId) {
      res.status(400).json('ERRNOCLUBRELATIONFOUND');
      return;
    }
    const entity: Row = {
      id: newId(),
      protectorId: Number(protectorId),
      name: body['name'],
      email: body['email'],
      status: 'creating',
      protectedClubId: null,
    };
    data.entities.push(entity);
    res.status(201).json({
      entity: { ...publicEntity(entity), protectedClubId: Number(idOf(req, 'protectedClubId')) },
    });
  });

  router.post(R.outsideLink, outsideAdmin, (req, res) => {
    const user = currentUser(req)!;
    const target = idOf(req, 'targetId');
    if (
      !user.roles.some((role) => role.code === 'ADM' && same(role.clubId, target)) &&
      !user.roles.some((role) => role.code === 'SDM')
    ) {
      return sendError(res, 403, 'forbidden', 'ERRNOTADMIN');
    }
    const entityId = (bodyOf(req)['entity'] as JsonRecord | undefined)?.['id'];
    const entity = data.entities.find((row) => same(row.id, entityId));
    if (!entity) return sendError(res, 404, 'not_found', 'No such entity');
    Object.assign(entity, { status: 'active', protectedClubId: Number(target) });
    res.json({});
  });

  return router;
}
