// Long: injuries, treatments, attachments and providers share the injuries module's guards.
import { Router, type Request, type RequestHandler, type Response } from 'express';
import {
  HEALTHCARE_PATHS as H,
  INJURY_PATHS as P,
} from '../../src/app/communications/paths/injuries.paths';
import { type AccessRule, anyRole, guard, hasRoleIn, teamsOf } from '../access-rules';
import { currentUser, type DemoUser } from '../auth';
import { sendError } from '../http';
import { ownEntry, readFixture } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { TableQueryError, runTableQuery } from './clubs';

/**
 * The compiler knows only the numeric id. The other columns are read by key and narrowed where
 * they are used, mostly through the small helpers below.
 */
type Row = JsonRecord & { id: number };

/**
 * teamId is copied onto an injury when it is saved, clubId decides whether the member may be named
 * at all, and firstName fills the name columns of the read shapes.
 */
interface Member {
  clubId: number;
  teamId: number;
  firstName: string;
}

/**
 * The lists are the working state shared by the handlers. Some handlers change a row in place and
 * others replace a whole list, so read data.injuries and its siblings afresh in each request
 * instead of keeping a reference to a list.
 */
interface InjuriesData {
  zones: Row[];
  types: Row[];
  members: Record<string, Member>;
  healthcares: Row[];
  injuries: Row[];
  treatments: Row[];
  attachments: Row[];
}

/** An injury holds at most this many images and documents together. */
const MAX_ATTACHMENTS = 30;
/**
 * Formats an upload of kind image may have, in the lower case that extension() returns. Each one
 * also needs an entry in CONTENT_TYPES, because the attachment list builds its data URLs from that
 * table.
 */
const RASTER = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp'];
/**
 * The document route shows a type found here inside the browser and sends any other as a download.
 * Adding an entry therefore also lets that format open inline.
 */
const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};
/**
 * Roles whose reach is limited to their teams. The guard, scopeOf and the petitionRole filter all
 * use this list, so a role added here changes all three.
 */
const TEAM_ROLES = ['COA', 'COO'];

/**
 * Route parameters are strings while row ids are numbers, so ids are compared as text: same(7,
 * '7') is true where === would give false.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * A missing body, a list or a bare value reads as an empty object, so the field checks answer 400
 * instead of a property access throwing.
 */
const bodyOf = (req: Request): JsonRecord =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as JsonRecord)
    : {};
/**
 * Other types become '' and are not converted, so a title sent as the number 5 counts as missing
 * and fails the required check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A cleared form field and an absent key are both stored as null. Other values, 0 and false
 * included, pass unchanged.
 */
const orNull = (value: unknown) => (value === '' || value === undefined ? null : value);
/**
 * Accepts whatever string Date.parse can read, so a value with a time part passes as well.
 */
const isDay = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));
/**
 * Brings the spellings of a file type to one form: '.PDF' gives 'pdf', and 'image/PNG' gives 'png'
 * because the part after the last slash is kept. A value that is not a string gives ''.
 */
const extension = (value: unknown) =>
  text(value).toLowerCase().replace(/^\./, '').split('/').pop() ?? '';

/** The role entry id a request names; entries without one never match. */
const entryId = (role: object): string | null =>
  'id' in role && role.id !== null && role.id !== undefined ? String(role.id) : null;

/**
 * Members' injuries, their treatments and attachments, and the club's
 * healthcare providers. Open to COA, COO, ADM and SDM of a club with the
 * injuries module on; coaches and coordinators reach only their teams' players.
 */
export function injuriesRoutes(store: Store): Router {
  const router = Router();
  const data = readFixture<InjuriesData>('injuries');
  // One counter serves injuries, treatments, attachments and providers. The first id handed out is
  // 1001, so fixture ids have to stay at or below 1000 to avoid a clash.
  let next = 1000;
  const newId = () => ++next;

  const clubIdOf = (req: Request) => String(req.params['clubId']);
  // Gives true or the text of the refusal. The club is looked up on each request, so switching the
  // module in the store takes effect at once, and an unknown club gets the same refusal as one
  // with the module off.
  const moduleOn: AccessRule = ({ clubId }) => {
    const club = store.clubs.find((candidate) => same(candidate['id'], clubId));
    const modules = club?.['clubModules'] as JsonRecord | undefined;
    return modules?.['injuries'] === 'active' || 'The injuries module is off';
  };
  // Neither rule looks at which team a player is in. A handler that touches injuries has to check
  // that itself, through canSeeTeam or injuryOf.
  const access = guard(moduleOn, anyRole(...TEAM_ROLES, 'ADM', 'SDM'));

  /** null: every team; else the teams whose players the user may see. */
  const scopeOf = (user: DemoUser, clubId: string): Set<string> | null =>
    hasRoleIn(user, clubId, ['ADM', 'SDM']) ? null : new Set(teamsOf(user, clubId, TEAM_ROLES));
  // Only called behind the guard, so there is a user.
  const userOf = (req: Request) => currentUser(req)!;
  // A null scope passes before teamId is looked at. The set holds strings, hence the conversion of
  // a numeric teamId.
  const canSeeTeam = (req: Request, teamId: unknown): boolean => {
    const scope = scopeOf(userOf(req), clubIdOf(req));
    return scope === null || scope.has(String(teamId));
  };

  // Keeps the order of the ids and drops those the catalogue lacks: [2, 99, 1] gives entries 2 and
  // 1 when there is no 99. Repeated ids stay repeated, and anything but a list gives an empty one.
  // Both the read shape and the saving of an injury rely on this.
  const entriesOf = (ids: unknown, catalogue: Row[]) =>
    (Array.isArray(ids) ? ids : [])
      .map((id) => catalogue.find((entry) => same(entry.id, id)))
      .filter((entry): entry is Row => entry !== undefined);
  // The title is looked up on each read, so renaming a provider shows at once on injuries and
  // treatments. After a provider is deleted its id stays on them and the title reads null.
  const healthcareTitle = (id: unknown) =>
    data.healthcares.find((row) => same(row.id, id))?.['title'] ?? null;
  const memberName = (id: unknown) => ownEntry(data.members, String(id))?.firstName ?? null;
  // Null and unreadable dates count as not past, since a comparison with NaN is false.
  const past = (value: unknown) => typeof value === 'string' && Date.parse(value) < Date.now();
  // Worked out on each read and not stored, so it changes as dates go by. The sport date is tested
  // first because it outranks the medical one: medical discharge last week with sport discharge
  // next week gives medicalRecovered, and sportRecovered once that second date has passed.
  const status = (row: Row) =>
    past(row['sportDischargeDate'])
      ? 'sportRecovered'
      : past(row['medicalDischargeDate'])
        ? 'medicalRecovered'
        : 'injured';

  /** The read shape of the tables and the edit dialog. */
  const readShape = (row: Row): Row => ({
    ...row,
    user_id: row['userId'],
    user_firstName: memberName(row['userId']),
    medicalManager_id: row['medicalManagerId'] ?? null,
    medicalManager_firstName: memberName(row['medicalManagerId']),
    healthcare_title: healthcareTitle(row['healthcareId']),
    injuryBodypart: entriesOf(row['bodyPart'], data.zones),
    injuryType: entriesOf(row['type'], data.types),
    status: status(row),
  });
  const treatmentShape = (row: Row): Row => ({
    ...row,
    medicalManager_id: row['medicalManagerId'] ?? null,
    medicalManager_firstName: memberName(row['medicalManagerId']),
    healthcare_title: healthcareTitle(row['healthcareId']),
  });

  /** The club's injury the route names, when the user may see it; else answers 404 or 403. */
  const injuryOf = (req: Request, res: Response): Row | null => {
    // The club must match as well as the id, so an injury of another club answers 404 just like an
    // unknown one. On null the response has already been sent, and the caller must return without
    // writing another.
    const row = data.injuries.find(
      (injury) => same(injury.id, req.params['injuryId']) && same(injury['clubId'], clubIdOf(req)),
    );
    if (!row) {
      sendError(res, 404, 'not_found', 'No such injury');
      return null;
    }
    if (!canSeeTeam(req, row['teamId'])) {
      sendError(res, 403, 'forbidden', 'Not a player of your teams');
      return null;
    }
    return row;
  };

  /** Checks an injury body; gives the stored fields or answers 400/403. */
  const injuryFields = (req: Request, res: Response): JsonRecord | null => {
    const body = bodyOf(req);
    const member = ownEntry(data.members, String(body['userId'] ?? ''));
    if (!member || !same(member.clubId, clubIdOf(req))) {
      sendError(res, 400, 'invalid_user', 'userId must be a member of the club');
      return null;
    }
    if (!text(body['title']).trim() || !isDay(body['injuryDate'])) {
      sendError(res, 400, 'invalid_injury', 'title and injuryDate are required');
      return null;
    }
    if (!Array.isArray(body['bodyPart']) || !Array.isArray(body['type'])) {
      sendError(res, 400, 'invalid_injury', 'bodyPart and type must be lists');
      return null;
    }
    // The check is on the team of the member named in the body. On an update injuryOf has already
    // checked the team stored on the injury, so the two together stop a coach from moving an
    // injury to a player out of reach.
    if (!canSeeTeam(req, member.teamId)) {
      sendError(res, 403, 'forbidden', 'Not a player of your teams');
      return null;
    }
    // Only these keys are stored, so an id, clubId or teamId sent in the body has no effect; the
    // team comes from the member. An update replaces the full set: an optional field left out
    // falls back to null, or to '' for the text fields.
    return {
      userId: body['userId'],
      teamId: member.teamId,
      medicalManagerId: orNull(body['medicalManagerId']),
      title: text(body['title']),
      description: text(body['description']),
      injuryDate: body['injuryDate'],
      estimatedDischargeDate: orNull(body['estimatedDischargeDate']),
      medicalDischargeDate: orNull(body['medicalDischargeDate']),
      sportDischargeDate: orNull(body['sportDischargeDate']),
      injuryAs: text(body['injuryAs']),
      severity: text(body['severity']),
      instant: text(body['instant']),
      healthcareId: orNull(body['healthcareId']),
      bodyPart: entriesOf(body['bodyPart'], data.zones).map((entry) => entry.id),
      type: entriesOf(body['type'], data.types).map((entry) => entry.id),
    };
  };

  const treatmentFields = (req: Request, res: Response): JsonRecord | null => {
    const body = bodyOf(req);
    if (!text(body['title']).trim() || !isDay(body['initDate'])) {
      sendError(res, 400, 'invalid_treatment', 'title and initDate are required');
      return null;
    }
    // finalDate wins whenever it is neither null nor undefined. An empty finalDate therefore
    // clears the end even if endDate holds a day.
    const end = orNull(body['finalDate'] ?? body['endDate']);
    // isDay has to come before the comparison, because NaN compares as false and would let an
    // unreadable end through. An end equal to initDate passes, an earlier one gets 400.
    if (
      end !== null &&
      (!isDay(end) || Date.parse(String(end)) < Date.parse(text(body['initDate'])))
    ) {
      sendError(res, 400, 'invalid_treatment', 'finalDate may not lie before initDate');
      return null;
    }
    return {
      title: text(body['title']),
      description: text(body['description']),
      initDate: body['initDate'],
      endDate: end,
      medicalManagerId: orNull(body['medicalManagerId']),
      healthcareId: orNull(body['healthcareId']),
    };
  };

  // catalogues and team lists

  router.get(P.zones, access, (_req, res) => {
    res.json(data.zones);
  });

  router.get(P.types, access, (_req, res) => {
    res.json(data.types);
  });

  router.get(P.team, access, (req, res) => {
    if (!canSeeTeam(req, req.params['teamId'])) {
      return sendError(res, 403, 'forbidden', 'Not one of your teams');
    }
    // Without `all`, only those still out of sport.
    const all = req.query['all'] === 'true';
    res.json(
      data.injuries
        .filter(
          (row) => same(row['clubId'], clubIdOf(req)) && same(row['teamId'], req.params['teamId']),
        )
        .filter((row) => all || !row['sportDischargeDate'])
        .map(readShape),
    );
  });

  // the server-side table (ahead of the generic table route)

  router.post(P.table, access, (req, res) => {
    const user = userOf(req);
    const clubId = clubIdOf(req);
    const body = bodyOf(req);
    const filter = (
      body['filter'] && typeof body['filter'] === 'object' ? body['filter'] : {}
    ) as JsonRecord;
    // A copy, so that the delete below leaves the request body untouched. petitionRole narrows the
    // scope and is not a column filter, so it must be gone before runTableQuery sees the queries.
    const queries = { ...((filter['queries'] as JsonRecord | undefined) ?? {}) };
    const petition = queries['petitionRole'];
    delete queries['petitionRole'];

    let scope = scopeOf(user, clubId);
    if (petition !== undefined) {
      if (!Array.isArray(petition))
        return sendError(res, 400, 'invalid_query', 'petitionRole must be a list');
      const entries = user.roles.filter(
        (role) => same(role.clubId, clubId) && entryId(role) !== null,
      );
      const named = petition.map((id) => entries.find((role) => same(entryId(role), id)));
      // One unknown id refuses the whole request; it is not skipped.
      if (named.some((role) => role === undefined)) {
        return sendError(res, 403, 'forbidden', 'petitionRole names entries that are not yours');
      }
      // The rows the named entries reach, never more than the user's own reach.
      if (!named.some((role) => role!.code === 'ADM')) {
        // Only COA and COO entries add teams, from their own teamId and from teamRole. An empty
        // petitionRole list thus gives an empty set and no rows.
        const teams = new Set(
          named
            .filter((role) => TEAM_ROLES.includes(role!.code))
            .flatMap((role) => [
              role!.teamId,
              ...(role!.teamRole ?? []).map((entry) => entry.teamId),
            ])
            .filter((team) => team !== null && team !== undefined)
            .map(String),
        );
        // Keeps the teams in both sets: named teams 3 and 4 with a reach of 3 and 5 leave only 3.
        // A user without a limit gets 3 and 4.
        scope = scope === null ? teams : new Set([...teams].filter((team) => scope!.has(team)));
      }
    }

    const rows = data.injuries
      .filter((row) => same(row['clubId'], clubId))
      .filter((row) => scope === null || scope.has(String(row['teamId'])))
      .map(readShape);
    // Column names come from all injuries, before the club and team filters, so a query on a valid
    // column is still known when the user's own rows are empty.
    const fields = new Set(data.injuries.map(readShape).flatMap((row) => Object.keys(row)));
    const paged = 'limit' in body || 'offset' in body;
    try {
      res.json(runTableQuery(rows, fields, { ...body, filter: { ...filter, queries } }, paged));
    } catch (error) {
      // Only a faulty query becomes a 400. Other errors are thrown on to Express.
      if (error instanceof TableQueryError)
        return sendError(res, 400, 'invalid_query', error.message);
      throw error;
    }
  });

  // injuries

  router.post(P.records, access, (req, res) => {
    const fields = injuryFields(req, res);
    if (!fields) return;
    const row: Row = { id: newId(), clubId: Number(clubIdOf(req)), ...fields };
    data.injuries.push(row);
    res.status(201).json(readShape(row));
  });

  router.get(P.record, access, (req, res) => {
    const row = injuryOf(req, res);
    if (row) res.json(readShape(row));
  });

  router.put(P.record, access, (req, res) => {
    const row = injuryOf(req, res);
    if (!row) return;
    const fields = injuryFields(req, res);
    if (!fields) return;
    // Changes the stored row in place, so its id, clubId and place in the list stay as they were.
    Object.assign(row, fields);
    res.json(readShape(row));
  });

  router.delete(P.record, access, (req, res) => {
    const row = injuryOf(req, res);
    if (!row) return;
    // Treatments and attachments go with the injury, since their routes find them through it and
    // would leave them out of reach.
    data.injuries = data.injuries.filter((injury) => injury !== row);
    data.treatments = data.treatments.filter((entry) => !same(entry['injuryId'], row.id));
    data.attachments = data.attachments.filter((entry) => !same(entry['injuryId'], row.id));
    res.status(204).end();
  });

  // treatments

  const treatmentOf = (req: Request, res: Response, injury: Row): Row | null => {
    const row = data.treatments.find(
      (entry) => same(entry.id, req.params['treatmentId']) && same(entry['injuryId'], injury.id),
    );
    if (!row) sendError(res, 404, 'not_found', 'No such treatment');
    return row ?? null;
  };

  router.get(P.treatments, access, (req, res) => {
    const injury = injuryOf(req, res);
    if (!injury) return;
    res.json(
      data.treatments.filter((entry) => same(entry['injuryId'], injury.id)).map(treatmentShape),
    );
  });

  router.post(P.treatments, access, (req, res) => {
    const injury = injuryOf(req, res);
    // The && chain skips the body check once injuryOf has answered, so a request gets one
    // response. The treatment routes below follow the same pattern.
    const fields = injury && treatmentFields(req, res);
    if (!injury || !fields) return;
    const row: Row = { id: newId(), injuryId: injury.id, ...fields };
    data.treatments.push(row);
    res.status(201).json(treatmentShape(row));
  });

  router.put(P.treatment, access, (req, res) => {
    const injury = injuryOf(req, res);
    const row = injury && treatmentOf(req, res, injury);
    const fields = row && treatmentFields(req, res);
    if (!row || !fields) return;
    Object.assign(row, fields);
    res.json(treatmentShape(row));
  });

  router.delete(P.treatment, access, (req, res) => {
    const injury = injuryOf(req, res);
    const row = injury && treatmentOf(req, res, injury);
    if (!row) return;
    data.treatments = data.treatments.filter((entry) => entry !== row);
    res.status(204).end();
  });

  // attachments

  const attachmentsOf = (injury: Row) =>
    data.attachments.filter((entry) => same(entry['injuryId'], injury.id));

  router.get(P.attachments, access, (req, res) => {
    const injury = injuryOf(req, res);
    if (!injury) return;
    const rows = attachmentsOf(injury);
    // Images carry their whole content as data URLs. Documents list only their details, and their
    // content comes from the document route.
    res.json({
      images: rows
        .filter((row) => row['kind'] === 'image')
        .map((row) => ({
          id: row.id,
          title: row['title'],
          source: `data:${CONTENT_TYPES[extension(row['type'])]};base64,${text(row['file'])}`,
        })),
      documents: rows
        .filter((row) => row['kind'] === 'document')
        .map((row) => ({ id: row.id, title: row['title'], type: row['type'] })),
    });
  });

  router.post(P.attachments, access, (req, res) => {
    const injury = injuryOf(req, res);
    if (!injury) return;
    const body = bodyOf(req);
    const kind = body['kind'];
    const type = extension(body['type']);
    const file = text(body['file']);
    if ((kind !== 'image' && kind !== 'document') || !text(body['title']).trim() || !type) {
      return sendError(res, 400, 'invalid_attachment', 'kind, title and type are required');
    }
    // The data has to be bare Base64: a 'data:' prefix, line breaks and the '-' and '_' of the URL
    // variant are all refused.
    if (!file || !/^[A-Za-z0-9+/]+={0,2}$/.test(file)) {
      return sendError(res, 400, 'invalid_attachment', 'file must be Base64 data');
    }
    if (kind === 'image' && !RASTER.includes(type)) {
      return sendError(res, 400, 'invalid_attachment', 'An image must be a raster picture');
    }
    // Tested before adding, so with 29 stored the next one is accepted and with 30 it is refused.
    if (attachmentsOf(injury).length >= MAX_ATTACHMENTS) {
      return sendError(res, 400, 'too_many_attachments', `At most ${MAX_ATTACHMENTS} attachments`);
    }
    const row: Row = {
      id: newId(),
      injuryId: injury.id,
      kind,
      title: text(body['title']),
      type,
      file,
    };
    data.attachments.push(row);
    res.status(201).json({ id: row.id, kind, title: row['title'], type });
  });

  router.delete(P.attachment, access, (req, res) => {
    const injury = injuryOf(req, res);
    if (!injury) return;
    const row = attachmentsOf(injury).find((entry) => same(entry.id, req.params['attachmentId']));
    if (!row) return sendError(res, 404, 'not_found', 'No such attachment');
    data.attachments = data.attachments.filter((entry) => entry !== row);
    res.status(204).end();
  });

  /** The club's injury document the route names (404 before any role check, as the older address answered). */
  const knownDocument: RequestHandler = (req, res, next) => {
    // An image id answers 404 here, as only documents have this address.
    const row = data.attachments.find(
      (entry) => entry['kind'] === 'document' && same(entry.id, req.params['documentId']),
    );
    const injury = row && data.injuries.find((entry) => same(entry.id, row['injuryId']));
    if (!row || !injury || !same(injury['clubId'], clubIdOf(req))) {
      return sendError(res, 404, 'not_found', 'No such document');
    }
    res.locals['document'] = row;
    res.locals['injury'] = injury;
    next();
  };

  router.get(P.document, guard(), knownDocument, access, (req, res) => {
    const row = res.locals['document'] as Row;
    if (!canSeeTeam(req, (res.locals['injury'] as Row)['teamId'])) {
      return sendError(res, 403, 'forbidden', 'Not a player of your teams');
    }
    const shown = ownEntry(CONTENT_TYPES, extension(row['type']));
    // Anything but a PDF or a raster picture is only ever a download, never a page of ours.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Express also sets Content-Type from the extension in this file name, so the res.type call
    // below has to come later to replace it.
    res.attachment(text(row['title']));
    if (shown) {
      const disposition = String(res.get('Content-Disposition'));
      // Swaps only the first word and keeps the encoded name: 'attachment; filename="scan.pdf"'
      // becomes 'inline; filename="scan.pdf"'.
      res.setHeader('Content-Disposition', 'inline' + disposition.slice('attachment'.length));
    }
    res.type(shown ?? 'application/octet-stream').send(Buffer.from(text(row['file']), 'base64'));
  });

  // healthcare providers

  const healthcaresOf = (req: Request) =>
    data.healthcares.filter((row) => same(row['clubId'], clubIdOf(req)));
  const healthcareOf = (req: Request, res: Response): Row | null => {
    const row = healthcaresOf(req).find((entry) => same(entry.id, req.params['healthcareId']));
    if (!row) sendError(res, 404, 'not_found', 'No such healthcare provider');
    return row ?? null;
  };
  const healthcareFields = (req: Request, res: Response): JsonRecord | null => {
    const body = bodyOf(req);
    if (!text(body['title']).trim()) {
      sendError(res, 400, 'invalid_healthcare', 'title is required');
      return null;
    }
    return { title: text(body['title']), description: text(body['description']) };
  };

  router.get(H.list, access, (req, res) => {
    res.json(healthcaresOf(req));
  });

  router.post(H.list, access, (req, res) => {
    const fields = healthcareFields(req, res);
    if (!fields) return;
    const row: Row = { id: newId(), clubId: Number(clubIdOf(req)), ...fields };
    data.healthcares.push(row);
    res.status(201).json(row);
  });

  router.put(H.one, access, (req, res) => {
    const row = healthcareOf(req, res);
    const fields = row && healthcareFields(req, res);
    if (!row || !fields) return;
    Object.assign(row, fields);
    res.json(row);
  });

  router.delete(H.one, access, (req, res) => {
    const row = healthcareOf(req, res);
    if (!row) return;
    data.healthcares = data.healthcares.filter((entry) => entry !== row);
    res.status(204).end();
  });

  router.put(H.order, access, (req, res) => {
    const own = healthcaresOf(req);
    const wanted = bodyOf(req)['ids'];
    // Anything but a list counts as empty, which passes the check below only for a club without
    // providers.
    const ids = Array.isArray(wanted) ? wanted.map(String) : [];
    // Together the three tests demand a reordering of the club's own ids. For providers 1, 2 and
    // 3, [3,1,2] passes, [1,2] is too short, [1,1,2] repeats an id and [1,2,9] lacks 3.
    const every =
      ids.length === own.length &&
      new Set(ids).size === ids.length &&
      own.every((row) => ids.includes(String(row.id)));
    if (!every) return sendError(res, 400, 'invalid_order', 'ids must hold every provider once');
    // The order of the list is the order the list route returns, so no position is stored. Other
    // clubs' rows keep their relative order.
    const others = data.healthcares.filter((row) => !same(row['clubId'], clubIdOf(req)));
    const ordered = ids.map((id) => own.find((row) => same(row.id, id))!);
    data.healthcares = [...others, ...ordered];
    res.json({});
  });

  return router;
}
