import { federationInitPath } from '@core/guards/federation-init-path';
import { inAppPath } from '@core/services/auth/auth.service';
import type { Id, RoleEntry } from '@core/services/auth/auth.model';
import type { SignInAnswer, SignInUser } from '@communications/auth/auth-account.model';

/** Staff who enter the back office after a sign-in. */
export const STAFF_ROLES = ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'INF', 'ADF'] as const;
/** Staff who enter the federation set-up of a naive club (protection delegates do not). */
export const NAIVE_FEDERATION_ROLES = ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'ADF'] as const;
/** Staff of a competition-manager club who open its back office instead of the member area. */
const CM_ADMIN_ROLES = ['SDM', 'ADM', 'EDI'];

export const SignInPaths = {
  home: '/',
  admin: '/admin',
  protectedInfo: '/admin/protected/info',
  cmSettings: '/admin/settings',
  cmPages: '/admin/content/pages/list',
  selectClub: '/authorization/select-club',
  unauthorized: '/authorization/unauthorized',
} as const;

/** What the club in use says about where a signed-in user goes. */
export interface LandingClub {
  isCompetitionManager: boolean;
  isNaive: boolean;
  hasFederationModule: boolean;
  isProtected: boolean;
  status?: string | null;
  /** The club's service has been cancelled. */
  cancelled: boolean;
  /** The first federation's id on the federation platform, when the club has any. */
  firstFederationId?: Id | null;
}

/** Holds one of the codes in the club in use (`SDM` everywhere). */
export type RoleTest = (codes: readonly string[]) => boolean;

/** The role test of a user record in one club, as the session's `hasSomeRole` answers it. */
export function rolesTest(user: SignInUser | null | undefined, clubId: Id | null): RoleTest {
  const roles: RoleEntry[] = Array.isArray(user?.roles) ? user.roles.filter((r) => !!r) : [];
  return (codes) =>
    roles.some(
      (role) =>
        codes.includes(role.code) &&
        (role.code === 'SDM' || (clubId !== null && String(role.clubId) === String(clubId))),
    );
}

/** The address after a sign-in in a club; `goTo` is where a staff member was going before. */
export function signInRedirect(club: LandingClub, has: RoleTest, goTo?: string | null): string {
  if (club.cancelled) return SignInPaths.unauthorized;
  if (club.isCompetitionManager) return SignInPaths.home;
  if (club.isNaive && club.hasFederationModule) {
    if (!has(NAIVE_FEDERATION_ROLES)) return SignInPaths.home;
    const federation = club.firstFederationId;
    // Without a federation there is no set-up to open: the back office's home instead.
    return federation === null || federation === undefined || String(federation) === ''
      ? SignInPaths.admin
      : federationInitPath(federation);
  }
  if (!has(STAFF_ROLES)) {
    // A member comes back to the page of his own he asked for; the back office is not his.
    const asked = goTo ? inAppPath(goTo) : SignInPaths.home;
    return asked === '/admin' || asked.startsWith('/admin/') ? SignInPaths.home : asked;
  }
  const protectedInfo = club.isProtected && (has(['INF']) || club.status === 'naive');
  if (protectedInfo) return SignInPaths.protectedInfo;
  const target = goTo ? inAppPath(goTo) : SignInPaths.home;
  return target !== SignInPaths.home ? target : SignInPaths.admin;
}

/** Where a competition-manager club's back-office user lands. */
export function competitionManagerAdminPath(has: RoleTest): string {
  return has(['SDM']) ? SignInPaths.cmSettings : SignInPaths.cmPages;
}

/** The user may open a competition-manager club's back office rather than its member area. */
export function entersCompetitionAdmin(has: RoleTest): boolean {
  return has(CM_ADMIN_ROLES) && !has(['FED']);
}

/** The next step of an accepted sign-in, before anything is stored. */
export type SignInStep =
  | { kind: 'select-club' }
  | { kind: 'no-club' }
  | { kind: 'status'; status: string }
  | { kind: 'signed-in'; active: boolean };

/**
 * Decides the next step of an accepted sign-in. `generic` is the road that
 * takes the club from the answer: several clubs go to the chooser and an
 * answer naming none is refused.
 */
export function signInStep(answer: SignInAnswer, generic: boolean): SignInStep {
  if (generic) {
    const clubs = answer.clubIds ?? [];
    if (clubs.length > 1) return { kind: 'select-club' };
    if (clubs.length === 0) return { kind: 'no-club' };
  }
  const status = answer.user?.statusCode;
  if (!status) return { kind: 'signed-in', active: false };
  if (status === 'ACT') return { kind: 'signed-in', active: true };
  return { kind: 'status', status };
}

/** The back-office target of a generic sign-in. */
export function genericTarget(user: SignInUser | null | undefined): string {
  return (user?.roles ?? []).some((role) => role?.code === 'ADM')
    ? SignInPaths.admin
    : SignInPaths.home;
}
