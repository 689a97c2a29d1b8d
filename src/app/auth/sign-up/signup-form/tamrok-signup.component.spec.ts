/*
 * Tests how the registration form loads its seasons, sections and teams, without rendering its
 * template. The loader stubs the services, records the alerts, constructs the class in an
 * injection context and runs the loading step by hand, since no lifecycle hook fires. The first
 * group of tests leaves the form empty and checks the two lists and the failure alert. The second
 * builds the team form first, so that choices lead to team requests, and waits out the debounce
 * before each check.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TeamService } from '@app/teams/team.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { TamrokSignupComponent } from './tamrok-signup.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const SEASON = { id: 3, name: '2026-27' };
const SECTION = { id: 9, name: 'Fútbol', visibility: true };
/**
 * A factory, like the other sources passed to the loader: the error is raised on subscription,
 * inside the code under test, not while the test is being set up.
 */
const refused = () => throwError(() => new Error('refused'));

/**
 * The sources are functions because the seasons one is called twice, once for the list and once
 * for the current season. With team left false the form has no season, section or team control, so
 * the optional calls on them do nothing and no teams are requested.
 */
async function load(
  seasons: () => Observable<unknown>,
  sections: () => Observable<unknown>,
  teams: (...args: unknown[]) => Observable<unknown> = () => of({ teams: [], sectionized: [] }),
  team = false,
) {
  // The club and team stubs need real functions because the form calls them while its fields are
  // initialised. The empty objects only have to satisfy injection, as these tests reach no
  // submission or navigation.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: seasons,
          // The current season is the first one listed.
          getCurrentSeason: () =>
            firstOf(seasons()).then((list) => (Array.isArray(list) ? list[0] : list)),
        },
      },
      { provide: ApiSectionsService, useValue: { getAllSections: sections } },
      { provide: ApiTeamsService, useValue: { getClubTeamsSectionized: teams } },
      {
        provide: ClubsService,
        useValue: { getClubPublicName: () => 'Club', isThisClubProtectiveEntity: () => false },
      },
      { provide: TeamService, useValue: { getTeamId: () => null } },
      { provide: AuthAccountService, useValue: {} },
      { provide: AuthService, useValue: {} },
      { provide: PageOverlaysService, useValue: {} },
      { provide: PageNavigationService, useValue: {} },
      { provide: ApiDateService, useValue: {} },
      { provide: ModalService, useValue: {} },
    ],
  });
  const alerts: AlertMessage[] = [];
  // Subscribed before the form exists, so no alert raised during loading is missed.
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
  // The class calls inject and creates signal inputs in its field initialisers, which Angular
  // allows only inside an injection context.
  const form = runInInjectionContext(
    TestBed.inject(EnvironmentInjector),
    () => new TamrokSignupComponent(),
  );
  // Must come before the loading step, which looks up the three controls once and subscribes to
  // their changes; a form built later would not be listened to.
  if (team) {
    form.currentView.set('team');
    form.buildForm();
  }
  await form.getSportData();
  return { form, alerts };
}

describe('TamrokSignupComponent sport data of the team view', () => {
  it('fills the season and section lists', async () => {
    const { form, alerts } = await load(
      () => of([SEASON]),
      () => of([SECTION]),
    );
    expect(form.seasons()).toEqual([SEASON]);
    expect(form.sections()).toEqual([SECTION]);
    expect(alerts).toEqual([]);
  });

  // When the seasons are refused, the current season fails too, and with both lists refused there
  // are three failures. One alert is still expected, because the form only sets a flag and
  // broadcasts after the last read.
  it.each<[string, () => Observable<unknown>, () => Observable<unknown>]>([
    ['the seasons', refused, () => of([SECTION])],
    ['the sections', () => of([SEASON]), refused],
    ['both lists', refused, refused],
  ])('says once that %s could not be read', async (_case, seasons, sections) => {
    const { alerts } = await load(seasons, sections);
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
    ]);
  });
});

describe('TamrokSignupComponent team list of the team view', () => {
  const FOOTBALL = { id: 9, name: 'Fútbol', visibility: true };
  const BASKET = { id: 10, name: 'Baloncesto', visibility: true };
  const GROUPS = [
    { name: 'Fútbol', sectionId: 9, opts: [{ id: 40, name: 'Infantil A' }] },
    { name: 'Baloncesto', sectionId: 10, opts: [] },
  ];
  // The season and section choices rest 100 ms before the teams are asked for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 250));

  it('asks for the visible teams of the season and every section, and offers the groups with teams', async () => {
    const calls: unknown[][] = [];
    const { form, alerts } = await setUp((...args) => {
      calls.push(args);
      return of({ teams: [], sectionized: GROUPS });
    });
    await settle();
    // One call, although season and sections are both set: the season is set before its changes
    // are subscribed to, so only the section change triggers a request. Its ids 9 and 10 are
    // joined to "9,10".
    expect(calls).toEqual([[3, undefined, 'true', '9,10']]);
    // The second group has no teams and is filtered out.
    expect(form.teams()).toEqual([GROUPS[0]]);
    expect(form.signupForm.get('teamId')?.enabled).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('drops a chosen team that the new choice no longer offers', async () => {
    const { form } = await setUp(() => of({ teams: [], sectionized: GROUPS }));
    await settle();
    form.signupForm.get('teamId')?.setValue(40);
    // The stub returns the same groups for any section, so team 40 is still on offer and the
    // choice survives.
    form.signupForm.get('sectionId')?.setValue([10]);
    await settle();
    expect(form.signupForm.get('teamId')?.value).toBe(40);
    // Without a section no request is made: the list is emptied and the choice reset at once. The
    // wait before this line keeps the debounce from merging both section changes into one.
    form.signupForm.get('sectionId')?.setValue([]);
    await settle();
    expect(form.teams()).toEqual([]);
    expect(form.signupForm.get('teamId')?.value).toBeNull();
  });

  it('says the list could not be read and leaves the team choice usable', async () => {
    const { form, alerts } = await setUp(refused);
    await settle();
    expect(form.teams()).toEqual([]);
    // The section change disables the control before the request, so the error path has to enable
    // it again.
    expect(form.signupForm.get('teamId')?.enabled).toBe(true);
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
    ]);
  });

  function setUp(teams: (...args: unknown[]) => Observable<unknown>) {
    return load(
      () => of([SEASON]),
      () => of([FOOTBALL, BASKET]),
      teams,
      true,
    );
  }
});

/**
 * Settles on the first value or error; later values have no effect. A stream that completes
 * without a value would leave the promise pending, so sources must emit or fail.
 */
function firstOf(stream: Observable<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => stream.subscribe({ next: resolve, error: reject }));
}
