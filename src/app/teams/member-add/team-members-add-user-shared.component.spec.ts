/*
 * Drives the existing-member page through its class alone, with every service replaced by a small
 * fake and the template emptied. The open helper builds the page for one address fragment and
 * returns the spies, plus the subject through which a test moves the address later. Loading runs
 * partly through promises, so the tests poll with vi.waitFor before they read the rows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TeamService } from '../team.service';
import { TeamMembersAddUserSharedComponent } from './team-members-add-user-shared.component';

/**
 * One adult and one child, judged against the real current day because the page passes no date:
 * Leo counts as a minor until 2033.
 */
const members = [
  { id: 1, firstName: 'Ana', birthdate: '1990-01-01' },
  { id: 2, firstName: 'Leo', birthdate: '2015-01-01' },
];

/**
 * The defaults describe an administrator and a team that has no members yet, so nobody is left out
 * as already taken.
 */
function open(fragment: string, teamMembers = of([] as { id: number }[]), administrator = true) {
  // Like the router's own stream, a BehaviorSubject replays its current fragment on subscribing.
  // The page must ignore that first value, as it equals the role already begun.
  const fragments = new BehaviorSubject<string | null>(fragment);
  const broadcast = vi.fn();
  const getMembers = vi.fn(() => teamMembers);
  const getUsersAndListRoles = vi.fn(() => of(members));
  const navigateByUrl = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { fragment, data: {} }, fragment: fragments },
      },
      {
        provide: Router,
        useValue: {
          navigateByUrl,
          routerState: { snapshot: { root: { data: {}, firstChild: null, pathFromRoot: [] } } },
        },
      },
      {
        provide: AuthService,
        useValue: { isClubAdministrator: () => administrator, isSuperAdmin: () => false },
      },
      {
        provide: PageNavigationService,
        useValue: { setLanguageInUrl: (path: string) => '/es' + path },
      },
      {
        provide: AppService,
        useValue: {
          broadcast,
          // The page unsubscribes from this when it is destroyed, so the fake has to return an
          // object with that method.
          subscribe: () => ({ unsubscribe: () => undefined }),
          isServer: () => false,
        },
      },
      { provide: ApiUsersService, useValue: { getUsersAndListRoles } },
      {
        provide: ApiTeamsService,
        useValue: {
          getMembers,
          // The first entry of teams becomes the chosen team, which is where the "9" expected of
          // getMembers comes from.
          getClubTeamsSectionized: () =>
            of({ teams: [{ teamId: 9 }], sectionized: [{ section: 'Fútbol', opts: [] }] }),
        },
      },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () => of([{ id: 2, title: '26/27' }]),
          // A promise, unlike the observable of getSeasons, because the page awaits the two in
          // different ways.
          getCurrentSeason: () => Promise.resolve({ id: 2, title: '26/27' }),
        },
      },
      { provide: TeamService, useValue: { getTeamId: () => '-1', setTeamId: vi.fn() } },
      { provide: PageOverlaysService, useValue: { closeModal: vi.fn() } },
      {
        provide: PageFrameService,
        useValue: { frame: { navbarTop: {}, navbarBottom: {} } },
      },
    ],
  });
  TestBed.overrideComponent(TeamMembersAddUserSharedComponent, {
    set: { template: '', imports: [] },
  });
  const fixture = TestBed.createComponent(TeamMembersAddUserSharedComponent);
  // Called by hand, as nothing here asks the fixture to detect changes.
  fixture.componentInstance.ngOnInit();
  return {
    list: fixture.componentInstance,
    fragments,
    broadcast,
    getMembers,
    getUsersAndListRoles,
    navigateByUrl,
  };
}

const names = (list: TeamMembersAddUserSharedComponent) =>
  list.usersTableData().map((row) => row.name);

describe('the existing-member page', () => {
  it('follows the role the address fragment names later', async () => {
    const { list, fragments, getMembers } = open('tutor');
    await vi.waitFor(() => expect(list.usersLoading()).toBe(false));
    expect(list.roleName()).toBe('tutor');
    expect(names(list)).toEqual(['Ana']);

    fragments.next('players');
    // The fake TeamService is never asked, so the page starts at "-1" and has to find a team:
    // season 2, then team 9, passed on as text.
    await vi.waitFor(() => expect(getMembers).toHaveBeenCalledWith('players', '9'));
    await vi.waitFor(() => expect(list.usersLoading()).toBe(false));
    expect(list.roleName()).toBe('player');
    // False tells that the page picked the team itself instead of being opened for one.
    expect(list.teamSelected()).toBe(false);
    expect(names(list)).toEqual(['Ana', 'Leo']);
  });

  it.each([
    ['an administrator is offered the candidates', true, 1, 0],
    ['the rest of the staff is refused the page, as the platform refuses them', false, 0, 1],
  ])('club members: %s', async (_who, administrator, reads, refusals) => {
    const { getUsersAndListRoles, navigateByUrl } = open('members', undefined, administrator);
    // Either outcome makes exactly one call, so a sum of 1 ends the wait for both cases; the next
    // lines then tell which call it was.
    await vi.waitFor(() =>
      expect(getUsersAndListRoles.mock.calls.length + navigateByUrl.mock.calls.length).toBe(1),
    );
    expect(getUsersAndListRoles).toHaveBeenCalledTimes(reads);
    expect(navigateByUrl).toHaveBeenCalledTimes(refusals);
    if (refusals) expect(navigateByUrl).toHaveBeenCalledWith('/es/forbidden');
  });

  // The club's members are read well here and only the team's read fails. Without knowing who is
  // already in the team, no candidate may be listed, not even Ana.
  it("tells a failed read of the team's members and offers nobody", async () => {
    const { list, broadcast } = open(
      'players',
      throwError(() => new Error('500')),
    );
    await vi.waitFor(() => expect(broadcast).toHaveBeenCalled());
    expect(broadcast.mock.calls[0][1]).toMatchObject({ state: 'danger' });
    expect(list.usersLoading()).toBe(false);
    expect(names(list)).toEqual([]);
  });
});
