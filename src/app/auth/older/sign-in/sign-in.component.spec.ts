import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiAutologinService } from '@communications/auth/api-autologin.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { StorageService } from '@core/services/storage/storage.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { SignInComponent, type SignInPanelData } from './sign-in.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

describe('SignInComponent', () => {
  let login: ReturnType<typeof vi.fn>;
  let broadcast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let remove: ReturnType<typeof vi.fn>;
  let generate: ReturnType<typeof vi.fn>;
  let tamrokNavigate: ReturnType<typeof vi.fn>;
  let getMyModules: ReturnType<typeof vi.fn>;
  let parseUser: ReturnType<typeof vi.fn>;
  let roleCodes: string[];
  let club: { id: number; type: string; clubModules?: Record<string, string> };

  function open(data: SignInPanelData | null = null, appLogin = false): SignInComponent {
    const helperStub = { navigate, tamrokNavigate, closeModal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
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
          provide: AppService,
          useValue: { broadcast, setForceNavigation: vi.fn(), setUserClubs: vi.fn() },
        },
        {
          provide: AuthService,
          useValue: {
            logout,
            isWebHiddenByUser: () => false,
            determinateRouteLogin: vi.fn(),
            newHasSomeRole: (codes: string[]) => codes.some((code) => roleCodes.includes(code)),
          },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            getClubData: () => club,
            setClubData: vi.fn(),
            isMasterApp: () => false,
            hasActiveModule: (key: string) => club.clubModules?.[key] === 'active',
            isClubCompetitionManager: () => false,
            isNaiveClub: false,
            isThisClubProtected: () => false,
            broadcast: vi.fn(),
            getLanguageInUseCode: () => 'es',
          },
        },
        {
          provide: AuthAccountService,
          useValue: { login, parseUser },
        },
        { provide: ApiAutologinService, useValue: { generateAutoLoginToken: generate } },
        { provide: ApiAuthService, useValue: { sendLoginEmail: vi.fn() } },
        { provide: ApiClubsService, useValue: { getMyModules } },
        { provide: ApiAccService, useValue: { getPaymentConfigNoCache: () => of([]) } },
        { provide: StorageService, useValue: { remove } },
        { provide: HistoryService, useValue: { resetHistoryTo: vi.fn() } },
        { provide: MenuService, useValue: { setModel: vi.fn() } },
        {
          provide: Router,
          useValue: { url: '/es/auth/redirect', parseUrl: () => ({ queryParams: {} }) },
        },
      ],
    });
    TestBed.overrideComponent(SignInComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(SignInComponent);
    fixture.componentRef.setInput('data', data);
    fixture.componentRef.setInput('appLogin', appLogin);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  const accepted = (roles: { code: string; clubId: number; club?: { id: number } }[]) =>
    of({ user: { id: 9, statusCode: 'ACT', roles }, token: 'tk' });

  beforeEach(() => {
    login = vi.fn(() => accepted([{ code: 'PLA', clubId: 1 }]));
    broadcast = vi.fn();
    navigate = vi.fn(() => Promise.resolve(true));
    logout = vi.fn();
    remove = vi.fn();
    generate = vi.fn(() => of({ extra: 'ex', code: 'co' }));
    tamrokNavigate = vi.fn(() => Promise.resolve(true));
    getMyModules = vi.fn(() => of([]));
    parseUser = vi.fn((answer: { user: unknown }) => Promise.resolve(answer.user));
    roleCodes = ['PLA'];
    club = { id: 1, type: 'CLB' };
  });

  it.each([
    ['ana@club', { email: 'ana@club' }],
    ['ana@club.es', { email: 'ana@club.es' }],
    ['ana', { username: 'ana' }],
    ['a@b@c', { username: 'a@b@c' }],
  ])('sends %s as %j', async (name, field) => {
    const panel = open();
    panel.loginForm.setValue({ username: name, password: 'Demo-1234' });
    await panel.onLogin();
    const [request] = login.mock.calls[0];
    expect(request.clubId).toBe('1');
    expect(request.credentials).toMatchObject(field);
    expect(request.credentials).not.toHaveProperty('leverade');
  });

  it('adds the federation copy of the password for a federation club', async () => {
    club = { id: 1, type: 'MNG' };
    const panel = open();
    panel.loginForm.setValue({ username: 'ana', password: 'ñ1' });
    await panel.onLogin();
    expect(login.mock.calls[0][0].credentials.leverade).toEqual({
      password: btoa(String.fromCharCode(...new TextEncoder().encode('ñ1'))),
    });
  });

  it('sends the fixed name of the address although its field is locked', async () => {
    const panel = open({ dataQuery: { username: 'ana', url: null } });
    expect(panel.loginForm.controls.username.disabled).toBe(true);
    panel.loginForm.controls.password.setValue('Demo-1234');
    await panel.onLogin();
    expect(login.mock.calls[0][0].credentials.username).toBe('ana');
  });

  it.each([
    ['ENUMUSERS', 'global.alert.loging_too_many_users'],
    ['ENOUSER', 'global.alert.incorrect-data'],
    ['EOTHER', 'module.login.error'],
  ])('a refusal %s signs out, keeps the user name and shows %s', async (code, title) => {
    login.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 401, error: { error: code } })),
    );
    const panel = open();
    panel.loginForm.setValue({ username: 'ana', password: 'bad' });
    await panel.onLogin();
    expect(logout).toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith('logout', {});
    expect(panel.loginForm.getRawValue()).toEqual({ username: 'ana', password: '' });
    expect(panel.errorEntry().title).toBe(title);
    expect(panel.submitLoading()).toBe(false);
  });

  it.each([
    ['/es/user/profile', '/es/user/profile'],
    ['https://elsewhere.example', '/'],
    ['//elsewhere.example/x', '/'],
  ])(
    'after a sign-in in the club it opens %s only as a page of the site (%s)',
    async (url, target) => {
      const panel = open({ dataQuery: { url, username: null } });
      panel.loginForm.setValue({ username: 'ana', password: 'Demo-1234' });
      await panel.onLogin();
      expect(navigate).toHaveBeenCalledWith(target);
      expect(broadcast).toHaveBeenCalledWith('closeLogin', null);
    },
  );

  it("asks for the user's modules only once the session is stored, so that the request carries its token", async () => {
    const panel = open();
    panel.loginForm.setValue({ username: 'ana', password: 'Demo-1234' });
    await panel.onLogin();
    expect(getMyModules).toHaveBeenCalledWith(9);
    expect(parseUser.mock.invocationCallOrder[0]).toBeLessThan(
      getMyModules.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [['PLA'], '/'],
    [['ADM'], '/admin'],
  ])('on the login page a user with roles %j is led on to %s', async (codes, target) => {
    roleCodes = codes;
    const panel = open(null, true);
    panel.loginForm.setValue({ username: 'ana', password: 'Demo-1234' });
    await panel.onLogin();
    expect(tamrokNavigate).toHaveBeenCalledWith(target);
    expect(broadcast).toHaveBeenCalledWith('login', {});
  });

  it('inside the dialog it leaves the page as it is', async () => {
    const panel = open();
    panel.loginForm.setValue({ username: 'ana', password: 'Demo-1234' });
    await panel.onLogin();
    expect(tamrokNavigate).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("hands a user of one other club over to that club's autologin address", async () => {
    login.mockReturnValue(accepted([{ code: 'PLA', clubId: 5, club: { id: 5 } }]));
    const panel = open();
    panel.loginForm.setValue({ username: 'ana', password: 'Demo-1234' });
    await panel.onLogin();
    expect(generate).toHaveBeenCalledWith(5, 9);
    expect(remove).toHaveBeenCalledWith('currentUser');
    expect(broadcast).toHaveBeenCalledWith('setClubId', {
      id: 5,
      url: '/auth/autologin?extra=ex&token=co',
    });
    expect(broadcast).not.toHaveBeenCalledWith('closeLogin', null);
  });

  it('refuses a user of two other clubs on a club site', async () => {
    login.mockReturnValue(
      accepted([
        { code: 'PLA', clubId: 5, club: { id: 5 } },
        { code: 'TUT', clubId: 6, club: { id: 6 } },
      ]),
    );
    const panel = open();
    panel.loginForm.setValue({ username: 'ana', password: 'Demo-1234' });
    await panel.onLogin();
    expect(generate).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith('currentUser');
    expect(panel.message()).toEqual({
      key: 'global.alert.incorrect-data',
      state: 'danger',
      on: true,
    });
  });
});
