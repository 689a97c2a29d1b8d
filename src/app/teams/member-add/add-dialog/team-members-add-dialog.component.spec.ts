/*
 * Drives the team dialog's class without its markup: `open` builds it on stubbed services, and
 * `loaded` waits for the asynchronous load before a test touches the form. The stubs answer from
 * two sections and a small team list per season, so each expected choice can be read off that
 * data. The tests then act as the template would, by setting form controls and calling handlers,
 * and check the signals or what the stubbed dialog reference was closed with. No template links a
 * control to its handler here, so a test that needs both drives both.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SectionsService } from '../../sections.service';
import { TeamService } from '../../team.service';
import { TeamMembersAddDialogComponent } from './team-members-add-dialog.component';
import type { AddDialogData } from './team-members-add-dialog.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The sport ids differ so that a position lookup shows which section's team was picked; only sport
 * 7 has positions in `open`.
 */
const sections = [
  { id: 1, name: 'Fútbol', sportId: 7, visibility: true },
  { id: 2, name: 'Baloncesto', sportId: 8, visibility: true },
];
/**
 * The section stands both beside the team and inside it, and the name comes from the id:
 * `entry(10, 1)` is team 10, "T10", in section 1.
 */
const entry = (id: number, sectionId: number) => ({
  teamId: id,
  sectionId,
  team: { id, editableName: 'T' + id, sectionId },
});
// Season 2 has three teams; season 3 none.
const seasonTeams: Record<string, ReturnType<typeof entry>[]> = {
  '2': [entry(10, 1), entry(11, 1), entry(20, 2)],
  '3': [],
};

/**
 * Creates the dialog and starts its load; `ownTeams` holds the ids of teams the person is already
 * in. The load is still running on return, so callers await `loaded` before asserting.
 */
function open(data: AddDialogData, ownTeams: number[] = []) {
  const close = vi.fn();
  const getPositions = vi.fn((sportId: number) =>
    of(sportId === 7 ? [{ id: 1, code: 'POR' }] : []),
  );
  const helperStub = { isResponsive: () => false };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      {
        provide: AppService,
        useValue: {
          broadcast: vi.fn(),
          // The dialog unsubscribes its bus listeners when destroyed, so the stub has to return
          // something with that method.
          subscribe: () => ({ unsubscribe: () => undefined }),
          setData: vi.fn(),
        },
      },
      {
        provide: AuthService,
        useValue: { isAdministrator: () => true, isAccounting: () => false },
      },
      { provide: ClubsService, useValue: { getClubId: () => 1 } },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () =>
            of([
              { id: 2, title: '26/27' },
              { id: 3, title: '27/28' },
            ]),
          // Season 2 is the current one, so a dialog opened without a season starts on the three
          // teams.
          getCurrentSeason: () => Promise.resolve({ id: 2, title: '26/27' }),
        },
      },
      {
        provide: ApiSectionsService,
        useValue: { CachedSections: sections, getAllSections: () => of(sections), getPositions },
      },
      { provide: SectionsService, useValue: { getVisibleSections: () => sections } },
      {
        provide: ApiTeamsService,
        useValue: {
          getClubTeamsByUser: () => of(ownTeams.map((id) => ({ team: { id } }))),
          // The season id is turned into a string to match the keys above; an unlisted season
          // gives no teams.
          getClubTeams: (seasonId: number) => of(seasonTeams[String(seasonId)] ?? []),
          getTeam: () => Promise.resolve({ team: { id: 11, season: { id: 2 } } }),
        },
      },
      { provide: ApiInscriptionsService, useValue: {} },
      {
        provide: TeamService,
        useValue: {
          broadcast: vi.fn(),
          getCustomTeamName: (team: { editableName?: string }) => team.editableName,
        },
      },
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get responsive() {
              return (stub['isResponsive'] as () => unknown)();
            },
          };
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // With no template and no imports, no child component has to be provided, and the dialog's
  // player-linking view child stays undefined.
  TestBed.overrideComponent(TeamMembersAddDialogComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(TeamMembersAddDialogComponent);
  // Called by hand because no change detection runs here to trigger the hook.
  fixture.componentInstance.ngOnInit();
  return { dialog: fixture.componentInstance, close, getPositions, fixture };
}

/**
 * A failed load raises this flag too, so the assertions on the teams are what prove success. It
 * also works after `OnSeasonChange`, which lowers the flag before it returns.
 */
const loaded = (dialog: TeamMembersAddDialogComponent) =>
  vi.waitFor(() => expect(dialog.teamsLoaded()).toBe(true));

describe('TeamMembersAddDialogComponent', () => {
  // Team 10 is the person's own. Outside registration it is disabled, so the choice falls to 11;
  // in registration it stays free and, being first, is chosen.
  it.each([
    ['outside registration the own team is disabled', {}, [true, false, false], 11],
    [
      'in registration every team can be picked',
      { param: { inscription: true } },
      [false, false, false],
      10,
    ],
  ])('%s', async (_case, data, disabled, chosen) => {
    const { dialog } = open(data, [10]);
    await loaded(dialog);
    expect(dialog.teams().map((team) => team.disabled)).toEqual(disabled);
    expect(dialog.teamSelected()).toBe(chosen);
  });

  // Team 20 is preselected, season 3 leaves nothing to choose, and going back to season 2 gives
  // 10, the first in the list, not the earlier 20.
  it('chooses the first selectable team again after a season change, none in an empty season', async () => {
    const { dialog, close } = open({ rol: 'players', param: { data: { teamId: 20 } } });
    await loaded(dialog);
    expect(dialog.teamSelected()).toBe(20);

    dialog.OnSeasonChange({ value: 3 });
    await loaded(dialog);
    expect(dialog.teamSelected()).toBeNull();
    // With no team in the control, submit returns before it reaches any close.
    dialog.onSubmit();
    expect(close).not.toHaveBeenCalled();

    dialog.OnSeasonChange({ value: 2 });
    await loaded(dialog);
    expect(dialog.teamSelected()).toBe(10);
    dialog.onSubmit();
    expect(close).toHaveBeenCalledWith({ team: 10 });
  });

  // Team 20 plays sport 8, which has no positions, so the select starts disabled. Team 10, with
  // sport 7, enables it, and returning to 20 does not disable it again.
  it('enables the position select once a sport has positions, and keeps it enabled', async () => {
    const { dialog, getPositions } = open({ rol: 'players', param: { data: { teamId: 20 } } });
    await loaded(dialog);
    const position = dialog.dataForm.controls.position;
    expect(position.disabled).toBe(true);
    dialog.dataForm.controls.team.setValue(10);
    expect(getPositions).toHaveBeenLastCalledWith(7);
    expect(position.enabled).toBe(true);
    dialog.dataForm.controls.team.setValue(20);
    expect(getPositions).toHaveBeenLastCalledWith(8);
    expect(position.enabled).toBe(true);
  });

  it.each([
    ['asking without a team', '-1', 'ignore', { team: '-1' }],
    ['asking in a team', 11, 'submit', { team: 11 }],
  ])('a role request %s closes with %j', async (_case, team, button, result) => {
    const { dialog, close } = open({ type: 'request-rol' });
    await loaded(dialog);
    expect(dialog.teams()[0]).toMatchObject({
      id: '-1',
      name: 'module.teams.continue_without_selecting',
    });
    // Both are needed: `onSubmit` reads the form control, while `onIgnore` decides by the signal
    // that `onChange` sets.
    dialog.dataForm.controls.team.setValue(team);
    dialog.onChange({ value: team });
    if (button === 'ignore') dialog.onIgnore();
    else dialog.onSubmit();
    expect(close).toHaveBeenCalledWith(result);
  });
});

describe('TeamMembersAddDialogComponent assigning a registration', () => {
  it('closes with the team, no player data and the typed dorsal, and shows the position select', async () => {
    // Nobody is in a team here, so the first one, 10, is chosen. Its sport has positions, which
    // enables the select; left empty, it goes into the result as null.
    const { dialog, close } = open({ param: { inscription: true, season: 2, userId: 5 } });
    await loaded(dialog);
    expect(dialog.isTeamsForm()).toBe(false);
    dialog.dataForm.controls.numberPlayer.setValue(7);
    dialog.onSubmit();
    expect(close).toHaveBeenCalledWith({
      playerForm: {},
      team: 10,
      isInscription: true,
      position: null,
      number: 7,
    });
  });
});
