/*
 * Drives the club creation component through its roads with every API replaced by a fake. setUp
 * builds the fakes, sets the route or the dialog input, runs the first change detection and so the
 * component's start, then hands back the fakes with helpers. Most answers come synchronously, but
 * sign-in and towns are Subjects that a test answers when it wants, which lets it act while a
 * request is pending. Leaving the page is a spy, so the address can be checked without navigating.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiAutologinService } from '@communications/auth/api-autologin.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { CreateProtectedClubComponent, LEAVE_PAGE } from './create-protected-club.component';

/**
 * The error is built anew per subscription and reaches the component as HttpClient would deliver
 * it.
 */
const refused = (body: unknown) =>
  throwError(() => new HttpErrorResponse({ status: 400, error: body }));
/**
 * The invited entity the default lookup answers with; its id 31 is expected back in later
 * requests.
 */
const ENTITY = { id: 31, name: 'Club Invitado', email: 'invitado@demo.localhost' };

function setUp(
  options: {
    /**
     * Left out, the route carries token "T" and iv "V"; an empty object stands for a page opened
     * without an invitation.
     */
    query?: Record<string, string>;
    type?: string;
    /**
     * Replaces the entity lookup's answer, mainly to make the start fail.
     */
    lookup?: Observable<unknown>;
    roles?: { code: string; clubId: number; club: { name: string } }[];
    /**
     * Plays the sign-in dialog's tab, which passes an input where a route passes data.
     */
    flowType?: 'entity' | 'leverade';
  } = {},
) {
  const calls: string[] = [];
  // Writes the name down when the API method is called, before its answer is subscribed to, so
  // `calls` holds the order of the requests.
  const note = <T>(name: string, answer: Observable<T>) => {
    calls.push(name);
    return answer;
  };
  // Answers are plain `of(...)`, so each step completes at once; a test that needs a refusal swaps
  // the mock's return value after setUp.
  const protector = {
    getEntityByToken: vi.fn(() => note('lookup', options.lookup ?? of({ entity: ENTITY }))),
    createPublicEntity: vi.fn((entity: Record<string, unknown>) =>
      note('entity', of({ entity: { ...ENTITY, ...entity, id: 31 } })),
    ),
    createClubWithEntity: vi.fn(() => note('club', of({}))),
    linkClubToEntity: vi.fn(() =>
      note('link', of({ club: { id: 8, clubUrl: 'http://club8.localhost:4000' } })),
    ),
    recoverAccess: vi.fn(() => of({})),
  };
  const leverade = {
    getClubByToken: vi.fn(() => note('federation', of({ name: 'x' }))),
    createClubAndLink: vi.fn(() => of({ url: 'http://club9.localhost:4000/es/admin' })),
    linkClubAndUser: vi.fn(() => of({ club: { id: 8, clubUrl: 'http://club8.localhost:4000' } })),
  };
  // Nothing is replayed by a Subject, so a test has to call onLogin before it answers, or the
  // value is lost and the promise never settles.
  const signIn = new Subject<unknown>();
  const authApi = { simpleLoginINF: vi.fn(() => signIn.asObservable()) };
  const autologin = { generateAutoLoginToken: vi.fn(() => of({ extra: 'E', code: 'C' })) };
  // One Subject per region id, filled when that region's towns are asked for, so a test can answer
  // an older request after a newer one.
  const towns: Record<string, Subject<unknown[]>> = {};
  const countries = {
    getCountries: vi.fn(() => note('countries', of([]))),
    getRegionsForEntities: vi.fn(() => note('regions', of([{ id: 1, name: 'Araba' }]))),
    getTowns: vi.fn((_country: string, region: number) => {
      // Asking for the same region again replaces its Subject; a test that needs the earlier one
      // must keep its own reference.
      towns[region] = new Subject<unknown[]>();
      return towns[region].asObservable();
    }),
  };
  // Stands in for window navigation, whose target is the thing most tests end on.
  const leave = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ApiProtectorService, useValue: protector },
      { provide: ApiLeveradeService, useValue: leverade },
      { provide: ApiAuthService, useValue: authApi },
      { provide: ApiAutologinService, useValue: autologin },
      { provide: ApiCountriesService, useValue: countries },
      { provide: LEAVE_PAGE, useValue: leave },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            data: options.type ? { type: options.type } : {},
            queryParamMap: convertToParamMap(options.query ?? { token: 'T', iv: 'V' }),
          },
        },
      },
    ],
  });
  // Two separate sources of language: this object fills the new club's language fields, while the
  // code "es" mocked next goes into the autologin address.
  vi.spyOn(TestBed.inject(ClubsService), 'getLanguageInUse').mockReturnValue({
    language: { code: 'EU', region: 'ES' },
  } as never);
  vi.spyOn(TestBed.inject(ClubsService), 'getLanguageInUseCode').mockReturnValue('es');
  const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  const fixture = TestBed.createComponent(CreateProtectedClubComponent);
  // The input has to be set before the first detectChanges, because ngOnInit reads it once and
  // starts the requests from it.
  if (options.flowType) fixture.componentRef.setInput('flowType', options.flowType);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Fills what the invitation does not give. Setting region 1 makes the component ask for its
  // towns, so `towns[1]` exists afterwards, and clears the city, which a test must therefore set
  // later.
  const fill = () =>
    component.clubForm.patchValue({
      firstName: 'Ana',
      lastName: 'Ruiz',
      phone: '600000000',
      dataPrivacyAll: true,
      region: 1,
    });
  // Ends the pending sign-in as user 77 with the session token "TEMP", which the linking and
  // autologin calls are then expected to carry.
  const answerSignIn = (roles = options.roles) => {
    signIn.next({ user: { id: 77, email: 'acp.adm@demo.localhost', roles }, token: 'TEMP' });
    signIn.complete();
  };
  return {
    fixture,
    component,
    el: fixture.nativeElement as HTMLElement,
    protector,
    leverade,
    authApi,
    autologin,
    countries,
    towns,
    leave,
    calls,
    broadcast,
    fill,
    signIn,
    answerSignIn,
  };
}

describe('CreateProtectedClubComponent', () => {
  // Destroys the fixture too, which ends the component's subscriptions before the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('looks the invitation up, then the countries and the regions, and fills the form', () => {
    const { component, calls, protector, el } = setUp();
    // The three requests run one after the other; since the fakes answer at once, all of them are
    // done by now.
    expect(calls).toEqual(['lookup', 'countries', 'regions']);
    expect(protector.getEntityByToken).toHaveBeenCalledWith('T', 'V');
    // The placeholder is gone once the regions have arrived.
    expect(component.state()).toEqual({ view: 'link', loading: false, buffering: false });
    expect(component.clubForm.getRawValue()).toMatchObject({
      name: ENTITY.name,
      email: ENTITY.email,
    });
    expect(el.querySelector('[data-testid="create-club-link"]')).not.toBeNull();
  });

  it('a new club: the entity with its id, then the club in the language in use', async () => {
    const { component, protector, towns, fill } = setUp();
    component.createClub();
    expect(component.state().view).toBe('create');
    // Person, region, city and privacy consent are still empty, so the form is invalid and nothing
    // is sent.
    await component.onCreate();
    expect(protector.createPublicEntity).not.toHaveBeenCalled();
    fill();
    towns[1].next([{ id: 900, name: 'Vitoria' }]);
    // Each town's name is used as both title and name of the option.
    expect(component.towns()).toEqual([{ id: 900, title: 'Vitoria', name: 'Vitoria' }]);
    component.clubForm.patchValue({ city: 900 });
    await component.onCreate();
    // The id comes from the lookup, so the request refers to the invited entity.
    expect(protector.createPublicEntity).toHaveBeenCalledWith(
      { name: ENTITY.name, email: ENTITY.email, id: 31 },
      { token: 'T', iv: 'V' },
      true,
    );
    // The mock is declared without parameters, so its recorded calls need a cast before the sent
    // body can be read.
    const [[sent]] = protector.createClubWithEntity.mock.calls as unknown as [
      [{ club: Record<string, unknown> }],
    ];
    // "EU" wins over the form's initial "ES", because the language in use is written over the
    // form's values.
    expect(sent.club).toMatchObject({
      countryCode: '724',
      phonePrefix: '+34',
      languageCode: 'EU',
      languageRegion: 'ES',
      region: 1,
      city: 900,
    });
    expect(component.state().view).toBe('clubCreated');
  });

  it('a region change clears the town and drops the earlier answer', () => {
    const { component, towns } = setUp();
    component.clubForm.patchValue({ region: 1 });
    // Kept aside so that region 1 can answer after region 2 has been chosen.
    const first = towns[1];
    component.clubForm.patchValue({ region: 2 });
    // The component has already unsubscribed from this request, so the value reaches nobody and
    // the towns stay null.
    first.next([{ id: 5, name: 'Old' }]);
    expect(component.towns()).toBeNull();
    towns[2].next([{ id: 6, name: 'New' }]);
    expect(component.towns()).toEqual([{ id: 6, title: 'New', name: 'New' }]);
    expect(component.clubForm.controls.city.value).toBeNull();
  });

  it('an e-mail with an account leads to the recovery view', async () => {
    const { component, protector, fill, towns } = setUp();
    // The code arrives as a bare text, one of the two shapes failureCode reads.
    protector.createPublicEntity.mockReturnValue(refused('ERRINVALIDUSER'));
    fill();
    towns[1].next([{ id: 900, name: 'Vitoria' }]);
    component.clubForm.patchValue({ city: 900 });
    await component.onCreate();
    // Loading must be off again, or the buttons of the recovery view would stay disabled.
    expect(component.state()).toMatchObject({ view: 'alreadyAccount', loading: false });
    component.recover();
    expect(protector.recoverAccess).toHaveBeenCalledWith(ENTITY.email);
    // The fake answers synchronously, so nothing has to be awaited.
    expect(component.recovered()).toBe(true);
  });

  it('the dialog tab makes no lookup and sends the entity without an id', async () => {
    // The fake route still holds a token, which shows that the input makes the component ignore
    // the query.
    const { component, calls, protector, fill, towns } = setUp({ flowType: 'entity' });
    expect(calls).toEqual(['countries', 'regions']);
    expect(component.clubForm.controls.name.value).toBe('');
    component.clubForm.patchValue({ name: 'Nuevo', email: 'nuevo@demo.localhost' });
    fill();
    towns[1].next([{ id: 900, name: 'Vitoria' }]);
    component.clubForm.patchValue({ city: 900 });
    await component.onCreate();
    // With no lookup there is no known entity, so the request is made of name and email alone.
    expect(protector.createPublicEntity.mock.calls[0][0]).toEqual({
      name: 'Nuevo',
      email: 'nuevo@demo.localhost',
    });
  });

  // Both lookups fail with the same code and differ in the address they carry. The first is plain
  // http, which is accepted outside production.
  it.each([
    ['an allowed host is followed', 'http://club-protegido.localhost/', true],
    ['another host shows the error bar', 'https://club.example.org/', false],
  ])('an active entity: %s', (_case, url, followed) => {
    const { component, leave } = setUp({ lookup: refused({ err: 'ERRACTIVEACCOUNT', url }) });
    expect(leave).toHaveBeenCalledTimes(followed ? 1 : 0);
    if (!followed) {
      // A refused address ends the placeholder, so the visitor can still use the page.
      expect(component.state()).toMatchObject({ view: 'link', buffering: false });
      expect(component.errorBar()).toMatchObject({
        shown: true,
        title: 'module.leverade.fatal_error',
      });
    }
  });

  it('another start failure keeps the placeholder', () => {
    const { component, el } = setUp({ lookup: refused('ERRINVALIDTOKEN') });
    // Without a usable address the start stops here: buffering stays on and the sign-in button is
    // what remains.
    expect(component.state().buffering).toBe(true);
    expect(el.querySelector('[data-testid="create-club-loading"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="create-club-sign-in"]')).not.toBeNull();
  });

  it('linking: the first ADM club, the sign-in token in memory, the autologin of its site', async () => {
    // The order matters: the member role comes first and two ADM roles follow, so club 8 shows
    // that the first ADM entry is taken, not the first entry.
    const roles = [
      { code: 'MEM', clubId: 3, club: { name: 'Otro' } },
      { code: 'ADM', clubId: 8, club: { name: 'Club Filial Demo' } },
      { code: 'ADM', clubId: 9, club: { name: 'Segundo' } },
    ];
    const { component, authApi, protector, autologin, leave, answerSignIn } = setUp({ roles });
    component.linkToClub();
    component.loginForm.setValue({ account: 'acp.adm', password: 'Demo-1234' });
    // Not awaited, as the sign-in is still pending. onLogin runs up to its first await at once, so
    // loading is already on for the second call below.
    const running = component.onLogin();
    // a second keyboard submit while signing in is ignored
    void component.onLogin();
    expect(authApi.simpleLoginINF).toHaveBeenCalledTimes(1);
    const [[request]] = authApi.simpleLoginINF.mock.calls as unknown as [
      [{ credentials: { account: string; password: unknown }; connectChildProtection: boolean }],
    ];
    expect(request.credentials.account).toBe('acp.adm');
    // The typed password is passed through encrypData first, so the request must not hold the
    // plain text.
    expect(request.credentials.password).not.toBe('Demo-1234');
    expect(request.connectChildProtection).toBe(true);
    answerSignIn();
    await running;
    // Name and email come from the signed-in administrator's club and account, while the id is
    // still that of the invited entity.
    expect(protector.createPublicEntity).toHaveBeenCalledWith(
      { name: 'Club Filial Demo', email: 'acp.adm@demo.localhost', id: 31 },
      { token: 'T', iv: 'V' },
    );
    // The session token travels as an argument of the call.
    expect(protector.linkClubToEntity).toHaveBeenCalledWith(
      8,
      expect.objectContaining({ id: 31 }),
      { token: 'T', iv: 'V' },
      'TEMP',
    );
    expect(autologin.generateAutoLoginToken).toHaveBeenCalledWith(
      8,
      77,
      '/admin/protected/info',
      'TEMP',
    );
    // The club's address gains a slash when parsed and loses it again before "/es" is added, so
    // there is no double slash.
    expect(leave).toHaveBeenCalledWith(
      'http://club8.localhost:4000/es/authorization/autologin/token?extra=E&token=C',
    );
    // Signing in to link a club must not leave a stored user behind.
    expect(localStorage.getItem('currentUser')).toBeNull();
  });

  it('linking without an ADM role warns and links nothing', async () => {
    const { component, protector, answerSignIn } = setUp({
      roles: [{ code: 'MEM', clubId: 3, club: { name: 'Otro' } }],
    });
    // onLogin can be called without linkToClub, since it sets the login view itself.
    component.loginForm.setValue({ account: 'mem.demo', password: 'Demo-1234' });
    const running = component.onLogin();
    answerSignIn();
    await running;
    expect(component.state()).toMatchObject({ view: 'login', loading: false });
    expect(component.errorBar()).toMatchObject({
      state: 'warning',
      title: 'module.protection.user_wo_role',
    });
    // The role is checked before any linking request, so a refusal here leaves nothing half done.
    expect(protector.createPublicEntity).not.toHaveBeenCalled();
  });

  it('a club address on another host is not followed', async () => {
    const roles = [{ code: 'ADM', clubId: 8, club: { name: 'Club Filial Demo' } }];
    const { component, protector, leave, answerSignIn, autologin } = setUp({ roles });
    // The linking itself succeeds; the answered host is what stops the flow.
    protector.linkClubToEntity.mockReturnValue(
      of({ club: { id: 8, clubUrl: 'https://evil.example.org' } }),
    );
    component.loginForm.setValue({ account: 'acp.adm', password: 'Demo-1234' });
    const running = component.onLogin();
    answerSignIn();
    await running;
    // The address is checked before a code is asked for, so no autologin code is made for a
    // refused host.
    expect(autologin.generateAutoLoginToken).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    expect(component.errorBar().title).toBe('module.leverade.fatal_error');
  });

  it('the federation: a lookup even without a token; its creation follows the answered url', () => {
    // The type comes from route data here. Unlike the entity road, this one asks even with an
    // empty token.
    const { component, leverade, leave, calls } = setUp({ type: 'leverade', query: {} });
    expect(calls[0]).toBe('federation');
    // The federation's answer has a name, but the lookup drops it, so the form stays empty.
    expect(component.clubForm.controls.name.value).toBe('');
    component.createClub();
    // No form is shown on this road: the creation request goes out at once with the empty
    // invitation.
    expect(leverade.createClubAndLink).toHaveBeenCalledWith('', '');
    expect(leave).toHaveBeenCalledWith('http://club9.localhost:4000/es/admin');
  });

  it('the federation linking lands in the back office with onboard', async () => {
    const roles = [{ code: 'ADM', clubId: 8, club: { name: 'Club Filial Demo' } }];
    const { component, leverade, leave, answerSignIn, autologin } = setUp({
      type: 'leverade',
      roles,
    });
    component.loginForm.setValue({ account: 'acp.adm', password: 'Demo-1234' });
    const running = component.onLogin();
    answerSignIn();
    await running;
    expect(leverade.linkClubAndUser).toHaveBeenCalledWith(8, 'T', 'V', 'TEMP');
    // Entity invitations land on the protected information page, federation ones on "/admin".
    expect(autologin.generateAutoLoginToken).toHaveBeenCalledWith(8, 77, '/admin', 'TEMP');
    // The extra query value is added for the federation alone.
    expect(new URL(leave.mock.calls[0][0]).searchParams.get('onboard')).toBe('/admin');
  });
});
