/*
 * Turns raw sent notifications into what the screens show, without Angular or network access.
 * sentRows filters and enriches the table rows, sentPanel builds the detail of one row and adds
 * the targets from massTargets for mass notifications, and recipientRows merges fetched users with
 * the addressed ids. Loosely typed fields pass through the text and list helpers, so absent values
 * become empty strings or arrays. Ids are compared as strings, because they may be numbers or
 * strings.
 */
import type { SentNotification } from '@communications/messages/api-messages.service';

type Id = number | string;

/** Grouping of an addressed team whose section the row does not name. */
export const NO_SECTION = '-';

export interface SentTeamEntry {
  sectionId?: Id | null;
  team?: { id: Id; season?: { title?: string } | null; [field: string]: unknown } | null;
}

/** What the detail panel shows of one sent row, computed once when it opens. */
export interface SentPanel {
  title: string;
  text: string;
  link: string;
  linkLabel: string;
  image: string | null;
  registeredUsers: number;
  readUsers: number;
  notRead: number;
  /**
   * Push receivers that match no listed push user: the receiversPush total less the length of
   * pushUsers.
   */
  anonymousUsers: number;
  rolesText: string;
  seasons: string[];
  sectionsBySeason: Record<string, string[]>;
  /**
   * Season title, then section name, then the team names joined by commas.
   */
  teamsBySeason: Record<string, Record<string, string>>;
}

/**
 * Null and undefined become an empty string, while 0 and false keep their printed form.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
/**
 * Checks just that the value is an array; the element type is taken on trust from the caller.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Addressed roles, seasons, sections and teams of a club mass notification. */
export function massTargets(
  row: SentNotification,
  teamName: (team: NonNullable<SentTeamEntry['team']>) => string,
): Pick<SentPanel, 'rolesText' | 'seasons' | 'sectionsBySeason' | 'teamsBySeason'> {
  const data = (row.data ?? {}) as Record<string, unknown>;
  const roleNames = (row['roles'] ?? {}) as Record<string, unknown>;
  // A role code without a name is shown as the code itself. ADM and TUT with names give "
  // Administrador, Tutor", leading space included.
  const rolesText = list<string>(data['roles'])
    .map((code) => ' ' + text(roleNames[code] ?? code))
    .join(',');
  const entries = list<SentTeamEntry>(row['teams']);
  const sections = list<{ id: Id; name?: string }>(row['sections']);
  const seasons: string[] = [];
  const sectionsBySeason: Record<string, string[]> = {};
  const teamsBySeason: Record<string, Record<string, string>> = {};
  // Walks the addressed ids, not the team entries, so seasons, sections and names follow the order
  // of data.teams.
  for (const teamId of list<Id>(data['teams'])) {
    const entry = entries.find((candidate) => String(candidate?.team?.id) === String(teamId));
    const team = entry?.team;
    // An addressed id without a matching team entry is left out, since there is no name or season
    // to show for it.
    if (!team) continue;
    const season = text(team.season?.title);
    // The first team of a season opens its two maps together. A team without a season title is
    // grouped under the empty string.
    if (!(season in sectionsBySeason)) {
      seasons.push(season);
      sectionsBySeason[season] = [];
      teamsBySeason[season] = {};
    }
    // Groups are keyed by section name, not id, so two sections of the same name within a season
    // share one group.
    const section = sections.find((candidate) => String(candidate.id) === String(entry.sectionId));
    const sectionName = section ? text(section.name) : NO_SECTION;
    const names = (teamsBySeason[season] ??= {});
    const listed = (sectionsBySeason[season] ??= []);
    // The first team starts the section's text and later ones are appended after a comma:
    // "Infantil A", then "Infantil A,Cadete B".
    if (!listed.includes(sectionName)) {
      listed.push(sectionName);
      names[sectionName] = teamName(team);
    } else {
      names[sectionName] = (names[sectionName] ?? '') + ',' + teamName(team);
    }
  }
  return { rolesText, seasons, sectionsBySeason, teamsBySeason };
}

/**
 * A publication ("PUB") links to its own page through publicationMasterId, takes its label from
 * the row and shows its first image, else the seo image, else none. Other kinds take link and
 * label from data and have no image.
 */
export function sentPanel(
  row: SentNotification,
  teamName: (team: NonNullable<SentTeamEntry['team']>) => string,
  thumbnail: (imageId: Id) => string,
): SentPanel {
  const data = (row.data ?? {}) as Record<string, unknown>;
  const publication = row.typeAbv === 'PUB';
  const images = list<Id>(data['images']);
  // Counts are plain list lengths, so a repeated id would be counted twice.
  const registeredUsers = list(row.users).length;
  const readUsers = list(row.read).length;
  const seo = text(row['seoImage']);
  const panel: SentPanel = {
    title: text(row.subject),
    text: text(data['message']),
    link: publication
      ? data['publicationMasterId'] !== undefined && data['publicationMasterId'] !== null
        ? '/publication/' + text(data['publicationMasterId'])
        : ''
      : text(data['link']),
    linkLabel: publication ? text(row['linkText']) : text(data['linkText']),
    image: publication ? (images[0] !== undefined ? thumbnail(images[0]) : seo || null) : null,
    registeredUsers,
    readUsers,
    notRead: registeredUsers - readUsers,
    anonymousUsers: Number(row.receiversPush ?? 0) - list(row.pushUsers).length,
    rolesText: '',
    seasons: [],
    sectionsBySeason: {},
    teamsBySeason: {},
  };
  // Mass notifications replace the four empty target fields; other kinds keep them empty, so a
  // reader can loop over them without null checks.
  return row.typeAbv === 'MSG' ? { ...panel, ...massTargets(row, teamName) } : panel;
}

/**
 * Only web addresses open from the detail; anything else stays a label. A path of the club's
 * own site ("/news") opens on the club's address, as the sent e-mail's button does.
 */
export function webLink(link: string, clubUrl?: string | null): string | null {
  const text = link.trim();
  // A double slash is excluded because such a link names its own host, which would override the
  // club's. It is then parsed without a base, fails and gives null.
  const onClubSite = text.startsWith('/') && !text.startsWith('//') && !!clubUrl;
  try {
    const url = onClubSite ? new URL(text, clubUrl ?? undefined) : new URL(text);
    // The protocol is tested after parsing, so spelling such as "HTTPS:" is accepted. The result
    // is the parser's normalised href, which can differ from the typed link.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    // URL throws on text it cannot parse, such as a relative path without a base; the link is then
    // shown without being clickable.
    return null;
  }
}

export interface RecipientUser {
  id: Id;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
  email?: string | null;
  deletedAt?: unknown;
}

export interface RecipientRow {
  id: Id;
  fullName: string;
  email: string;
  status: { mobile: boolean; mail: boolean; read: boolean };
  disabled: boolean;
  onHoverMessage?: string;
}

export const DELETED_TOOLTIP = 'Usuario Eliminado';

/**
 * Leaves out a surname just when it is null or undefined, whereas senderName also drops empty
 * ones.
 */
export function recipientName(user: RecipientUser): string {
  let name = text(user.firstName);
  if (user.lastName !== null && user.lastName !== undefined) name += ' ' + user.lastName;
  if (user.secondSurname !== null && user.secondSurname !== undefined) {
    name += ' ' + user.secondSurname;
  }
  return name;
}

/** The returned users in answer order, then every id the answer left out, as deleted. */
export function recipientRows(
  users: readonly RecipientUser[],
  ids: readonly Id[],
  lists: { pushUsers?: readonly Id[]; mailUsers?: readonly Id[]; read?: readonly Id[] | null },
  deletedName: string,
): RecipientRow[] {
  // Ids are turned into strings before the lookup, so 3 in one list matches "3" in another.
  const push = new Set((lists.pushUsers ?? []).map(String));
  const mail = new Set((lists.mailUsers ?? []).map(String));
  const read = new Set((lists.read ?? []).map(String));
  const status = (id: Id) => ({
    mobile: push.has(String(id)),
    mail: mail.has(String(id)),
    read: read.has(String(id)),
  });
  const rows: RecipientRow[] = users.map((user) => {
    // Any truthy deletedAt marks the user as deleted; the date itself is not examined.
    const deleted = !!user.deletedAt;
    return {
      id: user.id,
      fullName: recipientName(user),
      email: text(user.email),
      status: status(user.id),
      disabled: deleted,
      ...(deleted ? { onHoverMessage: DELETED_TOOLTIP } : {}),
    };
  });
  const returned = new Set(users.map((user) => String(user.id)));
  for (const id of ids) {
    if (returned.has(String(id))) continue;
    // Recording the id keeps a repeated missing id from adding a second row.
    returned.add(String(id));
    rows.push({ id, fullName: deletedName, email: '', status: status(id), disabled: true });
  }
  return rows;
}

/** The sender's whole name: first name, then each surname that is not empty. */
export function senderName(
  user:
    | { firstName?: string | null; lastName?: string | null; secondSurname?: string | null }
    | null
    | undefined,
): string {
  // An empty first name survives the filter and leaves a leading space after the join, which the
  // last trim removes: "" and "Ruiz" give "Ruiz".
  return [user?.firstName, user?.lastName, user?.secondSurname]
    .map((part) => text(part).trim())
    .filter((part, index) => index === 0 || part !== '')
    .join(' ')
    .trim();
}

export type SentView = 'listall' | 'listmail' | 'listphone';

/** A sent row as the table shows it; the panel reads the notification's own fields. */
export interface SentRow extends SentNotification {
  kindText: string;
  senderText: string;
  channelsText: string;
  addressed: number;
  date: string | null;
}

/** The translation keys of the kind and channel codes; an unknown code is shown as it is. */
export const SENT_CODE_KEYS: Readonly<Record<string, string>> = {
  MSG: 'module.messages.codes.MSG',
  PUB: 'module.messages.codes.PUB',
  USR: 'module.messages.codes.USR',
  MAIL: 'module.messages.codes.MAIL',
  PUSH: 'module.messages.codes.PUSH',
};

/**
 * The rows of one view: by e-mail keeps "MAIL", to phones keeps "PUSH". `word`
 * turns a kind or channel code into the words shown.
 */
export function sentRows(
  rows: readonly SentNotification[],
  view: SentView,
  word: (code: string) => string = (code) => code,
): SentRow[] {
  // Null means no channel filter, so "listall" keeps rows without channels too.
  const wanted = view === 'listmail' ? 'MAIL' : view === 'listphone' ? 'PUSH' : null;
  // The row's own fields are spread first and the derived ones set after them, so a derived field
  // wins over one of the same name. The input rows are not changed.
  return rows
    .filter((row) => !wanted || (row.channels ?? []).includes(wanted))
    .map((row) => ({
      ...row,
      kindText: row.typeAbv ? word(String(row.typeAbv)) : '',
      senderText: senderName(row.sender),
      channelsText: (row.channels ?? []).map((channel) => word(channel)).join(', '),
      addressed: Array.isArray(row.users) ? row.users.length : 0,
      date: typeof row['createdAt'] === 'string' ? (row['createdAt'] as string) : null,
    }));
}
