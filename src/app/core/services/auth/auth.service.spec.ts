import { PLATFORM_ID, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { TranslationService } from '../translation/translation.service';
import { AutologinResult, RoleEntry, UserPermissions, UserRecord } from './auth.model';
import { AuthService, LandingPaths, RoutedUser, inAppPath } from './auth.service';
import { TeamInContext } from './team-in-context';
import { PageNavigationService } from '@globals/globals.variable.navigation.service';

const role = (
  code: string,
  clubId: number | string | null,
  extra: Partial<RoleEntry> = {},
): RoleEntry => ({
  code,
  clubId,
  ...extra,
});

const user = (roles: RoleEntry[], extra: Partial<UserRecord> = {}): UserRecord => ({
  id: 5,
  username: 'ana.demo',
  firstName: 'Ana',
  lastName: 'Demo',
  email: 'ana@demo.localhost',
  roles,
  permissions: { user: {}, role: {} },
  ...extra,
});

describe('AuthService', () => {
  let auth: AuthService;
  let clubs: ClubsService;
  let teamId: string;

  const signIn = (me: UserRecord, token = 'tok', managerToken?: string) =>
    auth.setStorageCurrentUser(me, token, managerToken);

  beforeEach(() => {
    localStorage.clear();
    teamId = '-1';
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
      ],
    });
    TestBed.inject(TeamInContext).register(() => teamId);
    auth = TestBed.inject(AuthService);
    clubs = TestBed.inject(ClubsService);
  });

  describe('role tests', () => {
    type Case = [
      string,
      RoleEntry[] | null,
      string,
      string,
      (auth: AuthService) => boolean,
      boolean,
    ];
    const sdmOfClub1 = [role('SDM', 1)];
    const admOf7 = [role('ADM', 7)];
    const coachOfTeam3 = [role('COA', 7, { teamId: 3, teamRole: [{ teamId: 3 }] })];

    it.each<Case>([
      [
        'SDM of club 1 is super admin in club 2',
        sdmOfClub1,
        '2',
        '-1',
        (a) => a.isSuperAdmin(),
        true,
      ],
      [
        'SDM of club 1 is no ADM in club 2 by isRole',
        sdmOfClub1,
        '2',
        '-1',
        (a) => a.isRole('ADM'),
        false,
      ],
      [
        'SDM of club 1 counts when SDM is asked by isRole',
        sdmOfClub1,
        '2',
        '-1',
        (a) => a.isRole('SDM'),
        true,
      ],
      [
        'SDM of club 1 is every role by isRoleFromClub',
        sdmOfClub1,
        '2',
        '-1',
        (a) => a.isRoleFromClub('ADM', '2'),
        true,
      ],
      [
        'SDM of club 1 holds ADM through hasSomeRole only when SDM is listed',
        sdmOfClub1,
        '2',
        '-1',
        (a) => a.hasSomeRole(['ADM']),
        false,
      ],
      [
        'SDM listed in hasSomeRole counts in every club',
        sdmOfClub1,
        '2',
        '-1',
        (a) => a.hasSomeRole(['ADM', 'SDM']),
        true,
      ],
      ['ADM of 7 in club 7', admOf7, '7', '-1', (a) => a.isRole('ADM'), true],
      [
        'ADM of 7 by team without a teamRole list',
        admOf7,
        '7',
        '3',
        (a) => a.isRole('ADM', true),
        false,
      ],
      ['ADM of 7 in club 8', admOf7, '8', '-1', (a) => a.isAdministrator(), false],
      [
        'ADM of 7 asked for club 7 while in club 8',
        admOf7,
        '8',
        '-1',
        (a) => a.isClubAdministrator('7'),
        true,
      ],
      ['ADM of 7 is no SDM anywhere', admOf7, '7', '-1', (a) => a.isSuperAdmin(), false],
      [
        'coach of team 3 by team, team 3 open',
        coachOfTeam3,
        '7',
        '3',
        (a) => a.isCoach(true),
        true,
      ],
      [
        'coach of team 3 by team, team 4 open',
        coachOfTeam3,
        '7',
        '4',
        (a) => a.isCoach(true),
        false,
      ],
      [
        'coach of team 3 by team, no team open',
        coachOfTeam3,
        '7',
        '-1',
        (a) => a.isCoach(true),
        false,
      ],
      [
        'coach of team 3 by club and team 3',
        coachOfTeam3,
        '7',
        '3',
        (a) => a.isRoleFromClub('COA', 7, true),
        true,
      ],
      [
        'coach of team 3 by club and team 4',
        coachOfTeam3,
        '7',
        '4',
        (a) => a.isRoleFromClub('COA', 7, true),
        false,
      ],
      ['coach manages team 3', coachOfTeam3, '7', '-1', (a) => a.managesTeam(3), true],
      ['coach does not manage team 4', coachOfTeam3, '7', '-1', (a) => a.managesTeam(4), false],
      [
        'coach edits a game of team 3 as visitor',
        coachOfTeam3,
        '7',
        '-1',
        (a) => a.canUserEditGame(3, 9),
        true,
      ],
      ['ADM of 7 manages any team of 7', admOf7, '7', '-1', (a) => a.managesTeam(12), true],
      [
        'role without club counts only as SDM',
        [role('ADM', null)],
        '7',
        '-1',
        (a) => a.isRole('ADM'),
        false,
      ],
      ['visitor: isRole', null, '7', '-1', (a) => a.isRole('SDM'), false],
      ['visitor: isRoleFromClub', null, '7', '-1', (a) => a.isRoleFromClub('ADM', '7'), false],
      ['visitor: "all"', null, '7', '-1', (a) => a.hasSomeRole(['all']), true],
      ['visitor: "ME"', null, '7', '-1', (a) => a.hasSomeRole(['ME']), false],
      ['signed in: "ME"', admOf7, '7', '-1', (a) => a.hasSomeRole(['ME']), true],
    ])('%s', (_name, roles, clubId, openTeam, question, expected) => {
      clubs.setClubId(clubId);
      teamId = openTeam;
      if (roles) signIn(user(roles));
      expect(question(auth)).toBe(expected);
    });

    it('tests isRole against the club that isRoleFromClub last used, until the club changes', () => {
      signIn(user([role('EDI', 9)]));
      clubs.setClubId('7');
      expect(auth.isEditor()).toBe(false);
      auth.isRoleFromClub('ACC', '9');
      expect(auth.isEditor()).toBe(true);
      clubs.setClubId('8');
      expect(auth.isEditor()).toBe(false);
    });

    it('reads the open team afresh at every test', () => {
      signIn(user([role('COA', 7, { teamRole: [{ teamId: 3 }] })]));
      clubs.setClubId('7');
      teamId = '3';
      expect(auth.isCoach(true)).toBe(true);
      teamId = '4';
      expect(auth.isCoach(true)).toBe(false);
    });
  });

  describe('permissions', () => {
    type Case = [string, UserPermissions, string, string, boolean];
    it.each<Case>([
      [
        'user-level false overrides role-level true',
        { user: { PUB: false }, role: { PUB: true } },
        '7',
        'PUB',
        false,
      ],
      [
        'user-level true overrides role-level false',
        { user: { PUB: true }, role: { PUB: false } },
        '7',
        'PUB',
        true,
      ],
      [
        'empty user level falls back to the role',
        { user: {}, role: { PUB: true } },
        '7',
        'PUB',
        true,
      ],
      [
        'user level without the key falls back to the role',
        { user: { COM: false }, role: { PUB: true } },
        '7',
        'PUB',
        true,
      ],
      ['missing everywhere', { user: {}, role: {} }, '7', 'NTF', false],
      [
        'per club, entry of the current club',
        { '7': { user: { GAL: true }, role: { GAL: false } } },
        '7',
        'GAL',
        true,
      ],
      [
        'per club, no entry of the current club',
        { '8': { user: {}, role: { GAL: true } } },
        '7',
        'GAL',
        false,
      ],
      ['no club in context', { user: {}, role: { PUB: true } }, '-1', 'PUB', false],
    ])('%s', (_name, permissions, clubId, key, expected) => {
      clubs.setClubId(clubId);
      signIn(user([role('EDI', 7)], { permissions }));
      expect(auth.hasPermission(key)).toBe(expected);
      expect(auth.isLoggedIn()).toBe(true);
    });

    it.each([
      ['7', true],
      ['-1', true],
    ])('grants a super admin everything (club %s)', (clubId, expected) => {
      clubs.setClubId(clubId);
      signIn(user([role('SDM', 1)], { permissions: null }));
      expect(auth.hasPermission('PUB')).toBe(expected);
      expect(auth.isLoggedIn()).toBe(true);
    });

    it('answers false to a visitor', () => {
      clubs.setClubId('7');
      expect(auth.hasPermission('PUB')).toBe(false);
      expect(auth.hasPermissionWOLogout('PUB')).toBe(false);
    });

    it('signs out a user without permissions, says why and broadcasts "logout" with {}', async () => {
      const heard: unknown[] = [];
      const alerts: unknown[] = [];
      TestBed.inject(AppService).subscribe('logout', (payload) => heard.push(payload));
      TestBed.inject(AppService).subscribe('showAlert', (payload) => alerts.push(payload));
      clubs.setClubId('7');
      signIn(user([role('ADM', 7)], { permissions: undefined }));
      // Asked from a computed value, as templates do: the answer comes, the sign-out follows it.
      const canPublish = computed(() => auth.hasPermission('PUB'));
      expect(canPublish()).toBe(false);
      expect(auth.hasPermission('PUB')).toBe(false);
      await Promise.resolve();
      expect(heard).toEqual([{}]);
      expect(alerts).toEqual([
        {
          state: 'danger',
          mainTitle: 'module.login.session_ended.no_permissions',
          autoHide: false,
        },
      ]);
      expect(auth.isLoggedIn()).toBe(false);
      expect(auth.getMe()).toBeNull();
      expect(localStorage.getItem('currentUser')).toBeNull();
    });

    it('keeps the session of a user without permissions when asked without logout', () => {
      const heard: unknown[] = [];
      TestBed.inject(AppService).subscribe('logout', (payload) => heard.push(payload));
      clubs.setClubId('7');
      signIn(user([role('ADM', 7)], { permissions: null }));
      expect(auth.hasPermissionWOLogout('PUB')).toBe(false);
      expect(heard).toEqual([]);
      expect(auth.isLoggedIn()).toBe(true);
    });

    it('asks without logout in the club the role tests last used', () => {
      clubs.setClubId('7');
      signIn(user([role('ADM', 7)], { permissions: { '9': { user: {}, role: { PUB: true } } } }));
      expect(auth.hasPermissionWOLogout('PUB')).toBe(false);
      auth.isRoleFromClub('ADM', '9');
      expect(auth.hasPermissionWOLogout('PUB')).toBe(true);
    });
  });

  describe('session', () => {
    it('an ended session says why now and holds the word once for a banner that comes later', () => {
      const shown: unknown[] = [];
      TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => shown.push(alert));
      signIn(user([role('MEM', 7)]));
      auth.endSession('module.login.session_ended.no_permissions');
      const notice = {
        state: 'danger',
        mainTitle: 'module.login.session_ended.no_permissions',
        autoHide: false,
      };
      expect(auth.isLoggedIn()).toBe(false);
      expect(shown).toEqual([notice]);
      expect(auth.takeEndNotice()).toEqual(notice);
      expect(auth.takeEndNotice()).toBeNull();
    });

    it('stores the session under "currentUser" and reads it back', () => {
      const me = user([role('MEM', 7)]);
      signIn(me, 'tok', 'mgr');
      expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({
        token: 'tok',
        managerToken: 'mgr',
        me,
      });
      expect(auth.isLoggedIn()).toBe(true);
      expect([
        auth.getId(),
        auth.getUsername(),
        auth.getName(),
        auth.getMail(),
        auth.getToken(),
      ]).toEqual([5, 'ana.demo', 'Ana Demo', 'ana@demo.localhost', 'tok']);
      expect(auth.getUserProfileLink()).toBe('/user/ana.demo');
      expect(auth.isMe('5')).toBe(true);
    });

    it('restores a stored session at start', () => {
      localStorage.setItem(
        'currentUser',
        JSON.stringify({ token: 't', me: user([role('FAN', 1)]) }),
      );
      auth.initialize();
      expect(auth.getMe()?.username).toBe('ana.demo');
    });

    it('keeps a new username in the stored session', () => {
      signIn(user([]), 'tok', 'mgr');
      auth.setUsername('ana.new');
      expect(auth.getUsername()).toBe('ana.new');
      const stored = JSON.parse(localStorage.getItem('currentUser')!);
      expect([stored.me.username, stored.token, stored.managerToken]).toEqual([
        'ana.new',
        'tok',
        'mgr',
      ]);
    });

    it('ends the session on logout and when the stored session is removed elsewhere', () => {
      signIn(user([role('ADM', 7)]));
      localStorage.setItem('kickly', JSON.stringify({ logged: true }));
      auth.logout();
      expect([auth.isLoggedIn(), auth.getMe(), auth.getToken()]).toEqual([false, null, '']);
      expect(localStorage.getItem('kickly')).toBeNull();
      signIn(user([role('ADM', 7)]));
      localStorage.removeItem('currentUser');
      expect(auth.getMe()).toBeNull();
    });

    it.each([
      '{not json',
      '"text"',
      '42',
      'null',
      '[]',
      '{"token":12345,"me":"not-an-object"}',
      '{"token":"","me":{"id":5}}',
      '{"token":"t"}',
      '{"token":"t","me":[]}',
      '{"token":"t","me":{"username":"ana"}}',
      '{"token":"t","me":{"id":{"x":1}}}',
      '{"token":"t","me":{"id":5,"roles":"ADM"}}',
      '{"token":"t","me":{"id":5,"roles":[{"code":7}]}}',
      '{"token":"t","me":{"id":5,"permissions":"all"}}',
      '{"token":"t","me":{"id":5,"userClub":{"clubId":1}}}',
      '{"token":"t","managerToken":5,"me":{"id":5}}',
    ])('treats the unreadable stored session %s as none and removes it', (text) => {
      localStorage.setItem('currentUser', text);
      expect(() => auth.initialize()).not.toThrow();
      expect(auth.isLoggedIn()).toBe(false);
      expect(auth.getMe()).toBeNull();
      expect(auth.isRole('SDM')).toBe(false);
      expect(localStorage.getItem('currentUser')).toBeNull();
    });

    it('keeps the transient sign-in records until reset', () => {
      auth.setAutologinRes({ token: 'link', extraData: { action: 'custom' } });
      expect(auth.getAutologinData()).toEqual({ token: 'link', extra: { action: 'custom' } });
      auth.removeAutologinRes();
      expect(auth.getAutologinData()).toBeUndefined();
      auth.setCredentials({ credentials: { password: { salt: 's' }, email: 'a@b.c' } });
      expect(auth.getCredentials()?.credentials.email).toBe('a@b.c');
      auth.setFormValue({ email: 'a@b.c' });
      auth.resetFormValue();
      auth.setAlreadyAccounts([user([])]);
      auth.resetAlreadyAccounts();
      expect([auth.formValue, auth.alreadyAccounts]).toEqual([null, []]);
    });
  });

  describe('membership and site visibility', () => {
    const club = (extra: Partial<Club>): Club => ({
      id: 7,
      type: 'CLB',
      clubModules: { web: 'active' },
      ...extra,
    });

    it.each([
      [{ clubId: 7, verified: true }, true, true],
      [{ clubId: 7, verified: false }, true, false],
      [{ clubId: 7, verified: true, unsubscribe: true }, false, true],
      [{ clubId: 8, verified: true }, false, false],
    ])('membership %j: club user %s, verified %s', (entry, clubUser, verified) => {
      clubs.setClubId('7');
      signIn(user([], { userClub: [entry] }));
      expect([auth.isClubUser(), auth.isVerified()]).toEqual([clubUser, verified]);
    });

    type Case = [string, Partial<Club>, RoleEntry[] | null, boolean];
    it.each<Case>([
      [
        'web module off, even for SDM',
        { clubModules: { web: 'blocked' }, clubWebConfig: { appVisibility: 'public' } },
        [role('SDM', 1)],
        true,
      ],
      ['public site, visitor', { clubWebConfig: { appVisibility: 'public' } }, null, false],
      ['hidden site, visitor', { clubWebConfig: { appVisibility: 'hidden' } }, null, true],
      [
        'hidden site, editor',
        { clubWebConfig: { appVisibility: 'hidden' } },
        [role('EDI', 7)],
        false,
      ],
      [
        'private site, member',
        { clubWebConfig: { appVisibility: 'private' } },
        [role('MEM', 7)],
        true,
      ],
      [
        'private site, player',
        { clubWebConfig: { appVisibility: 'private' } },
        [role('PLA', 7)],
        false,
      ],
      [
        'private site, listed roles',
        { clubWebConfig: { appVisibility: 'private', privateRoles: ['MEM'] } },
        [role('MEM', 7)],
        false,
      ],
      [
        'private federation site, FED',
        { type: 'MNG', clubWebConfig: { appVisibility: 'private' } },
        [role('FED', 7)],
        false,
      ],
      [
        'private ordinary site, FED',
        { clubWebConfig: { appVisibility: 'private' } },
        [role('FED', 7)],
        true,
      ],
    ])('%s: hidden %s', (_name, record, roles, hidden) => {
      clubs.setClubId('7');
      clubs.setClubData(club(record));
      if (roles) signIn(user(roles));
      expect(auth.isWebHiddenByUser()).toBe(hidden);
    });
  });
});

describe('AuthService sign-in landing', () => {
  let auth: AuthService;
  let clubs: ClubsService;
  let app: AppService;
  const tamrokNavigate = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  let sent: { type: string; payload: unknown }[];

  const ada = user([role('MEM', 1)], { id: 8, username: 'ada' });
  const result = (extra: AutologinResult['extraData'] = {}): AutologinResult => ({
    user: { user: ada, token: 'link-token' },
    managerAccessToken: 'mng-token',
    extraData: extra,
  });
  /** Sets the autologin result, with the same extra data on the service as the autologin page does. */
  const arrive = (extra: AutologinResult['extraData'] = { path: '/team/3' }) => {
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
    for (const type of [
      AppEvents.closeLogin,
      AppEvents.navigate,
      AppEvents.setClubId,
      AppEvents.getInscri,
    ]) {
      app.subscribe(type, (payload) => sent.push({ type, payload }));
    }
    clubs.setClubId('1');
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
      expect(answer).toBe(expected === 'user' ? record : expected);
      if (expected === 'NO_ROLES') {
        expect(sent).toEqual([{ type: 'navigate', payload: 'es/authorization/user-registration' }]);
      } else {
        expect(sent).toEqual([]);
      }
    });

    it('without any role no club switch is asked for', async () => {
      await auth.getStatusUser(user([], { dataProtection: false }));
      expect(sent).toEqual([{ type: 'navigate', payload: 'es/authorization/dataprotection' }]);
    });
  });

  describe('status rules', () => {
    // "finish" shows as the stored link session plus a landing on the link's path.
    type Outcome = 'finish' | string;
    type Case = [string, Partial<RoutedUser>, Outcome, boolean];
    const fed = [{ code: 'FED' }];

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
      if (signedOut) expect(localStorage.getItem('currentUser')).toBeNull();
      expect(count('closeLogin')).toBe(1);
    };

    it.each(autologinCases)('determinateRoute, %s', (_, fields, outcome, signedOut) => {
      localStorage.setItem('fedUser', '{"id":1}');
      if (signedOut) auth.setStorageCurrentUser(ada, 'old-token');
      arrive();
      auth.determinateRoute({ ...ada, ...fields });
      check(outcome, signedOut);
      const fedUserRemoved = fields.statusCode === 'NAC' && fields.hasPassword === true;
      expect(localStorage.getItem('fedUser')).toBe(fedUserRemoved ? null : '{"id":1}');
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
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      auth.setStorageCurrentUser(user(roles), 'tok');
      arrive({ action: 'admin_review_inscriptions', inscriptionsIds: [5] });
      await auth.finish();
      if (allowed) {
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
      arrive({ path });
      await auth.finish();
      expect(tamrokNavigate).toHaveBeenCalledExactlyOnceWith('/');
    });
  });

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
