/*
 * Loads the protection fixture once per router and builds the helpers that the route modules of
 * both sides share. The data object is live state: handlers change its rows and replace its
 * arrays, so a change shows in later requests until the context is built again. Guards decide
 * whether a request gets in, while the lookup helpers narrow the rows to the club in the path.
 * Some helpers send the error answer themselves and return null, and their callers must then stop.
 */
import { type Request, type RequestHandler, type Response } from 'express';
import { type AccessRule, anyRole, guard } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { recordMail } from '../../outbox';
import { readFixture } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { PDF, idOf, same, type ProtectionData, type Row } from './model';

/** What the protection routes share: the protection data, both sides' guards and their rules. */
export function protectionContext(store: Store) {
  const data = readFixture<ProtectionData>('protection');
  // "approvedAgo" makes an approval day relative to today, so expiry stays as the fixture means it.
  for (const relation of data.relations) {
    // Relations without this key keep the date written in the fixture.
    const ago = relation['approvedAgo'] as { years?: number; days?: number } | undefined;
    if (!ago) continue;
    const day = new Date();
    // Years are taken off first, then days, and a day below 1 rolls back into the month before. On
    // 2023-03-10, 15 days ago sets day -5, which becomes 2023-02-23.
    day.setUTCFullYear(day.getUTCFullYear() - (ago.years ?? 0));
    day.setUTCDate(day.getUTCDate() - (ago.days ?? 0));
    relation['info'] = {
      ...(relation['info'] as JsonRecord),
      date: day.toISOString().slice(0, 10),
    };
    // Relations are spread into answers, so the helper key must not stay on the row.
    delete relation['approvedAgo'];
  }
  let next = 1000;
  // Counts before returning, so the first id is 1001. Entities, documents and tasks draw from this
  // one counter and never get the same new id.
  const newId = () => ++next;
  const clubType = (clubId: string) =>
    store.clubs.find((club) => same(club['id'], clubId))?.['type'];
  // The protects lists are searched with a strict includes, so they must hold club ids as text;
  // the protector's own id is turned from key text into a number.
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
  // The club must match as well as the id, so a club cannot reach another club's relation by its
  // number. On null the 404 has already been sent.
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
  // Each tracking row is joined to its task before the filter, because visibility belongs to the
  // task. A row whose task is hidden or deleted therefore drops out.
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
      // Without this return the PDF would be sent as a second answer to the same request.
      return;
    }
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Setting the attachment name also sets a content type from its extension, so the PDF type is
    // set afterwards to win.
    res.attachment(name);
    res.type('application/pdf').send(PDF);
  };
  // protector side: own entities, documents and tasks only

  const ownRows = (rows: Row[], req: Request) =>
    rows.filter((row) => same(row['protectorId'], clubIdOf(req)));
  // Entities not yet linked to a club have no id here and are skipped. The ids become text because
  // callers compare them with includes.
  const protectedIds = (req: Request) =>
    ownRows(data.entities, req)
      .map((entity) => entity['protectedClubId'])
      .filter((id) => id !== null && id !== undefined)
      .map(String);
  const validEntity = (body: JsonRecord) =>
    typeof body['name'] === 'string' &&
    body['name'].trim() !== '' &&
    /^[^@\s]+@[^@\s]+$/.test(String(body['email'] ?? ''));
  // Filtering gives a new array, so sorting leaves the stored order alone. The rows in it are
  // still the stored objects, and changing one changes the data.
  const ownDocuments = (req: Request) =>
    ownRows(data.documents, req).sort((a, b) => Number(a['order']) - Number(b['order']));
  // All or nothing: one foreign or unknown id refuses the whole request. A repeated id does too,
  // since ["5", "5"] finds one row for two wanted ids.
  const pickOwn = (rows: Row[], wanted: string[], res: Response): Row[] | null => {
    const picked = rows.filter((row) => wanted.includes(String(row.id)));
    if (picked.length !== wanted.length) {
      sendError(res, 404, 'not_found', 'Only own records');
      return null;
    }
    return picked;
  };
  return {
    data,
    newId,
    parentsOf,
    knownClub,
    protectedSide,
    protectedParent,
    clubIdOf,
    relationOf,
    withTasks,
    clubType,
    protectorClub,
    protectorStaff,
    managerOf,
    tasksOf,
    download,
    protectorSide,
    ownRows,
    protectedIds,
    validEntity,
    ownDocuments,
    pickOwn,
    store,
  };
}

export type ProtectionContext = ReturnType<typeof protectionContext>;
