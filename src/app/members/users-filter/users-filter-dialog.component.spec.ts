/*
 * Drives the member filter dialog against stubbed services, from choosing the season whose teams
 * are offered to sending the filters. The set-up opens the dialog and waits for its first reads;
 * the tests then set form values, roles and a date range, call apply() and look at the arguments
 * of getUserFiltered. A successful read closes the modal with the members found, a failed one
 * leaves it open and raises an alert.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { RANGE_PICKER_OPENER } from '@shared/components/date-range-picker/range-picker-opener';
import { TeamService } from '@app/teams/team.service';
import { UsersFilterDialogComponent } from './users-filter-dialog.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const SEASONS = [
  { id: 1, title: '2023/24' },
  { id: 2, title: '2024/25' },
];

/**
 * Takes the answer for the current season and what the range picker resolves to; leaving out the
 * range plays a dismissed picker.
 */
async function setUp(current: unknown, range?: unknown) {
  const users = { getUserFiltered: vi.fn().mockReturnValue(of([{ id: 5310 }])) };
  const teams = {
    getClubTeams: vi
      .fn()
      .mockReturnValue(of([{ teamId: 10, team: { id: 10, editableName: 'Infantil A' } }])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiUsersService, useValue: users },
      { provide: ApiTeamsService, useValue: teams },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () => of(SEASONS),
          // The season list is an observable but the current season a promise, so its answer comes
          // later and the set-up waits with whenStable before a test looks at the teams.
          getCurrentSeason: () => Promise.resolve(current),
        },
      },
      { provide: TeamService, useValue: { getCustomTeamName: () => 'Infantil A' } },
      { provide: RANGE_PICKER_OPENER, useValue: () => Promise.resolve(range) },
    ],
  });
  const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  // Does nothing when called, so the tests see only the result that the dialog hands over.
  const close = vi
    .spyOn(TestBed.inject(PageOverlaysService), 'closeModal')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(UsersFilterDialogComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, dialog: fixture.componentInstance, users, teams, close, broadcast };
}

describe('UsersFilterDialogComponent', () => {
  it('offers the teams of the current season, the first only without one', async () => {
    const withCurrent = await setUp(SEASONS[1]);
    // Season 2 is second in the list, so this shows the current season winning over the first. Its
    // numeric id is sent as text.
    expect(withCurrent.teams.getClubTeams).toHaveBeenCalledWith('2');
    expect(withCurrent.dialog.teams()).toEqual([{ id: '10', name: 'Infantil A' }]);
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second set-up.
    TestBed.resetTestingModule();
    const without = await setUp(null);
    expect(without.teams.getClubTeams).toHaveBeenCalledWith('1');
  });

  it("names each role in the page's language", async () => {
    const { fixture } = await setUp(SEASONS[0]);
    const translate = TestBed.inject(TranslateService);
    // The translations arrive after the dialog has been drawn, so the role labels must follow a
    // later language change.
    translate.setTranslation('es', {
      global: { roles: { ADM: 'Administrador', COO: 'Coordinador', COA: 'Entrenador' } },
    });
    translate.use('es');
    fixture.detectChanges();
    const names = [...fixture.nativeElement.querySelectorAll('.users-filter__role')].map(
      (label: HTMLElement) => label.textContent?.trim(),
    );
    expect(names.slice(0, 3)).toEqual(['Administrador', 'Coordinador', 'Entrenador']);
  });

  it('nothing chosen asks for everybody and closes with the members found', async () => {
    const { dialog, users, close } = await setUp(SEASONS[0]);
    dialog.apply();
    // With nothing chosen, each of the six arguments is an empty text.
    expect(users.getUserFiltered).toHaveBeenCalledWith('', '', '', '', '', '');
    expect(close).toHaveBeenCalledWith({ users: [{ id: 5310 }] });
  });

  it('a chosen range names the button and goes with gender and roles', async () => {
    const range = { calendarData: { dateFrom: '2024-03-07', dateTo: '2024-06-30' } };
    const { fixture, dialog, users } = await setUp(SEASONS[0], range);
    // The form's value "2" goes out as "female" in the first argument.
    dialog.form.controls.sexo.setValue('2');
    dialog.toggleRole('PLA', true);
    dialog.toggleRole('ADM', true);
    dialog.toggleRole('TUT', true);
    // ADM is ticked and then unticked, so it drops out; the two roles left are joined as
    // "PLA+TUT".
    dialog.toggleRole('ADM', false);
    // The picker's answer must be in before apply(), since the second and third arguments are
    // taken from its dateFrom and dateTo.
    await dialog.chooseRange();
    fixture.detectChanges();
    expect(
      fixture.nativeElement.querySelector('[data-testid="users-filter-range"]').textContent,
    ).toContain('2024-03-07 -> 2024-06-30');
    dialog.apply();
    expect(users.getUserFiltered).toHaveBeenCalledWith(
      'female',
      '2024-03-07',
      '2024-06-30',
      '',
      'PLA+TUT',
      '',
    );
  });

  it('a dismissed range picker keeps the fixed label and sends no dates', async () => {
    const { dialog, users } = await setUp(SEASONS[0], undefined);
    await dialog.chooseRange();
    // The button text stays as it was before any range was chosen.
    expect(dialog.rangeText()).toBe('Introduce Fecha');
    dialog.apply();
    expect(users.getUserFiltered).toHaveBeenCalledWith('', '', '', '', '', '');
  });

  it('a failed read leaves the dialog open and tells the user', async () => {
    const { dialog, users, close, broadcast } = await setUp(SEASONS[0]);
    // Replaces the successful answer after the set-up, in time for the read that apply() starts.
    users.getUserFiltered.mockReturnValue(throwError(() => new Error('500')));
    dialog.apply();
    expect(close).not.toHaveBeenCalled();
    // The busy mark must be taken back after a failure as well, since the dialog stays on screen.
    expect(dialog.applying()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
