import type { NavTab } from '@core/services/navigation/nav-tab';
import type { Id } from '@core/services/auth/auth.model';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** A role entry of an opened member. */
export interface HeaderRoleEntry {
  role_code?: string;
  code?: string;
  clubId?: Id | null;
}

/** A role chip of the header: its code and its label markup. */
export interface RoleChip {
  code: string;
  label: string;
}

/** A member tab entry. */
export interface MemberTabLink {
  code: string;
  name: string;
}

/** Who looks at the member, as far as the tab schema depends on it. */
export interface HeaderViewer {
  backOffice: boolean;
  protectionEntity: boolean;
  isAdmin: boolean;
  isAccounting: boolean;
  isCoachClub: boolean;
  /** Coordinators are refused a member's registrations and payment data, as coaches are. */
  isCoordinatorClub?: boolean;
}

const CHIPLESS = ['TFN', 'FAN', 'FED', 'ADF'];

const codeOf = (entry: HeaderRoleEntry | null | undefined) => entry?.role_code ?? entry?.code;

/** The member holds a role, read from `userRole`, else from `roles`. */
export function holdsRole(
  member: { userRole?: HeaderRoleEntry[] | null; roles?: HeaderRoleEntry[] | null },
  code: string,
): boolean {
  const entries = member.userRole ?? member.roles ?? [];
  return entries.some((entry) => codeOf(entry) === code);
}

/** The tab schema for the viewer; the coach test decides separately whether he sees the member. */
export function headerSchema(
  member: { userRole?: HeaderRoleEntry[] | null; roles?: HeaderRoleEntry[] | null },
  viewer: HeaderViewer,
): string {
  let schema = 'navbarViewUser';
  if (viewer.backOffice) {
    schema = holdsRole(member, 'INF')
      ? 'navbarAdminDataBaseUserDelegate'
      : 'navbarAdminDataBaseUser';
  }
  if (viewer.isCoachClub && !viewer.isAdmin) schema = 'navbarViewUserCoach';
  if (!viewer.backOffice) return schema;
  if (viewer.protectionEntity) schema = 'navbarAdminDataBaseUserINF';
  if (viewer.isAccounting && !viewer.isAdmin) schema = 'navbarAccountingDataBaseUser';
  if (!viewer.isAdmin && !viewer.isAccounting && (viewer.isCoachClub || viewer.isCoordinatorClub)) {
    schema = 'navbarAdminDataBaseUserCoach';
  }
  return schema;
}

/**
 * One chip per role of the club, the first entry of each code; the label is the
 * role's icon and its name (escaped), and a role without an icon gets none.
 */
export function roleChips(
  entries: readonly HeaderRoleEntry[] | null | undefined,
  clubId: Id | null | undefined,
  iconMarkup: (code: string) => string | null,
  roleName: (code: string) => string,
): RoleChip[] {
  const seen = new Set<string>();
  const chips: RoleChip[] = [];
  for (const entry of entries ?? []) {
    const code = codeOf(entry);
    if (!code || code === 'FAN' || String(entry?.clubId) !== String(clubId)) continue;
    if (seen.has(code)) continue;
    seen.add(code);
    if (CHIPLESS.includes(code)) continue;
    const icon = iconMarkup(code);
    chips.push({
      code,
      label: icon
        ? `${icon}<span>&nbsp;&nbsp;</span><span>${escapeMarkup(roleName(code))}</span>`
        : '',
    });
  }
  return chips;
}

/** The team ids of the viewer's role entries of the given codes. */
export function viewerTeams(
  roles:
    readonly { code?: string; teamRole?: { teamId?: Id | null }[] | null }[] | null | undefined,
  codes: readonly string[],
): string[] {
  return (roles ?? [])
    .filter((role) => codes.includes(String(role.code)))
    .flatMap((role) => role.teamRole ?? [])
    .map((team) => String(team.teamId));
}

/** Whether one of the member's teams is one of the viewer's. */
export function sharesTeam(
  memberTeams: readonly { teamId?: Id }[] | null | undefined,
  viewer: readonly string[],
): boolean {
  return (memberTeams ?? []).some((team) => viewer.includes(String(team.teamId)));
}

/** The member's tab addresses: the last segment of each schema link, below the member's route. */
export function memberTabs(tabs: readonly NavTab[], username: string, pos: number): NavTab[] {
  return tabs.map((tab) => {
    const segment = tab.link.split('/').filter(Boolean).pop() ?? '';
    return {
      ...tab,
      link: './user/' + encodeURIComponent(username) + '/' + segment,
      skipChangeLocation: true,
      params: { pos },
    };
  });
}

/** The tab bar entries of the schema's tabs. */
export function tabEntries(tabs: readonly NavTab[]): MemberTabLink[] {
  return tabs.map((tab) => ({
    code: tab.link.split('/').filter(Boolean).pop() ?? tab.id,
    name: tab.forceTitle && tab.title ? tab.title : 'global.navbar.navtabs.' + tab.id,
  }));
}

/** The tab open at first: the one the address names, else "general", else the first. */
export function firstTab(
  links: readonly MemberTabLink[],
  lastUrl: string | null | undefined,
): string {
  const named = String(lastUrl ?? '')
    .split('?')[0]
    .split('/')
    .filter(Boolean)
    .pop();
  // The payment data's own address opens the tab that holds them.
  const code = named === 'payment' ? 'transactions' : named;
  if (code && links.some((link) => link.code === code)) return code;
  if (links.some((link) => link.code === 'general')) return 'general';
  return links[0]?.code ?? '';
}

/**
 * Whether the page that opened the member has the member's routes below it (the member
 * tables, the edit page and the trainings list). Elsewhere (a team's roster, say) there is no
 * such child, and navigating to one would fall through to the site's catch-all.
 */
export function hasMemberRoutes(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  return /\/admin\/(users\/(database|edit)|trainings)(\/|$)/.test(path);
}
