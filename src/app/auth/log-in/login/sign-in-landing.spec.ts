/*
 * Pins where an accepted sign-in leads, using the pure functions of sign-in-landing, so no Angular
 * test bed is needed. The landing rows pair a club record with a role test built from role codes,
 * and signInRedirect picks the path from the two. The later suites cover who enters a
 * competition-manager club's back office and how an answer is sorted into its next step.
 */
import type { SignInAnswer, SignInUser } from '@communications/auth/auth-account.model';
import {
  LandingClub,
  SignInPaths,
  competitionManagerAdminPath,
  entersCompetitionAdmin,
  genericTarget,
  rolesTest,
  signInRedirect,
  signInStep,
} from './sign-in-landing';

/**
 * With every flag off, signInRedirect falls through to its last rules: staff go to the back office
 * and others home. Rows override just the fields that their rule reads.
 */
const ordinary: LandingClub = {
  isCompetitionManager: false,
  isNaive: false,
  hasFederationModule: false,
  isProtected: false,
  status: 'active',
  cancelled: false,
  firstFederationId: null,
};

/**
 * Roles are held in club 1, the club that `as` asks about; under another club id only SDM would
 * still count.
 */
function userWith(...codes: string[]): SignInUser {
  return { id: 1, roles: codes.map((code) => ({ code, clubId: 1 })) };
}

const as = (...codes: string[]) => rolesTest(userWith(...codes), 1);

describe('signInRedirect', () => {
  // INF is a staff role but not a naive federation role, so the same delegate reaches /admin in an
  // ordinary club and home in a naive federation one. In the federation row 'lev-9' is 'bGV2LTk='
  // in Base64, and its '=' is percent-encoded as %3D to fit the path.
  it.each([
    ['an administrator of an ordinary club', ordinary, ['ADM'], SignInPaths.admin],
    ['a coach of an ordinary club', ordinary, ['COA'], SignInPaths.admin],
    ['a member without staff roles', ordinary, ['PLA'], SignInPaths.home],
    ['a tutor', ordinary, ['TUT'], SignInPaths.home],
    [
      'a protection delegate of a protected club',
      { ...ordinary, isProtected: true },
      ['INF'],
      SignInPaths.protectedInfo,
    ],
    [
      'an administrator of a protected club',
      { ...ordinary, isProtected: true },
      ['ADM'],
      SignInPaths.admin,
    ],
    [
      'an administrator of a naive protected club',
      { ...ordinary, isProtected: true, status: 'naive' },
      ['ADM'],
      SignInPaths.protectedInfo,
    ],
    ['a delegate of an unprotected club', ordinary, ['INF'], SignInPaths.admin],
    [
      'a member of a competition-manager club',
      { ...ordinary, isCompetitionManager: true },
      ['FED'],
      SignInPaths.home,
    ],
    [
      'staff of a naive federation club',
      { ...ordinary, isNaive: true, hasFederationModule: true, firstFederationId: 'lev-9' },
      ['EDI'],
      '/admin/leverade/bGV2LTk%3D/init',
    ],
    [
      'staff of a naive federation club without federations',
      { ...ordinary, isNaive: true, hasFederationModule: true, firstFederationId: null },
      ['ADM'],
      SignInPaths.admin,
    ],
    [
      'a delegate of a naive federation club',
      { ...ordinary, isNaive: true, hasFederationModule: true, firstFederationId: 7 },
      ['INF'],
      SignInPaths.home,
    ],
    [
      'a player of a naive federation club',
      { ...ordinary, isNaive: true, hasFederationModule: true, firstFederationId: 7 },
      ['PLA'],
      SignInPaths.home,
    ],
    [
      'anyone in a cancelled club',
      { ...ordinary, cancelled: true },
      ['ADM'],
      SignInPaths.unauthorized,
    ],
  ])('%s lands on the expected page', (_who, club, codes, expected) => {
    expect(signInRedirect(club, as(...codes))).toBe(expected);
  });

  it('counts a super administrator of another club as staff here', () => {
    // SDM matches before the clubs are compared, so club 99 against club 1 makes no difference.
    const sdm = rolesTest({ roles: [{ code: 'SDM', clubId: 99 }] }, 1);
    expect(signInRedirect(ordinary, sdm)).toBe(SignInPaths.admin);
  });

  it('does not count roles held in another club', () => {
    // Club 2 is not club 1, so the test answers false for ADM and the visitor is treated as a
    // plain member.
    const elsewhere = rolesTest({ roles: [{ code: 'ADM', clubId: 2 }] }, 1);
    expect(signInRedirect(ordinary, elsewhere)).toBe(SignInPaths.home);
  });

  // For staff a target of '/' counts as none and becomes /admin, which is why a refused address
  // and the plain '/' share one expectation.
  it.each([
    ['/admin/teams/list', '/admin/teams/list'],
    ['//evil.example/x', SignInPaths.admin],
    ['https://evil.example', SignInPaths.admin],
    ['/', SignInPaths.admin],
  ])('takes staff back to %s only when it is a page of this site', (goTo, expected) => {
    expect(signInRedirect(ordinary, as('ADM'), goTo)).toBe(expected);
  });

  // 'ME' is not among the staff roles, so these rows take the member branch. The bare '/admin' is
  // refused there by an exact comparison, apart from the '/admin/' prefix that the next test
  // covers.
  it.each([
    ['/user/mem.demo/settings/basics', '/user/mem.demo/settings/basics'],
    ['/user/mem.demo/calendar?eventId=e1', '/user/mem.demo/calendar?eventId=e1'],
    ['//evil.example/x', SignInPaths.home],
    ['/admin', SignInPaths.home],
  ])('takes a member back to %s only when it is a page of this site for him', (goTo, expected) => {
    expect(signInRedirect(ordinary, as('ME'), goTo)).toBe(expected);
  });

  it('never sends a member to where a staff member was going', () => {
    expect(signInRedirect(ordinary, as('PLA'), '/admin/teams/list')).toBe(SignInPaths.home);
  });
});

describe('competition-manager back office', () => {
  // FED shuts the back office even beside ADM, and COA, though staff elsewhere, is not among the
  // roles that open it.
  it.each([
    [['SDM'], true, SignInPaths.cmSettings],
    [['ADM'], true, SignInPaths.cmPages],
    [['EDI'], true, SignInPaths.cmPages],
    [['ADM', 'FED'], false, null],
    [['FED'], false, null],
    [['COA'], false, null],
  ])('%j enters it: %s', (codes, enters, target) => {
    const has = as(...codes);
    expect(entersCompetitionAdmin(has)).toBe(enters);
    // A null target skips this check, because competitionManagerAdminPath does not test entry
    // itself: it answers the pages list for whoever lacks SDM.
    if (target) expect(competitionManagerAdminPath(has)).toBe(target);
  });
});

describe('signInStep', () => {
  const answer = (status: string | undefined, clubIds = [1]): SignInAnswer => ({
    user: { id: 1, statusCode: status },
    clubIds,
    token: 't',
  });

  // A missing status still signs in but as not active, and the component then leaves out its
  // AppEvents.login broadcast.
  it.each([
    ['ACT', { kind: 'signed-in', active: true }],
    [undefined, { kind: 'signed-in', active: false }],
    ['PEN', { kind: 'status', status: 'PEN' }],
    ['INC', { kind: 'status', status: 'INC' }],
    ['NAC', { kind: 'status', status: 'NAC' }],
    ['INA', { kind: 'status', status: 'INA' }],
  ])('a club sign-in with status %s', (status, step) => {
    expect(signInStep(answer(status), false)).toEqual(step);
  });

  // Clubs are counted before the status is read, so PEN with three clubs never becomes a status
  // step.
  it('sends a generic sign-in of several clubs to the chooser, whatever the status', () => {
    expect(signInStep(answer('PEN', [1, 2, 3]), true)).toEqual({ kind: 'select-club' });
  });

  it('refuses a generic sign-in whose answer names no club', () => {
    expect(signInStep(answer('ACT', []), true)).toEqual({ kind: 'no-club' });
    // An answer without any clubIds is treated like an empty list.
    expect(signInStep({ user: { id: 1 }, token: 't' }, true)).toEqual({ kind: 'no-club' });
  });

  it('ignores the club list on a club sign-in', () => {
    expect(signInStep(answer('ACT', [1, 2]), false)).toEqual({ kind: 'signed-in', active: true });
  });

  // Only ADM counts here and its club is not compared; COA, which signInRedirect treats as staff,
  // goes home.
  it('leads a generic administrator to the back office, anyone else home', () => {
    expect(genericTarget(userWith('ADM'))).toBe(SignInPaths.admin);
    expect(genericTarget(userWith('COA'))).toBe(SignInPaths.home);
  });
});
