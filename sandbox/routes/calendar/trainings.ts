/*
 * Registers the HTTP handlers for trainings: the attendance table, a single event's information,
 * and the attachments and plans kept per event. Everything works on the calendar state handed in,
 * where galleries and plans are maps keyed by club and event, so an upload or a saved plan shows
 * in the table's flags at its next request. The club check runs before the sign-in or staff check,
 * and the gallery, image and plan routes also refuse an unknown event before their handler starts.
 * Uploaded files that are not pictures go to the club's documents, from which the document route
 * serves them.
 */
import { Router, type Request, type RequestHandler, type Response } from 'express';
import { anyRole, guard } from '../../access-rules';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { ATTENDANCE_PATHS as A } from '@communications/paths/attendance.paths';
import { TRAINING_PATHS as T } from '@communications/paths/trainings.paths';
import { INJURY_PATHS } from '@communications/paths/injuries.paths';
import { type StoredEvent, text } from './model';
import type { CalendarState } from './state';

/** The kinds of file a training takes, with their extensions. */
const UPLOAD_TYPES: Record<string, string[]> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'application/pdf': ['pdf'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
};
/**
 * This is 10,485,760 bytes, compared with the decoded file; its base64 text is about a third
 * longer.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The trainings table, event information, training documents, gallery and plans. */
export function trainingRoutes(router: Router, cal: CalendarState): void {
  const {
    fixture,
    userTeams,
    games,
    club,
    newId,
    plans,
    galleries,
    teamName,
    findEvent,
    published,
    person,
    expanded,
    range,
    listParam,
    signedIn,
    sheetOf,
    bothClubTeams,
    gameStart,
  } = cal;

  /** Trainings are worked by the club's administrators, coordinators and coaches. */
  const trainingStaff = guard(
    (context) => anyRole('SDM', 'ADM', 'COO', 'COA')(context) || 'Trainings staff only',
  );

  // ----- trainings

  router.get(A.trainingsTable, club, trainingStaff, (req, res) => {
    // Without bounds the handler stops and sends nothing itself, so it relies on range having
    // answered through res.
    const bounds = range(req, res);
    if (!bounds) return;
    const clubId = text(req.params['clubId']);
    const teams = listParam(req.query['teamIds']);
    const noTeam = text(req.query['noTeam']) === 'true';
    const trainings = expanded(clubId, ...bounds).filter((event) => event.type === 'training');
    // The attendance sheet decides most of a row. With no sheet, attendance is undefined and so
    // drops out of the JSON, rating is 0 and the notes are null.
    const row = (event: StoredEvent) => {
      const sheet = sheetOf(clubId, event.id);
      return {
        id: event.id,
        googleEvent: published(clubId, event),
        cancelled: !!event.cancelled,
        attendance: sheet ? 'taken' : undefined,
        hasAttendance: !!sheet,
        place: event['place'] ?? null,
        rating: (sheet?.['rating'] as number | undefined) ?? 0,
        hasPlanning: !!plans[clubId + ':' + event.id],
        hasGallery: (galleries[clubId + ':' + event.id] ?? []).length > 0,
        training: { notes: sheet?.['notes'] ?? null },
      };
    };
    // A player's record for the team, his marks by training and their totals.
    const player = (userId: string, teamId: string, events: StoredEvent[]) => {
      // A member can have entries in several teams or in other roles, so the number and sports
      // name are taken from the player entry of this very team.
      const entry = (ownEntry(userTeams, clubId)?.[userId] ?? []).find(
        (one) => text(one.teamId) === teamId && one.role === 'player',
      ) as JsonRecord | undefined;
      // The keys must match the faultType values letter for letter, because marks are counted by
      // key. A mark of "late" adds 1 to late; a fault not listed here still appears in the
      // player's marks but in no total.
      const totals: Record<string, number> = {
        assits: 0,
        late: 0,
        justify: 0,
        lesion: 0,
        sick: 0,
        notjustify: 0,
      };
      const marks: Record<string, JsonRecord> = {};
      for (const event of events) {
        const sheet = sheetOf(clubId, event.id);
        const mark = ((sheet?.['summoned'] as JsonRecord[] | undefined) ?? []).find(
          (one) => text(one['userId']) === userId,
        );
        // A training the player was not summoned to gets no key in his marks, rather than an empty
        // mark.
        if (!mark) continue;
        const fault = mark['faultType'] as string | null;
        if (fault && fault in totals) totals[fault] += 1;
        marks[event.id] = {
          faultType: fault ?? null,
          attendance: { attendance: mark['attendance'] ?? false, notes: mark['notes'] ?? null },
        };
      }
      return {
        ...person(userId),
        playerOne: {
          number: entry?.['number'] ?? null,
          imageId: null,
          sportsName: entry?.['sportsName'] ?? null,
        },
        attendance: totals,
        events: marks,
      };
    };
    // One group per requested team, in the order requested. Team ids are compared as text, and
    // only the reply turns them back into numbers.
    const groups = teams.map((teamId) => {
      const events = trainings.filter((event) => text(event.teamId) === teamId);
      return {
        team: { id: Number(teamId), editableName: teamName(clubId, teamId) },
        players: Object.entries(ownEntry(userTeams, clubId) ?? {})
          .filter(([, entries]) =>
            entries.some((entry) => text(entry.teamId) === teamId && entry.role === 'player'),
          )
          .map(([userId]) => player(userId, teamId, events)),
        events: events.map(row),
      };
    });
    // This group comes last and holds the trainings whose teamId is null. It has no team and
    // therefore no players; the cast only satisfies the type inferred from the team groups.
    if (noTeam) {
      groups.push({
        team: null as never,
        players: [],
        events: trainings.filter((event) => event.teamId === null).map(row),
      });
    }
    res.json(groups);
  });

  // Looks for the id among the calendar's events first and among the games second, so an event
  // wins if both have the id. A null result means neither has it, which the routes answer with
  // 404. A given teamId replaces the event's own in the reply, as a number; for a game it is
  // ignored.
  function eventInfo(clubId: string, id: string, teamId?: unknown): JsonRecord | null {
    const found = findEvent(clubId, id);
    if (found) {
      const event = published(clubId, found.event);
      return {
        ...event,
        organizer: (event['organizers'] as JsonRecord[])[0] ?? null,
        sameClub: true,
        ...(teamId !== undefined ? { teamId: Number(teamId) } : {}),
      };
    }
    // A game is shown under the local team's name, or the visitor's when teamName finds none for
    // the local side.
    const game = games.find((entry) => text(entry['id']) === id);
    if (!game) return null;
    return {
      type: 'game',
      id: game['id'],
      date: gameStart(game),
      teamName: teamName(clubId, game['localTeamId']) ?? teamName(clubId, game['visitorTeamId']),
      organizers: [],
      organizer: null,
      sameClub: bothClubTeams(clubId, game),
      cancelled: game['status'] === 'cancelled',
    };
  }

  router.get(T.event, club, signedIn, (req, res) => {
    const info = eventInfo(text(req.params['clubId']), text(req.params['eventId']));
    if (!info) return sendError(res, 404, 'event_not_found', 'No such event');
    res.json(info);
  });

  // Differs from the route above only in passing on the team of the path, which then appears in
  // the reply.
  router.get(T.trainingEvent, club, signedIn, (req, res) => {
    const info = eventInfo(
      text(req.params['clubId']),
      text(req.params['eventId']),
      req.params['teamId'],
    );
    if (!info) return sendError(res, 404, 'event_not_found', 'No such event');
    res.json(info);
  });

  router.post(T.galleryOrder, club, trainingStaff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const clubId = text(req.params['clubId']);
    // The training's attachments in the order given: {id: the training, order: [attachment ids]}.
    if (Array.isArray(body['order'])) {
      const images = galleries[clubId + ':' + text(body['id'])];
      if (!images) return sendError(res, 404, 'gallery_not_found', 'No attachments here');
      // Ids become text so that 7 and "7" count as the same attachment.
      const order = (body['order'] as unknown[]).map(text);
      // Equal length plus every image present means that, with distinct ids in the gallery,
      // nothing is missing or repeated. For images 5, 6 and 7, the order [7, 5] fails on its
      // length and [7, 5, 5] fails because 6 is absent.
      if (
        order.length !== images.length ||
        !images.every((image) => order.includes(text(image['id'])))
      ) {
        return sendError(res, 400, 'bad_order', 'order lists every attachment once');
      }
      // Sorts the stored array itself and then renumbers from 0: the order [7, 5, 6] gives image 7
      // the number 0, image 5 the number 1 and image 6 the number 2.
      images.sort((a, b) => order.indexOf(text(a['id'])) - order.indexOf(text(b['id'])));
      images.forEach((image, at) => (image['order'] = at));
      return res.json(images);
    }
    // From here on the body moves a single attachment, so id names the image and no longer the
    // training.
    if (!Number.isInteger(body['order']) || (body['order'] as number) < 0) {
      return sendError(res, 400, 'bad_order', 'order is a whole number from 0');
    }
    // The body does not say which event the image belongs to, so all galleries of the club are
    // searched. The colon in the prefix keeps club 1 from matching the keys of club 12.
    const prefix = clubId + ':';
    for (const [key, images] of Object.entries(galleries)) {
      if (!key.startsWith(prefix)) continue;
      const image = images.find((entry) => text(entry['id']) === text(body['id']));
      if (image) {
        image['order'] = body['order'];
        // The gallery route returns the array without sorting it, so the array has to follow the
        // changed number here.
        images.sort((a, b) => Number(a['order']) - Number(b['order']));
        return res.json(image);
      }
    }
    sendError(res, 404, 'image_not_found', 'No such image');
  });

  // Shared by the training and injury routes, so both paths must supply clubId and documentId.
  const documents = (req: Request, res: Response) => {
    const list = ownEntry(fixture.documents, text(req.params['clubId'])) ?? [];
    const document = list.find((entry) => text(entry.id) === text(req.params['documentId']));
    if (!document) return sendError(res, 404, 'document_not_found', 'No such document');
    res.setHeader('Content-Type', document.type);
    res.setHeader('Content-Disposition', `attachment; filename="${document.name}"`);
    // Keeps browsers from guessing a type other than the one declared.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Uploads hold their bytes as base64 in data and leave text empty; a document without data is
    // sent as its UTF-8 text.
    res.send(
      document.data ? Buffer.from(document.data, 'base64') : Buffer.from(document.text, 'utf8'),
    );
  };
  router.get(T.document, club, signedIn, documents);
  router.get(INJURY_PATHS.document, club, signedIn, documents);

  // Must come before handlers that write under the event's key, or they would create galleries and
  // plans for events that do not exist. An id found only among the games is refused too, since
  // just findEvent is asked.
  const knownEvent: RequestHandler = (req, res, next) => {
    if (!findEvent(text(req.params['clubId']), text(req.params['eventId']))) {
      return sendError(res, 404, 'event_not_found', 'No such event');
    }
    next();
  };
  // Club 1 and event 42 give "1:42", the same form the table builds for its flags; the two must
  // stay alike.
  const key = (req: Request) => text(req.params['clubId']) + ':' + text(req.params['eventId']);

  router.get(T.gallery, club, signedIn, knownEvent, (req, res) => {
    // Pictures of the fixtures live on this server: their addresses answer where it is asked.
    const origin = req.protocol + '://' + req.get('host');
    // Items are copied before the origin is added, so the stored address stays relative and fits
    // whatever host the next request uses. Data addresses and items without src pass unchanged.
    res.json(
      (galleries[key(req)] ?? []).map((item) =>
        typeof item['src'] === 'string' && item['src'].startsWith('/')
          ? { ...item, src: origin + item['src'] }
          : item,
      ),
    );
  });
  router.post(T.images, club, trainingStaff, knownEvent, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (body && typeof body === 'object' && !Array.isArray(body) && !('file' in body)) {
      // A record that names its picture by address, as older callers send it.
      if (Object.keys(body).length === 0) {
        return sendError(res, 400, 'bad_image', 'The image record is empty');
      }
      // Creates the gallery on the first upload and returns the stored array, so the push below
      // reaches it.
      const images = (galleries[key(req)] ??= []);
      // The spread comes first so that the server's id and order replace any sent in the body.
      const image = { ...body, id: newId(), order: images.length };
      images.push(image);
      return res.status(201).json(image);
    }
    const file = typeof body['file'] === 'string' ? body['file'] : '';
    const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
    const type = typeof body['type'] === 'string' ? body['type'] : '';
    // Captures the type and the base64 content. The whole text must fit, so a data address with
    // further parameters before "base64" is refused.
    const match = /^data:([^;,]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(file);
    if (!match || !name) {
      return sendError(res, 400, 'bad_file', 'file (a base64 data address) and name are required');
    }
    // Only the last part counts, in lower case: "Plan.v2.PDF" gives "pdf". A name without a dot
    // gives an empty extension, which no type lists.
    const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
    // The declared type, the name's extension and the type inside the data address must all agree.
    // A type missing from the table gives undefined, which is refused as well.
    if (!UPLOAD_TYPES[type]?.includes(extension) || match[1] !== type) {
      return sendError(res, 415, 'file_type', 'Pictures, PDF, Word and Excel files only');
    }
    const bytes = Buffer.from(match[2], 'base64');
    if (bytes.length > MAX_UPLOAD_BYTES) {
      return sendError(res, 413, 'file_too_big', 'Files up to 10 MB');
    }
    const images = (galleries[key(req)] ??= []);
    const id = newId();
    const image: JsonRecord = { id, type, title: name, order: images.length };
    // A picture carries its content in the gallery item. For other files the item has no src, and
    // the content is stored as a club document with the same id, under which the document route
    // finds it.
    if (type.startsWith('image/')) image['src'] = file;
    else {
      const clubId = text(req.params['clubId']);
      (fixture.documents[clubId] ??= []).push({
        id: Number(id),
        name,
        type,
        text: '',
        data: match[2],
      });
    }
    images.push(image);
    res.status(201).json(image);
  });
  router.delete(T.image, club, trainingStaff, knownEvent, (req, res) => {
    // An event without a gallery counts as an empty one and ends in the 404 below.
    const images = galleries[key(req)] ?? [];
    const index = images.findIndex((entry) => text(entry['id']) === text(req.params['imageId']));
    if (index < 0) return sendError(res, 404, 'image_not_found', 'No such image');
    images.splice(index, 1);
    res.json({ deleted: true });
  });
  router.get(T.planification, club, signedIn, knownEvent, (req, res) => {
    // An event without a plan answers an empty object, not a 404.
    res.json(plans[key(req)] ?? {});
  });
  // Builds the handlers for both POST and PUT. Creating answers 201 and replaces a plan that is
  // already there; updating needs an existing plan and answers 200. The body's text is stored as
  // description.
  const savePlan =
    (creating: boolean): RequestHandler =>
    (req, res) => {
      const body = (req.body ?? {}) as JsonRecord;
      if (typeof body['text'] !== 'string' || typeof body['visible'] !== 'boolean') {
        return sendError(res, 400, 'bad_plan', 'text (text) and visible (boolean) are required');
      }
      if (!creating && !plans[key(req)])
        return sendError(res, 404, 'plan_not_found', 'No plan yet');
      plans[key(req)] = { description: body['text'], visible: body['visible'] };
      res.status(creating ? 201 : 200).json(plans[key(req)]);
    };
  router.post(T.planning, club, trainingStaff, knownEvent, savePlan(true));
  router.put(T.planning, club, trainingStaff, knownEvent, savePlan(false));
  // Deleting a plan that does not exist gives the same answer, so the call can be repeated.
  router.delete(T.planning, club, trainingStaff, knownEvent, (req, res) => {
    delete plans[key(req)];
    res.json({ deleted: true });
  });
  router.patch(T.visibility, club, trainingStaff, knownEvent, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['visible'] !== 'boolean')
      return sendError(res, 400, 'bad_visibility', 'visible is a boolean');
    const plan = plans[key(req)];
    if (plan) plan.visible = body['visible'];
    res.json({ visible: body['visible'] });
  });
}
