/*
 * Exercises the onboarding screen with its own flow and run objects while the services around them
 * are replaced by stubs. A test adjusts the shared stubs first, opens the screen, lets pending
 * work settle under fake timers, and then reads the flow's view, step and fields or the calls the
 * stubs recorded. The club object, the query values and the event stream are shared by all tests
 * and set again before each one. A change meant to affect the opening must be made before the
 * screen is created, because creation starts it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAccountingService } from '../../communications/accounting/api-accounting.service';
import { ApiAuthService } from '../../communications/auth/api-auth.service';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { ApiProtectorService } from '../../communications/protector/api-protector.service';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { SseService } from '../../core/services/sse/sse.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { SectionsService } from '../../teams/sections.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { OnboardComponent } from './onboard.component';
import { OnboardFlow } from './onboard-flow';
import { OnboardRun } from './onboard-run';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Builds an observable that fails on subscription with an HTTP error. The code is placed in both
 * body fields, so a reader of either one finds it.
 */
const refusal = (status: number, message: string) =>
  throwError(() => new HttpErrorResponse({ status, error: { status, error: message, message } }));

describe('the onboarding wizard', () => {
  const broadcast = vi.fn();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  // The stream stub reads this variable when it is called, so a test can assign a new subject and
  // the next subscription will use it.
  let stream: Subject<{ data: string }>;
  let query: Record<string, string>;
  // The clubs stub hands out this same object, so setting its status before opening changes what
  // the screen sees.
  const club = {
    id: 9,
    type: 'CLB',
    status: 'onboard',
    clubUrl: 'https://club9.localhost',
    clubConfig: {
      languageCode: 'ES',
      languageRegion: 'ES',
      timezone: 'Europe/Madrid',
      coin: { iso: 'EUR' },
    },
  };
  const clubs = {
    isOnboard: true,
    getClubData: vi.fn(() => club),
    getClubId: () => '9',
    getLanguageInUseCode: () => 'es',
    getLocale: () => 'es-ES',
    isThisClubProtected: vi.fn(() => false),
    setCreatingStatus: vi.fn(),
    setNotCreatingStatus: vi.fn(),
    updateDataModules: vi.fn(),
    setClubStyles: vi.fn(),
    setLanguageInUse: vi.fn(() => Promise.resolve()),
    getClubPublicName: () => 'Club',
  };
  const users = {
    acceptMailValidation: vi.fn((): Observable<unknown> => of({})),
    isUserValidated: vi.fn(() =>
      of({ validStatus: true, contactInfo: { name: 'Olga', phone: '600', email: 'o@c.test' } }),
    ),
    validateUserOnboard: vi.fn((): Observable<unknown> => of({})),
    setPasswordOnboard: vi.fn(() =>
      of({ user: { id: 950, username: 'club9.owner' }, autoLogin: '' }),
    ),
    setAccountOnboard: vi.fn((): Observable<unknown> => of({ appearance: {} })),
    resendOnboardEmail: vi.fn((): Observable<unknown> => of({})),
  };
  const account = {
    login: vi.fn(() => of({ user: { id: 950 }, token: 't' })),
    parseUser: vi.fn(() => Promise.resolve({})),
  };
  // Hands out the current subject as a plain observable: subscribers can listen, and only the test
  // can push messages, errors or completion.
  const sse = {
    getServerSentEvent: vi.fn(() => stream.asObservable()),
    closeEventSource: vi.fn(),
  };
  const apiClubs = {
    getClubByUrl: vi.fn(() => Promise.resolve({ section: [] })),
    setWebDessign: vi.fn(() => of({})),
    updateClubProperty: vi.fn(() => Promise.resolve({})),
    getExtraFromToken: vi.fn(() => NEVER),
  };

  interface Wizard {
    screen: OnboardComponent;
    flow: OnboardFlow;
    run: OnboardRun;
  }

  // Creates the screen and runs its first change detection, which triggers ngOnInit. The promise
  // from ngOnInit is not awaited here, so callers must settle before checking anything the opening
  // loads. The returned flow and run are the screen's own instances.
  function open(): Wizard {
    const fixture = TestBed.createComponent(OnboardComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    return { screen, flow: screen.flow, run: screen.run };
  }

  // Lets chained promises finish with ten microtask turns, then moves the fake clock by 1 ms to
  // fire timers that are already due. Longer delays are not reached, so a test that depends on one
  // advances the clock itself, as the user name test does with 250 ms.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(1);
  };

  beforeEach(() => {
    // Must come before the screen is created, so that its timers are scheduled on the fake clock.
    vi.useFakeTimers();
    // Clears recorded calls but keeps implementations set with mockImplementation. That is why the
    // link check stub is given its accepting answer again below; otherwise a refusal from one test
    // would carry over into the next.
    vi.clearAllMocks();
    // A subject that has errored or completed delivers nothing more, so each test starts with a
    // new one.
    stream = new Subject();
    query = { tuserId: '950', userName: 'club9.owner', token: 'tok', clubId: '9' };
    clubs.isOnboard = true;
    club.status = 'onboard';
    users.acceptMailValidation.mockImplementation(() => of({}));
    // Empties the template and styles, so the step components are not rendered and the tests work
    // on the class and its providers alone. The override has to be in place before the component
    // is created.
    TestBed.overrideComponent(OnboardComponent, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    const helperStub = { getTimeZones: () => ['Europe/Madrid'] };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so the map is built from the current query values on each read.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl, navigate } },
        { provide: AppService, useValue: { broadcast } },
        { provide: ClubsService, useValue: clubs },
        {
          provide: AuthService,
          useValue: {
            extraData: null,
            autologinRes: null,
            isLoggedIn: () => true,
            getStoredSession: () => null,
            setLeveradeToken: vi.fn(),
          },
        },
        { provide: AuthAccountService, useValue: account },
        { provide: ApiAuthService, useValue: { loginWithResetToken: vi.fn() } },
        { provide: ApiUsersService, useValue: users },
        { provide: ApiClubsService, useValue: apiClubs },
        {
          provide: ApiClubConfigService,
          useValue: {
            getAllModules: () => of({ clubModules: { calendar: 'active' } }),
            getLanguages: () => of([{ code: 'ES', region: 'ES' }]),
            getAllLangs: () => of([{ default: true, language: { code: 'ES' } }]),
          },
        },
        {
          provide: ApiAccountingService,
          useValue: { getCurrencies: () => of([{ iso: 'EUR', unitName: 'Euro', symbol: '€' }]) },
        },
        { provide: ApiProtectorService, useValue: { ChildProtectionParents: null } },
        { provide: ApiLeveradeService, useValue: {} },
        { provide: SectionsService, useValue: { setSections: vi.fn() } },
        {
          provide: AgesAndZonesService,
          // Offers a single time zone, the same one the club's configuration holds, and forwards
          // any arguments to the helper stub at call time.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              getTimeZones: (...args: unknown[]) =>
                (stub['getTimeZones'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: StorageService, useValue: { getJson: () => null, setJson: vi.fn() } },
        { provide: SseService, useValue: sse },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
      ],
    });
  });

  // Gives the real clock back, so later tests are not left on a frozen one.
  afterEach(() => vi.useRealTimers());

  // The expected path matches the language code 'es' from the clubs stub. The link must not be
  // checked at all for such a club.
  it('sends a club that is not onboard to the site home', async () => {
    clubs.isOnboard = false;
    open();
    await settle();
    expect(navigateByUrl).toHaveBeenCalledWith('/es');
    expect(users.acceptMailValidation).not.toHaveBeenCalled();
  });

  it('shows the creating view without a stream when the club is already being created', async () => {
    // Set before opening, because the status is read from the club during the opening.
    club.status = 'creating';
    const wizard = open();
    await settle();
    expect(wizard.flow.view()).toBe('creating');
    expect(wizard.flow.textArray()[0]).toBe('module.onboard.repeat');
    expect(sse.getServerSentEvent).not.toHaveBeenCalled();
  });

  // The first two rows share status 401 but end on different views, so the status alone cannot
  // decide the view; the error code has to count too.
  it.each([
    [401, 'ENOTVALIDATERESETPASSWORD', 'expired'],
    [401, 'EEXPIREDTOKEN', 'error'],
    [500, 'server', 'error'],
  ])('a link check refused with %s %s ends loading on the %s view', async (status, code, view) => {
    users.acceptMailValidation.mockImplementation(() => refusal(status, code));
    const wizard = open();
    await settle();
    expect(wizard.flow.view()).toBe(view);
    expect(wizard.flow.loading()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.layoutLoaded, false);
    // The alert is required only for the general error view; the expired case makes no claim about
    // it.
    if (view !== 'expired') expect(wizard.flow.alertOn()).toBe(true);
  });

  // Opens the screen and walks to step 4 with valid access data. The sport and season have to be
  // filled in first, since step 1 does not let the user pass without a sport. The user name and
  // club address are left untouched, so they keep their preset values. Despite its name, formStep1
  // belongs to the last step.
  async function toAccessStep(): Promise<Wizard> {
    const wizard = open();
    await settle();
    wizard.flow.formStep2.patchValue({ sportCodes: ['FOOT'], seasonType: 'SAP' });
    wizard.flow.next(1);
    wizard.flow.next(2);
    wizard.flow.next(3);
    wizard.flow.formStep1.patchValue({
      birthdate: '1985-03-02',
      password: 'Secret-1',
      passwordConfirm: 'Secret-1',
    });
    return wizard;
  }

  it('fills the club form from the club and contact data, and blocks step 1 without a sport', async () => {
    const wizard = open();
    await settle();
    // The language 'ES-ES' joins the club's language code and region, while the name and email
    // come from the contact data of the validated user.
    expect(wizard.flow.formStep2.getRawValue()).toMatchObject({
      lang: 'ES-ES',
      timezone: 'Europe/Madrid',
      currency: 'EUR',
      name: 'Olga',
      email: 'o@c.test',
    });
    // Only the season is filled in, so the missing sport is what keeps the wizard on step 1.
    wizard.flow.formStep2.patchValue({ seasonType: 'SAP' });
    wizard.flow.next(1);
    expect(wizard.flow.step()).toBe(1);
    expect(wizard.flow.alertMsg()).toBe('module.alerts.error_form');
  });

  it('shows a taken user name as a suggestion and clears it for the preset', async () => {
    users.validateUserOnboard.mockImplementation(() =>
      of({ userValidation: { available: false, suggestedName: 'taken.950' } }),
    );
    const wizard = await toAccessStep();
    wizard.flow.formStep1.controls.username.setValue('taken');
    // Passes the delay before a typed name is checked; settling moves the clock by only 1 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(wizard.flow.usernameSuggested()).toBe('taken.950');
    expect(wizard.flow.mainDisabled()).toBe(true);
    wizard.flow.formStep1.controls.username.setValue('club9.owner');
    await vi.advanceTimersByTimeAsync(250);
    expect(wizard.flow.usernameSuggested()).toBe('');
    // Two name changes but one request: going back to the preset name clears the suggestion
    // without asking the server.
    expect(users.validateUserOnboard).toHaveBeenCalledTimes(1);
  });

  it('runs the creation with the preset name and address and ends on the finish view at "done"', async () => {
    const wizard = await toAccessStep();
    wizard.run.createUser(wizard.flow.formStep1.getRawValue(), wizard.flow.formStep1.valid);
    await settle();
    // The name is still the preset one, so creation goes ahead without a name check.
    expect(users.validateUserOnboard).not.toHaveBeenCalled();
    // The stub is declared without parameters, so its recorded arguments need a cast. The first
    // argument is skipped and the second is the request body.
    const [, body] = users.setPasswordOnboard.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(body).toMatchObject({
      birthdate: '1985-03-02',
      clubUrl: 'https://club9.localhost',
      username: 'club9.owner',
    });
    // The confirmation stays in the form and is not sent, and the password travels as an object
    // holding a ciphertext instead of the typed text.
    expect(body['passwordConfirm']).toBeUndefined();
    expect(body['password']).toEqual(expect.objectContaining({ ciphertext: expect.any(String) }));
    expect(wizard.flow.view()).toBe('creating');
    // Messages are JSON strings, hence the inner quotes. A progress text leaves the view as it is;
    // only "done" moves it to finish.
    stream.next({ data: '"Creating teams"' });
    expect(wizard.flow.view()).toBe('creating');
    stream.next({ data: '"done"' });
    await settle();
    expect(wizard.flow.view()).toBe('finish');
    // The modules stub reports just calendar as active, yet the update must carry calendar as
    // blocked and add shop and accounting as active.
    expect(clubs.updateDataModules).toHaveBeenCalledWith(
      expect.objectContaining({ calendar: 'blocked', shop: 'active', accounting: 'active' }),
    );
    await wizard.run.access();
    expect(navigate).toHaveBeenCalledWith(['/es/admin/home'], {});
    expect(broadcast).toHaveBeenCalledWith(AppEvents.isOnboard, false);
  });

  it('derives the field errors from the access form as it changes', async () => {
    const wizard = await toAccessStep();
    const birthdate = wizard.flow.formStep1.controls.birthdate;
    expect(wizard.flow.fields().birthdate.error).toBe(false);
    // The subtraction runs before the text is joined, so in 2030 this gives '2025-01-01', a child
    // of five and therefore under age.
    birthdate.setValue(new Date().getFullYear() - 5 + '-01-01');
    birthdate.markAsTouched();
    expect(wizard.flow.fields().birthdate).toMatchObject({
      error: true,
      errorText: 'global.validator.underage',
    });
    // The space inside the value breaks the address pattern.
    wizard.flow.formStep1.controls.clubUrl.setValue('no spaces');
    wizard.flow.formStep1.controls.clubUrl.markAsTouched();
    expect(wizard.flow.fields().clubUrl.errorText).toBe('module.onboard.club_url_pattern');
    const password = wizard.flow.formStep1.controls.password;
    password.setValue('abc');
    password.markAsTouched();
    expect(password.valid).toBe(false);
    expect(wizard.flow.fields().password).toMatchObject({
      error: true,
      errorText: 'global.validator.password_rule',
    });
  });

  it('tells the user when the name check of the last step fails, and keeps the step', async () => {
    const wizard = await toAccessStep();
    users.validateUserOnboard.mockImplementation(() => refusal(500, 'x'));
    // Without the event, the check that follows typing does not start, so the failing request
    // comes from submitting the step. The name must differ from the preset, or no check would be
    // made.
    wizard.flow.formStep1.controls.username.setValue('other.name', { emitEvent: false });
    wizard.run.submitAccess();
    await settle();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'module.onboard.create_error' }),
    );
    expect(wizard.flow.step()).toBe(4);
    // The failed check has to stop the run before any account data is sent.
    expect(users.setPasswordOnboard).not.toHaveBeenCalled();
  });

  it('tells the user when the hand-over fails and leaves the finish button ready', async () => {
    // Rejects one call only; later calls get the normal answer again.
    apiClubs.getClubByUrl.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const wizard = await toAccessStep();
    wizard.run.submitAccess();
    await settle();
    stream.next({ data: '"done"' });
    await settle();
    // The call must resolve even though the hand-over fails: the failure shows up as an alert, and
    // a rejection would fail the test here.
    await wizard.run.access();
    expect(wizard.flow.loading()).toBe(false);
    expect(wizard.flow.view()).toBe('finish');
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'module.onboard.access_error' }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // The table is built before the stream exists, so the first row wraps its error in a function
  // that reads the stream when run. The second row does nothing there, because its failure is
  // prepared in the test body.
  it.each([
    [
      'the stream reports an error',
      () => stream.error({ type: 'error', responseCode: 500, data: '' }),
    ],
    ['the account call fails', () => undefined],
  ])('shows the retry when %s', async (_case, fail) => {
    // Picks the case by the start of its title, so rewording that row also means changing this
    // check.
    const failAccount = _case.startsWith('the account');
    // Fails once, so the retry gets the default answer and can succeed.
    if (failAccount) users.setAccountOnboard.mockImplementationOnce(() => refusal(500, 'x'));
    const wizard = await toAccessStep();
    wizard.run.createUser(wizard.flow.formStep1.getRawValue(), true);
    await settle();
    fail();
    await settle();
    expect(wizard.flow.view()).toBe('failed');
    // The errored subject would pass its error straight to a new subscriber, so the retry needs a
    // fresh one.
    stream = new Subject();
    wizard.run.retry();
    await settle();
    expect(wizard.flow.view()).toBe('creating');
    // Only the failed step is repeated.
    expect(users.setAccountOnboard).toHaveBeenCalledTimes(failAccount ? 2 : 1);
    // The password call succeeded in both cases; a count of 2 would mean that the retry started
    // over from the beginning. The account count is 2 only where that call was the one that
    // failed.
    expect(users.setPasswordOnboard).toHaveBeenCalledTimes(1);
  });

  it('closes the stream when the screen is destroyed before "done"', async () => {
    const wizard = await toAccessStep();
    wizard.run.createUser(wizard.flow.formStep1.getRawValue(), true);
    await settle();
    // Subscribers that came through asObservable still count on the subject, so this shows whether
    // the run is listening.
    expect(stream.observed).toBe(true);
    wizard.screen.ngOnDestroy();
    expect(stream.observed).toBe(false);
  });
});
