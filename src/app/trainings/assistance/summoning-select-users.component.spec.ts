/*
 * Tests the member picker against stubbed user, season and team services, with fake timers
 * wherever the component is rendered, so waits for typing cost no real time. setUp() fixes one
 * scene: member 1 is already chosen, member 2 is blocked and team 10 belongs to a season other
 * than the current one. The rendering tests pass in their own search stub and drive the picker
 * through its public methods and form. The last test calls the description function alone.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import {
  SummoningSelectUsersComponent,
  describe as describeTeams,
} from './summoning-select-users.component';

/**
 * For example, found(1, 2) gives members 1 and 2, whose full names become "P 1" and "P 2".
 */
const found = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    firstName: 'P',
    lastName: String(from + i),
    teams: [],
  }));

function setUp(search: ReturnType<typeof vi.fn>, seasons = () => of([{ id: 3, title: '26/27' }])) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MatDialogRef, useValue: { close } },
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          selected: [{ id: 1, fullName: 'Ya Elegido', image: 'pic/1' }],
          cantSelect: [{ id: 2 }],
          teamId: 10,
          role: '',
        },
      },
      {
        provide: ApiUsersService,
        useValue: {
          getRoles: () =>
            of([
              { id: 1, code: 'PLA' },
              { id: 2, code: 'FAN' },
            ]),
          getUsersForSummoningSearch: search,
        },
      },
      {
        provide: ApiSeasonsService,
        useValue: { getSeasons: seasons, getCurrentSeason: async () => ({ id: 3 }) },
      },
      {
        provide: ApiTeamsService,
        useValue: {
          // Season 2 differs from the current season 3, so a test can tell which of them the
          // picker starts on.
          getClubTeams: () =>
            of([{ teamId: 10, team: { id: 10, editableName: 'A', season: { id: 2 } } }]),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SummoningSelectUsersComponent);
  return { fixture, picker: fixture.componentInstance, close };
}

describe('the member picker of a call-up', () => {
  // Fake timers are global and would otherwise leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('names its panes in the language in use', async () => {
    vi.useFakeTimers();
    const { fixture, picker } = setUp(vi.fn(() => of(found(1, 2))));
    TestBed.inject(TranslateService).setTranslation('es', {
      module: {
        summoning: {
          users_selected: 'Selected users',
          no_users_selected: 'No users selected',
          users_available: 'Available users',
        },
      },
    });
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    // Removes the one member chosen at the start, which brings up the text for an empty selection.
    picker.remove(1);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Selected users');
    expect(text).toContain('No users selected');
    expect(text).toContain('Available users');
  });

  it('starts on the given team and its season, pages by ten up to a short page and waits for typing to stop', async () => {
    vi.useFakeTimers();
    // Offsets 0 and 10 get full pages and offset 20 gets 3 members, so the list ends at 23. A
    // search text gets 2, a short first page.
    const search = vi.fn(
      (slug: string, _team: unknown, _role: unknown, _limit: number, offset: number) =>
        of(slug ? found(900, 2) : found(offset + 1, offset < 20 ? 10 : 3)),
    );
    const { fixture, picker } = setUp(search);
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect(picker.searchForm.getRawValue()).toMatchObject({ season: '2', teamId: '10' });
    // FAN is among the hidden roles, so it is missing here; the empty id is the option that shows
    // all.
    expect(picker.roles().map((role) => role.id)).toEqual(['', 'PLA']);
    expect(search).toHaveBeenLastCalledWith('', '10', '', 10, 0);
    expect(picker.results()).toHaveLength(10);
    // Index 1 holds member 2, the one in cantSelect.
    expect(picker.results()[1].disabled).toBe(true);

    picker.nextPage();
    // Text typed but not yet searched: the next page still follows the list on show.
    picker.searchForm.controls.search.setValue('a');
    picker.nextPage();
    expect(search).toHaveBeenLastCalledWith('', '10', '', 10, 20);
    expect(picker.results()).toHaveLength(23);
    // The short page was the last one.
    const asked = search.mock.calls.length;
    picker.nextPage();
    expect(search).toHaveBeenCalledTimes(asked);

    search.mockClear();
    // Typing restarts the 500 ms wait: after 499 ms nothing was asked, one more millisecond sends
    // a single request with the last text.
    picker.searchForm.controls.search.setValue('a');
    picker.searchForm.controls.search.setValue('an');
    picker.searchForm.controls.search.setValue('ana');
    await vi.advanceTimersByTimeAsync(499);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith('ana', '10', '', 10, 0);
    expect(picker.results()).toHaveLength(2);
    // Two results are fewer than ten, so there is no further page to ask for.
    picker.nextPage();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('chooses the newest first, never the disabled, and answers them on save', async () => {
    vi.useFakeTimers();
    const { fixture, picker, close } = setUp(vi.fn(() => of(found(1, 5))));
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    const [first, blocked, third] = picker.results();
    // The blocked member is refused. Member 1 is chosen already, so he stays once and keeps his
    // stored name and picture rather than "P 1". Member 3 goes in front.
    picker.choose(blocked);
    picker.choose(first);
    picker.choose(third);
    picker.save();
    expect(close).toHaveBeenCalledWith([
      { selected: false, id: 3, fullName: 'P 3', image: third.avatar },
      { selected: false, id: 1, fullName: 'Ya Elegido', image: 'pic/1' },
    ]);
  });

  it('shows its error state when its start fails', async () => {
    vi.useFakeTimers();
    // One failing start request is enough, since they are awaited together.
    const { fixture, picker } = setUp(
      vi.fn(() => of([])),
      () => throwError(() => new Error('500')),
    );
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect(picker.failed()).toBe(true);
  });

  it('describes a member by his teams with a role icon, as text', () => {
    // The first team keeps its tags as plain characters; the second has no icon for its role and
    // gets no line.
    const lines = describeTeams(
      [
        { roleCode: 'PLA', name: '<b>Infantil</b>', season: '26/27' },
        { roleCode: 'XYZ', name: 'Otro' },
      ],
      (code) => (code === 'PLA' ? 'fa-light fa-futbol' : null),
    );
    expect(lines).toEqual([{ icon: 'fa-light fa-futbol', text: '<b>Infantil</b> (26/27)' }]);
  });
});
