/*
 * Serves the downloads of the protected side and saves its tracking tasks. A guard runs before
 * each handler, which then narrows from the relation in the path to the task or document named
 * after it. relationOf and trackingTaskOf take the response too, and a handler that gets nothing
 * back returns without sending, so a failed lookup has to answer for itself. The certificate
 * depends on the saves: it is refused until every task of the relation is completed, a status the
 * PUT route works out.
 */
import { type Router, type Request, type Response } from 'express';
import { PROTECTED_PATHS as D } from '@communications/paths/protection.paths';
import { type AccessRule, guard } from '../../access-rules';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { bodyOf, idOf, same, type Row } from './model';
import type { ProtectionContext } from './context';

/** The protected side's protocols, certificates, documents and tracking tasks. */
export function protectedDocumentRoutes(router: Router, ctx: ProtectionContext): void {
  const {
    data,
    newId,
    protectedSide,
    protectedParent,
    clubIdOf,
    relationOf,
    clubType,
    protectorClub,
    protectorStaff,
    managerOf,
    tasksOf,
    download,
  } = ctx;
  // The protector's entities screen asks from its own club for the protocols made with it.
  const ownProtocols: AccessRule = ({ clubId, req }) =>
    same(clubId, req.params['parentId']) || 'ERRNOCLUBRELATIONFOUND';
  // The last rule compares the caller's club with parentId in the path, so a protector asking for
  // another protector's protocol is refused.
  const protectorParent = guard(protectorClub, protectorStaff, ownProtocols);
  // One path serves both sides, so the guard is picked per request: a club of type INF asks as the
  // protector, any other as the protected club.
  router.get(
    D.protocolPdf,
    (req, res, next) =>
      (clubType(clubIdOf(req)) === 'INF' ? protectorParent : protectedParent)(req, res, next),
    (req, res) => {
      if (clubType(clubIdOf(req)) !== 'INF') {
        if (relationOf(req, res)) download(req, res, 'protocolo.pdf');
        return;
      }
      // An INF club is the parent in the relation, so the row is matched on parentClubId here
      // instead of going through relationOf.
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
    // some is false for an empty list, so a relation without tasks gets its certificate.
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
  // Both parent document routes use this filter, so a hidden document is left out of the list and
  // answers 404 when asked for by id. filter makes a new array, so sort leaves data.documents in
  // its stored order.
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
    // The changes go to the row in data.trackingTasks, found again by id; task serves for its
    // clubTrackingTasks definition.
    const stored = data.trackingTasks.find((row) => row.id === task.id)!;
    stored['date'] = body['date'] ?? null;
    stored['managerId'] = body['managerId'] ?? null;
    stored['justification'] = body['justification'] ?? null;
    const document = body['document'] as JsonRecord | null | undefined;
    // A new file replaces the whole list. Without one the earlier documents stay, unlike the date,
    // manager and justification, which become null when left out.
    if (document?.['file']) {
      stored['documents'] = [{ id: newId(), name: document['name'], type: document['type'] }];
    }
    const parts = Object.keys(given) as (keyof typeof given)[];
    const required = parts.filter((part) => definition[part] === 'required');
    // A required document also counts when it was stored by an earlier save, so the file need not
    // be sent again. With nothing required, every is true and the task is completed.
    const done = required.every(
      (part) => given[part] || (part === 'document' && (stored['documents'] as unknown[]).length),
    );
    // If date and document are required and only a date arrives, with no document stored, the
    // status is doing; with no part given at all it is pending.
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
}
