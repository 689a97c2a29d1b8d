/*
 * Drives the role dialog through its public methods and signals, with stubbed services in place of
 * the server, and checks which API call goes out, which step is shown and what would be handed to
 * the opener. Each test calls setUp, which builds fresh stubs, creates the component and returns
 * the dialog with the mocks to assert on. Club-wide and membership roles answer synchronously, so
 * those tests need no waiting. Sport roles go through toSport, because the dialog first reads
 * seasons, sections and teams. The tutor tests await the save, and the search tests run on fake
 * timers because typing is debounced.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslationService } from '@core/services/translation/translation.service';
import { TeamService } from '@app/teams/team.service';
import { TamrokRolAssignComponent } from './tamrok-rol-assign.component';
import { AppEvents } from '@core/services/app/app-events';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * The birthdates fall on either side of the stubbed age limit, so ADULT passes hasLegalAge and
 * MINOR does not. MINOR carries markup in the first name so that the tutor report can be checked
 * for escaping.
 */
const ADULT = { id: 'id1', firstName: 'Ana', lastName: 'Mayor', birthdate: '1980-01-01' };
const MINOR = { id: 'id2', firstName: '<b>Leo</b>', lastName: 'Menor', birthdate: '2015-01-01' };

/**
 * Builds an entry as the teams read delivers it. The seasonId 4 and sectionId 1 must match the
 * stubbed seasons and sections, since the dialog looks up the titles "2027/28" and "Fútbol" by
 * these ids.
 */
const team = (id: string, name: string) => ({
  teamId: id,
  sectionId: 1,
  team: { id, name, editableName: name, seasonId: 4 },
});

/**
 * Defaults to one adult, an administrator and no request mode. The mocks are handed back by
 * reference, so a test can change an answer after setUp as long as it does so before the dialog
 * makes that call.
 */
function setUp(options: { admin?: boolean; users?: unknown[]; request?: boolean } = {}) {
  const usersApi = {
    setUserRole: vi.fn().mockReturnValue(of({})),
    requestRolInTeam: vi.fn().mockReturnValue(of({})),
    createClubMember: vi.fn().mockReturnValue(of({})),
    addTutor: vi.fn().mockReturnValue(of({})),
    getUsersAndListRoles: vi.fn().mockReturnValue(of([])),
  };
  // The teams read answers twice over the same teams: "sectionized" feeds the section and team
  // lists, while "teams" is where the dialog finds the season and section behind each returned
  // record.
  const teamsApi = {
    createRoleInTeam: vi.fn().mockReturnValue(of({})),
    createRoleInTeamMultiple: vi.fn().mockReturnValue(of({})),
    getClubTeamsSectionized: vi.fn().mockReturnValue(
      of({
        teams: [team('t1', 'Alevín A'), team('t2', 'Alevín B'), team('t3', 'Cadete')],
        sectionized: [
          {
            sectionId: 1,
            section: 'Fútbol',
            opts: [
              { id: 't1', name: 'Alevín A' },
              { id: 't2', name: 'Alevín B' },
              { id: 't3', name: 'Cadete' },
            ],
          },
        ],
      }),
    ),
  };
  // The current season is a promise and the season list an observable, matching how the dialog
  // consumes them. The current one is 2 while the season input below is 4, so titles with
  // "2027/28" show that the input wins.
  const seasonsApi = {
    getCurrentSeason: vi.fn(() => Promise.resolve({ id: 2, title: '2025/26' })),
    getSeasons: vi.fn(() =>
      of([
        { id: 2, title: '2025/26' },
        { id: 4, title: '2027/28' },
      ]),
    ),
  };
  const sectionsApi = { getAllSections: vi.fn(() => of([{ id: 1, name: 'Fútbol' }])) };
  const closeModal = vi.fn();
  const broadcast = vi.fn();
  const helperStub = {
    desktop: true,
    responsive: false,
    closeModal,
    // A plain string comparison is enough for ISO dates: "1980-01-01" sorts before "2000" and
    // counts as adult, "2015-01-01" sorts after it and counts as minor.
    hasLegalAge: (user: { birthdate?: string }) => String(user.birthdate) < '2000',
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiUsersService, useValue: usersApi },
      { provide: ApiTeamsService, useValue: teamsApi },
      { provide: ApiSeasonsService, useValue: seasonsApi },
      { provide: ApiSectionsService, useValue: sectionsApi },
      {
        provide: TeamService,
        useValue: { getCustomTeamName: (t: { editableName: string }) => t.editableName },
      },
      {
        provide: DeviceLayoutService,
        // The getters read the stub on each access, so a value changed on the stub later would be
        // seen by the dialog as well.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get desktop() {
              return stub['desktop'];
            },
            get responsive() {
              return stub['responsive'];
            },
          };
        },
      },
      {
        provide: PageOverlaysService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            closeModal: (...args: unknown[]) =>
              (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: AgesAndZonesService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            hasLegalAge: (...args: unknown[]) =>
              (stub['hasLegalAge'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: AuthService, useValue: { isAdministrator: () => options.admin ?? true } },
      {
        provide: AppService,
        useValue: {
          getIsAdmin: () => true,
          isServer: () => false,
          broadcast,
          subscribe: () => ({ unsubscribe: () => undefined }),
          // An of() without arguments completes without emitting, so no app event reaches the
          // dialog during a test.
          listenTo: () => of(),
        },
      },
      { provide: ClubsService, useValue: { getClubId: () => 1 } },
      { provide: LayoutService, useValue: { isNew: () => true } },
      { provide: ImagesService, useValue: { getUserLogoThumbnailUrl: () => '' } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      {
        provide: TranslationService,
        useValue: {
          // Returns a promise because the tutor report awaits both of its headings before it
          // builds any markup.
          getTranslation: (key: string) =>
            Promise.resolve(key === 'module.rol.tutor_done' ? 'Vinculados:' : 'No vinculados:'),
        },
      },
    ],
  });
  // The constructor already starts the search stream here, before any input is set. The inputs
  // must be in place before detectChanges, which renders the template for the first time.
  const fixture = TestBed.createComponent(TamrokRolAssignComponent);
  fixture.componentRef.setInput('users', options.users ?? [ADULT]);
  fixture.componentRef.setInput('season', 4);
  fixture.componentRef.setInput('requestRole', options.request ?? false);
  fixture.detectChanges();
  return {
    fixture,
    dialog: fixture.componentInstance,
    usersApi,
    teamsApi,
    seasonsApi,
    sectionsApi,
    closeModal,
    broadcast,
  };
}

/**
 * Brings the dialog to the point where teams can be picked. Loading turns false only after the
 * seasons, sections and teams have all answered. The section handler is debounced by 100 ms, so
 * the team control is enabled by hand; callers must set the team and save straight away, before
 * that handler empties the team again.
 */
async function toSport(dialog: TamrokRolAssignComponent, key: 'coach' | 'player') {
  dialog.choose(key);
  await vi.waitFor(() => expect(dialog.loading()).toBe(false));
  dialog.teamsForm.controls.section.setValue(1);
  dialog.teamsForm.controls.team.enable();
}

describe('TamrokRolAssignComponent', () => {
  // Two members must not lead to two requests: the ids travel as the single string "id1,id2". The
  // stub answers synchronously, so the success step can be checked right after choose.
  it('gives a club-wide role to two members in one call with their ids joined', () => {
    const { dialog, usersApi } = setUp({ users: [ADULT, { ...ADULT, id: 'id2' }] });
    dialog.choose('admin');
    expect(usersApi.setUserRole).toHaveBeenCalledTimes(1);
    expect(usersApi.setUserRole).toHaveBeenCalledWith('id1,id2', 'ADM');
    expect(dialog.activeView$()).toBe('success');
    expect(dialog.result()).toEqual({ code: 'ADM' });
  });

  it('shows the error step when the role cannot be given', () => {
    const { dialog, usersApi } = setUp();
    usersApi.setUserRole.mockReturnValue(throwError(() => new Error('500')));
    dialog.choose('editor');
    expect(dialog.activeView$()).toBe('error');
    expect(dialog.result()).toBeNull();
  });

  // Each row breaks one of the four reads and leaves the others working. The teams are read last
  // and have their own message; the other three are joined, so a failure in any of them ends in
  // the same general one.
  describe('a failed read of the sport step ends the wait and says so', () => {
    type Rig = ReturnType<typeof setUp>;
    const fail = () => throwError(() => new Error('500'));
    it.each([
      {
        read: 'the teams',
        key: 'module.teams.load_error',
        break: (rig: Rig) => rig.teamsApi.getClubTeamsSectionized.mockReturnValue(fail()),
      },
      {
        read: 'the seasons',
        key: 'global.error.load_failed',
        break: (rig: Rig) => rig.seasonsApi.getSeasons.mockReturnValue(fail() as never),
      },
      {
        read: 'the current season',
        key: 'global.error.load_failed',
        // The rejected promise is created inside the callback, just before choose subscribes to
        // it, so the rejection is handled and does not surface as an unhandled one.
        break: (rig: Rig) =>
          rig.seasonsApi.getCurrentSeason.mockReturnValue(Promise.reject(new Error('500'))),
      },
      {
        read: 'the sections',
        key: 'global.error.load_failed',
        break: (rig: Rig) => rig.sectionsApi.getAllSections.mockReturnValue(fail() as never),
      },
    ])('$read', async ({ key, break: breakRead }) => {
      // The read has to be broken between setUp and choose, because entering the sport step fires
      // the reads at once.
      const rig = setUp();
      breakRead(rig);
      rig.dialog.choose('coach');
      await vi.waitFor(() => expect(rig.dialog.loading()).toBe(false));
      expect(rig.broadcast).toHaveBeenCalledWith(
        AppEvents.showAlert,
        expect.objectContaining({ state: 'danger', mainTitle: key }),
      );
    });
  });

  // Several teams go out as one joined string, "t1,t2,t3", and come back as a list of records. The
  // single-record field must stay null then, because result() would prefer it over the list.
  it('assigns a coach to three teams with one call and hands back one record per team', async () => {
    const { dialog, teamsApi } = setUp();
    await toSport(dialog, 'coach');
    dialog.teamsForm.controls.team.setValue(['t1', 't2', 't3']);
    dialog.saveSport();
    expect(teamsApi.createRoleInTeam).not.toHaveBeenCalled();
    expect(teamsApi.createRoleInTeamMultiple).toHaveBeenCalledWith('coaches', ['id1'], 't1,t2,t3');
    expect(dialog.roleSelected).toBeNull();
    expect(dialog.rolesSelected.map((record) => record.team)).toEqual([
      { id: 't1', link: '/team/t1/home', title: 'Alevín A (2027/28 Fútbol) ' },
      { id: 't2', link: '/team/t2/home', title: 'Alevín B (2027/28 Fútbol) ' },
      { id: 't3', link: '/team/t3/home', title: 'Cadete (2027/28 Fútbol) ' },
    ]);
    dialog.close();
  });

  // One chosen team takes the other endpoint, with a bare id, and close hands over a single record
  // instead of a list of one.
  it('assigns a player to one team with the single-team call', async () => {
    const { dialog, teamsApi, closeModal } = setUp();
    await toSport(dialog, 'player');
    dialog.teamsForm.controls.team.setValue(['t2']);
    dialog.saveSport();
    expect(teamsApi.createRoleInTeamMultiple).not.toHaveBeenCalled();
    expect(teamsApi.createRoleInTeam).toHaveBeenCalledWith('players', ['id1'], 't2');
    dialog.close();
    expect(closeModal).toHaveBeenCalledWith(expect.objectContaining({ code: 'PLA' }));
  });

  // The team control starts from an empty list, which Validators.required rejects. Being enabled
  // matters here: a disabled control is left out of the form's validity.
  it('sends nothing while no team is chosen', async () => {
    const { dialog, teamsApi } = setUp();
    await toSport(dialog, 'coach');
    dialog.saveSport();
    expect(teamsApi.createRoleInTeam).not.toHaveBeenCalled();
    expect(dialog.teamsForm.controls.team.touched).toBe(true);
    expect(dialog.activeView$()).toBe('sport');
  });

  // Without administrator rights the dialog switches to request mode by itself, although
  // requestRole is false. The team value is then a single id, and the request carries the code
  // "PLA" instead of the kind "players" used when assigning.
  it('asks for a sport role in one team when the viewer is no administrator', async () => {
    const { dialog, usersApi, teamsApi } = setUp({ admin: false });
    expect(dialog.shownOptions().map((option) => option.key)).toEqual([
      'coordinador',
      'coach',
      'player',
    ]);
    await toSport(dialog, 'player');
    dialog.teamsForm.controls.team.setValue('t3');
    dialog.saveSport();
    expect(usersApi.requestRolInTeam).toHaveBeenCalledWith('PLA', 't3');
    expect(teamsApi.createRoleInTeam).not.toHaveBeenCalled();
    expect(dialog.activeView$()).toBe('success');
  });

  // A mixed group still succeeds: the adult id1 is linked to s1, and the minor lands in the
  // report. The two markup checks belong together, one proving that the name is present and
  // escaped, the other that no raw tag is left.
  it('links only the adult as tutor and reports the minor, the names as text', async () => {
    const { dialog, usersApi } = setUp({ users: [ADULT, MINOR] });
    dialog.choose('tutor');
    dialog.pickSupervised({ id: 's1', name: 'S', description: '', avatar: '', active: false });
    await dialog.saveTutor();
    expect(usersApi.addTutor).toHaveBeenCalledWith(['id1'], 's1');
    expect(dialog.activeView$()).toBe('success');
    expect(dialog.result()).toEqual({ code: 'MEM' });
    expect(dialog.reportMarkup()).toContain('&lt;b&gt;Leo&lt;/b&gt; Menor');
    expect(dialog.reportMarkup()).not.toContain('<b>Leo');
  });

  describe('the supervised search', () => {
    // Fake timers would stall vi.waitFor and the debounces in later tests, so real ones are
    // restored even when a case fails.
    afterEach(() => vi.useRealTimers());

    it.each([
      { answer: 'a failure', read: () => throwError(() => new Error('500')), told: true },
      { answer: 'no match', read: () => of([]), told: false },
    ])('on $answer ends its wait and keeps the typed name', async ({ read, told }) => {
      // Must run before setUp, since the search stream starts its first debounce timer in the
      // constructor.
      vi.useFakeTimers();
      const { fixture, dialog, usersApi, broadcast } = setUp({ users: [ADULT, MINOR] });
      usersApi.getUsersAndListRoles.mockImplementation(read);
      dialog.choose('tutor');
      dialog.searchform.controls.search.setValue('leo');
      // 600 ms is past the 500 ms search wait, and the async variant also lets pending promises
      // settle between timers.
      await vi.advanceTimersByTimeAsync(600);
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(dialog.searchResults().loading).toBe(false);
      expect(dialog.searchform.controls.search.value).toBe('leo');
      // A failure never reads as "no result".
      expect(text.includes('no_result_found')).toBe(!told);
      // Looks through all broadcasts for the danger alert instead of counting calls, so an
      // unrelated broadcast would not decide the outcome.
      const alerted = broadcast.mock.calls.some(
        ([type, alert]) =>
          type === AppEvents.showAlert &&
          alert.state === 'danger' &&
          alert.mainTitle === 'global.error.load_failed',
      );
      expect(alerted).toBe(told);
    });
  });

  // With no adult among the members the save stops before the API call, fills the report and ends
  // on the error step.
  it('sends nothing when no member may be a tutor', async () => {
    const { dialog, usersApi } = setUp({ users: [MINOR, { ...MINOR, id: 'id3' }] });
    dialog.choose('tutor');
    dialog.pickSupervised({ id: 's1', name: 'S', description: '', avatar: '', active: false });
    await dialog.saveTutor();
    expect(usersApi.addTutor).not.toHaveBeenCalled();
    expect(dialog.activeView$()).toBe('error');
    expect(dialog.tutorsError()).toBe(true);
  });

  it('keeps the tutor option disabled for a single minor', () => {
    const { dialog } = setUp({ users: [MINOR] });
    expect(dialog.shownOptions().find((option) => option.key === 'tutor')?.disabled).toBe(true);
  });

  // Outside edit mode the number field starts as an empty string, and that is sent as it is,
  // neither null nor left out.
  it('makes a member with an empty number send ""', () => {
    const { dialog, usersApi } = setUp();
    dialog.choose('member');
    dialog.saveMember();
    expect(usersApi.createClubMember).toHaveBeenCalledWith(['id1'], '');
  });
});
