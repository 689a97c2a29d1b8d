// Long: messages, in-app notices and their recipients share one store per sandbox.
import { Router, type Request, type Response } from 'express';
import { MESSAGE_PATHS } from '../../src/app/communications/paths/messages.paths';
import {
  type AccessContext,
  anyRole,
  guard,
  hasRoleIn,
  isSafeLink,
  readsOwnTeamsOnly,
} from '../access-rules';
import { coachedTeams, linkedTeams } from './teams';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { recordMail } from '../outbox';
import {
  BACK_OFFICE_ROLES,
  ownEntry,
  readFixture,
  requireClub,
  requireSelfOrStaff,
} from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/** The placeholder address of members without an e-mail: nobody is mailed there. */
const NO_MAIL = 'sin-email@tamrok.invalid';
/**
 * Holders of one of these roles skip every check in `audienceRefusal`. Sending to everybody and
 * the page push are open to them alone.
 */
const EVERYTHING = ['SDM', 'ADM', 'EDI'];
/** What a sender outside EVERYTHING may address. */
const OPEN_ROLES = ['COA', 'TUT', 'PLA'];
const CHANNELS = ['email', 'push'];
const PREFERENCE_TYPES = ['PUSH', 'EMAIL', 'UNSUBSCRIBE'];

/**
 * `id` is the key into the club's preferences and `username` the key into its in-app notices, so
 * both are needed to reach a member. `push` marks who can get a push at all; no `force` overrides
 * it.
 */
interface Recipient extends JsonRecord {
  id: number;
  username: string;
  email: string | null;
  push: boolean;
  roles: string[];
}

/**
 * `preferences` is keyed by the member's id as text. `sent` is kept newest first, because
 * `deliver` puts each entry at the front.
 */
interface ClubMessaging {
  recipients: Recipient[];
  preferences: Record<string, JsonRecord[]>;
  sent: JsonRecord[];
}

export interface InAppNotices {
  notifications: JsonRecord[];
  tasks: JsonRecord[];
}

/**
 * `notices` goes from club id to user name to that user's notices; `clubMessages` goes from club
 * id to the messages written to it.
 */
interface Shared {
  notices: Record<string, Record<string, InAppNotices>>;
  clubMessages: Record<string, JsonRecord[]>;
}

// One copy per sandbox, whichever router reads it first.
const shared = new WeakMap<Store, Shared>();

/**
 * The fixtures are read on the first call for a store and the same objects are handed out
 * afterwards. Routes change them in place, so what one router adds is seen by the others that hold
 * the same store.
 */
function sharedOf(store: Store): Shared {
  let held = shared.get(store);
  if (!held) {
    held = {
      notices: readFixture('in-app-notifications'),
      clubMessages: readFixture('club-messages'),
    };
    shared.set(store, held);
  }
  return held;
}

/** The in-app notices of every club and user of this sandbox, which sends add to. */
export const inAppNotices = (store: Store) => sharedOf(store).notices;

/** The messages written to each club of this sandbox. */
export const clubMessages = (store: Store) => sharedOf(store).clubMessages;

/**
 * A missing or malformed field counts as an empty list, so the checks on length below decide what
 * to answer instead of an exception.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Ids become text because clients may send numbers: 12 and "12" then match the same team or
 * member.
 */
const ids = (value: unknown) => list(value).map(String);
const isText = (value: unknown): value is string => typeof value === 'string';

/** Messages to the club, notifications by e-mail and push, sent lists and preferences. */
export function messagesRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<Record<string, ClubMessaging>>('messages');
  const club = requireClub(store);
  const staff = guard(anyRole(...BACK_OFFICE_ROLES));
  const administrators = guard(anyRole('SDM', 'ADM'));
  // The three counters belong to one router and give out their value before adding one, so the
  // first message written here gets 5000 and the next 5001.
  let nextMessageId = 5000;
  let nextSentId = 900;
  let nextNoticeId = 7000;

  // A club without an entry gets an empty one that is stored at once. Storing it matters: callers
  // add to `sent` and `preferences` on the returned object, and those changes would be lost on a
  // loose default.
  const of = (req: Request): ClubMessaging => {
    const clubId = String(req.params['clubId']);
    return (
      ownEntry(fixture, clubId) ?? (fixture[clubId] = { recipients: [], preferences: {}, sent: [] })
    );
  };
  const messagesOf = (req: Request): JsonRecord[] => {
    const all = clubMessages(store);
    const clubId = String(req.params['clubId']);
    return ownEntry(all, clubId) ?? (all[clubId] = []);
  };

  /** The member has the channel off for club notices (or unsubscribed), unless forced. */
  const optedOut = (held: ClubMessaging, member: Recipient, type: 'EMAIL' | 'PUSH') =>
    (ownEntry(held.preferences, String(member.id)) ?? []).some(
      (entry) =>
        entry['section'] === 'CLUB_NOTIFICATIONS' &&
        entry['active'] === true &&
        (entry['type'] === type || entry['type'] === 'UNSUBSCRIBE'),
    );

  // Splits the audience by channel, each list on its own, so one member can be in both, in one or
  // in neither. `force` sets aside the member's preferences only: a member with no address, or
  // with `push` false, stays out even then. For example, with both channels asked and EMAIL
  // switched off, a member with an address and push is in `push` alone, and with `force` in both.
  function reach(held: ClubMessaging, members: Recipient[], channels: string[], force: boolean) {
    const mail = channels.includes('email')
      ? members.filter(
          (member) =>
            !!member.email &&
            member.email !== NO_MAIL &&
            (force || !optedOut(held, member, 'EMAIL')),
        )
      : [];
    const push = channels.includes('push')
      ? members.filter((member) => member.push && (force || !optedOut(held, member, 'PUSH')))
      : [];
    return { mail, push };
  }

  /** A refusal text for a sender's audience, or null when the sender may address it. */
  function audienceRefusal(
    context: AccessContext,
    roles: string[],
    teams: string[],
    members: Recipient[] | null,
  ): string | null {
    const { user, clubId } = context;
    // This comes first, so for these senders neither the roles nor the teams asked for are looked
    // at.
    if (hasRoleIn(user, clubId, EVERYTHING)) return null;
    // One role outside the list refuses the whole send: ['COA', 'SDM'] is refused, while an empty
    // list passes.
    if (roles.some((role) => !OPEN_ROLES.includes(role))) {
      return 'Only roles COA, TUT and PLA may be addressed';
    }
    // Members picked in a table are addressed as picked: the three roles limit the role groups only.
    // The teams are those the members table reads, so a coach may address whom it shows him.
    if (readsOwnTeamsOnly(user, clubId)) {
      const own = coachedTeams(store, clubId, user.id);
      // For a send to groups, a coach must name at least one team and every one must be his. With
      // own teams 3 and 4, asking for 3 passes, 3 and 9 is refused, and so is no team at all,
      // since roles alone would reach members of the whole club.
      if (!members && (!teams.length || teams.some((team) => !own.includes(team)))) {
        return 'A coach addresses their own teams';
      }
      // One shared team is enough for a picked member to count as inside; a member linked to no
      // team is outside. A single outsider refuses the whole send.
      const outside = (member: Recipient) =>
        !linkedTeams(store, clubId, member.id).some((team) => own.includes(team));
      if (members?.some(outside)) return 'A coach addresses members of their own teams';
    }
    return null;
  }

  /** Checks the content of a send; a text names what is wrong. */
  function contentRefusal(body: JsonRecord, channels: string[]): string | null {
    // Only the channels asked for are checked. The fields must be text, but empty text passes.
    if (channels.includes('email')) {
      const email = body['email'] as JsonRecord | null | undefined;
      if (!email || !isText(email['subject']) || !isText(email['body'])) {
        return 'email needs a subject and a body';
      }
    }
    if (channels.includes('push')) {
      const push = body['push'] as JsonRecord | null | undefined;
      if (!push || !isText(push['title']) || !isText(push['body']))
        return 'push needs a title and a body';
    }
    const link = body['link'];
    // Undefined, null and empty text all mean a send without a link, so they skip the check.
    if (link !== undefined && link !== null && link !== '' && !isSafeLink(link)) {
      return 'link must be a path, "#" or an http(s) address';
    }
    return null;
  }

  /** Mails, notices and the sent-list entry of one send. */
  function deliver(
    req: Request,
    held: ClubMessaging,
    members: Recipient[],
    reached: { mail: Recipient[]; push: Recipient[] },
    record: JsonRecord,
  ): JsonRecord {
    // From here on things are written at once and nothing is rolled back, so callers finish the
    // audience and content checks before calling.
    const clubId = String(req.params['clubId']);
    const body = (req.body ?? {}) as JsonRecord;
    const email = body['email'] as JsonRecord | undefined;
    const push = body['push'] as JsonRecord | undefined;
    const link = isText(body['link']) ? body['link'] : '';
    for (const member of reached.mail) {
      recordMail({
        to: String(member.email),
        kind: 'notification',
        subject: String(email?.['subject'] ?? ''),
        clubId,
        links: link ? [link] : [],
      });
    }
    const notices = inAppNotices(store);
    // The missing levels, first the club and then the user, are created inside the shared notices,
    // so a member's first notice is visible to whoever reads `inAppNotices` for this store.
    const byUser = ownEntry(notices, clubId) ?? (notices[clubId] = {});
    for (const member of reached.push) {
      const own =
        ownEntry(byUser, member.username) ??
        (byUser[member.username] = { notifications: [], tasks: [] });
      own.notifications.unshift({
        notification: {
          id: nextNoticeId++,
          notificationType: 'NTF',
          schemaType: 'MSG',
          parameters: { messageDescription: push?.['body'] ?? '' },
          date: new Date().toISOString(),
          url: link,
        },
        read: false,
        interacted: false,
      });
    }
    const sender = currentUser(req);
    const channels: string[] = [];
    if (email) channels.push('MAIL');
    if (push) channels.push('PUSH');
    // `users` holds the whole audience, including members no channel reached; `mailUsers` and
    // `pushUsers` hold those actually reached. `record` is spread after the defaults so that it
    // can override them, and `data` is merged after that: a record with data {roles: ['COA'],
    // teams: [3]} adds these beside `message`, `link` and `linkText` instead of replacing them.
    const sent: JsonRecord = {
      id: nextSentId++,
      subject: email?.['subject'] ?? push?.['title'] ?? '',
      senderId: sender?.id ?? null,
      sender: {
        firstName: sender?.['firstName'] ?? '',
        lastName: sender?.['lastName'] ?? '',
        secondSurname: sender?.['secondSurname'] ?? '',
      },
      channels,
      users: members.map((member) => member.id),
      mailUsers: reached.mail.map((member) => member.id),
      pushUsers: reached.push.map((member) => member.id),
      receiversPush: reached.push.length,
      read: [],
      roles: {},
      teams: [],
      sections: [],
      createdAt: new Date().toISOString(),
      ...record,
      data: {
        message: email?.['body'] ?? push?.['body'] ?? '',
        link,
        linkText: body['linkText'] ?? '',
        ...(record['data'] as JsonRecord | undefined),
      },
    };
    held.sent.unshift(sent);
    return sent;
  }

  // The dry run: it answers the ids that a send would reach, with no mail, notice or sent entry
  // made.
  const answerCount = (res: Response, reached: { mail: Recipient[]; push: Recipient[] }) =>
    res.json({
      userMail: reached.mail.map((member) => member.id),
      userPush: reached.push.map((member) => member.id),
    });

  // On a bad list the error has already been answered here, so a caller that gets null must return
  // without touching the response. An empty list is refused, and one unknown channel refuses them
  // all.
  const channelsOf = (body: JsonRecord, res: Response): string[] | null => {
    const channels = list(body['channel']).map(String);
    if (!channels.length || channels.some((channel) => !CHANNELS.includes(channel))) {
      sendError(res, 400, 'invalid_channel', 'channel must list "email" and/or "push"');
      return null;
    }
    return channels;
  };

  // messages written to the club: anyone may write (the contact form), staff read them

  router.post(MESSAGE_PATHS.clubMessages, club, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    if (!isText(body['title']) || !isText(body['description']) || !isText(body['email'])) {
      return sendError(res, 400, 'invalid_message', 'title, description and email are required');
    }
    // The body is spread first so that the server's `id`, `status` and `createdAt` win over fields
    // of the same name sent by the writer.
    const message: JsonRecord = {
      ...body,
      id: nextMessageId++,
      status: false,
      createdAt: new Date().toISOString(),
    };
    messagesOf(req).unshift(message);
    res.status(201).json(message);
  });

  router.get(MESSAGE_PATHS.clubMessage, club, administrators, (req, res) => {
    const message = messagesOf(req).find(
      (entry) => String(entry['id']) === req.params['messageId'],
    );
    if (!message) return sendError(res, 404, 'message_not_found', 'No such message');
    res.json(message);
  });

  router.patch(MESSAGE_PATHS.clubMessage, club, administrators, (req, res) => {
    const message = messagesOf(req).find(
      (entry) => String(entry['id']) === req.params['messageId'],
    );
    if (!message) return sendError(res, 404, 'message_not_found', 'No such message');
    // Only `status` can be changed, and anything but a real true stores false. A body without it
    // leaves the message as it was and still answers it.
    if ('status' in (req.body ?? {})) message['status'] = req.body.status === true;
    res.json(message);
  });

  // a member's preferences: the member or the club's staff

  // Every pair is stored as sent, but only what is in effect comes back: the switched-off
  // PUSH and EMAIL settings (`active` true) and the UNSUBSCRIBE record. The page reads any
  // returned PUSH or EMAIL setting as off, so a saved "on" must not be answered.
  router.get(MESSAGE_PATHS.preferences, club, requireSelfOrStaff, (req, res) => {
    const stored = ownEntry(of(req).preferences, String(req.params['userId'])) ?? [];
    res.json(stored.filter((entry) => entry['type'] === 'UNSUBSCRIBE' || entry['active'] === true));
  });

  router.post(MESSAGE_PATHS.preferences, club, requireSelfOrStaff, (req, res) => {
    const entries = req.body as unknown;
    // An empty list is valid and clears the member's preferences. One bad entry refuses the whole
    // list, so nothing is half saved.
    const valid =
      Array.isArray(entries) &&
      entries.every(
        (entry: JsonRecord) =>
          isText(entry?.['section']) &&
          PREFERENCE_TYPES.includes(String(entry['type'])) &&
          typeof entry['active'] === 'boolean',
      );
    if (!valid) {
      return sendError(
        res,
        400,
        'invalid_preferences',
        'a list of {section, type, active} is needed',
      );
    }
    // The new list replaces the old one rather than merging with it, and fields other than these
    // three are dropped.
    of(req).preferences[String(req.params['userId'])] = (entries as JsonRecord[]).map(
      ({ section, type, active }) => ({ section, type, active }),
    );
    res.json({});
  });

  // mass notifications to teams and roles: without email and push they only count

  router.post(MESSAGE_PATHS.messages, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const channels = channelsOf(body, res);
    if (!channels) return;
    const roles = ids(body['roles']);
    const teams = ids(body['teams']);
    const context = { user: currentUser(req)!, clubId: String(req.params['clubId']), req };
    const refused = audienceRefusal(context, roles, teams, null);
    if (refused) return sendError(res, 403, 'forbidden', refused);
    const held = of(req);
    // Teams and roles narrow each other, while within each list one match is enough. Teams ['3']
    // with roles ['COA'] gives the coaches linked to team 3; teams ['3'] alone gives everybody
    // linked to it. With both lists empty nobody matches, so an empty form never turns into a send
    // to the whole club.
    const members = held.recipients.filter(
      (member) =>
        (teams.length || roles.length) &&
        (!teams.length ||
          linkedTeams(store, req.params['clubId'], member.id).some((team) =>
            teams.includes(team),
          )) &&
        (!roles.length || member.roles.some((role) => roles.includes(role))),
    );
    const reached = reach(held, members, channels, body['force'] === true);
    // The presence of the key decides here, so even a null `email` or `push` counts as a send and
    // goes on to the content check.
    if (!('email' in body) && !('push' in body)) return answerCount(res, reached);
    const wrong = contentRefusal(body, channels);
    if (wrong) return sendError(res, 400, 'invalid_notification', wrong);
    const sent = deliver(req, held, members, reached, {
      typeAbv: 'MSG',
      data: { roles, teams: teams.map(Number) },
    });
    res.json({ id: sent['id'], userMail: sent['mailUsers'], userPush: sent['pushUsers'] });
  });

  // notifications to picked users or to everybody

  router.post(MESSAGE_PATHS.advanced, club, staff, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const channels = channelsOf(body, res);
    if (!channels) return;
    const context = { user: currentUser(req)!, clubId: String(req.params['clubId']), req };
    const held = of(req);
    const everybody = body['allUsers'] === true;
    if (everybody && !hasRoleIn(context.user, context.clubId, EVERYTHING)) {
      return sendError(res, 403, 'forbidden', 'Only administrators and editors address everybody');
    }
    const picked = ids(body['userIds']);
    if (!everybody && !picked.length) {
      return sendError(res, 400, 'invalid_recipients', 'userIds or allUsers is needed');
    }
    // Picked ids that match no recipient of the club simply drop out, with no error.
    const members = everybody
      ? held.recipients
      : held.recipients.filter((member) => picked.includes(String(member.id)));
    // The picked members are passed instead of roles and teams, which makes `audienceRefusal`
    // judge a coach member by member. Everybody needs no such check, as the role was tested above.
    const refused = everybody ? null : audienceRefusal(context, [], [], members);
    if (refused) return sendError(res, 403, 'forbidden', refused);
    const reached = reach(held, members, channels, body['force'] === true);
    // Unlike in the route for teams and roles, a null `email` or `push` counts as absent here, so
    // a body with both null is only counted.
    const sending = (body['email'] ?? null) !== null || (body['push'] ?? null) !== null;
    if (!sending) return answerCount(res, reached);
    const wrong = contentRefusal(body, channels);
    if (wrong) return sendError(res, 400, 'invalid_notification', wrong);
    const sent = deliver(req, held, members, reached, { typeAbv: everybody ? 'ALL' : 'USR' });
    res.json({ id: sent['id'], userMail: sent['mailUsers'], userPush: sent['pushUsers'] });
  });

  // the push about a page of the club web: to every app user of the club

  router.post(MESSAGE_PATHS.pagePush, club, guard(anyRole(...EVERYTHING)), (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const { title, description, link } = body;
    // The length is measured untrimmed: 70 characters pass and 71 are refused, and a title of
    // spaces alone counts as missing.
    if (!isText(title) || !title.trim() || title.length > 70) {
      return sendError(res, 400, 'invalid_notice', 'title is required, at most 70 characters');
    }
    if (!isText(description) || description.length > 300) {
      return sendError(res, 400, 'invalid_notice', 'description is at most 300 characters');
    }
    // `isSafeLink` is asked as well, but the leading slash is what narrows the link to a path.
    if (!isText(link) || !link.startsWith('/') || !isSafeLink(link)) {
      return sendError(res, 400, 'invalid_link', 'link must be a path of the club web');
    }
    const held = of(req);
    // `deliver` reads its content from `req.body`, so the checked values are put back in the shape
    // it expects. This must come before the call; otherwise the notice would go out without its
    // text.
    req.body = { push: { title, body: description }, link };
    // `force` is fixed to false, so members who switched push off are left out whatever the
    // request says.
    const reached = reach(held, held.recipients, ['push'], false);
    deliver(req, held, held.recipients, reached, { typeAbv: 'WEB' });
    res.json({});
  });

  // what was sent: every row, one sender's ("me" is the signed-in user), or one by id

  router.get(MESSAGE_PATHS.sent, club, staff, (req, res) => {
    const held = of(req);
    const id = req.query['id'];
    // An `id` takes precedence: `sender` is not looked at when both are given.
    if (id !== undefined) {
      const sent = held.sent.find((entry) => String(entry['id']) === String(id));
      if (!sent) return sendError(res, 404, 'notification_not_found', 'No such notification');
      return res.json(sent);
    }
    const sender = req.query['sender'];
    // "me" becomes the user's own id, and ids are compared as text because the query gives text
    // while `senderId` may be a number. Without a sender the whole list comes back.
    const wanted = sender === 'me' ? String(currentUser(req)?.id) : sender;
    res.json(
      wanted === undefined
        ? held.sent
        : held.sent.filter((entry) => String(entry['senderId']) === String(wanted)),
    );
  });

  return router;
}
