/*
 * Turns calls about club messages, notifications, member preferences and in-app notices into
 * requests on club addresses. Each method picks a path template and fills in path values, query or
 * body; one shared `ClubRequests` sends the result. Most methods reach it through the private
 * `get` and `post`, which leave the headers at their default, while the in-app notices pass
 * `NO_HEADERS`. The client keeps no data between calls, so its methods can be used in any order.
 * The interfaces describe the bodies and answers for the compiler only; nothing here checks an
 * answer against them, apart from `listOf` on the sent list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { listOf } from '../../core/http/read-or-alert';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { NotificationPreference, NotificationSetting } from './notification-setting';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import { MESSAGE_PATHS } from '../paths/messages.paths';

/**
 * Ids are accepted in both forms because they end up as text in a path or query. Some bodies also
 * use the type for the word "all".
 */
type Id = string | number;
export type NotificationChannel = 'email' | 'push';

/** A message written to the club. */
export interface ClubMessage {
  id?: Id;
  title?: string;
  description?: string;
  firstName?: string;
  email?: string;
  phone?: string;
  dataProtection?: Record<string, unknown>;
  type?: string;
  purchaseId?: Id | null;
  summoningId?: Id | null;
  eventId?: Id | null;
  status?: boolean;
  createdAt?: string;
  /**
   * Lets further fields through, typed as unknown, so they must be narrowed before use. The named
   * fields keep their own types.
   */
  [field: string]: unknown;
}

/** A mass notification to teams and roles; without `email` and `push` it only counts. */
export interface ClubNotification {
  teams: Id[];
  roles: string[];
  channel: NotificationChannel[];
  email?: { subject: string; body: string };
  push?: { title: string; body: string };
  link?: string;
  linkText?: string;
  force: boolean;
}

/** A notification to picked users or to everybody. */
export interface AdvancedNotification {
  channel: NotificationChannel[];
  email?: { subject: string; body: string } | null;
  push?: { title: string; body: string } | null;
  /**
   * `getUserCountNotification` sends either this list or `allUsers: true`, not both. The type
   * itself does not enforce that, so callers of `newNotification` must see to it.
   */
  userIds?: Id[];
  allUsers?: boolean;
  link?: string;
  linkText?: string;
  force: boolean;
  /**
   * The picture is named either by the id of a stored one or by its source, and the union asks for
   * at least one of the two.
   */
  mainImage?: { id: Id } | { src: string };
  image?: unknown;
}

/** Whom a notification reaches, by channel. */
export interface NotificationRecipients {
  userMail: Id[];
  userPush: Id[];
}

/** The push about a page of the club web. */
export interface PageNotification {
  title: string;
  description: string;
  link: string;
}

export type { NotificationPreference, NotificationSetting };

/** One notification of the sent lists. */
export interface SentNotification {
  subject?: string;
  sender?: { firstName?: string; lastName?: string; secondSurname?: string };
  channels?: ('MAIL' | 'PUSH')[];
  typeAbv?: string;
  data?: Record<string, unknown>;
  users?: Id[];
  mailUsers?: Id[];
  pushUsers?: Id[];
  receiversPush?: number;
  read?: Id[];
  [field: string]: unknown;
}

/** One in-app notification or task of the signed-in user. */
export interface InAppNotification {
  notification: {
    id: Id;
    /**
     * The union with string is simply string to the compiler: the two codes are documentation, and
     * a switch over them needs a default branch.
     */
    notificationType: 'NTF' | 'TSK' | string;
    schemaType?: string;
    parameters?: Record<string, unknown>;
    taskResource?: unknown;
    date?: string;
    url?: string;
  };
  read?: boolean;
  interacted?: boolean;
  done?: boolean;
}

/** The answer of the in-app notifications read. */
export interface InAppNotificationsPage {
  /**
   * The two counters are required while the totals and lists are optional, so a reader must cope
   * with `notifications` and `tasks` being undefined.
   */
  unread: number;
  undone: number;
  notificationsTotal?: number;
  tasksTotal?: number;
  notifications?: InAppNotification[];
  tasks?: InAppNotification[];
}

/** What `sendUserNotification` sends. */
export interface UserNotificationMessage {
  subject: string;
  body: string;
  pushBody?: string;
  link?: string;
  linkText?: string;
  image?: unknown;
}

/** REST client of messages, notifications and in-app notices. */
@Injectable({ providedIn: 'root' })
export class ApiMessagesService {
  /**
   * `inject` works only in an injection context, which field initialisers of an injectable class
   * have. Moving these calls into an ordinary method would make them throw.
   */
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  // messages to the club

  sendMessageToClub(message: ClubMessage): Observable<unknown> {
    return this.post(MESSAGE_PATHS.clubMessages, {}, message);
  }

  getMessagesAll(filter = 'ALL'): Observable<ClubMessage[]> {
    return this.get(MESSAGE_PATHS.clubMessages, {}, [['active', filter]]);
  }

  /**
   * An id that is not a number, such as 'a/b', makes the observable fail without a request being
   * sent.
   */
  getMessageInfo(id: Id): Observable<ClubMessage> {
    return this.get(MESSAGE_PATHS.clubMessage, { messageId: id });
  }

  setMessageRead(id: Id): Observable<unknown> {
    // Calls `requests` directly because the private helpers cover only GET and POST.
    return this.requests.json(
      'PATCH',
      MESSAGE_PATHS.clubMessage,
      { messageId: id },
      {
        body: { status: true },
      },
    );
  }

  // in-app notices: no extra headers

  getInAppNotifications(
    loadNotifications: boolean | string,
    limitNotifications: number,
    skipNotifications: number,
    loadTasks: boolean | string,
    limitTasks: number,
    skipTasks: number,
    loadType: string | null = null,
  ): Observable<InAppNotificationsPage> {
    // Callers may pass a boolean or its text. Both true and 'true' give 'true'; anything else,
    // including '1' or 'TRUE', gives 'false', so the query holds no third value.
    const flag = (value: boolean | string) => (String(value) === 'true' ? 'true' : 'false');
    return this.requests.json(
      'GET',
      MESSAGE_PATHS.inApp,
      {},
      {
        headers: NO_HEADERS,
        query: [
          ['loadNotifications', flag(loadNotifications)],
          ['limitNotifications', limitNotifications],
          ['skipNotifications', skipNotifications],
          ['loadTasks', flag(loadTasks)],
          ['limitTasks', limitTasks],
          ['skipTasks', skipTasks],
          ['loadType', loadType],
        ],
      },
    );
  }

  markInAppNotificationsAsRead(): Observable<unknown> {
    return this.notice(MESSAGE_PATHS.inAppRead, { state: true });
  }

  /** `target`: an entry id, or "all". */
  markInAppNotificationsAsInteracted(target: Id): Observable<unknown> {
    return this.notice(MESSAGE_PATHS.inAppInteract, { notificationId: target });
  }

  /** `target`: an entry id, or "all". */
  deleteInAppNotification(target: Id): Observable<unknown> {
    return this.notice(MESSAGE_PATHS.inAppRemove, { notificationId: target });
  }

  // a member's preferences, in the club the caller names

  getUserNotifications(userId: Id, clubId: Id): Observable<NotificationPreference[]> {
    // `clubId` among the values takes the place of the club in use: user 8 and club 77 give
    // `/clubs/77/users/8/notifications`.
    return this.get(MESSAGE_PATHS.preferences, { userId, clubId });
  }

  setUserNotifications(
    userId: Id,
    preferences: NotificationPreference[],
    clubId: Id,
  ): Observable<unknown> {
    return this.post(MESSAGE_PATHS.preferences, { userId, clubId }, preferences);
  }

  // notifications

  /** Sends, or counts the recipients when the body has no `email` and no `push`. */
  sendNotification(notification: ClubNotification): Observable<NotificationRecipients | unknown> {
    // The same address serves both purposes, so leaving out the two texts by accident turns a
    // sending into a count. The declared result collapses to unknown, and callers have to narrow
    // it before reading the recipients.
    return this.post(MESSAGE_PATHS.messages, {}, notification);
  }

  /** E-mail first, then push; the push text falls back to the e-mail body. */
  sendUserNotification(
    userIds: Id[],
    message: UserNotificationMessage,
    channels: { email?: boolean; push?: boolean },
    force: boolean,
  ): Observable<unknown> {
    // `channel` starts empty and is filled below together with the matching text, so the two
    // cannot disagree. Link, link text and image may be undefined, and JSON then drops them.
    const body: AdvancedNotification = {
      link: message.link,
      linkText: message.linkText,
      image: message.image,
      userIds,
      force,
      channel: [],
    };
    // With neither channel chosen, both blocks are skipped and the request still goes out, with an
    // empty `channel` list.
    if (channels.email) {
      body.email = { subject: message.subject, body: message.body };
      body.channel.push('email');
    }
    if (channels.push) {
      // `||` rather than `??`, so an empty push text falls back too: `pushBody` '' with body 'mail
      // body' pushes 'mail body'. The title is the e-mail subject.
      body.push = { title: message.subject, body: message.pushBody || message.body };
      body.channel.push('push');
    }
    return this.post(MESSAGE_PATHS.advanced, {}, body);
  }

  newNotification(notification: AdvancedNotification): Observable<unknown> {
    return this.post(MESSAGE_PATHS.advanced, {}, notification);
  }

  getUserCountNotification(
    userIds: Id[],
    channels: NotificationChannel[],
    force: unknown,
    allUsers = false,
  ): Observable<NotificationRecipients> {
    // Carries channels and addressees but no `email` or `push` text. `force` is unknown on input
    // and only the boolean true counts, so the string 'true' is sent as false.
    const body: Partial<AdvancedNotification> = {
      channel: channels,
      force: force === true,
      allUsers,
    };
    // Ids passed along with `allUsers` are dropped, and the key is left out instead of being sent
    // empty.
    if (!allUsers) body.userIds = userIds;
    return this.post<NotificationRecipients>(MESSAGE_PATHS.advanced, {}, body);
  }

  notify(clubId: Id, notice: PageNotification): Observable<unknown> {
    return this.post(MESSAGE_PATHS.pagePush, { clubId }, notice);
  }

  getNotificationsSent(sender: string | null = null): Observable<SentNotification[]> {
    // The answer is read as unknown and goes through `listOf` before it is typed as a list. A null
    // sender adds no parameter; 'me' gives `?sender=me`.
    return this.get<unknown>(MESSAGE_PATHS.sent, {}, [['sender', sender]]).pipe(
      map((body) => listOf<SentNotification>(body)),
    );
  }

  getNotificationSend(id: Id): Observable<SentNotification> {
    // Uses the address of the sent list, narrowed by `id`, but declares a single record and does
    // not use `listOf`.
    return this.get(MESSAGE_PATHS.sent, {}, [['id', id]]);
  }

  // `values` may name the club (`clubId`); the club in use otherwise.
  private get<T>(
    template: string,
    values: ClubPathValues = {},
    query: ClubRequestOptions['query'] = [],
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query });
  }

  private post<T = unknown>(
    template: string,
    values: ClubPathValues,
    body: unknown,
  ): Observable<T> {
    return this.requests.json<T>('POST', template, values, { body });
  }

  /**
   * Kept apart from `post` because of the headers: these requests must go out without the JSON
   * ones that `post` leaves in place.
   */
  private notice(template: string, body: unknown): Observable<unknown> {
    return this.requests.json('POST', template, {}, { body, headers: NO_HEADERS });
  }
}
