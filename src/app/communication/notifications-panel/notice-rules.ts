/*
 * Turns notification entries into panel rows and works out where a tap on a row leads. noticeRow
 * passes the parameters through rowParameters for escaping and shortening, then picks the icon.
 * noticeTap chooses by type and schema and hands general links to linkTap, which relies on
 * resolveLink to tell the club's addresses from outside ones. Nothing here navigates or keeps
 * state: a tap result only describes the destination, and the context comes in as an argument.
 * Links and fragments that cannot be parsed end as null or "nowhere" instead of throwing.
 */
import { escapeMarkup } from '@core/services/text/text-helpers';
import type { InAppNotification } from '../../communications/messages/api-messages.service';

/** 0 tasks, 1 notifications. */
export type NoticesTab = 0 | 1;

/** Longest description shown whole in the notifications tab. */
export const READ_MORE_LIMIT = 140;

/** One row of the panel. */
export interface NoticeItem {
  Id: string | number;
  Type: string;
  Schema: string;
  Icon: string | null;
  /**
   * True only when Icon is the drawing built from the schema, not a member's picture or the club
   * logo.
   */
  IsSVG: boolean;
  /**
   * Title and Description both hold the code of type and schema, such as "NTF.MSG", and no
   * readable text.
   */
  Title: string;
  Description: string;
  Link: string;
  Date: string;
  /** The date as the platform sent it, so a language switch can write `Date` again. */
  SentAt: unknown;
  /**
   * Read and Interacted can be true only for notifications, Done only for tasks.
   */
  Read: boolean;
  Interacted: boolean;
  Done: boolean;
  Parameters: Record<string, unknown>;
  /**
   * Null when the description was not cut, which includes every task.
   */
  ParametersShort: Record<string, unknown> | null;
  seeMore: boolean;
}

/** The free text escaped; runs of spaces become as many non-breaking spaces, line breaks <br>. */
export function shownText(text: string): string {
  // Escaping comes first; done last, it would also escape the &nbsp; and <br> added here. "a  b"
  // gives two non-breaking spaces, a single space stays as it is, and \r\n is matched as one
  // break.
  return escapeMarkup(text)
    .replace(/ {2,}/g, (run) => '&nbsp;'.repeat(run.length))
    .replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * The translation parameters of a row, every text escaped (the free text in its shown form):
 * the description is drawn as HTML, and only the translation's own markup may act.
 */
export function rowParameters(
  parameters: Record<string, unknown>,
  shorten: boolean,
): { whole: Record<string, unknown>; short: Record<string, unknown> | null } {
  const whole: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (key === 'messageDescription') continue;
    // Values that are not strings keep their type, so noticeTap can still hand on an eventInfo
    // object or a numeric team id from the row.
    whole[key] = typeof value === 'string' ? escapeMarkup(value) : value;
  }
  const text = parameters['messageDescription'];
  // A description that is not a string is left out of the result altogether.
  if (typeof text !== 'string') return { whole, short: null };
  whole['messageDescription'] = shownText(text);
  // The raw length is measured, so characters added by escaping do not count towards the limit.
  if (!shorten || text.length <= READ_MORE_LIMIT) return { whole, short: null };
  // Cut first, then escaped, so the cut cannot fall inside an escape such as &amp;.
  const short = {
    ...whole,
    messageDescription: shownText(text.slice(0, READ_MORE_LIMIT).trim()) + '...',
  };
  return { whole, short };
}

/** "none" at 0 or below, "9+" from 10, else the number. */
export function noticeBadge(count: number | null | undefined): string | null {
  const number = Number(count ?? 0);
  // Null and undefined have become 0 above, and a value that is not a number gives NaN; they all
  // end without a badge.
  if (!Number.isFinite(number) || number <= 0) return null;
  return number >= 10 ? '9+' : String(Math.trunc(number));
}

/** Builds a row; entries of a type other than notification or task are left out. */
export function noticeRow(
  entry: InAppNotification,
  task: boolean,
  relative: (date: unknown) => string,
  clubLogo: string | null,
  assets = '',
  userPicture: (userId: string) => string | null = () => null,
): NoticeItem | null {
  const notice = entry.notification;
  const type = String(notice?.notificationType ?? '');
  // Checked first, so an entry without a notification object also ends here and the lines below
  // can rely on one.
  if (type !== 'NTF' && type !== 'TSK') return null;
  const schema = String(notice.schemaType ?? '');
  const parameters = { ...(notice.parameters ?? {}) };
  const { whole, short } = rowParameters(parameters, !task);
  const code = type + '.' + schema;
  // Tasks draw the bucket's icon of their kind; a notice about a member shows him, others the club.
  const svgIcon = task && assets !== '' && /^[A-Z0-9_]+$/i.test(schema);
  const member = task ? null : namedUser(parameters);
  // A member without a picture falls back to the club logo, which may itself be null. The assets
  // address must end in a slash, since the path is joined to it directly.
  const icon = svgIcon
    ? `${assets}images/notifications/${schema}.svg`
    : ((member !== null ? userPicture(member) : null) ?? clubLogo);
  return {
    Id: notice.id,
    Type: type,
    Schema: schema,
    Icon: icon,
    IsSVG: svgIcon,
    Title: code,
    Description: code,
    Link: String(notice.url ?? ''),
    Date: relative(notice.date),
    SentAt: notice.date,
    Read: !task && entry.read === true,
    Interacted: !task && entry.interacted === true,
    Done: task && entry.done === true,
    Parameters: whole,
    ParametersShort: short,
    seeMore: false,
  };
}

/** The member a notice's parameters name, when the id is a plain number. */
export function namedUser(parameters: Record<string, unknown>): string | null {
  // userId wins when both names are present. 7 and " 7 " both give "7", while -1, 1.5 and "7a"
  // give null.
  const id = parameters['userId'] ?? parameters['user_id'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const text = String(id).trim();
  return /^\d+$/.test(text) ? text : null;
}

// where a tap leads

export type NoticeTap =
  | { kind: 'nowhere' }
  | { kind: 'request'; requestId: string }
  | { kind: 'roleRequest'; request: string }
  | {
      kind: 'training';
      teamId: string;
      eventId: string;
      path: string;
      query: Record<string, string>;
    }
  | { kind: 'inAppBrowser'; url: string }
  | { kind: 'language'; code: string; path: string }
  | { kind: 'openTraining'; path: string; teamId: unknown; eventId: unknown }
  | { kind: 'eventOrGame'; path: string; eventInfo: unknown; gameInfo: unknown }
  | { kind: 'navigate'; path: string; query?: Record<string, string> }
  | { kind: 'loadedEvent'; query: Record<string, string> }
  | { kind: 'signIn'; url: string }
  | { kind: 'outside'; url: string };

export interface TapContext {
  lang: string;
  username: string;
  clubUrl: string | null | undefined;
  currentUrl: string;
}

/**
 * Written with the colon, as URL.protocol returns them. An outside link with any other scheme
 * resolves to no address.
 */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Returns everything behind the first marker, later parameters included: "?requestId=42&x=1" gives
 * "42&x=1", which the digit test for requests then refuses.
 */
function after(link: string, marker: string): string | null {
  const at = link.indexOf(marker);
  return at < 0 ? null : link.slice(at + marker.length);
}

/**
 * Splits at the first "=", so "a=b=c" gives "b=c". Parts without a name or without "=" are
 * skipped, a repeated name keeps its last value, and values stay encoded as written.
 */
function queryOf(text: string | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of (text ?? '').split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    query[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return query;
}

/** The origins that count as the club's own: its address and its www form. */
function clubOrigins(clubUrl: string | null | undefined): Set<string> {
  const origins = new Set<string>();
  try {
    const url = new URL(String(clubUrl ?? ''));
    origins.add(url.origin);
    const host = url.host.startsWith('www.') ? url.host.slice(4) : 'www.' + url.host;
    origins.add(url.protocol + '//' + host);
  } catch {
    // no club address: every absolute link is outside
  }
  return origins;
}

/** True for an absolute address on the club's own origin (or its www form). */
export function isClubAddress(link: string, clubUrl: string | null | undefined): boolean {
  try {
    // A relative link such as "/es/news" makes the URL constructor throw and so counts as no club
    // address, although resolveLink treats it as internal.
    return clubOrigins(clubUrl).has(new URL(link.trim()).origin);
  } catch {
    return false;
  }
}

/** Internal path and query of a link, or the outside address, or nothing. */
export function resolveLink(
  link: string,
  clubUrl: string | null | undefined,
):
  | { internal: true; path: string; query: Record<string, string> }
  | { internal: false; url: string | null } {
  const text = link.trim();
  let url: URL | null = null;
  try {
    // Only text that starts with a scheme is parsed; a relative link would make the constructor
    // throw and be taken for a broken one.
    url = /^[a-z][a-z0-9+.-]*:/i.test(text) ? new URL(text) : null;
  } catch {
    return { internal: false, url: null };
  }
  if (url) {
    // Comparing origins instead of the start of the text keeps club1.example.org.evil.example.com
    // outside.
    if (clubOrigins(clubUrl).has(url.origin)) {
      return {
        internal: true,
        path: url.pathname,
        query: queryOf(url.search.slice(1)),
      };
    }
    return { internal: false, url: OUTSIDE_SCHEMES.has(url.protocol) ? url.href : null };
  }
  // Protocol-relative addresses would leave the app.
  if (text.startsWith('//')) return { internal: false, url: null };
  const at = text.indexOf('?');
  return {
    internal: true,
    path: at < 0 ? text : text.slice(0, at),
    query: queryOf(at < 0 ? '' : text.slice(at + 1)),
  };
}

/**
 * The order of the checks matters: the screen already in view wins over the sign-in rule, and both
 * come before the language prefix is added. Only internal links get that far.
 */
function linkTap(link: string, context: TapContext, signInRule: boolean): NoticeTap {
  if (!link.trim()) return { kind: 'nowhere' };
  const resolved = resolveLink(link, context.clubUrl);
  if (!resolved.internal) {
    return resolved.url ? { kind: 'outside', url: resolved.url } : { kind: 'nowhere' };
  }
  const { path, query } = resolved;
  const clean = path.replace(/^\/+/, '');
  // An empty path is excluded because every address contains it. With "/es/calendar?eventId=1" in
  // view, the link "calendar?eventId=5" matches and carries event 5.
  if (clean && context.currentUrl.split('?')[0].includes(clean)) {
    return { kind: 'loadedEvent', query };
  }
  // The link is handed on whole instead of being split into path and query.
  if (signInRule && link.includes('authorization/autologin/token?') && 'extra' in query) {
    return { kind: 'signIn', url: link };
  }
  // The slashes on both sides stop a path that merely begins with the same letters: for "es",
  // "essays/1" becomes "/es/essays/1".
  if (('/' + clean).startsWith('/' + context.lang + '/')) {
    return { kind: 'navigate', path: '/' + clean, query };
  }
  return { kind: 'navigate', path: '/' + context.lang + '/' + clean, query };
}

/** Where a tap on a row leads, by its type and schema codes. */
export function noticeTap(
  row: Pick<NoticeItem, 'Type' | 'Schema' | 'Link' | 'Parameters'>,
  context: TapContext,
): NoticeTap {
  const link = row.Link ?? '';
  const lang = context.lang;
  if (row.Type === 'TSK') {
    switch (row.Schema) {
      case 'REG': {
        const id = after(link, 'requestId=');
        return id !== null && /^\d+$/.test(id)
          ? { kind: 'request', requestId: id }
          : { kind: 'nowhere' };
      }
      case 'RPLA':
      case 'RTUT': {
        const request = after(link, 'request=');
        return request ? { kind: 'roleRequest', request } : { kind: 'nowhere' };
      }
      case 'TRN': {
        const text = after(link, 'event=');
        let event: unknown = null;
        try {
          // The JSON may be percent-encoded in the link, so it is decoded first; a failure in
          // either step leads nowhere.
          event = text === null ? null : JSON.parse(decodeURIComponent(text));
        } catch {
          return { kind: 'nowhere' };
        }
        // JSON that is no object, such as 5 or null, becomes an empty record and fails the id
        // check below.
        const record = event && typeof event === 'object' ? (event as Record<string, unknown>) : {};
        const teamId = record['teamId'];
        const eventId = record['eventId'];
        // Accepts finite numbers and strings made of letters, digits, underscores and hyphens. An
        // empty string or a missing id is refused.
        const plain = (value: unknown) =>
          (typeof value === 'string' && /^[\w-]+$/.test(value)) ||
          (typeof value === 'number' && Number.isFinite(value));
        if (!plain(teamId) || !plain(eventId)) return { kind: 'nowhere' };
        return {
          kind: 'training',
          teamId: String(teamId),
          eventId: String(eventId),
          path: '/' + lang + '/team/' + encodeURIComponent(String(teamId)) + '/calendar',
          query: { openModal: 'true', eventId: String(eventId), teamId: String(teamId) },
        };
      }
      case 'PPMP': {
        const resolved = resolveLink(link, context.clubUrl);
        // An address on the club's own origin is internal and so leads nowhere here; of the
        // outside ones, only http and https are opened.
        const url = resolved.internal ? null : resolved.url;
        return url && /^https?:/.test(url) ? { kind: 'inAppBrowser', url } : { kind: 'nowhere' };
      }
      default:
        return linkTap(link, context, false);
    }
  }
  switch (row.Schema) {
    case 'PUB':
    case 'PTM': {
      const at = link.indexOf('/');
      // The link must begin with the language code: "en/publication/12" gives code "en" and path
      // "/en/publication/12". A leading slash, no slash at all or a double slash anywhere leads
      // nowhere.
      if (at <= 0 || link.includes('//')) return { kind: 'nowhere' };
      return { kind: 'language', code: link.slice(0, at), path: '/' + link };
    }
    case 'CTRN':
      // The ids come from the row's parameters, not from the link, and keep the type they have
      // there.
      return {
        kind: 'openTraining',
        path: '/' + link.replace(/^\/+/, ''),
        teamId: row.Parameters['teamId'],
        eventId: row.Parameters['eventId'],
      };
    case 'CPN':
      return {
        kind: 'navigate',
        path: '/' + lang + '/user/' + encodeURIComponent(context.username) + '/settings/payment',
      };
    case 'NGM':
    case 'EDGM':
    case 'FTRN':
    case 'PGM':
      return link ? linkTap(link, context, false) : { kind: 'nowhere' };
    case 'SUM':
      // The link is appended without a separator, so it has to bring its own slash: "/calendar"
      // gives "/es/user/adm.demo/calendar".
      return {
        kind: 'eventOrGame',
        path: '/' + lang + '/user/' + encodeURIComponent(context.username) + link,
        eventInfo: row.Parameters['eventInfo'],
        gameInfo: row.Parameters['gameInfo'],
      };
    default:
      // The one call that turns the sign-in rule on; tasks and the game and training schemas above
      // pass false.
      return linkTap(link, context, true);
  }
}

/** What the full page's address fragment says: the tab and its filter. */
export function readFragment(
  fragment: string | null,
): { tab: NoticesTab; showAll: boolean } | null {
  if (!fragment) return null;
  try {
    const value = JSON.parse(decodeURIComponent(fragment)) as Record<string, unknown>;
    // The tab must be the number 0 or 1; the string "1" is refused. A parsed null also ends here,
    // thanks to the optional access.
    if (value?.['tab'] !== 0 && value?.['tab'] !== 1) return null;
    // Only an explicit false turns showAll off, so {"tab":1} gives tab 1 with everything shown.
    return { tab: value['tab'], showAll: value['showAll'] !== false };
  } catch {
    return null;
  }
}
