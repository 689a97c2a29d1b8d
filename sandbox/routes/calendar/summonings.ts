/*
 * Serves the call-ups kept in memory: reading them with the event's extras, creating and editing
 * them, and recording members' answers. A handler checks the body, finds the call-up, changes the
 * stored object in place and replies with a view built from it. Answers pass through one function
 * that stamps the time and reorders the rows, because the order of accepted rows decides who has a
 * seat and who waits. Mail is not sent from here but recorded in the outbox, after the change it
 * tells of.
 */
import { Router, type Request, type Response } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { isStaffOf, ownEntry } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { teamsState } from '../teams/state';
import { SUMMONING_PATHS as S } from '@communications/paths/attendance.paths';
import { MESSAGE_PATHS } from '@communications/paths/messages.paths';
import { recordMail } from '../../outbox';
import { type Id, type SummonedRow, type StoredSummoning, IDS, text, isInstant } from './model';
import type { CalendarState } from './state';

/** Call-ups of events and games, and the members' answers. */
export function summoningRoutes(router: Router, cal: CalendarState, store: Store): void {
  const {
    games,
    club,
    newId,
    plans,
    galleries,
    summoningsOf,
    findEvent,
    signedIn,
    staff,
    mayAnswerFor,
    isSelfOrTutor,
    mayTakeAttendance,
    sheetOf,
    waitingList,
    reorder,
    entryView,
    summoningView,
    people,
  } = cal;

  // Null means there is nobody to write to, and mailTo passes over such members without an error.
  const emailOf = (userId: number): string | null => {
    const who = people.get(text(userId)) ?? {};
    const email = who['email'] ?? who['state_email'];
    // The placeholder of members without an address is on a reserved domain: nobody to mail.
    return typeof email === 'string' && email && !email.endsWith('.invalid') ? email : null;
  };

  function mailTo(clubId: string, ids: readonly number[], kind: string, subject: string): void {
    for (const id of ids) {
      const to = emailOf(id);
      if (to) recordMail({ to, kind, subject, clubId, links: [] });
    }
  }

  /** The team's players as its roster holds them now. */
  function teamPlayers(clubId: string, teamId: unknown): number[] {
    // Links are held by user, so the team's players are found by scanning the club's users for a
    // player link to that team. A club without links gives an empty list.
    const links = ownEntry(teamsState(store).links, clubId) ?? {};
    return Object.entries(links)
      .filter(([, own]) =>
        own.some((link) => text(link.teamId) === text(teamId) && link.role === 'player'),
      )
      .map(([userId]) => Number(userId));
  }

  // ----- call-ups

  router.get(S.ofEvent, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // "-1" stands for any team, and is also the default, so without the parameter the first
    // call-up of the event is taken.
    const teamId = text(req.query['teamId'] ?? '-1');
    const sum = summoningsOf(clubId).find(
      (entry) =>
        entry.eventId === found.event.id && (teamId === '-1' || text(entry.teamId) === teamId),
    );
    // From here on the id of the event found is used rather than the one in the path, so the plan,
    // gallery, sheet and call-up are looked up under the same key.
    const plan = plans[clubId + ':' + found.event.id] ?? null;
    const viewer = currentUser(req);
    // A plan not shown to members keeps its text for those who run the team.
    const hidden =
      plan &&
      plan['visible'] === false &&
      !(viewer && mayTakeAttendance(viewer, clubId, found.event.teamId ?? teamId));
    // Sheet values get defaults of their own: a sheet without a rating reports -1, while an event
    // without a sheet reports null for the whole block.
    const extras = {
      planning: hidden ? { visible: false } : plan,
      gallery: galleries[clubId + ':' + found.event.id] ?? [],
      training: { active: !found.event.cancelled },
      summoning: sheetOf(clubId, found.event.id)
        ? {
            rating: sheetOf(clubId, found.event.id)!['rating'] ?? -1,
            notes: sheetOf(clubId, found.event.id)!['notes'] ?? null,
          }
        : null,
    };
    // An event without a call-up is no error: the reply has a null id and still carries the
    // extras.
    res.json(
      sum
        ? { ...summoningView(clubId, sum, currentUser(req)), ...extras }
        : { id: null, ...extras },
    );
  });

  // On a miss this has already sent the 404, so a caller that gets null must return without
  // writing to the response again.
  function findSummoning(req: Request, res: Response): StoredSummoning | null {
    const sum = summoningsOf(text(req.params['clubId'])).find(
      (entry) => text(entry.id) === text(req.params['summoningId']),
    );
    if (!sum) sendError(res, 404, 'summoning_not_found', 'No such call-up');
    return sum ?? null;
  }

  // Returns the name of the first bad field, or null. Fields left out pass, and so do null seats,
  // meaning no limit, and a null limit date; the required fields and the lists are checked just
  // when creating.
  function badSummoning(body: JsonRecord, creating: boolean): string | null {
    const seats = body['seats'];
    if (
      seats !== undefined &&
      seats !== null &&
      !(Number.isInteger(seats) && (seats as number) >= 1)
    )
      return 'seats';
    if (
      body['mandatoryAttendance'] !== undefined &&
      typeof body['mandatoryAttendance'] !== 'boolean'
    ) {
      return 'mandatoryAttendance';
    }
    const limit = body['attendanceLimitDate'];
    if (limit !== undefined && limit !== null && !isInstant(limit)) return 'attendanceLimitDate';
    if (creating) {
      if (body['teamId'] === undefined || body['teamId'] === null) return 'teamId';
      if (!body['eventId'] && !body['gameId']) return 'eventId';
      for (const key of ['organizers', 'usersSummoned', 'usersNotSummoned']) {
        // A missing list counts as empty. Ids may be numbers or digit strings, since the route
        // turns them into numbers afterwards.
        const list = body[key] ?? [];
        if (!Array.isArray(list) || list.some((id) => !/^\d+$/.test(text(id)))) return key;
      }
    }
    return null;
  }

  router.post(S.list, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const bad = badSummoning(body, true);
    if (bad) return sendError(res, 400, 'bad_summoning', 'Invalid ' + bad);
    const ids = (key: string) => ((body[key] as Id[] | undefined) ?? []).map(Number);
    // The client creates a call-up with empty lists: the platform invites the team's players.
    const named = ids('usersSummoned').length + ids('usersNotSummoned').length > 0;
    // Naming members in either list turns the default off: a body with just usersNotSummoned
    // creates a call-up with nobody summoned.
    const invited = named ? ids('usersSummoned') : teamPlayers(clubId, body['teamId']);
    // An eventId wins over a gameId when both are sent. Rows start pending and without a date, so
    // their order is that of the invited list until someone answers.
    const sum: StoredSummoning = {
      id: newId(),
      ...(body['eventId']
        ? { eventId: text(body['eventId']) }
        : { gameId: Number(body['gameId']) }),
      eventType: text(body['eventType'] ?? (body['gameId'] ? 'game' : 'training')),
      teamId: Number(body['teamId']),
      mandatoryAttendance: !!body['mandatoryAttendance'],
      seats: (body['seats'] as number | null | undefined) ?? null,
      attendanceLimitDate: (body['attendanceLimitDate'] as string | null | undefined) ?? null,
      description: (body['description'] as string | null | undefined) ?? null,
      organizers: ids('organizers'),
      summoned: invited.map((userId) => ({
        userId,
        attendance: 'pending',
        attendanceDate: null,
        faultType: null,
        notes: null,
        userNotes: null,
      })),
      notSummoned: ids('usersNotSummoned'),
    };
    summoningsOf(clubId).push(sum);
    res.status(201).json(summoningView(clubId, sum, currentUser(req)));
  });

  router.get(S.game, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const gameId = text(req.params['gameId']);
    // The shape of the reply follows the number of call-ups found: null for none, one object for
    // one, and an array for two or more.
    const list = summoningsOf(clubId).filter((entry) => text(entry.gameId) === gameId);
    if (list.length === 0) {
      res.json(null);
      return;
    }
    if (list.length === 1) {
      res.json(summoningView(clubId, list[0], currentUser(req)));
      return;
    }
    const game = games.find((entry) => text(entry['id']) === gameId);
    const side = (teamId: unknown) => list.find((entry) => text(entry.teamId) === text(teamId));
    // For a known game the pair is local team first, visitor second, with null for a side without
    // a call-up. For an unknown game the first two stored call-ups stand in for it.
    const pair = game ? [side(game['localTeamId']), side(game['visitorTeamId'])] : list.slice(0, 2);
    res.json(pair.map((entry) => (entry ? summoningView(clubId, entry, currentUser(req)) : null)));
  });

  router.put(S.answers, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    // The signedIn guard runs before this handler, which is why the user is taken as present.
    const user = currentUser(req)!;
    const body = (req.body ?? {}) as JsonRecord;
    const assists = body['assists'];
    const userIds = text(req.query['userIds']);
    if (assists !== true && assists !== false && assists !== 'pending') {
      return sendError(res, 400, 'bad_answer', 'assists is true, false or "pending"');
    }
    if (!IDS.test(userIds))
      return sendError(res, 400, 'bad_users', 'userIds are ids joined by ","');
    const ids = userIds.split(',');
    // The ids are checked together before the first answer is written, so one forbidden id refuses
    // the request and leaves the others' answers as they were.
    if (ids.some((id) => !mayAnswerFor(user, clubId, id))) {
      return sendError(
        res,
        403,
        'forbidden',
        'You answer only for yourself or those you supervise',
      );
    }
    const eventId = text(req.params['eventId']);
    // The path's id may name an event or a game; game ids are numbers and are compared as text.
    const sum = summoningsOf(clubId).find(
      (entry) => entry.eventId === eventId || text(entry.gameId) === eventId,
    );
    if (!sum) return sendError(res, 404, 'summoning_not_found', 'No call-up for this event');
    // "pending" is tested before the truth of assists, because as a non-empty string it would
    // otherwise count as accepted. Ids without a row in the call-up are passed over.
    for (const id of ids)
      answer(
        sum,
        id,
        assists === 'pending' ? 'pending' : assists ? 'accepted' : 'declined',
        body['observations'],
      );
    res.json(waitingList(sum).map((row) => entryView(row)));
  });

  function answer(
    sum: StoredSummoning,
    userId: string,
    value: SummonedRow['attendance'],
    notes?: unknown,
  ) {
    // userId must already be text, as the comparison is strict. A member who is not called up gets
    // no row from answering.
    const row = sum.summoned.find((entry) => text(entry.userId) === userId);
    if (!row) return;
    row.attendance = value;
    // The time decides the place in the queue. Withdrawing to pending clears it and loses the
    // place; answering again takes a new time, so the row goes behind those who answered before.
    row.attendanceDate = value === 'pending' ? null : new Date().toISOString();
    // Notes that are not a string leave the earlier ones in place.
    if (typeof notes === 'string') row.userNotes = notes;
    // Needed after each answer, since waitingList counts seats by position and not by time.
    reorder(sum);
  }

  router.put(S.one, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const bad = badSummoning(body, false);
    if (bad) return sendError(res, 400, 'bad_summoning', 'Invalid ' + bad);
    const sum = findSummoning(req, res);
    if (!sum) return;
    // These are the fields an edit may change; others in the body are ignored. Null is stored as
    // sent, so null seats lift the limit. Places are not touched: the waiting list is worked out
    // anew from the seats on its next read.
    for (const key of [
      'mandatoryAttendance',
      'attendanceLimitDate',
      'description',
      'seats',
    ] as const) {
      if (body[key] !== undefined) (sum as unknown as JsonRecord)[key] = body[key];
    }
    res.json(summoningView(clubId, sum, currentUser(req)));
  });

  router.patch(S.summoned, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const userIds = text((req.body as JsonRecord | undefined)?.['userIds']);
    if (!IDS.test(userIds))
      return sendError(res, 400, 'bad_users', 'userIds are ids joined by ","');
    const sum = findSummoning(req, res);
    if (!sum) return;
    for (const id of userIds.split(',').map(Number)) {
      // A member already called up keeps his row and his answer. This also covers an id given
      // twice, as the first pass has added it by then.
      if (sum.summoned.some((row) => row.userId === id)) continue;
      // Taken off the other list first, so that a member is not called up and left out at once.
      sum.notSummoned = sum.notSummoned.filter((other) => other !== id);
      sum.summoned.push({
        userId: id,
        attendance: 'pending',
        attendanceDate: null,
        faultType: null,
        notes: null,
        userNotes: null,
      });
    }
    res.json([summoningView(clubId, sum, currentUser(req))]);
  });

  router.put([S.confirmation, S.notes, S.priority], club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const user = currentUser(req)!;
    const userId = text(req.params['userId']);
    // Three paths share this handler, and the last segment tells which one was asked for.
    const what = req.path.split('/').pop();
    const body = (req.body ?? {}) as JsonRecord;
    if (what === 'priority' && !isStaffOf(user, clubId)) {
      return sendError(res, 403, 'forbidden', 'You may not change this answer');
    }
    if (what === 'confirmation' && typeof body['assists'] !== 'boolean') {
      return sendError(res, 400, 'bad_answer', 'assists is true or false');
    }
    if (what === 'notes' && body['notes'] !== null && typeof body['notes'] !== 'string') {
      return sendError(res, 400, 'bad_notes', 'notes is a text or null');
    }
    // The call-up is loaded before the second permission check because that check depends on its
    // team.
    const sum = findSummoning(req, res);
    if (!sum) return;
    // Answers and notes: the member himself, his tutor, or the staff of the call-up's team.
    if (
      what !== 'priority' &&
      !(isSelfOrTutor(user, clubId, userId) || mayTakeAttendance(user, clubId, sum.teamId))
    ) {
      return sendError(res, 403, 'forbidden', 'You may not change this answer');
    }
    // Rows are looked up after the permission check, so a caller without rights learns nothing
    // about who is called up.
    const row = sum.summoned.find((entry) => text(entry.userId) === userId);
    if (!row) return sendError(res, 404, 'not_summoned', 'This member is not called up');
    if (what === 'confirmation') {
      // The reply lists who is waiting after this answer. With 2 seats and two accepted, a third
      // acceptance returns that member's id; when a seated member declines, the first who waits
      // moves up by himself.
      answer(sum, userId, body['assists'] ? 'accepted' : 'declined');
      return res.json({ toWaitList: waitingList(sum).map((entry) => entry.userId) });
    }
    if (what === 'notes') {
      row.userNotes = (body['notes'] as string | null) ?? null;
      return res.json(entryView(row));
    }
    // waitingList returns the stored rows, so includes can compare by identity. A member who is
    // not waiting, or is already first, needs no move, and the second list of the reply stays
    // empty.
    const waiting = waitingList(sum);
    if (!waiting.includes(row) || waiting[0] === row) {
      return res.json({ summoned: [sum.summoned.map((entry) => entryView(entry)), []] });
    }
    // Ahead of the others who wait: just before the first of them in answer order.
    row.attendanceDate = new Date(
      Date.parse(waiting[0].attendanceDate ?? new Date().toISOString()) - 1,
    ).toISOString();
    // The new time takes effect once the rows are sorted again. With 2 seats and acceptances at
    // 10:00, 10:01, 10:02 and 10:05, the last one gets 10:01:59.999: it becomes third and first to
    // wait, while the two seated members stay.
    reorder(sum);
    res.json({ summoned: [sum.summoned.map((entry) => entryView(entry)), [entryView(row)]] });
  });

  router.delete(S.organizers, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const userIds = text(req.params['userIds']);
    if (!IDS.test(userIds))
      return sendError(res, 400, 'bad_users', 'userIds are ids joined by ","');
    const sum = findSummoning(req, res);
    if (!sum) return;
    const gone = new Set(userIds.split(',').map(Number));
    // The stored main organizer is not touched; when he is among those removed, mainOf falls back
    // to the first organizer left.
    sum.organizers = sum.organizers.filter((id) => !gone.has(id));
    res.json(summoningView(clubId, sum, currentUser(req)));
  });

  // ----- people of a call-up: staff only

  router.put(S.people, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const lists: Record<string, number[]> = {};
    for (const key of ['organizers', 'usersSummoned', 'usersNotSummoned']) {
      // The three lists replace the stored ones as a whole, so each must be sent, if only as an
      // empty array. Ids become numbers before the set removes duplicates, so 7 and "7" count
      // once.
      const list = body[key];
      if (
        !Array.isArray(list) ||
        list.some((id) => !/^\d+$/.test(text(id)) || !people.has(text(id)))
      ) {
        return sendError(res, 400, 'bad_users', key + ' lists known member ids');
      }
      lists[key] = [...new Set(list.map(Number))];
    }
    // The two lists must not overlap, as a member's place is in one or the other.
    const summoned = new Set(lists['usersSummoned']);
    if (lists['usersNotSummoned'].some((id) => summoned.has(id))) {
      return sendError(res, 400, 'bad_users', 'A member is called up and left out at once');
    }
    for (const key of ['notifySummoned', 'notifyNotSummoned']) {
      if (body[key] !== undefined && typeof body[key] !== 'boolean') {
        return sendError(res, 400, 'bad_notify', key + ' is true or false');
      }
    }
    const main = body['mainOrganizer'];
    if (main !== null && main !== undefined && !lists['organizers'].includes(Number(main))) {
      return sendError(res, 400, 'bad_main', 'The main organizer is one of the organizers');
    }
    // The checks of the body end before this point and changes begin after it, so a refused
    // request leaves the call-up as it was.
    const sum = findSummoning(req, res);
    if (!sum) return;
    // Rows are kept by member so that those who stay called up keep their answer, time and notes.
    // Members dropped from the list lose their row, and start as pending if they are added again.
    const kept = new Map(sum.summoned.map((row) => [row.userId, row]));
    sum.organizers = lists['organizers'];
    sum.mainOrganizer = main === null || main === undefined ? null : Number(main);
    sum.summoned = lists['usersSummoned'].map(
      (userId) =>
        kept.get(userId) ?? {
          userId,
          attendance: 'pending',
          attendanceDate: null,
          faultType: null,
          notes: null,
          userNotes: null,
        },
    );
    sum.notSummoned = lists['usersNotSummoned'];
    // The rows were just built in the order of the body's list; this puts the answered ones back
    // in answer order, on which the seats depend.
    reorder(sum);
    // Mail is recorded on an explicit true, for the whole list sent, members who were already
    // called up included.
    if (body['notifySummoned'] === true) {
      mailTo(clubId, lists['usersSummoned'], 'summoning-invitation', 'Convocatoria');
    }
    if (body['notifyNotSummoned'] === true) {
      mailTo(clubId, lists['usersNotSummoned'], 'summoning-left-out', 'No convocado');
    }
    res.json(summoningView(clubId, sum, currentUser(req)));
  });

  // A member's message about a call-up reaches its organizers; the messages routes store it.
  router.post(MESSAGE_PATHS.clubMessages, club, (req, _res, next) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    // Looked up just for messages of this type that name a call-up; otherwise sum stays undefined
    // and no mail is recorded.
    const sum =
      body['type'] === 'CSO' && body['summoningId'] !== null && body['summoningId'] !== undefined
        ? summoningsOf(clubId).find((entry) => text(entry.id) === text(body['summoningId']))
        : undefined;
    if (sum && typeof body['description'] === 'string' && body['description'].trim()) {
      // The subject is the message's own title, else the event's summary, else empty; a game's
      // call-up has no summary to offer.
      const title = sum.eventId ? findEvent(clubId, sum.eventId)?.event.summary : null;
      mailTo(clubId, sum.organizers, 'summoning-message', text(body['title'] ?? title ?? ''));
    }
    // Called whether or not a mail was recorded: this handler sends no response, and without it
    // the request would hang.
    next();
  });
}
