// Long: the role tests, permissions and session cases share one auth set-up.
import { PLATFORM_ID, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { TranslationService } from '../translation/translation.service';
import { RoleEntry, UserPermissions, UserRecord } from './auth.model';
import { AuthService } from './auth.service';
import { TeamInContext } from './team-in-context';
import { role, user } from './auth-testing';

describe('AuthService', () => {
  let auth: AuthService;
  let clubs: ClubsService;
  // The team that is open, as a string; "-1" means that none is. Tests change this variable
  // directly, and the service sees the change through the getter registered in the set-up.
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
    // A getter is registered instead of a value, so a later assignment to teamId reaches the
    // service without registering again.
    TestBed.inject(TeamInContext).register(() => teamId);
    auth = TestBed.inject(AuthService);
    clubs = TestBed.inject(ClubsService);
  });

  describe('role tests', () => {
    // Title, roles or null for a visitor, current club, open team, the question to ask and the
    // expected answer. The question receives auth as a parameter because the table is built before
    // the set-up has created the service.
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
    // The teamRole list is what tests by team go by. A later test leaves out the teamId beside it
    // and the coach is still recognised.
    const coachOfTeam3 = [role('COA', 7, { teamId: 3, teamRole: [{ teamId: 3 }] })];

    // The SDM rows fix how the methods differ for a super administrator outside the club of the
    // role. isRole and hasSomeRole accept SDM only when it is asked for by name, whereas
    // isRoleFromClub accepts it for any role. The team rows show that asking by team needs a
    // matching teamRole entry: ADM of 7 passes in club 7 but fails by team, as that role has no
    // such list.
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
      // Null roles skip the sign-in altogether, which is how the visitor rows differ from a
      // signed-in user with an empty role list.
      if (roles) signIn(user(roles));
      expect(question(auth)).toBe(expected);
    });

    // isRoleFromClub has a side effect: the club it is given becomes the one that isRole and its
    // relatives test against. The order of calls therefore changes later answers.
    it('tests isRole against the club that isRoleFromClub last used, until the club changes', () => {
      signIn(user([role('EDI', 9)]));
      clubs.setClubId('7');
      expect(auth.isEditor()).toBe(false);
      // The result is ignored and ACC is not even held. Only the remembered club matters: it moves
      // from 7 to 9, where the EDI role is, so the same isEditor question turns from false to
      // true.
      auth.isRoleFromClub('ACC', '9');
      expect(auth.isEditor()).toBe(true);
      // Setting another club drops the remembered 9. The test runs against 8 again, where the user
      // has no role.
      clubs.setClubId('8');
      expect(auth.isEditor()).toBe(false);
    });

    // The open team is a plain variable that no signal tracks, so an answer cached after team 3
    // would stay true for team 4. The service has to call the getter for each question.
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
    // Permissions come either flat, with a user and a role level, or keyed by club id with those
    // two levels inside. A key set at user level wins, even when it is false, and a key absent
    // there is looked up at role level. For example, a user level of COM false and a role level of
    // PUB true answers true for PUB. With no club in context the answer is false whatever the
    // levels say.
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
      // A refusal alone must not end the session; that happens only when the user has no
      // permissions record at all, as tested further down.
      expect(auth.isLoggedIn()).toBe(true);
    });

    // SDM is decided before the permissions are read: a null record neither refuses nor signs the
    // user out, and club "-1" makes no difference.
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
      // The missing permissions record, not the missing PUB key, is what triggers the sign-out
      // here.
      signIn(user([role('ADM', 7)], { permissions: undefined }));
      // Asked from a computed value, as templates do: the answer comes, the sign-out follows it.
      const canPublish = computed(() => auth.hasPermission('PUB'));
      // Angular forbids writing to signals inside a computed, so the answer has to come back first
      // and the session be ended afterwards.
      expect(canPublish()).toBe(false);
      // Asking a second time before the sign-out has run must not queue another one: the lists
      // below hold exactly one logout and one alert.
      expect(auth.hasPermission('PUB')).toBe(false);
      // Lets the pending microtasks run; the sign-out is expected to have happened by the time
      // this await returns.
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

    // The counterpart of the test above: the same kind of record gives the same false answer, but
    // nothing is broadcast and the session stays.
    it('keeps the session of a user without permissions when asked without logout', () => {
      const heard: unknown[] = [];
      TestBed.inject(AppService).subscribe('logout', (payload) => heard.push(payload));
      clubs.setClubId('7');
      signIn(user([role('ADM', 7)], { permissions: null }));
      expect(auth.hasPermissionWOLogout('PUB')).toBe(false);
      expect(heard).toEqual([]);
      expect(auth.isLoggedIn()).toBe(true);
    });

    // This variant looks up permissions in the club remembered by the role tests. Only club 9 has
    // an entry, so the answer is false in club 7 and becomes true once isRoleFromClub has named 9,
    // whatever that call itself returned.
    it('asks without logout in the club the role tests last used', () => {
      clubs.setClubId('7');
      signIn(user([role('ADM', 7)], { permissions: { '9': { user: {}, role: { PUB: true } } } }));
      expect(auth.hasPermissionWOLogout('PUB')).toBe(false);
      auth.isRoleFromClub('ADM', '9');
      expect(auth.hasPermissionWOLogout('PUB')).toBe(true);
    });
  });

  describe('session', () => {
    // The notice travels two ways: as a showAlert event for a banner already listening, and as a
    // held copy for one created afterwards.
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
      // Taking the notice also clears it, so the same message cannot be shown twice from the held
      // copy.
      expect(auth.takeEndNotice()).toBeNull();
    });

    it('stores the session under "currentUser" and reads it back', () => {
      const me = user([role('MEM', 7)]);
      signIn(me, 'tok', 'mgr');
      // This is the stored shape that the reading side expects back, so a change to these keys
      // affects sessions already saved in browsers.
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
      // The id is the number 5 and the question is asked with the string "5", as a route parameter
      // would be, so the comparison must not depend on the type.
      expect(auth.isMe('5')).toBe(true);
    });

    it('restores a stored session at start', () => {
      // Written straight into storage after the service was created, which is why initialize has
      // to be called for it to be picked up. The record has no managerToken, so that field is
      // optional.
      localStorage.setItem(
        'currentUser',
        JSON.stringify({ token: 't', me: user([role('FAN', 1)]) }),
      );
      auth.initialize();
      expect(auth.getMe()?.username).toBe('ana.demo');
    });

    // A rename rewrites the whole stored record, so both tokens must be carried over; losing one
    // would damage the session at the next reload.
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
      // After a sign-out the token reads as an empty string, while the user reads as null.
      expect([auth.isLoggedIn(), auth.getMe(), auth.getToken()]).toEqual([false, null, '']);
      expect(localStorage.getItem('kickly')).toBeNull();
      signIn(user([role('ADM', 7)]));
      // Removes the record behind the service's back, as another tab could. getMe must notice that
      // storage no longer backs the session instead of answering from memory.
      localStorage.removeItem('currentUser');
      expect(auth.getMe()).toBeNull();
    });

    it.each<[string, boolean]>([
      ['a member signs out', true],
      ['a guest, never signed in, passes a sign-out', false],
    ])("%s: the member's cart, reads and drafts leave the device: %s", (_name, signedIn) => {
      // The guest row skips this, so the same records are in place with no session behind them.
      if (signedIn) signIn(user([role('PLA', 7)]));
      // Records tied to the member. A real sign-out removes all four, while a sign-out without a
      // session must leave them, a guest's cart included.
      const left: Record<string, string> = {
        cart: '[{"product":{"id":1},"units":2}]',
        initCalendar: '{"teams":[3]}',
        user: '{"id":5}',
        fedUser: '{"id":"1002"}',
      };
      for (const [key, value] of Object.entries(left)) localStorage.setItem(key, value);
      localStorage.setItem('languageInUse', 'es');
      sessionStorage.setItem('players', '[{"id":9}]');
      sessionStorage.setItem('organizers', '[]');
      const heard: unknown[] = [];
      TestBed.inject(AppService).subscribe(AppEvents.signedOut, (payload) => heard.push(payload));

      auth.logout();

      for (const [key, value] of Object.entries(left))
        expect(localStorage.getItem(key)).toBe(signedIn ? null : value);
      // The two entries written above are either both gone or both still there.
      expect(sessionStorage.length).toBe(signedIn ? 0 : 2);
      // What is the device's, not the member's, stays.
      expect(localStorage.getItem('languageInUse')).toBe('es');
      // The signedOut event is sent only when a session really ended, so its listeners do not run
      // for a guest.
      expect(heard).toEqual(signedIn ? [{}] : []);
    });

    // The rows go from the outside in: text that is not JSON, JSON that is not a session object, a
    // token that is empty or not a string, a user that is missing or a list, and an id that is
    // absent or an object. After that come nested fields of the wrong shape: roles must be a list
    // with string codes, permissions an object, userClub a list, and managerToken a string when
    // present. One wrong field discards the whole record.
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
      // A role question must also cope with the rejected record and answer as it does for a
      // visitor, not throw.
      expect(auth.isRole('SDM')).toBe(false);
      // The bad text is deleted as well as ignored, so the next start does not meet it again.
      expect(localStorage.getItem('currentUser')).toBeNull();
    });

    it('keeps the transient sign-in records until reset', () => {
      auth.setAutologinRes({ token: 'link', extraData: { action: 'custom' } });
      // The getter reshapes the record: what was stored as extraData comes back as extra, next to
      // the token.
      expect(auth.getAutologinData()).toEqual({ token: 'link', extra: { action: 'custom' } });
      auth.removeAutologinRes();
      expect(auth.getAutologinData()).toBeUndefined();
      auth.setCredentials({ credentials: { password: { salt: 's' }, email: 'a@b.c' } });
      expect(auth.getCredentials()?.credentials.email).toBe('a@b.c');
      auth.setFormValue({ email: 'a@b.c' });
      auth.resetFormValue();
      auth.setAlreadyAccounts([user([])]);
      auth.resetAlreadyAccounts();
      // The two resets end in different empty values: the form value becomes null, while the
      // account list becomes an empty list that can still be iterated.
      expect([auth.formValue, auth.alreadyAccounts]).toEqual([null, []]);
    });
  });

  describe('membership and site visibility', () => {
    // The base club is an ordinary one with its web module on. The spread is shallow, so a case
    // that passes clubModules replaces that whole object rather than adding to it.
    const club = (extra: Partial<Club>): Club => ({
      id: 7,
      type: 'CLB',
      clubModules: { web: 'active' },
      ...extra,
    });

    // The two answers are independent. Unsubscribing takes away club membership but leaves
    // verified true, and an unverified member still counts as a club user. An entry for club 8
    // counts for neither in club 7.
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
    // The web module is checked first: when it is blocked, the site is hidden even from an SDM and
    // although it is set to public. A private site opens to a player but not to a plain member,
    // unless privateRoles lists MEM. The FED role opens it only when the club type is MNG.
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
      // The record has id 7, the same as the club set just above, so the visibility rules and the
      // role tests refer to the same club.
      clubs.setClubData(club(record));
      if (roles) signIn(user(roles));
      expect(auth.isWebHiddenByUser()).toBe(hidden);
    });
  });
});
