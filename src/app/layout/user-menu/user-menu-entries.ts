/** What a user-menu entry does when tapped. */
export type UserMenuAction =
  | 'profile'
  | 'admin'
  | 'create'
  | 'notices'
  | 'shop'
  | 'calendar'
  | 'team'
  | 'roleRequest'
  | 'childProtection'
  | 'web'
  | 'config'
  | 'hireExpert'
  | 'invite'
  | 'switchClub'
  | 'logout';

export interface UserMenuEntry {
  kind: 'entry';
  action: UserMenuAction;
  label: string;
  icon: string;
  /** Count badge text; null draws none. */
  badge?: string | null;
  /** The team of a "my teams" child. */
  teamId?: string | number;
  children?: UserMenuEntry[];
}

export interface UserMenuSeparator {
  kind: 'separator';
}

export type UserMenuLine = UserMenuEntry | UserMenuSeparator;

export interface UserMenuTeam {
  id: string | number;
  name: string;
}

/** Everything the menu's lines depend on, read once per build. */
export interface UserMenuFlags {
  isCm: boolean;
  isFed: boolean;
  canAdmin: boolean;
  canPlus: boolean;
  canChilprotection: boolean;
  isSuperadmin: boolean;
  iswebPublic: boolean;
  isApp: boolean;
  isResponsive: boolean;
  isClubUser: boolean;
  isProtectiveEntity: boolean;
  isCompetitionManager: boolean;
  /** Holds one of the roles that see the web and back-office group. */
  isMember: boolean;
  /** Holds one of the staff roles of the settings group. */
  isStaff: boolean;
  /** May open the settings area (editors too); the staff flag decides when absent. */
  canConfig?: boolean;
  shopOn: boolean;
  calendarOn: boolean;
  roleRequestPermission: boolean;
  noticesBadge: string | null;
  shoppingCartBadge: string | null;
  teams: readonly UserMenuTeam[];
  /** The user belongs to more than one club: he may switch to another. */
  hasOtherClubs?: boolean;
  /** The build names the platform operator's expert offer. */
  hasExpertOffer: boolean;
  /** The build names the referral offer and the club's country is served by it. */
  canInvite: boolean;
}

/** The roles of the back office's own route. */
export const BACK_OFFICE_ROLES = ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'INF', 'ADF'];
/** Roles that see the web and back-office group. */
export const MEMBER_GROUP_ROLES = [...BACK_OFFICE_ROLES, 'PLA', 'TUT', 'MEM', 'SFN'];
/** Roles that see the club settings group. */
export const STAFF_ROLES = ['SDM', 'ADM'];
/** Roles that reach the settings area. */
export const SETTINGS_ROLES = ['SDM', 'ADM', 'EDI'];
/** The club chooser, which offers a signed-in user his own clubs. */
export const SELECT_CLUB_PATH = '/authorization/select-club';

/** Roles that may create content from the quick-create list. */
export const CREATOR_ROLES = ['SDM', 'ADM', 'EDI', 'COA', 'COO'];

const SEPARATOR: UserMenuSeparator = { kind: 'separator' };

function entry(
  action: UserMenuAction,
  label: string,
  icon: string,
  extra: Partial<UserMenuEntry> = {},
): UserMenuEntry {
  return { kind: 'entry', action, label, icon, ...extra };
}

/** The lines of the user menu under its header, top to bottom. */
export function userMenuLines(flags: UserMenuFlags): UserMenuLine[] {
  const lines: UserMenuLine[] = [];
  if (flags.isCm) {
    if (flags.isFed || flags.canAdmin) {
      lines.push(SEPARATOR);
      if (flags.isFed)
        lines.push(entry('profile', 'global.common.profile', 'fa-light fa-circle-user'));
      if (flags.canAdmin)
        lines.push(entry('admin', 'global.common.admin', 'fa-light fa-briefcase'));
    }
  } else {
    lines.push(...clubLines(flags));
  }
  lines.push(SEPARATOR);
  if (flags.hasOtherClubs) {
    lines.push(entry('switchClub', 'module.login.change_club_new', 'fa-light fa-right-left'));
  }
  lines.push(entry('logout', 'global.navbar.top.logout', 'fa-light fa-right-from-bracket'));
  return lines;
}

function clubLines(flags: UserMenuFlags): UserMenuLine[] {
  const lines: UserMenuLine[] = [];
  if (flags.isResponsive) {
    lines.push(SEPARATOR);
    if (flags.canPlus && !flags.isApp) {
      lines.push(entry('create', 'global.common.create', 'fa-light fa-plus'));
    }
    lines.push(
      entry('notices', 'global.common.notices', 'fa-light fa-bell', { badge: flags.noticesBadge }),
    );
    if (flags.shopOn) {
      lines.push(
        entry('shop', 'global.common.shop', 'fa-light fa-bag-shopping', {
          badge: flags.shoppingCartBadge,
        }),
      );
    }
  }
  if (flags.isClubUser) {
    lines.push(SEPARATOR, entry('profile', 'global.common.profile', 'fa-light fa-circle-user'));
    if (!flags.isProtectiveEntity) {
      if (flags.calendarOn) {
        lines.push(entry('calendar', 'global.common.calendar', 'fa-light fa-calendar'));
      }
      if ((flags.teams.length || flags.roleRequestPermission) && !flags.isSuperadmin) {
        const children = flags.teams.map((team) =>
          entry('team', team.name, 'fa-light fa-shirt', { teamId: team.id }),
        );
        if (flags.roleRequestPermission) {
          children.push(entry('roleRequest', 'global.common.request_role', 'fa-light fa-plus'));
        }
        lines.push(
          entry('team', 'module.games.my_teams', 'fa-light fa-people-group', { children }),
        );
      }
      if (flags.canChilprotection) {
        lines.push(
          entry('childProtection', 'global.common.child_protection', 'fa-light fa-shield-heart'),
        );
      }
    }
  }
  if (!flags.isProtectiveEntity) {
    if (flags.iswebPublic || flags.isMember) lines.push(SEPARATOR);
    if (flags.iswebPublic) lines.push(entry('web', 'global.common.web', 'fa-light fa-globe'));
    if (flags.canAdmin) lines.push(entry('admin', 'global.common.admin', 'fa-light fa-briefcase'));
    const canConfig = flags.canConfig ?? flags.isStaff;
    if (flags.isStaff || canConfig) {
      lines.push(SEPARATOR);
      if (canConfig) lines.push(entry('config', 'global.common.config', 'fa-light fa-gear'));
      if (flags.isStaff && !flags.isCompetitionManager && flags.hasExpertOffer) {
        lines.push(entry('hireExpert', 'module.settings.hire_expert', 'fa-light fa-chart-user'));
      }
      if (flags.isStaff && flags.canInvite) {
        lines.push(entry('invite', 'module.dashboard.invite', 'fa-light fa-gift'));
      }
    }
  }
  return lines;
}

/** What "read-notifications" carries: a number of notices read, or "all". */
export type ReadNotices = number | 'all';

/** The unread count after some were read; never below zero. */
export function unreadAfterReading(unread: number, read: ReadNotices): number {
  if (read === 'all') return 0;
  return Math.max(0, unread - (Number(read) || 0));
}

/** The user's clubs, by the club ids of his roles, each once. */
export function clubCount(
  roles: readonly ({ clubId?: unknown } | null | undefined)[] | null | undefined,
): number {
  const ids = new Set<string>();
  for (const role of roles ?? []) {
    const id = role?.clubId;
    if (id !== null && id !== undefined && id !== '') ids.add(String(id));
  }
  return ids.size;
}
