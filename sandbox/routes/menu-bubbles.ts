import { Router, type Request } from 'express';
import { MESSAGE_PATHS as M } from '../../src/app/communications/paths/messages.paths';
import { WEB_PAGE_PATHS as W } from '../../src/app/communications/paths/web-pages.paths';
import { currentUser, requireRoles } from '../auth';
import { sendError } from '../http';
import { BACK_OFFICE_ROLES, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { VALIDATION_PENDING, clubRegistrations } from './inscriptions';
import { clubMessages, inAppNotices } from './messages';

interface Notices {
  notifications: JsonRecord[];
  tasks: JsonRecord[];
}

const ZERO_COUNTS = { inscriptions: 0, roles: 0, reports: 0, messages: 0 };

const idOf = (entry: JsonRecord) =>
  String((entry['notification'] as JsonRecord | undefined)?.['id']);

function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

/**
 * The back-office menu counts, the signed-in user's in-app notices of a club
 * and the messages written to the club, kept in memory.
 */
export function menuBubblesRoutes(store: Store): Router {
  const router = Router();
  const counts = readFixture<Record<string, JsonRecord>>('menu-bubbles');
  // Shared with the messages routes, whose sends add notices and messages.
  const notices: Record<string, Record<string, Notices>> = inAppNotices(store);
  const messages = clubMessages(store);
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  const signedIn = requireRoles();
  // The club's received messages are its administrators' only.
  const administrators = requireRoles('SDM', 'ADM');

  // Each user has his own notices in each club; a user without fixtures starts with none.
  const noticesOf = (req: Request): Notices => {
    const clubId = String(req.params['clubId']);
    const username = String(currentUser(req)?.username ?? '');
    const club = ownEntry(notices, clubId) ?? (notices[clubId] = {});
    return ownEntry(club, username) ?? (club[username] = { notifications: [], tasks: [] });
  };

  router.get(W.menuBubbles, requireClub(store), staff, (req, res) => {
    const clubId = String(req.params['clubId']);
    // The unread messages are counted from the messages themselves, so reading one lowers it.
    const unread = (ownEntry(messages, clubId) ?? []).filter((entry) => entry['status'] !== true);
    // Submissions waiting for validation, one per filed form as the received requests list them.
    const pending = new Set(
      clubRegistrations(store, clubId)
        .requests.filter((request) => request['status'] === VALIDATION_PENDING)
        .map((request) => request['inscriptionRelationIdentifier'] ?? request['id']),
    );
    res.json({
      ...ZERO_COUNTS,
      ...(ownEntry(counts, clubId) ?? {}),
      inscriptions: pending.size,
      // Role requests leave the list once answered: the count is what the requests page lists.
      roles: clubRegistrations(store, clubId).roleRequests.length,
      messages: unread.length,
    });
  });

  router.get(M.inApp, requireClub(store), signedIn, (req, res) => {
    const own = noticesOf(req);
    const query = req.query;
    const loadType = query['loadType'];
    const notifications = own.notifications.filter(
      (entry) => loadType !== 'notClicked' || entry['interacted'] !== true,
    );
    const tasks = own.tasks.filter((entry) => loadType !== 'notDone' || entry['done'] !== true);
    const page = (list: JsonRecord[], load: unknown, skip: unknown, limit: unknown) => {
      if (load !== 'true') return [];
      const from = whole(skip, 0);
      return list.slice(from, from + whole(limit, list.length));
    };
    res.json({
      unread: own.notifications.filter((entry) => entry['read'] !== true).length,
      undone: own.tasks.filter((entry) => entry['done'] !== true).length,
      notificationsTotal: notifications.length,
      tasksTotal: tasks.length,
      notifications: page(
        notifications,
        query['loadNotifications'],
        query['skipNotifications'],
        query['limitNotifications'],
      ),
      tasks: page(tasks, query['loadTasks'], query['skipTasks'], query['limitTasks']),
    });
  });

  router.post(M.inAppRead, requireClub(store), signedIn, (req, res) => {
    for (const entry of noticesOf(req).notifications) entry['read'] = true;
    res.json({});
  });

  router.post(M.inAppInteract, requireClub(store), signedIn, (req, res) => {
    const target = String(req.body?.notificationId ?? '');
    if (!target) return sendError(res, 400, 'missing_notification', 'Name a notice or "all"');
    for (const entry of noticesOf(req).notifications) {
      if (target === 'all' || idOf(entry) === target) {
        entry['read'] = true;
        entry['interacted'] = true;
      }
    }
    res.json({});
  });

  router.post(M.inAppRemove, requireClub(store), signedIn, (req, res) => {
    const target = String(req.body?.notificationId ?? '');
    if (!target) return sendError(res, 400, 'missing_notification', 'Name a notice or "all"');
    const own = noticesOf(req);
    own.notifications = own.notifications.filter(
      (entry) => target !== 'all' && idOf(entry) !== target,
    );
    if (target !== 'all') own.tasks = own.tasks.filter((entry) => idOf(entry) !== target);
    res.json({});
  });

  // Browser tests put the club's notices back as the fixtures hold them.
  router.post('/sandbox/reset/clubs/:clubId/in_app_notifications', (req, res) => {
    const clubId = String(req.params['clubId']);
    if (!/^\d+$/.test(clubId)) return sendError(res, 404, 'club_not_found', 'No such club');
    const initial = ownEntry(
      readFixture<Record<string, Record<string, Notices>>>('in-app-notifications'),
      clubId,
    );
    notices[clubId] = initial ?? {};
    res.json({});
  });

  // Browser tests put the club's messages back as the fixtures hold them (all unread again).
  router.post('/sandbox/reset/clubs/:clubId/club_messages', (req, res) => {
    const clubId = String(req.params['clubId']);
    if (!/^\d+$/.test(clubId)) return sendError(res, 404, 'club_not_found', 'No such club');
    messages[clubId] =
      ownEntry(readFixture<Record<string, JsonRecord[]>>('club-messages'), clubId) ?? [];
    res.json({});
  });

  router.get(M.clubMessages, requireClub(store), administrators, (req, res) => {
    const list = ownEntry(messages, String(req.params['clubId'])) ?? [];
    const active = req.query['active'] ?? 'ALL';
    res.json(active === 'PENDING' ? list.filter((message) => message['status'] !== true) : list);
  });

  return router;
}
