/*
 * Checks where AuthService takes a person after a sign-in, both from an autologin link and from
 * the login form. AuthService, ClubsService and AppService come from the test bed as they are,
 * while both ways of navigating are mocks and four kinds of broadcast are recorded in one list. A
 * typical test puts an autologin result in place, may store an earlier session, then calls one
 * routing method. It judges the outcome by the mock calls, the recorded events and the session
 * left in local storage. The order matters, because a session that is already stored changes what
 * finishing a sign-in does.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { TranslationService } from '../translation/translation.service';
import { AutologinResult, RoleEntry, UserRecord } from './auth.model';
import { AuthService, LandingPaths, RoutedUser, inAppPath } from './auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { role, user } from './auth-testing';

describe('AuthService sign-in landing', () => {
  let auth: AuthService;
  let clubs: ClubsService;
  let app: AppService;
  // Both navigation mocks are created once for the whole suite, so the exactly-once assertions
  // hold only because the set-up clears their recorded calls before each test.
  const tamrokNavigate = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  // Broadcasts in the order they arrive, so comparing the whole list also checks their sequence
  // and that nothing else of the four types was sent.
  let sent: { type: string; payload: unknown }[];

  const ada = user([role('MEM', 1)], { id: 8, username: 'ada' });
  const result = (extra: AutologinResult['extraData'] = {}): AutologinResult => ({
    user: { user: ada, token: 'link-token' },
    managerAccessToken: 'mng-token',
    extraData: extra,
  });
  /** Sets the autologin result, with the same extra data on the service as the autologin page does. */
  const arrive = (extra: AutologinResult['extraData'] = { path: '/team/3' }) => {
    // Calling arrive with no argument gives the path "/team/3", which differs from the fixed
    // landing pages. A landing there therefore proves that the link's own path was used.
    auth.setAutologinRes(result(extra));
    auth.setExtraData(extra ?? null);
  };
  const count = (type: string) => sent.filter((event) => event.type === type).length;

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    const helperStub = { tamrokNavigate };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
        {
          provide: PageNavigationService,
          // The wrapper passes its arguments on unchanged, so the tests can tell a plain call with
          // a path from one that adds true and a set of parameters.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: Router, useValue: { navigate } },
      ],
    });
    auth = TestBed.inject(AuthService);
    clubs = TestBed.inject(ClubsService);
    app = TestBed.inject(AppService);
    sent = [];
    // The listeners are added before the club and language are set below, yet later tests expect
    // exact lists, even empty ones. Setting the club and language must therefore send none of
    // these four events.
    for (const type of [
      AppEvents.closeLogin,
      AppEvents.navigate,
      AppEvents.setClubId,
      AppEvents.getInscri,
    ]) {
      app.subscribe(type, (payload) => sent.push({ type, payload }));
    }
    clubs.setClubId('1');
    // The code is stored as "ES", while the routes expected below begin with "es": the language
    // segment of a path is in lower case.
    void clubs.setLanguageInUse({
      id: 1,
      clubId: 1,
      languageCode: 'ES',
      default: true,
      active: true,
      language: { code: 'ES', region: 'ES' },
    });
  });

  describe('getStatusUser', () => {
    // The roles are in clubs 12 and 30, and the switch goes to 12 because it comes first in the
    // list. The switch must be broadcast before the navigation, since the recorded list is
    // compared in order.
    it('without data protection: club of the first role, then the terms page', async () => {
      const answer = await auth.getStatusUser(
        user([role('MEM', 12), role('PLA', 30)], { dataProtection: false }),
      );
      expect(answer).toBe('NO_DATA_PROTECTION');
      expect(sent).toEqual([
        { type: 'setClubId', payload: { id: 12, url: 'es/auth/dataprotection' } },
        { type: 'navigate', payload: 'es/authorization/dataprotection' },
      ]);
    });

    // The third column is either the word "user", meaning that the record itself comes back, or
    // the literal code that the method answers with.
    it.each<[string, UserRecord, string]>([
      ['a super administrator without data protection', user([role('SDM', 1)]), 'user'],
      [
        'a user with data protection and roles',
        user([role('MEM', 1)], { dataProtection: true }),
        'user',
      ],
      [
        'roles read from the nested user when the record has none',
        { dataProtection: true, roles: [], user: { roles: [role('MEM', 1)] } },
        'user',
      ],
      ['data protection without roles', user([], { dataProtection: true }), 'NO_ROLES'],
    ])('%s', async (_, record, expected) => {
      const answer = await auth.getStatusUser(record);
      // For "user" this is an identity check: the method must hand back the same object it was
      // given, not a copy.
      expect(answer).toBe(expected === 'user' ? record : expected);
      if (expected === 'NO_ROLES') {
        expect(sent).toEqual([{ type: 'navigate', payload: 'es/authorization/user-registration' }]);
      } else {
        expect(sent).toEqual([]);
      }
    });

    // With an empty role list there is no club id to take, so the navigation to the terms page
    // must be the only event.
    it('without any role no club switch is asked for', async () => {
      await auth.getStatusUser(user([], { dataProtection: false }));
      expect(sent).toEqual([{ type: 'navigate', payload: 'es/authorization/dataprotection' }]);
    });
  });

  describe('status rules', () => {
    // "finish" shows as the stored link session plus a landing on the link's path.
    type Outcome = 'finish' | string;
    // Title, fields laid over the sample user, expected outcome, and whether a session stored
    // beforehand must be gone afterwards.
    type Case = [string, Partial<RoutedUser>, Outcome, boolean];
    const fed = [{ code: 'FED' }];

    // With a link, a missing password leads ACT, INC and NAC to the sign-up activation page, while
    // PEN and INA with a password go to plain activation. A federated role lets PEN finish all the
    // same. Only NAC with a password and BLO end the earlier session, and a record without a
    // status finishes.
    const autologinCases: Case[] = [
      ['ACT with password', { statusCode: 'ACT', hasPassword: true }, 'finish', false],
      ['ACT without password', { statusCode: 'ACT' }, LandingPaths.signupActivate, false],
      ['PEN with password', { statusCode: 'PEN', hasPassword: true }, LandingPaths.activate, false],
      ['INC without password', { statusCode: 'INC' }, LandingPaths.signupActivate, false],
      ['INA with password', { statusCode: 'INA', hasPassword: true }, LandingPaths.activate, false],
      ['PEN federated', { statusCode: 'PEN', userRole: fed }, 'finish', false],
      ['NAC with password', { statusCode: 'NAC', hasPassword: true }, LandingPaths.link, true],
      ['NAC without password', { statusCode: 'NAC' }, LandingPaths.signupActivate, false],
      ['BLO', { statusCode: 'BLO', hasPassword: true }, LandingPaths.home, true],
      ['no status', {}, 'finish', false],
    ];

    // The login form follows different rules from the link. A missing status ends the session and
    // goes home instead of finishing, INA goes home instead of to activation, and NAC goes to
    // activation only with the tutor permission.
    const loginCases: Case[] = [
      ['PEN', { statusCode: 'PEN' }, LandingPaths.activate, false],
      ['INC federated', { statusCode: 'INC', userRole: fed }, 'finish', false],
      [
        'NAC with tutor permission',
        { statusCode: 'NAC', tutorAccessPermission: true },
        LandingPaths.activate,
        false,
      ],
      ['NAC', { statusCode: 'NAC' }, LandingPaths.link, false],
      ['INA', { statusCode: 'INA', hasPassword: true }, LandingPaths.home, true],
      ['no status', {}, LandingPaths.home, true],
    ];

    const check = (outcome: Outcome, signedOut: boolean) => {
      if (outcome === 'finish') {
        expect(auth.getToken()).toBe('link-token');
        expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/team/3');
      } else {
        expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith(outcome);
      }
      // Checked in one direction only: a row marked false says nothing here about what is left in
      // storage.
      if (signedOut) expect(localStorage.getItem('currentUser')).toBeNull();
      expect(count('closeLogin')).toBe(1);
    };

    it.each(autologinCases)('determinateRoute, %s', (_, fields, outcome, signedOut) => {
      localStorage.setItem('fedUser', '{"id":1}');
      // An old session is stored only for rows that expect it to end. In a "finish" row it would
      // be kept, and the token would then read "old-token" instead of "link-token".
      if (signedOut) auth.setStorageCurrentUser(ada, 'old-token');
      arrive();
      auth.determinateRoute({ ...ada, ...fields });
      check(outcome, signedOut);
      // The federation profile leaves with the member whose session ends.
      expect(localStorage.getItem('fedUser')).toBe(signedOut ? null : '{"id":1}');
    });

    it.each(loginCases)('determinateRouteLogin, %s', (_, fields, outcome, signedOut) => {
      if (signedOut) auth.setStorageCurrentUser(ada, 'old-token');
      arrive();
      auth.determinateRouteLogin({ ...ada, ...fields });
      check(outcome, signedOut);
    });

    it.each([
      ['cnf_onb', 'determinateRoute'],
      ['inf_pro', 'determinateRouteLogin'],
    ] as const)(
      'link action %s opens the link path before any status rule (%s)',
      (action, operation) => {
        // BLO would normally end the session and go home. Landing on the link's path, with no
        // session stored and no closeLogin sent, shows that these actions are handled before the
        // status is looked at.
        arrive({ action, path: '/admin/onboarding' });
        auth[operation]({ ...ada, statusCode: 'BLO' });
        expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/admin/onboarding');
        expect(auth.isLoggedIn()).toBe(false);
        expect(count('closeLogin')).toBe(0);
      },
    );

    it('auto_inf stores the session and routes by action, with no status rule', () => {
      arrive({ action: 'auto_inf', path: '/admin/protected' });
      auth.determinateRoute({ ...ada, statusCode: 'BLO' });
      expect(auth.getToken()).toBe('link-token');
      expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/admin/protected');
      expect(count('closeLogin')).toBe(0);
    });
  });

  describe('finish', () => {
    // Finishing never replaces a session that is already there: the token stays "mine" although
    // the link carries "link-token", and only the navigation takes place.
    it('keeps a stored session and only routes', async () => {
      auth.setStorageCurrentUser(ada, 'mine');
      arrive({ path: '/team/3' });
      await auth.finish();
      expect(auth.getToken()).toBe('mine');
      expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/team/3');
    });

    it('stores the continuing account when the result has no user of its own', async () => {
      auth.setAutologinRes({ continue: { user: { user: ada, token: 'go-on' } }, extraData: {} });
      await auth.finish();
      expect(auth.getStoredSession()).toMatchObject({ token: 'go-on', me: { id: 8 } });
    });

    // A token alone does not make a session; without a user record to go with it, the person stays
    // signed out.
    it('stores nothing from a result without a user', async () => {
      auth.setAutologinRes({ token: 'lonely', extraData: { path: '/' } });
      await auth.finish();
      expect(auth.isLoggedIn()).toBe(false);
    });

    it('stores the link session with the manager token', async () => {
      arrive();
      await auth.finish();
      expect(auth.getStoredSession()).toEqual({
        token: 'link-token',
        managerToken: 'mng-token',
        me: ada,
      });
    });

    // The calendar segments take the username from the link's extra data, and the event id travels
    // as a query parameter. The custom row has no parameters, so the router must be called with
    // the segments alone.
    it.each([
      [
        'summoned_update',
        ['/', 'es', 'user', 'ada', 'settings', 'calendar'],
        { eventId: 44, openModal: 1 },
      ],
      [
        'summoned_invite',
        ['/', 'es', 'user', 'ada', 'settings', 'calendar'],
        { eventId: 44, openModal: 1 },
      ],
      ['custom', ['/', 'es', 'admin'], undefined],
    ])('%s opens its page through the router', async (action, segments, queryParams) => {
      arrive({ action, username: 'ada', eventId: 44, path: '/admin' });
      await auth.finish();
      if (queryParams) expect(navigate).toHaveBeenCalledExactlyOnceWith(segments, { queryParams });
      else expect(navigate).toHaveBeenCalledExactlyOnceWith(segments);
      expect(tamrokNavigate).not.toHaveBeenCalled();
    });

    // Child protection sends a delegate to the protected info page, but an administrator only
    // while the club is "naive". Without the module, even the delegate lands on the plain admin
    // page.
    it.each<[string, Partial<Club>, RoleEntry[], string[]]>([
      [
        'protected club, delegate',
        { clubModules: { childProtection: 'active' } },
        [role('INF', 1)],
        ['/', 'es', 'admin', 'protected', 'info'],
      ],
      [
        'protected naive club',
        { status: 'naive', clubModules: { childProtection: 'active' } },
        [role('ADM', 1)],
        ['/', 'es', 'admin', 'protected', 'info'],
      ],
      [
        'protected club, administrator',
        { clubModules: { childProtection: 'active' } },
        [role('ADM', 1)],
        ['/', 'es', 'admin'],
      ],
      ['unprotected club, delegate', {}, [role('INF', 1)], ['/', 'es', 'admin']],
    ])('custom action, %s', async (_, record, roles, segments) => {
      clubs.setClubData({ id: 1, ...record });
      // Storing the session first makes finish keep it, so the role under test decides the route
      // rather than the MEM role of the link's own user.
      auth.setStorageCurrentUser(user(roles), 'tok');
      arrive({ action: 'custom' });
      await auth.finish();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(segments);
    });

    it.each<[string, RoleEntry[], boolean]>([
      ['administrator', [role('ADM', 1)], true],
      ['accountant', [role('ACC', 1)], true],
      ['super administrator of another club', [role('SDM', 9)], true],
      ['coach', [role('COA', 1)], false],
    ])('review of registration requests by a %s', async (_, roles, allowed) => {
      // Silences the console and lets the refusal message be asserted.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      auth.setStorageCurrentUser(user(roles), 'tok');
      arrive({ action: 'admin_review_inscriptions', inscriptionsIds: [5] });
      await auth.finish();
      if (allowed) {
        // An allowed reviewer is not navigated anywhere; the request goes out as an event, and an
        // SDM role held in club 9 is enough in club 1.
        expect(sent).toEqual([{ type: 'getInscri', payload: {} }]);
        expect(tamrokNavigate).not.toHaveBeenCalled();
      } else {
        expect(log).toHaveBeenCalledWith('User has no permissions to validate inscriptions');
        expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/forbidden');
      }
    });

    it('inf_nop opens the path to create a protocol under the protector', async () => {
      arrive({ action: 'inf_nop', path: '/admin/protocols', protectorId: 77 });
      await auth.finish();
      expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/admin/protocols', true, {
        create: true,
        parent: 77,
      });
    });

    // The protector and protocol ids become path segments. The id "a/b" is encoded as "a%2Fb",
    // since a bare slash would split it into two segments.
    it.each(['inf_cad', 'prot_exp', 'prot_cad'])(
      '%s opens one protocol of the protector',
      async (action) => {
        arrive({
          action,
          path: '/admin/protocols',
          protectorId: 77,
          protocolId: 'a/b',
          type: 'cad',
        });
        await auth.finish();
        expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/admin/protocols/77/a%2Fb', true, {
          type: 'cad',
        });
      },
    );

    it.each([
      'https://evil.example/x',
      '//evil.example/x',
      '/\\evil.example',
      '/team//3',
      'javascript:alert(1)',
      '/\t/evil.example',
      'team/3',
      undefined,
    ])('a link path %j that leads off-site lands on "/"', async (path) => {
      // The path is always wrapped in an object, so even the undefined row reaches the service as
      // a missing path instead of triggering the default of arrive.
      arrive({ path });
      await auth.finish();
      expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/');
    });
  });

  // A path is kept whole, query included, when it starts with a single slash. A double slash, a
  // backslash or a value that is not a string falls back to "/".
  it.each([
    ['/team/3?tab=2', '/team/3?tab=2'],
    ['/', '/'],
    ['//x', '/'],
    ['/a\\b', '/'],
    [42, '/'],
  ])('inAppPath(%j) is %j', (target, expected) => {
    expect(inAppPath(target)).toBe(expected);
  });
});
