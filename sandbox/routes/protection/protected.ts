/*
 * Serves what a protected club reads about its parents and keeps its relations, the protocols it
 * has with them. A create or update passes delegateRule as a guard, then validProtocol, and only
 * then touches data, so a refused body changes nothing. Creating a relation also creates its
 * tracking tasks, and withTasks prepares the relations for the answers. Update and delete work on
 * the object relationOf returns, which must be the stored row itself: one assigns to its fields,
 * the other compares it by identity.
 */
import type { Router } from 'express';
import { PROTECTED_PATHS as D } from '@communications/paths/protection.paths';
import { type AccessRule, guard, onlyRolesIn } from '../../access-rules';
import type { JsonRecord } from '../../store';
import { bodyOf, same, type Row } from './model';
import type { ProtectionContext } from './context';

/** The protected side: its info, relations and the parents' previews. */
export function protectedSideRoutes(router: Router, ctx: ProtectionContext): void {
  const {
    data,
    newId,
    parentsOf,
    knownClub,
    protectedSide,
    protectedParent,
    clubIdOf,
    relationOf,
    withTasks,
  } = ctx;
  // protected side: readable by the club's users

  router.get(D.rolePermissions, knownClub, (req, res) => {
    // A club without parents gets an empty object, so the answer keeps its shape either way.
    res.json(parentsOf(clubIdOf(req)).length ? data.rolePermissions : {});
  });
  router.get(D.parents, knownClub, (req, res) => {
    res.json(parentsOf(clubIdOf(req)));
  });
  router.get(D.info, protectedSide, (req, res) => {
    const clubId = clubIdOf(req);
    // Each parent carries just the relations between it and this club; a parent without any still
    // appears, with an empty list.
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
    // This puts a new array in data.relations, so other code must read the list through data each
    // time and not hold on to the array.
    data.relations = data.relations.filter((row) => row !== relation);
    res.status(204).end();
  });
  /** The delegate's rules: an INF-only user names only himself; SDM never himself. */
  const delegateRule: AccessRule = ({ user, clubId, req }) => {
    const delegate = bodyOf(req)['delegate'] as JsonRecord | undefined;
    // A body without a delegate gives undefined here, which as text is not in the list below, so
    // it is refused with the first message.
    const kind = delegate?.['delegate'];
    if (!['me', 'select', 'new'].includes(String(kind)))
      return 'delegate must be me, select or new';
    if (onlyRolesIn(user, clubId, ['INF']) && kind !== 'me') return 'A delegate names only himself';
    if (kind === 'me' && user.roles.some((role) => role.code === 'SDM')) {
      return 'A super administrator is never a delegate';
    }
    return true;
  };
  // Gives null for a valid body, otherwise a code: info.name, which the callers turn into
  // ERRINVALIDINFO, or a media type error that they send as it is.
  const validProtocol = (body: JsonRecord): string | null => {
    const info = body['info'] as JsonRecord | undefined;
    if (!info || typeof info['name'] !== 'string' || !info['name'].trim()) return 'info.name';
    const custom = body['customProtocol'] as JsonRecord | null | undefined;
    // The type is checked only when sent, so a body with nothing but keepPrevious passes.
    if (custom && custom['type'] !== undefined && custom['type'] !== 'pdf') {
      return 'ERRUNSOPORTEDMEDIATYPE';
    }
    // A new protocol file must be a PDF: its Base64 starts with the "%PDF" signature.
    if (custom && typeof custom['file'] === 'string' && !custom['file'].startsWith('JVBER')) {
      return 'ERRUNSOPORTEDMEDIATYPE';
    }
    return null;
  };
  // Documents that come with an id keep it and the others get a new one. Only the listed fields
  // are stored, and a body without a documents array gives an empty list.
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
    // The id is drawn first because the info, the documents and the tracking tasks all have to
    // point to it.
    const id = newId();
    // The ids from the path are text and are stored as numbers; the id written after the spread
    // wins over one sent inside info.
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
      // Each tracking task links the relation to a task definition through relationId and taskId
      // and has its own id, so progress on one protocol does not touch another.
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
    // info is replaced whole, so a field left out of the body is gone, while the id stays that of
    // the relation.
    relation['info'] = { ...(body['info'] as JsonRecord), id: relation.id };
    relation['delegate'] = body['delegate'];
    // No documents in the body means none remain.
    relation['documents'] = saveDocuments(body, relation.id);
    const custom = body['customProtocol'] as JsonRecord | null | undefined;
    // With keepPrevious set to true the stored file record stays; null or a missing customProtocol
    // removes it, and any other object takes its place.
    if (!custom || custom['keepPrevious'] !== true) relation['customProtocol'] = custom ?? null;
    res.json(withTasks(relation));
  });
}
