import type {
  ClubNotification,
  NotificationChannel,
} from '@communications/messages/api-messages.service';
import { isClubAddress } from '../notifications-panel/notice-rules';

type Id = number | string;

export interface RoleCheck {
  code: string;
  index: string;
  value: string;
  checked: boolean;
}

const ALL_ROLES = ['ADM', 'ACC', 'EDI', 'COO', 'COA', 'MEM', 'TUT', 'PLA', 'TFN', 'FAN'];
const OPEN_ROLES = ['COA', 'TUT', 'PLA'];
/** Who may address the whole club, every role and a page push; the API refuses the rest. */
export const ADDRESS_EVERYONE = ['SDM', 'ADM', 'EDI'] as const;
/** Senders the API keeps to the teams they coach or coordinate. */
export const ADDRESS_OWN_TEAMS = ['COA', 'COO'] as const;

/** Administrators and editors address ten roles; everyone else three. */
export function offeredRoles(isAdmin: boolean): RoleCheck[] {
  return ALL_ROLES.flatMap((code, position) =>
    isAdmin || OPEN_ROLES.includes(code)
      ? [{ code, index: String(position), value: String(position), checked: false }]
      : [],
  );
}

export interface TeamCheck {
  id: Id;
  name: string;
  checked: boolean;
}

export interface SectionCheck {
  id: Id;
  name: string;
  checked: boolean;
}

/** The teams request's section filter: "-1" when none is ticked. */
export function sectionFilter(sections: readonly SectionCheck[]): string {
  const ids = sections.filter((section) => section.checked).map((section) => String(section.id));
  return ids.length ? ids.join(',') : '-1';
}

export interface TeamLink {
  sectionId?: Id | null;
  team?: { id: Id; [field: string]: unknown } | null;
}

/**
 * The answer's teams per section, in the order of the sections; a team keeps
 * its tick when it was listed ticked in the same section before. `only` limits
 * a coach to his own teams.
 */
export function teamsPerSection(
  sections: readonly SectionCheck[],
  links: readonly TeamLink[],
  before: Readonly<Record<string, readonly TeamCheck[]>>,
  name: (team: NonNullable<TeamLink['team']>) => string,
  only: ReadonlySet<string> | null,
): { groups: Record<string, TeamCheck[]>; count: number } {
  const groups: Record<string, TeamCheck[]> = {};
  let count = 0;
  for (const section of sections) {
    const key = String(section.id);
    const ticked = new Set(
      (before[key] ?? []).filter((team) => team.checked).map((team) => String(team.id)),
    );
    const teams: TeamCheck[] = [];
    for (const link of links) {
      const team = link.team;
      if (!team || String(link.sectionId) !== key) continue;
      if (only && !only.has(String(team.id))) continue;
      teams.push({ id: team.id, name: name(team), checked: ticked.has(String(team.id)) });
      count++;
    }
    groups[key] = teams;
  }
  return { groups, count };
}

/** The team ids of a coach's COA and COO entries in the club. */
export function coachTeamIds(
  roles:
    | readonly {
        code?: string;
        clubId?: Id | null;
        teamRole?: readonly { teamId?: Id | null }[] | null;
      }[]
    | null
    | undefined,
  clubId: Id,
): Set<string> {
  const ids = new Set<string>();
  for (const role of roles ?? []) {
    if ((role.code !== 'COA' && role.code !== 'COO') || String(role.clubId) !== String(clubId)) {
      continue;
    }
    for (const entry of role.teamRole ?? []) {
      if (entry?.teamId !== undefined && entry.teamId !== null) ids.add(String(entry.teamId));
    }
  }
  return ids;
}

/** Select-all state of a list of ticks. */
export function tickState(ticks: readonly { checked: boolean }[]): {
  all: boolean;
  some: boolean;
} {
  const on = ticks.filter((tick) => tick.checked).length;
  return { all: on > 0 && on === ticks.length, some: on > 0 && on < ticks.length };
}

export function channelsOf(email: boolean, push: boolean): NotificationChannel[] {
  const channels: NotificationChannel[] = [];
  if (email) channels.push('email');
  if (push) channels.push('push');
  return channels;
}

export interface MassFormValue {
  subject?: string;
  text?: string;
  pushText?: string;
  url?: string;
  urlText?: string;
  force?: boolean;
}

/** The body that sends; without `email` and `push` the same body only counts. */
export function massNotification(
  audience: { teams: Id[]; roles: string[]; email: boolean; push: boolean; force: boolean },
  value: MassFormValue | null,
  clubUrl: string,
): ClubNotification {
  const body: ClubNotification = {
    teams: audience.teams,
    roles: audience.roles,
    channel: channelsOf(audience.email, audience.push),
    force: audience.force,
  };
  if (!value) return body;
  body.link = value.url?.trim() ? value.url.trim() : clubUrl;
  body.linkText = value.urlText ?? '';
  if (audience.email) body.email = { subject: value.subject ?? '', body: value.text ?? '' };
  if (audience.push) body.push = { title: value.subject ?? '', body: value.pushText ?? '' };
  return body;
}

/**
 * The path of a club page sent with the page push: path, query and fragment,
 * or null when the link is not on the club's site (or its www form).
 */
export function pagePath(link: string, clubUrl: string | null | undefined): string | null {
  const text = link.trim();
  if (!text || !isClubAddress(text, clubUrl)) return null;
  const url = new URL(text);
  return url.pathname + url.search + url.hash;
}
