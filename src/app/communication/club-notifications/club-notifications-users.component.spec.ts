/*
 * Exercises the mass notification form against stubbed services, with no server and no real
 * editor. setUp() registers the stubs, creates the component, waits for its asynchronous start and
 * returns the form together with the spies and recorded alerts. The tests then call the
 * component's methods directly and check its signals, the last count request or the alerts. Most
 * stubbed answers arrive synchronously, so a count can be checked right after the call that caused
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TeamService } from '@app/teams/team.service';
import { ClubNotificationsUsersComponent } from './club-notifications-users.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageEditorsService } from '@globals/globals.variable.editors.service';

/**
 * What a test may change in the stubs; anything left out falls back to the defaults in setUp().
 */
interface Options {
  /** The sender's role in the club; an administrator unless told. */
  role?: string;
  sections?: { id: number; name: string }[];
  /**
   * Answers the count request in place of the default. It runs once per request, so a test can
   * return a different observable each time.
   */
  count?: (body: Record<string, unknown>) => Observable<unknown>;
  dialogResult?: unknown;
}

/**
 * Two teams in section 1 and one in section 2, so grouping by section and filtering by a coach's
 * own team give different results.
 */
const LINKS = [
  { sectionId: 1, team: { id: 10, editableName: 'Infantil A' } },
  { sectionId: 1, team: { id: 11, editableName: 'Cadete B' } },
  { sectionId: 2, team: { id: 20, editableName: 'Zeta' } },
];

/**
 * Creates the component in a started state: seasons, sections, teams and, for an administrator,
 * the first count have been handled by the time it returns. The count spy therefore already holds
 * that first call.
 */
async function setUp(options: Options = {}) {
  // Two e-mail recipients and one push recipient: the different sizes show up a mix-up of the
  // channels.
  const sendNotification = vi.fn(options.count ?? (() => of({ userMail: [1, 2], userPush: [2] })));
  const getClubTeams = vi.fn(() => of(LINKS));
  const opened: unknown[] = [];
  const dialog = {
    open: vi.fn((_component: unknown, config: unknown) => {
      // Keeps the dialog's configuration for the test and closes at once with the chosen result,
      // so the code after closing runs within submitButton().
      opened.push(config);
      return { afterClosed: () => of(options.dialogResult) };
    }),
  };
  const role = options.role ?? 'ADM';
  // One object behind both the page frame and the editors stub; their factories read from it at
  // the time of use.
  const helperStub = {
    generateHash: () => 'x',
    navbarTop: {},
    // Reports that the editor library is not ready, so mountEditor() stops before it asks for a
    // toolbar.
    whenQuillReady: async () => false,
    getQuillPageToolbarReduced: () => null,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiMessagesService, useValue: { sendNotification } },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () => of([{ id: 2, title: '2026/2027' }]),
          getCurrentSeason: async () => ({ id: 2, title: '2026/2027' }),
        },
      },
      {
        provide: ApiSectionsService,
        useValue: {
          getAllSections: () =>
            of(
              options.sections ?? [
                { id: 1, name: 'Fútbol' },
                { id: 2, name: 'Baloncesto' },
              ],
            ),
        },
      },
      { provide: ApiTeamsService, useValue: { getClubTeams } },
      {
        provide: TeamService,
        useValue: { getCustomTeamName: (team: { editableName: string }) => team.editableName },
      },
      {
        provide: AuthService,
        useValue: {
          // True when the one role of this sender is among the codes asked for, which decides
          // between administrator and coach.
          hasSomeRole: (codes: readonly string[]) => codes.includes(role),
          // The sender's only own team is 10, so for a coach teams 11 and 20 have to be filtered
          // out.
          getMe: () => ({ roles: [{ code: role, clubId: 1, teamRole: [{ teamId: 10 }] }] }),
        },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '1',
          getClubData: () => ({ clubUrl: 'http://localhost:4000' }),
        },
      },
      {
        provide: PageFrameService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              // The accessors pass reads and writes through to the shared stub, so the title the
              // component sets lands on that object.
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
      {
        provide: PageEditorsService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            whenReady: (...args: unknown[]) =>
              (stub['whenQuillReady'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  // Subscribed before the component exists, because the first count runs during the start and its
  // failure alert would otherwise be missed.
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
  const fixture = TestBed.createComponent(ClubNotificationsUsersComponent);
  // Triggers ngOnInit(), whose start goes on through several awaited steps; settle() lets them
  // finish.
  fixture.detectChanges();
  await settle();
  const form = fixture.componentInstance;
  return { form, fixture, sendNotification, getClubTeams, alerts, opened };
}

/**
 * Resolves in a later task, after the promise callbacks already queued and those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first argument of the latest call, or undefined when there was none.
 */
const lastBody = (mock: { mock: { calls: unknown[][] } }) =>
  mock.mock.calls[mock.mock.calls.length - 1]?.[0] as Record<string, unknown>;

describe('ClubNotificationsUsersComponent', () => {
  // Destroys the fixture and drops the providers, so the next setUp() can configure its own.
  afterEach(() => TestBed.resetTestingModule());

  it('asks every section’s teams with "-1" and counts the ticked team and role', async () => {
    const { form, getClubTeams, sendNotification } = await setUp();
    expect(getClubTeams).toHaveBeenCalledWith(2, '1', 'all', '-1');
    expect(form.sectionTeams(form.sections()[0]!).map((team) => team.id)).toEqual([10, 11]);
    form.teamSelected(form.sectionTeams(form.sections()[0]!)[0]!, true);
    form.rolSelected(
      form.roles().find((role) => role.code === 'PLA')!,
      true,
    );
    // The ids go out as strings, 10 becoming '10', and a count carries no texts.
    expect(lastBody(sendNotification)).toEqual({
      teams: ['10'],
      roles: ['PLA'],
      channel: ['email', 'push'],
      force: false,
    });
    expect([form.emailCount(), form.pushCount()]).toEqual([2, 1]);
  });

  it('only the newest count is applied', async () => {
    // Collects one open answer per request, which lets the test reply in reverse order.
    const answers: Subject<unknown>[] = [];
    const { form } = await setUp({
      count: () => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
    });
    form.selectAllRoles(true);
    form.selectAllRoles(false);
    // The newest request answers first with user 7. The older one then emits three users, but
    // switchMap has already unsubscribed from it, so the list stays [7].
    answers[answers.length - 1]!.next({ userMail: [7], userPush: [] });
    answers[answers.length - 2]!.next({ userMail: [1, 2, 3], userPush: [1] });
    expect(form.emailUsers()).toEqual([7]);
    expect(form.loadingUsers()).toBe(false);
  });

  it('a subject typed long with push off is invalid once push is on', async () => {
    const { form } = await setUp();
    form.togglePush(false);
    const subject = form.notificationForm.controls.subject;
    // 60 characters lie between the two limits: within 150 for e-mail alone, above 50 once push is
    // on.
    subject.setValue('x'.repeat(60));
    expect(subject.valid).toBe(true);
    form.togglePush(true);
    expect(subject.hasError('maxlength')).toBe(true);
  });

  it('checks the link again when push is switched', async () => {
    const { form } = await setUp();
    const url = form.notificationForm.controls.url;
    // An address outside the club's own, which the link rule rejects while push is on.
    url.setValue('https://other.example/x');
    expect(url.hasError('document')).toBe(true);
    form.togglePush(false);
    expect(url.valid).toBe(true);
    form.togglePush(true);
    expect(url.hasError('document')).toBe(true);
  });

  it('both channels off disable the form and the send', async () => {
    const { form } = await setUp();
    form.togglePush(false);
    form.toggleEmail(false);
    // Disabled is a state of its own in Angular forms, neither valid nor invalid, so the send
    // button needs its own check.
    expect(form.notificationForm.disabled).toBe(true);
    expect(form.sendDisabled()).toBe(true);
  });

  it('a failed count alerts and keeps the send disabled until one succeeds', async () => {
    // Read by the stub at each request, so turning it off later makes the next count succeed.
    let fail = true;
    const { form, alerts } = await setUp({
      count: () =>
        fail ? throwError(() => new Error('500')) : of({ userMail: [1], userPush: [] }),
    });
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.action_failed', autoHide: true },
    ]);
    expect(form.loadingUsers()).toBe(false);
    expect(form.sendDisabled()).toBe(true);
    fail = false;
    // Any change of the audience starts a new count; its success clears the failure and its one
    // e-mail user allows sending.
    form.selectAllRoles(true);
    expect(form.sendDisabled()).toBe(false);
  });

  it.each([
    ['a failed send alerts and keeps the form and ticks', { status: 'error' }, 'danger', true],
    ['a sent notification clears the ticks', { status: 'success' }, 'success', false],
  ])('%s', async (_case, dialogResult, state, kept) => {
    // The dialog result alone separates the two cases: the same ticks and texts are kept after an
    // error and emptied after a success.
    const { form, alerts, opened } = await setUp({ dialogResult });
    form.selectAllRoles(true);
    form.notificationForm.patchValue({ subject: 'Hola', text: '<p>Texto</p>', pushText: 'Push' });
    form.submitButton();
    // The counts come from the default answer, and with the url left empty the link is the club's
    // address.
    expect(opened[0]).toMatchObject({
      data: {
        numUsers: { push: 1, email: 2 },
        notification: {
          email: { subject: 'Hola', body: '<p>Texto</p>' },
          push: { title: 'Hola', body: 'Push' },
          link: 'http://localhost:4000',
        },
      },
    });
    // After a success the form is rebuilt in open(), which awaits the seasons first, so the
    // cleared texts can be checked only later.
    await settle();
    expect(alerts.at(-1)).toMatchObject({ state });
    // An alert without a text is never shown.
    expect((alerts.at(-1) as { mainTitle?: string } | undefined)?.mainTitle).toBeTruthy();
    expect(form.roles().every((role) => role.checked)).toBe(kept);
    expect(form.notificationForm.controls.subject.value).toBe(kept ? 'Hola' : '');
  });

  it.each(['COA', 'COO'])(
    'a sender with %s sees his own teams and the roles only while a team is ticked',
    async (role) => {
      // With a single section there is no section choice, and that section is ticked from the
      // start.
      const { form, sendNotification, alerts } = await setUp({
        role,
        sections: [{ id: 1, name: 'Fútbol' }],
      });
      // The API refuses a count without one of his teams: none is asked for.
      expect(sendNotification).not.toHaveBeenCalled();
      expect(form.loadingUsers()).toBe(false);
      expect(form.multipleSections()).toBe(false);
      const teams = form.sectionTeams(form.sections()[0]!);
      // Section 1 holds teams 10 and 11, but only 10 is among his own.
      expect(teams.map((team) => team.id)).toEqual([10]);
      expect(form.roles().map((role) => role.code)).toEqual(['COA', 'TUT', 'PLA']);
      expect(form.showRoles()).toBe(false);
      form.teamSelected(teams[0]!, true);
      expect(lastBody(sendNotification)).toMatchObject({ teams: ['10'] });
      expect(form.showRoles()).toBe(true);
      form.rolSelected(form.roles()[0]!, true);
      // Unticking the last team must also clear the role ticks, as the roles are hidden from then
      // on.
      form.teamSelected(teams[0]!, false);
      expect(form.roles().some((entry) => entry.checked)).toBe(false);
      expect(form.showRoles()).toBe(false);
      expect(alerts).toEqual([]);
    },
  );
  it('writes the e-mail in the editor with the publications toolbar', async () => {
    const { form, fixture } = await setUp();
    // Renders the state reached after loading, since mountEditor() looks up its element in the
    // document.
    fixture.detectChanges();
    const mount = vi.fn(() => null);
    const editors = TestBed.inject(PageEditorsService) as unknown as Record<string, unknown>;
    // Changes the very object the component has injected, so the editor service counts as ready
    // from here on.
    Object.assign(editors, {
      whenReady: async () => true,
      publications: vi.fn(() => mount),
      reduced: vi.fn(() => mount),
    });
    // Called directly through a cast, as the method is private and normally runs from a timer. The
    // mount returns null, so no editor is kept and no listener is attached.
    await (form as unknown as { mountEditor(): Promise<void> }).mountEditor();
    expect(mount).toHaveBeenCalled();
    expect(editors['publications']).toHaveBeenCalledWith(false);
    expect(editors['reduced']).not.toHaveBeenCalled();
  });
});
