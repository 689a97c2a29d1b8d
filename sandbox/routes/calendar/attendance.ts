/*
 * Adds the attendance endpoints to an Express router, working on the calendar state passed in. A
 * write checks the caller's permission and the marks and looks up the event or call-up, in an
 * order that differs by route; the first failure answers with an error before anything is changed.
 * Marks can live in an event's attendance sheet and in the rows of its call-up, and the routes
 * differ in which of them they write. A user's figures are counted from the sheets at request
 * time.
 */
import { Router, type RequestHandler } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { ATTENDANCE_PATHS as A } from '@communications/paths/attendance.paths';
import { FAULT_TYPES, text } from './model';
import type { CalendarState } from './state';

/** Attendance sheets of trainings and games, and the attendance figures. */
export function attendanceRoutes(router: Router, cal: CalendarState): void {
  const {
    club,
    sheets,
    summoningsOf,
    teamName,
    findEvent,
    signedIn,
    staff,
    mayAnswerFor,
    mayTakeAttendance,
    badMarks,
    sheetOf,
    saveSheet,
    person,
    summoningView,
    pictureOf,
  } = cal;

  // ----- attendance

  router.get(A.training, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    const sheet = sheetOf(clubId, found.event.id);
    const marks = (sheet?.['summoned'] as JsonRecord[] | undefined) ?? [];
    // An event without a sheet still gets a normal answer: rating -1, notes null and no marks.
    // `training.attendance` tells that case from a sheet that exists but is empty.
    res.json({
      rating: sheet?.['rating'] ?? -1,
      notes: sheet?.['notes'] ?? null,
      training: { active: !found.event.cancelled, attendance: !!sheet },
      attendance: marks.map((mark) => ({
        ...person(text(mark['userId'])),
        userId: mark['userId'],
        imageId: pictureOf(text(mark['userId'])),
        faultType: mark['faultType'],
        notes: mark['notes'] ?? null,
      })),
    });
  });

  // One factory serves both verbs: `editing` false answers 201, true needs an existing sheet and
  // answers 200. Permission comes first, so a user without it gets 403 even for an event that does
  // not exist.
  const takeSheet =
    (editing: boolean): RequestHandler =>
    (req, res) => {
      const clubId = text(req.params['clubId']);
      const user = currentUser(req)!;
      const body = (req.body ?? {}) as JsonRecord;
      if (!mayTakeAttendance(user, clubId, text(req.params['teamId']))) {
        return sendError(res, 403, 'forbidden', 'Not a coach of this team');
      }
      const rating = body['rating'];
      // A missing rating is accepted, an explicit null is not, since Number.isInteger(null) is
      // false. So -1, 1 and 5 pass, while 0, 6, 2.5 and the string "3" get 400.
      if (
        rating !== undefined &&
        (!Number.isInteger(rating) ||
          ((rating as number) !== -1 && ((rating as number) < 1 || (rating as number) > 5)))
      ) {
        return sendError(res, 400, 'bad_rating', 'rating is -1 or a whole number from 1 to 5');
      }
      if (badMarks(body['summoned']))
        return sendError(res, 400, 'bad_marks', 'Invalid attendance marks');
      const found = findEvent(clubId, text(req.params['eventId']));
      if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
      if (editing && !sheetOf(clubId, found.event.id)) {
        return sendError(res, 404, 'no_attendance', 'No attendance to change yet');
      }
      res
        .status(editing ? 200 : 201)
        .json(saveSheet(clubId, found.event.id, req.params['teamId'], body));
    };
  router.post(A.sheet, club, staff, takeSheet(false));
  router.patch(A.sheet, club, staff, takeSheet(true));

  router.post(A.summoningSheet, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    if (badMarks(body['summoned']))
      return sendError(res, 400, 'bad_marks', 'Invalid attendance marks');
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // A team in the query wins over the event's own. The value chosen here serves the permission
    // check, the match of the call-up and the saved sheet, so the three stay in step.
    const teamId = req.query['teamId'] ?? found.event.teamId;
    if (!mayTakeAttendance(currentUser(req)!, clubId, text(teamId))) {
      return sendError(res, 403, 'forbidden', 'Not a coach of this team');
    }
    // The call-up's rows carry the marks too, so reading the call-up again shows them.
    const sum = summoningsOf(clubId).find(
      (entry) => entry.eventId === found.event.id && text(entry.teamId) === text(teamId),
    );
    for (const mark of body['summoned'] as JsonRecord[]) {
      // With no call-up, or no row for the marked user, nothing is written here, but the mark
      // still reaches the sheet below. Rows of users the body does not name keep their marks,
      // while a named user's missing faultType or notes is reset to null.
      const row = sum?.summoned.find((entry) => text(entry.userId) === text(mark['userId']));
      if (row) {
        row.faultType = (mark['faultType'] as string | null) ?? null;
        row.notes = (mark['notes'] as string | null) ?? null;
      }
    }
    // Only the marks are handed on, so a rating or notes sent in this body do not reach the sheet.
    res.status(201).json(saveSheet(clubId, found.event.id, teamId, { summoned: body['summoned'] }));
  });

  router.post(A.game, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    if (badMarks(body['summoned']))
      return sendError(res, 400, 'bad_marks', 'Invalid attendance marks');
    const sum = summoningsOf(clubId).find(
      (entry) =>
        text(entry.gameId) === text(req.params['gameId']) &&
        text(entry.id) === text(req.query['summoningId']),
    );
    if (!sum) return sendError(res, 404, 'summoning_not_found', 'No such call-up of this game');
    if (!mayTakeAttendance(currentUser(req)!, clubId, text(req.query['teamId']))) {
      return sendError(res, 403, 'forbidden', 'Not a coach of this team');
    }
    // Here the marks go onto the call-up's rows alone; no sheet is saved, and the answer is built
    // after the rows change.
    for (const mark of body['summoned'] as JsonRecord[]) {
      const row = sum.summoned.find((entry) => text(entry.userId) === text(mark['userId']));
      if (row) {
        row.faultType = (mark['faultType'] as string | null) ?? null;
        row.notes = (mark['notes'] as string | null) ?? null;
      }
    }
    res.status(201).json({ ...summoningView(clubId, sum), active: true });
  });

  router.get(A.allowed, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    res.json({ allowed: mayTakeAttendance(currentUser(req)!, clubId, text(req.params['teamId'])) });
  });

  router.get(A.userStats, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const userId = text(req.params['userId']);
    if (!mayAnswerFor(currentUser(req)!, clubId, userId)) {
      return sendError(res, 403, 'forbidden', 'Not your records');
    }
    const byTeam = new Map<string, Record<string, number>>();
    for (const sheet of Object.values(sheets[clubId] ?? {})) {
      for (const mark of (sheet['summoned'] as JsonRecord[] | undefined) ?? []) {
        // A null faultType is not counted, so a team where the user has no other marks is absent
        // from the answer.
        if (text(mark['userId']) !== userId || mark['faultType'] === null) continue;
        const key = text(sheet['teamId']);
        // A team's first counted mark starts the known types at 0, so unused types are listed too:
        // two marks of one type give 2 there and 0 elsewhere.
        const counts = byTeam.get(key) ?? Object.fromEntries(FAULT_TYPES.map((type) => [type, 0]));
        counts[text(mark['faultType'])] += 1;
        byTeam.set(key, counts);
      }
    }
    res.json(
      [...byTeam].map(([teamId, attendance]) => ({
        team: { id: Number(teamId), editableName: teamName(clubId, teamId) },
        attendance,
      })),
    );
  });
}
