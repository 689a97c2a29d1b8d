/*
 * Runs the three member-area guards against different viewers. The guards, the access service and
 * the refusal service are the real ones; only sign-in, club, users API and redirect are stubbed.
 * Each case describes a viewer, builds the stubs from it, asks a guard and then looks at the
 * answer or at the path handed to the redirect stub.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiUsersService } from '@communications/users/api-users.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MemberSettingsGuard, MemberTabGuard, OwnMemberPageGuard } from './member-area-guards';

/**
 * Every field is optional: an empty object is a visitor, and a user name alone is a signed-in
 * member without special rights.
 */
interface Viewer {
  username?: string;
  staff?: boolean;
  tutorOf?: readonly string[];
  supervisedFails?: boolean;
}

/**
 * Must run before the first TestBed.inject of a test, because the providers cannot be changed once
 * the injector exists.
 */
function setUp(viewer: Viewer) {
  const signedIn = viewer.username !== undefined;
  // Returns the path it was given, so a refusal is recognised by this call and not by a router
  // result.
  const refuse = vi.fn((path: string) => path);
  const getSupervisedUsers = vi.fn(() =>
    viewer.supervisedFails
      ? throwError(() => new Error('down'))
      : of((viewer.tutorOf ?? []).map((username, id) => ({ id, username }))),
  );
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthService,
        useValue: {
          isLoggedIn: () => signedIn,
          getUsername: () => viewer.username,
          getId: () => (signedIn ? 7 : undefined),
          // Also true for the failing list: supervisedNames answers empty for a non-tutor without
          // calling the API, so the failure would otherwise not be reached.
          isTutor: () => (viewer.tutorOf ?? []).length > 0 || !!viewer.supervisedFails,
          // A staff viewer holds ADM and ACC, so the answer is true only when the codes asked for
          // include one of them.
          hasSomeRole: (codes: string[]) =>
            !!viewer.staff && codes.some((code) => ['ADM', 'ACC'].includes(code)),
        },
      },
      {
        provide: ClubsService,
        useValue: { getClubId: () => '1', getLanguageInUseCode: () => 'es' },
      },
      { provide: ApiUsersService, useValue: { getSupervisedUsers } },
      { provide: GuardRedirect, useValue: { onServer: false, refuse } },
    ],
  });
  return { refuse, getSupervisedUsers };
}

/**
 * The null parent ends the upward search of usernameOf, so an empty user name here counts as none.
 */
function routeFor(username: string, data: Record<string, unknown> = {}) {
  return { params: { username }, data, parent: null } as unknown as ActivatedRouteSnapshot;
}

/**
 * Guards answer either directly or through an observable; this brings both to one awaited value.
 */
async function settle(answer: unknown) {
  return isObservable(answer) ? firstValueFrom(answer) : answer;
}

const state = { url: '/es/user/pla.demo/settings' } as RouterStateSnapshot;

describe('MemberSettingsGuard', () => {
  // The third column is true for access, or the path of the refusal: the language 'es' gives
  // '/es/forbidden' to signed-in users, while a visitor goes to '/'.
  it.each([
    ['the member himself', { username: 'pla.demo' }, true],
    ['his tutor', { username: 'tut.demo', tutorOf: ['pla.demo'] }, true],
    ['staff', { username: 'acc.demo', staff: true }, true],
    ["another member's tutor", { username: 'tut.demo', tutorOf: ['min.demo'] }, '/es/forbidden'],
    ['another member', { username: 'mem.demo' }, '/es/forbidden'],
    ['a tutor whose list fails', { username: 'tut.demo', supervisedFails: true }, '/es/forbidden'],
    ['a visitor', {}, '/'],
  ] as const)('%s', async (_name, viewer, expected) => {
    const { refuse } = setUp(viewer);
    const answer = await settle(
      TestBed.inject(MemberSettingsGuard).canActivate(routeFor('pla.demo'), state),
    );
    if (expected === true) {
      expect(answer).toBe(true);
      expect(refuse).not.toHaveBeenCalled();
    } else {
      // toHaveBeenCalledWith compares the whole argument list, so the options are added only for
      // the visitor, whose refusal carries the requested address for the return.
      expect(refuse).toHaveBeenCalledWith(
        expected,
        ...(expected === '/' ? [{ queryParams: { redirect: state.url } }] : []),
      );
    }
  });
});

describe('MemberTabGuard', () => {
  // The two lists differ only in ACC; ME and TUT are resolved against the member in the route, the
  // other codes against the club roles.
  const info = { rolesAllowed: ['SDM', 'ADM', 'TUT', 'ME'] };
  const transactions = { rolesAllowed: ['SDM', 'ADM', 'ACC', 'TUT', 'ME'] };
  it.each([
    ['"ME" is the member himself', { username: 'pla.demo' }, info, true],
    ['"ME" is not any signed-in user', { username: 'mem.demo' }, info, false],
    ['"TUT" is his own tutor', { username: 'tut.demo', tutorOf: ['pla.demo'] }, info, true],
    ['"TUT" is not any tutor', { username: 'tut.demo', tutorOf: ['x'] }, info, false],
    ['an accountant on transactions', { username: 'acc.demo', staff: true }, transactions, true],
  ] as const)('%s', async (_name, viewer, data, allowed) => {
    const { refuse } = setUp(viewer);
    const answer = await settle(
      TestBed.inject(MemberTabGuard).canActivate(routeFor('pla.demo', data), state),
    );
    if (allowed) expect(answer).toBe(true);
    else expect(refuse).toHaveBeenCalledWith('/es/forbidden');
  });

  it('asks the supervised list once for several checks', async () => {
    const { getSupervisedUsers } = setUp({ username: 'tut.demo', tutorOf: ['pla.demo'] });
    const guard = TestBed.inject(MemberTabGuard);
    await settle(guard.canActivate(routeFor('pla.demo', info), state));
    await settle(guard.canActivate(routeFor('pla.demo', info), state));
    // Both checks share the key '1:7', club and user id, so the second one gets the replayed list.
    // This relies on both using the same root instance of the access service.
    expect(getSupervisedUsers).toHaveBeenCalledTimes(1);
  });
});

describe('OwnMemberPageGuard', () => {
  // The target is the requested path without query or trailing slashes, plus the user name:
  // '/es/user/' becomes '/es/user/mem.demo' and not a double slash.
  it.each([
    ['a member goes to his own page', { username: 'mem.demo' }, '/es/user/', '/es/user/mem.demo'],
    ['a query is left behind', { username: 'pla.demo' }, '/es/user?x=1', '/es/user/pla.demo'],
    ['a visitor is sent to sign in', {}, '/es/user', '/'],
  ] as const)('%s', (_name, viewer, url, expected) => {
    const { refuse } = setUp(viewer);
    // This guard answers synchronously, so there is nothing to settle.
    TestBed.inject(OwnMemberPageGuard).canActivate(routeFor(''), { url } as RouterStateSnapshot);
    // The second argument differs by case, replaceUrl for members and the redirect query for the
    // visitor, so only its presence is checked.
    expect(refuse).toHaveBeenCalledWith(expected, expect.anything());
  });
});
