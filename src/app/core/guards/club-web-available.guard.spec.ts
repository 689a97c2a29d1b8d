/*
 * Runs the guard through canActivate for one situation per row and compares both its answer and
 * the address it refused towards. The refusals hold only in a build where environment.app is
 * false, since the guard otherwise admits everyone before looking at the club.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { ClubWebAvailableGuard } from './club-web-available.guard';
import { GuardRedirect } from './guard-redirect';

describe('ClubWebAvailableGuard', () => {
  // One situation: redirect is the address of a site elsewhere, entity marks a protection entity,
  // and data is the route's own data, left out when the route names no target.
  interface Case {
    redirect: string | null;
    entity: boolean;
    signedIn: boolean;
    roles: string[];
    data?: Record<string, unknown>;
  }

  // The guard reads nothing but data from the route, so a bare object is enough. The target stays
  // undefined when the visitor is admitted, because refuse was never called.
  function check({ redirect, entity, signedIn, roles, data }: Case) {
    const refuse = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => ({ id: 5, redirect }),
            isThisClubProtectiveEntity: () => entity,
          },
        },
        {
          provide: AuthService,
          useValue: {
            isLoggedIn: () => signedIn,
            isClubAdministrator: () => roles.includes('ADM'),
            // Compares against the roles the guard asks for, so the "EDI" row passes only while
            // STAFF_ROLES includes that role.
            hasSomeRole: (asked: string[]) => asked.some((role) => roles.includes(role)),
            getUserProfileLink: () => '/user/redirect.demo',
          },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    const answer = TestBed.inject(ClubWebAvailableGuard).canActivate({ data } as never);
    return { answer, target: refuse.mock.calls[0]?.[0] as string | undefined };
  }

  const elsewhere = 'https://club5.example';

  // The order of checks shows in the rows: an entity administrator reaches "/admin/home", an
  // entity member falls through to his profile, and only visitors get as far as "/authorization"
  // or the route's "/x".
  it.each<[string, Case, boolean, string | undefined]>([
    [
      'a site of its own',
      { redirect: null, entity: false, signedIn: false, roles: [] },
      true,
      undefined,
    ],
    [
      'a visitor',
      { redirect: elsewhere, entity: false, signedIn: false, roles: [] },
      false,
      '/authorization',
    ],
    [
      'a visitor on a route with its own target',
      { redirect: elsewhere, entity: false, signedIn: false, roles: [], data: { redirect: '/x' } },
      false,
      '/x',
    ],
    [
      'staff',
      { redirect: elsewhere, entity: false, signedIn: true, roles: ['EDI'] },
      false,
      '/admin/home',
    ],
    // Sign-in would send him back to the root: his own area ends the round.
    [
      'a signed-in member',
      { redirect: elsewhere, entity: false, signedIn: true, roles: ['PLA'] },
      false,
      '/user/redirect.demo',
    ],
    [
      'an entity administrator',
      { redirect: null, entity: true, signedIn: true, roles: ['ADM'] },
      false,
      '/admin/home',
    ],
    [
      'an entity member',
      { redirect: null, entity: true, signedIn: true, roles: ['PLA'] },
      false,
      '/user/redirect.demo',
    ],
    [
      'an entity visitor',
      { redirect: null, entity: true, signedIn: false, roles: [] },
      false,
      '/authorization',
    ],
  ])('%s', (_name, situation, answer, target) => {
    const result = check(situation);
    expect(result.answer).toBe(answer);
    expect(result.target).toBe(target);
  });
});
