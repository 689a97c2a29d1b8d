import { asPlainTitle, asText } from '../row-text';

export interface DashboardPublication {
  id: number | string;
  slug?: string;
  active?: boolean;
  card?: { title?: string | null } | null;
  date?: string | null;
  createdAt?: string;
  publicationMasterId?: number | string;
  languageId?: number | string | null;
}

export interface DashboardNotification {
  createdAt?: string;
  numUsers?: number;
  /** A JSON text on arrival; the record read from it once the summary is kept. */
  data?: unknown;
}

export interface DashboardCommunicationSummary {
  publications?: DashboardPublication[];
  notifications?: DashboardNotification[];
  publicationsCount?: number;
  notificationsCount?: number;
  messagesCount?: number;
  campaigns?: number;
  publicationsTotalCount?: number;
  notificationsTotalCount?: number;
}

/** Reads one notification's text; a text that is no JSON record gives an empty one. */
export function parseNotificationData(data: unknown): Record<string, unknown> {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    return data as Record<string, unknown>;
  }
  if (typeof data !== 'string') return {};
  try {
    const record: unknown = JSON.parse(data);
    return record && typeof record === 'object' && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The summary as the card keeps it: every notification's text read on its own. */
export function readCommunication(answer: unknown): DashboardCommunicationSummary {
  const summary = (
    answer && typeof answer === 'object' ? answer : {}
  ) as DashboardCommunicationSummary;
  return {
    ...summary,
    publications: Array.isArray(summary.publications) ? summary.publications : [],
    notifications: (Array.isArray(summary.notifications) ? summary.notifications : []).map(
      (notification) => ({ ...notification, data: parseNotificationData(notification.data) }),
    ),
  };
}

type Format = (date: string, pattern: string) => string;

/** A publication row: its card title as plain words, and when it came out (or was made). */
export function publicationTexts(
  publication: DashboardPublication,
  format: Format,
): { title: string; subtitle: string } {
  const when = publication.date || publication.createdAt;
  return {
    title: asPlainTitle(publication.card?.title ?? ''),
    subtitle: when ? format(when, 'D MMM HH:mm') : '',
  };
}

/** A notification row: its subject as text; when it went out and to how many. */
export function notificationTexts(
  notification: DashboardNotification,
  format: Format,
): { title: string; subtitle: string } {
  const subject = parseNotificationData(notification.data)['subject'];
  const when = notification.createdAt ? format(notification.createdAt, 'DD/MM/YYYY[ - ]HH:mm') : '';
  return {
    title: typeof subject === 'string' ? asText(subject) : '',
    subtitle: when + ' | ' + (notification.numUsers ?? 0),
  };
}

/** Which invitation bars show: first-ever when nothing was ever made, again when none lately. */
export function invitations(summary: DashboardCommunicationSummary): {
  publishFirst: boolean;
  notifyFirst: boolean;
  publishAgain: boolean;
  notifyAgain: boolean;
} {
  const noPubs = !summary.publications?.length;
  const noNotifs = !summary.notifications?.length;
  const pubsEver = (summary.publicationsTotalCount ?? 0) > 0;
  const notifsEver = (summary.notificationsTotalCount ?? 0) > 0;
  return {
    publishFirst: noPubs && !pubsEver,
    notifyFirst: noNotifs && !notifsEver,
    publishAgain: noPubs && pubsEver,
    notifyAgain: noNotifs && notifsEver,
  };
}
