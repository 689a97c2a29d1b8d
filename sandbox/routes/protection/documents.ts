/*
 * Serves the protector club's documents and tasks: listing, creating, changing, deleting, showing
 * or hiding, ordering and downloading. Handlers work on the club's own rows, which are the stored
 * objects, so assigning to a row is enough to save it. Deleting replaces the array on the shared
 * data object instead, so the array must be read from there each time and never held. Documents
 * and tasks share the reorder check but differ in their defaults: a new document starts hidden, a
 * new task visible.
 */
import { type Router, type Request, type Response } from 'express';
import { PROTECTOR_PATHS as R } from '@communications/paths/protection.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { REQUIREMENTS, bodyOf, idOf, ids, same, type Row } from './model';
import type { ProtectionContext } from './context';

/** The protector side's documents and tasks. */
export function protectorDocumentRoutes(router: Router, ctx: ProtectionContext): void {
  const {
    data,
    newId,
    clubIdOf,
    tasksOf,
    download,
    protectorSide,
    ownRows,
    protectedIds,
    ownDocuments,
    pickOwn,
  } = ctx;
  router.get(R.documents, protectorSide, (req, res) => res.json(ownDocuments(req)));
  router.post(R.documents, protectorSide, (req, res) => {
    const body = bodyOf(req);
    // A name of spaces alone is refused. The file only has to be present: the row does not keep
    // it, and downloads send the shared PDF.
    if (typeof body['name'] !== 'string' || !body['name'].trim() || !body['file']) {
      return sendError(res, 400, 'bad_request', 'name and file');
    }
    // Visible only when the body says exactly true; a missing order becomes 0.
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
    // Foreign ids are answered with 404 inside pickOwn, so null only has to end the handler.
    const picked = pickOwn(ownDocuments(req), ids(req), res);
    if (!picked) return;
    const body = bodyOf(req);
    if (body['keep'] !== true && !body['file']) {
      return sendError(res, 400, 'bad_request', 'a file, or keep');
    }
    // A field that is missing or null keeps its stored value, while an empty text replaces it.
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
    // Rows are compared by reference, which works because pickOwn returns the stored objects and
    // not copies.
    data.documents = data.documents.filter((row) => !picked.includes(row));
    res.status(204).end();
  });
  // Both paths get the same handler, each closing over its own visible value.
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
    // Ids may come as numbers or text. Anything but an array counts as an empty list, which fits
    // only a club without records.
    const wanted = Array.isArray(body['ids']) ? (body['ids'] as unknown[]).map(String) : [];
    const all = rows.map((row) => String(row.id));
    // With own ids 4, 7 and 9, the list 9, 4, 4 has the right length but fails the set size, and
    // 9, 4, 8 fails because 7 is missing. Nothing is changed before all three tests pass.
    if (
      wanted.length !== all.length ||
      new Set(wanted).size !== all.length ||
      !all.every((id) => wanted.includes(id))
    ) {
      sendError(res, 400, 'bad_request', 'ids must hold every id once');
      return false;
    }
    // Positions start at 0: the list 9, 4, 7 gives record 9 order 0, record 4 order 1 and record 7
    // order 2.
    for (const row of rows) row['order'] = wanted.indexOf(String(row.id));
    return true;
  };
  router.put(R.documentsOrder, protectorSide, (req, res) => {
    // The rows are read again for the answer, because the array passed to reorder is still sorted
    // by the old order.
    if (reorder(ownDocuments(req), bodyOf(req), res)) res.json(ownDocuments(req));
  });
  router.get(R.documentFile, protectorSide, (req, res) => {
    const document = ownDocuments(req).find((row) => same(row.id, req.params['documentId']));
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });
  const ownTasks = (req: Request) =>
    ownRows(data.tasks, req).sort((a, b) => Number(a['order']) - Number(b['order']));
  // Returns the accepted fields, or a text that names the error; callers tell them apart with
  // typeof. Only the listed keys are copied, so a body cannot overwrite the id or the owner.
  const taskFields = (body: JsonRecord): JsonRecord | string => {
    if (typeof body['name'] !== 'string' || !body['name'].trim()) return 'name';
    const parts = ['date', 'manager', 'justification', 'document'];
    if (!parts.every((part) => REQUIREMENTS.includes(String(body[part])))) return 'parts';
    // Each part may be optional on its own, but a task that requires nothing is refused.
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
    // Visible unless the body says exactly false. Orders count from 0, so with three tasks
    // numbered 0 to 2 the new one gets 3 and comes last.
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
    // Tracking rows of a deleted task stay in the data, but tasksOf no longer finds their task and
    // leaves them out.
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
    // The relation must belong to the protected club just checked; otherwise an own club in the
    // path could be paired with another club's relation.
    const relation = data.relations.find(
      (row) =>
        same(row.id, req.params['relationId']) && same(row['clubId'], req.params['protectedId']),
    );
    // Going through tasksOf keeps documents of hidden tasks out of reach. A missing relation, task
    // or document list ends in the same 404 below.
    const task = relation && tasksOf(relation.id).find((row) => same(row.id, req.params['taskId']));
    const document = ((task?.['documents'] as Row[]) ?? []).find((doc) =>
      same(doc.id, req.params['documentId']),
    );
    if (!document) return sendError(res, 404, 'not_found', 'No such document');
    download(req, res, `${document['name']}.${document['type']}`);
  });
}
