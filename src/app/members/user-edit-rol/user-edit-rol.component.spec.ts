/*
 * Checks which member the roles tab loads, by creating the component with stubbed API and auth
 * services and an empty template. UserService is not stubbed: it holds two members at positions 0
 * and 2, and the address either leaves the current position alone or moves it. Loading starts in
 * the component's constructor and runs through promises, so the tests poll with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthService } from '@core/services/auth/auth.service';
import { UserService } from '@app/members/user.service';
import { UserEditRolComponent } from './user-edit-rol.component';

const SEASON = { id: 30, title: '2026/27' };

/**
 * Members and position are stored before the component is created, because its constructor already
 * starts the load.
 */
function open(query: Record<string, string> = {}) {
  const getUserRoles = vi.fn(() => Promise.resolve([{ code: 'PLA', description: 'Jugador' }]));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ActivatedRoute,
        useValue: {
          data: of({ page: 'admin' }),
          queryParamMap: of(convertToParamMap(query)),
          snapshot: { data: { page: 'admin' }, queryParamMap: convertToParamMap(query) },
        },
      },
      { provide: ApiUsersService, useValue: { getUserRoles } },
      {
        provide: ApiSeasonsService,
        useValue: {
          // An observable here and a promise on the next method match how the component consumes
          // each of them.
          getSeasons: () => of([SEASON]),
          getCurrentSeason: () => Promise.resolve(SEASON),
        },
      },
      {
        provide: AuthService,
        useValue: {
          getMe: () => ({ id: 1 }),
          isClubAdministrator: () => true,
          isSuperAdmin: () => false,
        },
      },
    ],
  });
  // With no template nothing is rendered, so the tests cover the class logic alone.
  TestBed.overrideTemplate(UserEditRolComponent, '');
  const users = TestBed.inject(UserService);
  // A tab host: the list's record first, the opened member at its tab's position.
  users.setData({ id: 99, username: 'otro' } as never, 0);
  users.setData({ id: 7, username: 'ana' } as never, 2);
  users.setActualPos(2);
  const page = TestBed.createComponent(UserEditRolComponent).componentInstance;
  return { page, users, getUserRoles };
}

describe("the member's roles tab", () => {
  it("reads the member of its tab's position when the address names none", async () => {
    const { page, users, getUserRoles } = open();
    await vi.waitFor(() => expect(page.rolesLoaded()).toBe(true));
    expect(users.getActualPos()).toBe(2);
    // Member 7 sits at position 2, and 30 is the id of SEASON.
    expect(getUserRoles).toHaveBeenCalledWith(7, 30, 'ana');
  });

  it('takes the position the address names', async () => {
    // Position 0 is a real choice, not a missing one: it has to replace the 2 set in open, which
    // leads to member 99.
    const { users, getUserRoles } = open({ pos: '0' });
    await vi.waitFor(() => expect(getUserRoles).toHaveBeenCalled());
    expect(users.getActualPos()).toBe(0);
    expect(getUserRoles).toHaveBeenCalledWith(99, 30, 'otro');
  });
});
