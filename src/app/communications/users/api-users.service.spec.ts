/*
 * Checks the requests `ApiUsersService` builds and how it hands on answers and failures, with no
 * real server. `setUpClubHttp` supplies a stub for the current club and returns Angular's HTTP
 * testing controller; a spec then calls the service, picks the pending request by its address,
 * answers it with `flush` and looks at what the caller received. Three suites follow: roles,
 * search and pictures; addresses and bodies in general; and the opening of mandate files. After
 * each spec `http.verify()` fails if a request was sent that the spec did not expect.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { RefusedPathValue } from '../clubs/club-requests';
import { ApiUsersService } from './api-users.service';

describe('ApiUsersService', () => {
  let api: ApiUsersService;
  let http: HttpTestingController;
  // `expectOne` compares a text address in full, query included, so an extra, missing or reordered
  // parameter fails the spec.
  const base = `${environment.api.URL}/clubs/1/users/108/roles`;
  const roles = [{ code: 'PLA', description: 'Jugador,Fútbol', info: [{ id: 10 }] }];

  beforeEach(() => {
    // The set-up comes before the injection, because TestBed takes no further providers once
    // something has been injected from it.
    http = setUpClubHttp({ getClubId: () => '1' });
    api = TestBed.inject(ApiUsersService);
  });

  afterEach(() => http.verify());

  // Without a real season the whole query is dropped, the user name too: `-1` with `pla.demo` asks
  // for the bare address.
  it.each<[string, [string?, string?], string]>([
    ['with a season', ['2', 'pla demo'], `${base}?season=2&username=pla%20demo`],
    ['without a season', [], base],
    ['with the no-season id', ['-1', 'pla.demo'], base],
  ])('asks for the roles %s', async (_case, args, address) => {
    // The promise is held rather than awaited, since it settles only after the `flush` below;
    // awaiting it here would hang.
    const answer = api.getUserRoles(108, ...args);
    await Promise.resolve();
    http.expectOne(address).flush(roles);
    await expect(answer).resolves.toEqual(roles);
  });

  it('rejects when the request fails', async () => {
    // Keeps the log of the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = api.getUserRoles(108);
    http.expectOne(base).flush({}, { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403 });
  });

  // The `&` must arrive as `%26`, or it would start a new query parameter. `[[]]` means one
  // emission holding an empty list, which differs from no emission at all.
  it('searches the members with the text encoded, and reads a missing list as none', () => {
    const found: unknown[] = [];
    api.usersSearchNotif('ana & co').subscribe((users) => found.push(users));
    const request = http.expectOne(
      `${environment.api.URL}/clubs/1/usersearch/notif?search=ana%20%26%20co`,
    );
    expect(request.request.method).toBe('GET');
    request.flush(null);
    expect(found).toEqual([[]]);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `api`. The club picture takes club 1 from the stub, while the team pictures use the 2 they are
  // given.
  it.each<[string, () => ReturnType<ApiUsersService['uploadLogo']>, string]>([
    ['own picture', () => api.uploadLogo(108, 'QUJD'), '/users/108/logo'],
    ['club picture', () => api.uploadUserClubLogo(108, 'QUJD'), '/clubs/1/users/108/logo'],
    [
      'player picture',
      () => api.uploadUserPlayerLogo(2, 3, 108, 'QUJD'),
      '/clubs/2/teams/3/players/108/picture',
    ],
    [
      'coach picture',
      () => api.uploadUserCoachLogo(2, 3, 108, 'QUJD'),
      '/clubs/2/teams/3/coaches/108/picture',
    ],
  ])('uploads the member’s %s as Base64 text', (_case, upload, path) => {
    upload().subscribe();
    const request = http.expectOne(environment.api.URL + path);
    expect(request.request.method).toBe('POST');
    // The text travels in a JSON field named `image`, not as the raw body or as form data.
    expect(request.request.body).toEqual({ image: 'QUJD' });
    request.flush({ id: 5 });
  });
});

describe('ApiUsersService requests', () => {
  let api: ApiUsersService;
  let http: HttpTestingController;
  // The stub reads this variable through a closure, so a spec can switch clubs midway;
  // `beforeEach` sets it back to 1.
  let clubId: string;
  const api$ = environment.api.URL;
  const club = () => `${api$}/clubs/1`;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiUsersService);
  });

  afterEach(() => http.verify());

  // Takes the service as an argument, since `api` is still unassigned when the tables are built,
  // and asks only for a `subscribe`, so that calls with different result types fit in one table.
  type Call = (a: ApiUsersService) => { subscribe: (o?: object) => unknown };

  // Parameters keep the order in which they were pushed, and a key may repeat. For
  // `getUserById(108, true, true, 'medical')` the roles add `expands=role&clubId=1` first, then
  // the full read adds its own list, ending in `medical`, and `clubId=1` again. Other rows pin
  // what is dropped: an offset of 0 and an empty role are falsy and vanish, `TRUE` does not count
  // as `true`, and one birth date alone still sends the other as empty text.
  it.each<[string, Call, string]>([
    ['getUserById plain', (a) => a.getUserById(108), `${api$}/users?id=108`],
    [
      'getUserById full and with roles, the role expansion first',
      (a) => a.getUserById(108, true, true, 'medical'),
      `${api$}/users?id=108&expands=role&clubId=1&expands=address,profile,cif,type,medical&clubId=1`,
    ],
    [
      'getUserByIdWithToken with roles, full and a token',
      (a) => a.getUserByIdWithToken(108, 'a b', true, true),
      `${api$}/users?id=108&expands=role&clubId=1&expands=address,profile,cif,type&clubId=1&token=a%20b`,
    ],
    [
      'getPublicUserInfoNew with the defaults',
      (a) => a.getPublicUserInfoNew('pla.demo', 1),
      `${api$}/users?username=pla.demo&clubId=1&expands=documentation,address,club`,
    ],
    [
      'getPublicUserInfoNew with every switch off',
      (a) =>
        a.getPublicUserInfoNew('pla.demo', 1, 'false', 'false', 'false', 'false', 'false', 'false'),
      `${api$}/users?username=pla.demo&clubId=1`,
    ],
    [
      'getPublicUserInfoNew only with the exact text "true"',
      (a) => a.getPublicUserInfoNew('a&b', 1, 'TRUE', 'false', 'false', 'true', 'true', 'true'),
      `${api$}/users?username=a%26b&clubId=1&expands=paymentData,userCategory,extraMedical`,
    ],
    [
      'getUsersForUserList with roles and types',
      (a) => a.getUsersForUserList('PLA,COA', 'CLI,PRO'),
      `${club()}/users_table?filter=${encodeURIComponent('{"queries":{"userRole_roleCode_code":["PLA","COA"],"userType_type":["CLI","PRO"]}}')}`,
    ],
    [
      'getUsersForUserList with nothing',
      (a) => a.getUsersForUserList(),
      `${club()}/users_table?filter=${encodeURIComponent('{"queries":{}}')}`,
    ],
    ['getUserFiltered with nothing', (a) => a.getUserFiltered(), `${club()}/users/`],
    [
      'getUserFiltered with one date, a "+" role list and a team',
      (a) => a.getUserFiltered('', '2010-01-01', '', '', 'PLA+COA', '7'),
      `${club()}/users/?initialDateBirth=2010-01-01&finalDateBirth=&role=PLA+COA&team=7`,
    ],
    [
      'getUserFiltered with gender and tutor',
      (a) => a.getUserFiltered('F', '', '', 'true'),
      `${club()}/users/?gender=F&hasTutor=true`,
    ],
    [
      'checkMergeUsers names the pair in the query',
      (a) => a.checkMergeUsers(5301, '5302'),
      `${club()}/users/merge?first=5301&last=5302`,
    ],
    [
      'getUsersForSummoningSearch without offset 0',
      (a) => a.getUsersForSummoningSearch('ana maría', 10, '', 10, 0),
      `${club()}/usersForSummoning?slug=ana%20mar%C3%ADa&teamId=10&limit=10`,
    ],
    [
      'getClubUsersById with an id list, each id trimmed',
      (a) => a.getClubUsersById(['5', ' 7'], true),
      `${club()}/users/5,7?removed=true`,
    ],
    [
      'verifyUsers of ids joined by ","',
      (a) => a.verifyUsers('5,9', { verified: true }),
      `${club()}/users/5,9/verified`,
    ],
  ])('asks for %s', (_case, call, address) => {
    // Only the address is matched here, not the HTTP method, which is why the PATCH of
    // `verifyUsers` can stand among the reads.
    call(api).subscribe();
    http.expectOne(address).flush([]);
  });

  // Both values would change the path's structure: `7/8` adds a segment and `../x` climbs out of
  // one.
  it.each<[string, Call]>([
    ['an id that leaves its segment', (a) => a.getClubUsersById(['5', '7/8'])],
    ['a role code with a dot', (a) => a.deleteUserRole(5, '../x')],
  ])('refuses %s, sending nothing', async (_case, call) => {
    // The refusal must come through the Observable's error channel. A synchronous throw would
    // reject this promise instead, and the `resolves` check would fail.
    const failure = new Promise((resolve) => call(api).subscribe({ error: resolve }));
    await expect(failure).resolves.toBeInstanceOf(RefusedPathValue);
    http.expectNone(() => true);
  });

  // Both requests are still open when they are matched, so the first must keep club 1 even though
  // the variable already says 2.
  it('reads the club id at each call', () => {
    api.getUsers().subscribe();
    clubId = '2';
    api.getUsers().subscribe();
    http.expectOne(`${api$}/clubs/1/users`).flush([]);
    http.expectOne(`${api$}/clubs/2/users`).flush([]);
  });

  it.each<[string, Call]>([
    ['getUserById', (a) => a.getUserById(1)],
    ['getUsers', (a) => a.getUsers()],
    ['getRoles', (a) => a.getRoles()],
    ['getAllSEPADocuments', (a) => a.getAllSEPADocuments(1)],
  ])('hands on an empty list for an empty body of %s', (_case, call) => {
    const seen: unknown[] = [];
    call(api).subscribe({ next: (value: unknown) => seen.push(value) });
    // The predicate accepts whatever address was asked for, but still fails unless exactly one
    // request is open.
    http.expectOne(() => true).flush(null);
    expect(seen).toEqual([[]]);
  });

  // `get` falls back to an empty object where `getList` falls back to an empty list.
  it('hands on an empty record for an empty body of a record read', () => {
    const seen: unknown[] = [];
    api.getUserClubInfo(1, 108).subscribe((value) => seen.push(value));
    http.expectOne(`${club()}/users/108/club`).flush(null);
    expect(seen).toEqual([{}]);
  });

  // The team is sent only along with a role and leaves as a number, so `'12'` becomes 12, while
  // `'-1'` or no team adds no field. Of the consents only the two known keys are copied, so
  // `other` disappears.
  it.each<
    [string, string, string | number | undefined, Record<string, unknown> | undefined, object]
  >([
    ['a plain member', '', undefined, undefined, { csv: 'Q1NW' }],
    ['a role without a team', 'PLA', '-1', undefined, { csv: 'Q1NW', role: 'PLA' }],
    [
      'a role and a team as a number',
      'COA',
      '12',
      undefined,
      { csv: 'Q1NW', role: 'COA', teamId: 12 },
    ],
    [
      'the consents',
      'FAN',
      '-1',
      { clubNotificationsResponsibleAll: true, dataPrivacyAll: false, other: 1 },
      { csv: 'Q1NW', role: 'FAN', clubNotificationsResponsibleAll: true, dataPrivacyAll: false },
    ],
  ])('imports %s', (_case, role, teamId, consents, body) => {
    api.importUsers('Q1NW', role, teamId, consents).subscribe();
    const request = http.expectOne(`${club()}/registrationcsv`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ usersCorrect: [{ id: 5 }] });
  });

  // `abc` gives NaN and `1.5` is no integer. A blank needs its own check, because `Number(' ')` is
  // 0 and would pass as a team. `http.verify()` confirms that nothing was sent.
  it.each(['abc', '1.5', ' '])('refuses the team "%s" without asking', async (teamId) => {
    await expect(firstValueFrom(api.importUsers('Q1NW', 'PLA', teamId))).rejects.toThrow(
      'whole number',
    );
  });

  it('registers a delegate under its protection entity', () => {
    api.registerDelegate('Q1NW', { dataPrivacyAll: true }, 44).subscribe();
    const request = http.expectOne(`${club()}/registrationcsv`);
    // `toEqual` treats an undefined field as absent, so this passes although the consents name
    // only `dataPrivacyAll`; JSON leaves such a field out as well.
    expect(request.request.body).toEqual({
      csv: 'Q1NW',
      role: 'INF',
      parentId: 44,
      clubNotificationsResponsibleAll: undefined,
      dataPrivacyAll: true,
    });
    request.flush({ usersCorrect: [] });
  });

  it('gives each searched user its picker fields', () => {
    const seen: unknown[] = [];
    api.getUsersSearch().subscribe((users) => seen.push(users));
    http.expectOne(`${club()}/usersearch`).flush([{ id: 5, firstName: 'Ana', lastName: 'Ruiz' }]);
    // `objectContaining` leaves room for the user's own fields, which are kept beside the added
    // ones. The avatar is only checked for the id, as its address is built by the image helper.
    expect(seen[0]).toEqual([
      expect.objectContaining({
        id: 5,
        name: 'Ana Ruiz',
        description: 'module.notifications.no_emails_please',
        avatar: expect.stringContaining('5'),
        checked: false,
      }),
    ]);
  });

  // The failure must keep its status on the way to the caller, who needs the 409 to tell a taken
  // name from other errors.
  it('reaches the caller with the status of a taken user name', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    api.editUser(108, { username: 'adm.demo' }).subscribe({ error: (e) => failures.push(e) });
    const request = http.expectOne(`${club()}/users/108`);
    expect(request.request.method).toBe('PATCH');
    request.flush({ error: 'conflict' }, { status: 409, statusText: 'Conflict' });
    expect(failures).toEqual([expect.objectContaining({ status: 409 })]);
  });

  // The filter names empty text, null and undefined instead of testing for falsy values; otherwise
  // `verified: false` would be lost and could never be saved.
  it('leaves empty fields out of the club record change', () => {
    api
      .editUserClubInfo(1, 108, { school: 'IES', course: '', phone1: null, verified: false })
      .subscribe();
    const request = http.expectOne(`${club()}/users/108/club`);
    expect(request.request.body).toEqual({ school: 'IES', verified: false });
    request.flush({ verified: false });
  });

  // The expected address has no query, so a token added there would leave the request unmatched.
  it('keeps the mailing token out of the address', () => {
    api.updateUserCommunications([{ id: 5, receiveComms: false }], 'secret').subscribe();
    const request = http.expectOne(`${api$}/users/communications`);
    expect(request.request.body).toEqual({
      users: [{ id: 5, receiveComms: false }],
      token: 'secret',
    });
    request.flush({});
  });

  // The token has to be in this address, so the service makes the read quietly and logs the status
  // itself before passing the failure on.
  it("logs a failed read by a link's token without its address", () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    api.getUserByIdWithToken(108, 'link-secret').subscribe({ error: (e) => failures.push(e) });
    http
      .expectOne(`${api$}/users?id=108&token=link-secret`)
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(failures).toEqual([expect.objectContaining({ status: 401 })]);
    expect(errors).toHaveBeenCalledWith('An error occurred', { status: 401 });
    // Searches the arguments of every logged call, so a second log entry carrying the address
    // would fail too.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('link-secret');
  });

  // The request can be expected straight after the call because `firstValueFrom` subscribes at
  // once.
  it('unlinks a tutor through a promise', async () => {
    const done = api.deleteUserTutor(5, 6);
    const request = http.expectOne(`${club()}/users/5/tutors/6`);
    expect(request.request.method).toBe('DELETE');
    request.flush({});
    await expect(done).resolves.toEqual({});
  });
});

describe('ApiUsersService mandates', () => {
  let api: ApiUsersService;
  let http: HttpTestingController;
  // The two mocks are shared by the suite's specs, so `beforeEach` resets them; otherwise call
  // counts would add up from one row to the next.
  const saveFile = vi.fn();
  const openFile = vi.fn();
  const address = `${environment.api.URL}/clubs/1/user/108/users_sepa/document/3`;

  beforeEach(() => {
    saveFile.mockReset().mockResolvedValue({ name: 'x', url: null, type: '' });
    openFile.mockReset().mockResolvedValue(undefined);
    // Replaces the phone bridge with one that reports a browser, so downloads land in `saveFile`
    // where they can be counted.
    http = setUpClubHttp({ getClubId: () => '1' }, [
      {
        provide: PHONE_BRIDGE,
        useValue: { native: false, saveFile, openFile, device: () => ({ platform: 'Browser' }) },
      },
    ]);
    api = TestBed.inject(ApiUsersService);
  });

  afterEach(() => http.verify());

  // HTML and SVG can carry script that would run in this origin, so they are saved; PDF, PNG and
  // JPEG get a window.
  it.each<[string, string, boolean]>([
    ['a PDF', 'application/pdf', true],
    ['a PNG picture', 'image/png', true],
    ['a JPEG picture', 'image/jpeg', true],
    ['an HTML page', 'text/html', false],
    ['an SVG picture', 'image/svg+xml', false],
  ])('opens %s in a window only when the browser shows it safely', async (_case, type, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Assigned rather than spied on, so this also works where the test's DOM does not define these
    // functions.
    URL.createObjectURL = vi.fn(() => 'blob:doc');
    URL.revokeObjectURL = vi.fn();
    // The Observable completes without a value, on which `firstValueFrom` would reject; the
    // default turns that completion into `nothing`, which the spec can await.
    const ended = firstValueFrom(api.getOneSEPADocuments(3, 108), { defaultValue: 'nothing' });
    http.expectOne(address).flush(new Blob(['x'], { type }));
    await expect(ended).resolves.toBe('nothing');
    // The two outcomes exclude each other: a PDF gives one window and no save, an SVG no window
    // and one save.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(saveFile).toHaveBeenCalledTimes(opened ? 0 : 1);
    open.mockRestore();
  });
});
