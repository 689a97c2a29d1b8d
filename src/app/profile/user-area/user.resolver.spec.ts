/*
 * Checks when the resolver for settings without a named member loads the signed-in user, and when
 * it must leave the member store as it is. The API, session and club are stubs, while UserService
 * is the real one, so the tests can read back what was stored.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiUsersService } from '@communications/users/api-users.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Member } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import { OwnMemberResolver } from './user.resolver';

function setUp(held: Member | null) {
  // Echoes the requested name, so the stored username shows which name was asked for.
  const getPublicUserInfoNew = vi.fn((username: string) => of([{ id: 7, username } as Member]));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthService,
        useValue: { isLoggedIn: () => true, getUsername: () => 'adm.demo', getId: () => 7 },
      },
      {
        provide: ClubsService,
        useValue: { getClubId: () => '1', getLanguageInUseCode: () => 'es' },
      },
      { provide: ApiUsersService, useValue: { getPublicUserInfoNew } },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
      { provide: GuardRedirect, useValue: { onServer: false, tree: (path: string) => path } },
    ],
  });
  const users = TestBed.inject(UserService);
  // A member at position 0 makes the user count positive, which is what the resolver tests.
  if (held) users.setData(held, 0);
  return { users, getPublicUserInfoNew, resolver: TestBed.inject(OwnMemberResolver) };
}

const route = (params: Record<string, string>) =>
  ({ params, data: {}, parent: null }) as unknown as ActivatedRouteSnapshot;

describe('OwnMemberResolver', () => {
  it('loads the signed-in user when the back office holds no member', async () => {
    const { users, getPublicUserInfoNew, resolver } = setUp(null);
    // Subscribing is what runs the pipeline; the member is stored only in its map step.
    await firstValueFrom(resolver.resolve(route({})));
    expect(getPublicUserInfoNew).toHaveBeenCalledWith('adm.demo', '1');
    expect(users.getData()?.username).toBe('adm.demo');
  });

  // One case for each half of the resolver's early return: a name in the route, then a held
  // member.
  it.each([
    ['a member named by the address', null, { username: 'pla.demo' }],
    ['a member already held open', { id: 3, username: 'pla.demo' } as Member, {}],
  ])('leaves %s alone', async (_case, held, params) => {
    const { users, getPublicUserInfoNew, resolver } = setUp(held);
    expect(await firstValueFrom(resolver.resolve(route(params)))).toBeNull();
    expect(getPublicUserInfoNew).not.toHaveBeenCalled();
    // Both sides fall back to null because toBe treats undefined and null as different.
    expect(users.getData()?.username ?? null).toBe(held?.username ?? null);
  });
});
