// Long: the calendar queries and the event writes share the series handling.
import type { Dayjs } from 'dayjs';
import { Router, type Request, type Response } from 'express';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { recordMail } from '../../outbox';
import { isStaffOf, ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { CALENDAR_PATHS as C } from '@communications/paths/calendar.paths';
import { type Scope, type StoredEvent, SCOPES, text } from './model';
import type { CalendarState } from './state';

/**
 * Compared with the user's roles in the club by refuseTraining. The set is wider than the SDM and
 * ADM that the configuration write below accepts.
 */
const TRAINING_ROLES = ['SDM', 'ADM', 'COO', 'COA'];

/** The platform calendar account, the calendar queries and the events with their series. */
export function eventRoutes(router: Router, cal: CalendarState): void {
  // The handlers push to and splice the array that eventsOf returns, so it has to be the stored
  // list itself; with a copy their changes would be lost.
  const {
    fixture,
    club,
    newId,
    eventsOf,
    startOf,
    findEvent,
    published,
    expanded,
    range,
    listParam,
    viewEntry,
    signedIn,
    staff,
    platformStaff,
    badEvent,
    newEvent,
    applyChanges,
    scopeStart,
    birthdaysIn,
    mayWriteEvent,
    people,
    userTeams,
  } = cal;

  /** Trainings are cancelled and deleted by administrators, coordinators and coaches only. */
  function refuseTraining(req: Request, res: Response, event: StoredEvent): boolean {
    // A false result lets the handler go on, and so does any type other than training. True means
    // the 403 has already been sent, so the caller must return at once.
    if (event.type !== 'training') return false;
    if (hasRoleIn(currentUser(req)!, text(req.params['clubId']), TRAINING_ROLES)) return false;
    sendError(res, 403, 'forbidden', 'Trainings staff only');
    return true;
  }

  /** Tells the members of the event's team that it will not take place. */
  function mailCancellation(clubId: string, event: StoredEvent, notes: string): void {
    // An event of the whole club has no team to match members against, so nobody is mailed.
    if (event.teamId === null) return;
    for (const [userId, entries] of Object.entries(ownEntry(userTeams, clubId) ?? {})) {
      // Both ids go through text so that a number and its string form match. Because some stops at
      // the first hit, a user with two entries for the team still gets one mail.
      if (!entries.some((entry) => text(entry.teamId) === text(event.teamId))) continue;
      const email = people.get(text(userId))?.['email'];
      // A member without a person record, or with an empty address, is skipped and the loop goes
      // on to the others.
      if (typeof email !== 'string' || !email) continue;
      recordMail({
        to: email,
        kind: 'training-cancelled',
        subject: event.summary + (notes ? ' - ' + notes : ''),
        clubId,
        links: [],
      });
    }
  }

  /** 403 unless the user may write events of that team (or, without one, of the whole club). */
  function refuseWrite(req: Request, res: Response, teamId: unknown): boolean {
    // The team comes from the path as a string, or from a body or stored event as it stands. As in
    // refuseTraining, true means the response is sent and the caller must stop.
    if (mayWriteEvent(currentUser(req)!, text(req.params['clubId']), teamId)) return false;
    sendError(res, 403, 'forbidden', 'Coaches write events of their own teams only');
    return true;
  }
  // Posted configurations by club id, held in memory for this router only.
  const configs: Record<string, JsonRecord> = {};
  let adminCalendar: JsonRecord = { account: 'calendar@tamrok.example', enabled: true };

  // ----- platform calendar account (before any /clubs/:clubId route)

  router.get(C.adminCredentials, platformStaff, (_req, res) => {
    res.json(adminCalendar);
  });
  router.post(C.adminCredentials, platformStaff, (req, res) => {
    // typeof also gives 'object' for arrays, so they need their own test before the spread below.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return sendError(res, 400, 'bad_settings', 'Settings must be a record');
    }
    // The merge is shallow: a posted key replaces the old value whole, and keys left out keep
    // theirs.
    adminCalendar = { ...adminCalendar, ...req.body };
    res.json(adminCalendar);
  });

  // ----- calendar: literal paths first

  const SWITCHES = ['attendance', 'attendanceTeams', 'notifyAttendance'] as const;
  /** The club configuration's calendar block, which the event views read. */
  const calendarBlock = (res: Response): JsonRecord => {
    // Works only where res.locals already holds the club. A missing level gives a fresh empty
    // record, so writing to the result may not reach the club; the configuration route therefore
    // copies the block and assigns it back.
    const record = res.locals['club'] as JsonRecord;
    const config = (record['clubConfig'] ?? {}) as JsonRecord;
    return (config['calendar'] ?? {}) as JsonRecord;
  };

  router.get(C.notifications, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    // Posted values are spread last and win over the club's own block.
    const saved = { ...calendarBlock(res), ...(configs[clubId] ?? {}) };
    // The switches saved with the configuration come back with the entries.
    const switches = Object.fromEntries(
      SWITCHES.filter((name) => name in saved).map((name) => [name, saved[name]]),
    );
    res.json({
      ...(ownEntry(fixture.notifications, clubId) ?? {
        sectionsActive: [],
        seasonsActive: [],
        teamsActive: [],
      }),
      ...switches,
    });
  });

  router.post(C.config, club, staff, (req, res) => {
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return sendError(res, 400, 'bad_config', 'The configuration must be a record');
    }
    const clubId = text(req.params['clubId']);
    const body = req.body as JsonRecord;
    if (!hasRoleIn(currentUser(req)!, clubId, ['SDM', 'ADM'])) {
      return sendError(res, 403, 'forbidden', 'Administrators only');
    }
    // Only switches present in the body are tested: attendance as "yes" is refused, a body without
    // it passes. This runs before anything is stored, so a refused body changes nothing.
    if (SWITCHES.some((name) => name in body && typeof body[name] !== 'boolean')) {
      return sendError(res, 400, 'bad_config', 'The switches are true or false');
    }
    // A partial post keeps the keys saved earlier. The full body is kept here, while the club
    // record below takes over just the switches.
    configs[clubId] = { ...(configs[clubId] ?? {}), ...body };
    const record = res.locals['club'] as JsonRecord;
    const config = (record['clubConfig'] ?? {}) as JsonRecord;
    const block = { ...calendarBlock(res) };
    // The test is for presence, not truth, so a posted false does turn a switch off.
    for (const name of SWITCHES) if (name in body) block[name] = body[name];
    record['clubConfig'] = { ...config, calendar: block };
    // The active entries are what the event views read back.
    const lists = ['sectionsActive', 'seasonsActive', 'teamsActive'] as const;
    // All three lists must come in the same body. With only two, the active entries stay as they
    // were, although configs has already stored the two.
    if (lists.every((name) => Array.isArray(body[name]))) {
      fixture.notifications[clubId] = Object.fromEntries(
        lists.map((name) => [name, body[name]]),
      ) as (typeof fixture.notifications)[string];
    }
    res.json(configs[clubId]);
  });

  function calendarAnswer(req: Request, res: Response): JsonRecord[] | null {
    const bounds = range(req, res);
    // No answer is written here on null: range was given res to report bad bounds, and the callers
    // just stop.
    if (!bounds) return null;
    const clubId = text(req.params['clubId']);
    const user = currentUser(req)!;
    const types = listParam(req.query['eventTypes']);
    const teams = listParam(req.query['teamId']);
    // Only the text "false" turns this off, so a request without the parameter includes the club's
    // own events.
    const includeAll = text(req.query['includeAll']) !== 'false';
    // No types asked means every type.
    const wanted = (type: string) => types.length === 0 || types.includes(type);
    // The teams asked are the teams shown: none asked is no team's events, and the
    // club's own (of no team) come with includeAll.
    const entries = expanded(clubId, ...bounds)
      .filter((event) => wanted(event.type))
      .filter((event) => (event.teamId === null ? includeAll : teams.includes(text(event.teamId))))
      .map((event) => viewEntry(clubId, event));
    // Birthdays are for the back office only.
    if (types.includes('birthdate') && isStaffOf(user, clubId)) {
      entries.push(...birthdaysIn(clubId, ...bounds));
    }
    return entries;
  }

  router.get(C.summary, club, signedIn, (req, res) => {
    const entries = calendarAnswer(req, res);
    if (entries) res.json(entries);
  });

  router.get(C.clubEvents, club, signedIn, (req, res) => {
    const bounds = range(req, res);
    if (!bounds) return;
    const clubId = text(req.params['clubId']);
    const type = text(req.query['type']);
    // Each team asked gets a block, even with an empty events list; with no teams asked the answer
    // is an empty array.
    const blocks = listParam(req.query['teams']).map((teamId) => ({
      teamId: Number(teamId),
      googleId: 'team-' + teamId + '@calendar',
      events: expanded(clubId, ...bounds)
        .filter((event) => text(event.teamId) === teamId && (!type || event.type === type))
        .map((event) => published(clubId, event)),
    }));
    res.json(blocks);
  });

  router.get(C.teamEvents, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    // This reads the stored list without expanding it, so a series appears as its master entry and
    // not once for each occurrence.
    res.json(
      eventsOf(clubId)
        .filter((event) => text(event.teamId) === text(req.params['teamId']))
        .map((event) => published(clubId, event)),
    );
  });

  router.post(C.teamEvents, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (refuseWrite(req, res, req.params['teamId'])) return;
    const bad = badEvent(body, false);
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const clubId = text(req.params['clubId']);
    res
      .status(201)
      .json(
        published(clubId, newEvent(clubId, { ...body, type: 'training' }, req.params['teamId'])),
      );
  });

  router.patch(C.teamEvents, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(body['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    // The edit moves the event to the team in the path, so the user needs rights on both its
    // present team and the new one. The || stops at the first refusal, which keeps a second
    // response from being sent.
    if (refuseWrite(req, res, found.event.teamId) || refuseWrite(req, res, req.params['teamId']))
      return;
    const bad = badEvent(body, true);
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    // These two fields address the event and are kept out of the changes applied to it.
    const { eventId: _eventId, calendarId: _calendarId, ...changes } = body;
    res.json(
      published(
        clubId,
        editByScope(clubId, found, { ...changes, teamId: Number(req.params['teamId']) }, 'one'),
      ),
    );
  });

  router.post(C.events, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (refuseWrite(req, res, body['teamId'])) return;
    const bad = badEvent(body, false);
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const clubId = text(req.params['clubId']);
    res.status(201).json(published(clubId, newEvent(clubId, body, body['teamId'])));
  });

  router.delete(C.eventDelete, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const scope = (req.body ?? {}) as { type?: Scope; start?: unknown };
    if (!SCOPES.includes(scope.type as Scope)) {
      return sendError(res, 400, 'bad_scope', 'type must be one, multiple or all');
    }
    // Only "multiple" needs a cut point, and it must be usable before the event is looked up; the
    // other scopes ignore start.
    const from = scope.type === 'multiple' ? scopeStart(scope.start) : null;
    if (scope.type === 'multiple' && !from) {
      return sendError(res, 400, 'bad_scope', 'multiple needs the start of the chosen event');
    }
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    if (refuseTraining(req, res, found.event)) return;
    const list = eventsOf(clubId);
    // The series is the master of a found occurrence, or the event itself when it carries a
    // recurrence; a single event gives null.
    const series = found.master ?? (found.event.recurrence ? found.event : null);
    if (scope.type === 'one' && found.master) {
      // The occurrence is not removed from the list; its start is noted on the master as an
      // exception, and the rest of the series is untouched.
      found.master.exdates = [...(found.master.exdates ?? []), startOf(found.event).toISOString()];
    } else if (scope.type === 'multiple' && series) {
      // The master stays stored with an end mark, so its earlier dates survive.
      series.cutFrom = from!.toISOString();
      removeOverrides(clubId, series.id, from);
    } else {
      // What is left is "all", any scope on a single event, and "one" on the master itself. In
      // that last case target equals series, so the whole series goes.
      const target = scope.type === 'all' && series ? series : found.event;
      // target must be an object from the list: indexOf compares identity, and a miss would give
      // -1 and splice off the last event.
      list.splice(list.indexOf(target), 1);
      if (target === series) removeOverrides(clubId, series.id, null);
    }
    res.json({ deleted: true, type: scope.type });
  });

  function removeOverrides(clubId: string, seriesId: string, from: Dayjs | null): void {
    const list = eventsOf(clubId);
    // The loop runs over a copy because splicing the list being walked would skip the entry after
    // each removal.
    for (const event of [...list]) {
      // The cut is inclusive. With overrides on the 8th, 15th and 22nd and a cut at the start of
      // the 15th, only the 8th stays; a null cut removes them all.
      if (event.recurringEventId === seriesId && (!from || !startOf(event).isBefore(from))) {
        list.splice(list.indexOf(event), 1);
      }
    }
  }

  /**
   * A change by scope: "one" turns an occurrence into an event of its own,
   * "multiple" cuts the series at the occurrence and starts a new one there,
   * "all" changes the series itself.
   */
  function editByScope(
    clubId: string,
    found: { event: StoredEvent; master: StoredEvent | null },
    changes: JsonRecord,
    scope: Scope,
    from?: Dayjs | null,
  ): StoredEvent {
    const series = found.master ?? (found.event.recurrence ? found.event : null);
    if (scope === 'one' && found.master) {
      // The copy carries over the occurrence's other fields, such as its id. Without a recurrence
      // it stands as one event.
      const single: StoredEvent = {
        ...found.event,
        recurrence: null,
        recurrent: true,
        exdates: [],
        cutFrom: null,
      };
      // The original start is excluded, not the changed one. If an 18:00 occurrence moves to
      // 19:00, 18:00 is the date to drop from the series, or both would show.
      found.master.exdates = [...(found.master.exdates ?? []), startOf(found.event).toISOString()];
      applyChanges(single, { ...changes, recurrence: undefined });
      // A fresh shared record keeps writes to this event away from the one it was copied from. It
      // also replaces whatever applyChanges left there, which is why public is set again
      // afterwards.
      single.extendedProperties = { shared: { ...found.event.extendedProperties.shared } };
      if (changes['public'] !== undefined)
        single.extendedProperties.shared['public'] = !!changes['public'];
      eventsOf(clubId).push(single);
      return single;
    }
    if (scope === 'multiple' && series) {
      // Without a given cut point the series is cut at the start of the chosen event.
      const at = from ?? startOf(found.event);
      series.cutFrom = at.toISOString();
      removeOverrides(clubId, series.id, at);
      // The series is already cut when it is spread here, so cutFrom and exdates must be reset.
      // For a weekly series from the 1st, changed at the 15th, the old one keeps the 1st and 8th
      // and this one starts on the 15th under a new id.
      const next: StoredEvent = {
        ...series,
        id: 'ev' + newId(),
        start: found.event.start,
        end: found.event.end,
        exdates: [],
        cutFrom: null,
        extendedProperties: { shared: { ...series.extendedProperties.shared } },
      };
      applyChanges(next, changes);
      eventsOf(clubId).push(next);
      return next;
    }
    // "one" on the master itself also lands here and changes the whole series, since there is no
    // occurrence to detach.
    const target = scope === 'all' && series ? series : found.event;
    applyChanges(target, changes);
    return target;
  }

  router.patch(C.eventCancel, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    // notes may be an empty text, but it has to be sent.
    if (typeof body['notes'] !== 'string' || typeof body['notify'] !== 'boolean') {
      return sendError(res, 400, 'bad_cancel', 'notes (text) and notify (boolean) are required');
    }
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    if (refuseTraining(req, res, found.event)) return;
    // An occurrence is detached first with no changes, so that the marks below fall on that date
    // alone. A single event or a master is marked in place and, unlike a delete, stays in the
    // list.
    const target = found.master ? editByScope(clubId, found, {}, 'one') : found.event;
    target.cancelled = true;
    target['cancelNotes'] = body['notes'];
    if (body['notify'] === true) mailCancellation(clubId, target, text(body['notes']));
    res.json(published(clubId, target));
  });

  router.get(C.event, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    res.json(published(clubId, found.event));
  });

  router.get(C.eventOfTeam, club, signedIn, (req, res) => {
    const clubId = text(req.params['clubId']);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    res.json(published(clubId, found.event));
  });

  router.patch(C.event, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    // A request without editType changes just the one event.
    const scope = (body['editType'] ?? 'one') as Scope;
    if (!SCOPES.includes(scope))
      return sendError(res, 400, 'bad_scope', 'editType must be one, multiple or all');
    // With "multiple" a string start says where to cut the series. If it is missing or gives no
    // date, editByScope falls back to the start of the found event.
    const from =
      scope === 'multiple' && body['start'] && typeof body['start'] === 'string'
        ? scopeStart(body['start'])
        : null;
    // A string start is not a new time for the event, so it is hidden from the check here and
    // deleted from the changes below. A start of any other kind is checked and applied like the
    // other fields.
    const bad = badEvent(
      typeof body['start'] === 'string' ? { ...body, start: undefined } : body,
      true,
    );
    if (bad) return sendError(res, 400, 'bad_event', 'Invalid ' + bad);
    const found = findEvent(clubId, text(req.params['eventId']));
    if (!found) return sendError(res, 404, 'event_not_found', 'No such event');
    if (refuseWrite(req, res, found.event.teamId)) return;
    // Moving an event needs rights on the target team as well; a body without teamId leaves the
    // team alone.
    if (body['teamId'] !== undefined && refuseWrite(req, res, body['teamId'])) return;
    const { editType: _editType, ...changes } = body;
    if (typeof changes['start'] === 'string') delete changes['start'];
    res.json(published(clubId, editByScope(clubId, found, changes, scope, from)));
  });

  router.post(C.teamCalendar, club, staff, (req, res) => {
    const clubId = text(req.params['clubId']);
    const teamId = Number(req.params['teamId']);
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'bad_calendar', 'name is required');
    }
    // The club's list is created on first use, so the next line can rely on it.
    if (!ownEntry(fixture.teamCalendars, clubId)) fixture.teamCalendars[clubId] = [];
    // Posting the same team again adds no duplicate and still answers 201. Only the team id is
    // stored; name, description and type are just returned.
    if (!fixture.teamCalendars[clubId].includes(teamId)) fixture.teamCalendars[clubId].push(teamId);
    res.status(201).json({
      id: 'team-' + teamId + '@calendar',
      teamId,
      name: body['name'],
      description: body['description'] ?? '',
      type: body['type'] ?? 'training',
    });
  });

  router.get(C.teamCalendarCheck, club, signedIn, (req, res) => {
    const list = ownEntry(fixture.teamCalendars, text(req.params['clubId'])) ?? [];
    // The list holds numbers and includes does not convert, so the path value must become a number
    // first.
    res.json({ hasCalendar: list.includes(Number(req.params['teamId'])) });
  });

  router.get(C.calendar, club, signedIn, (req, res) => {
    const entries = calendarAnswer(req, res);
    if (entries) res.json(entries);
  });
}
