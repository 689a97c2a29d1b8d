/*
 * Checks which HTTP request each method of the registrations service sends, and what it hands
 * back, against Angular's testing backend instead of a server. Each test subscribes to a call,
 * picks the captured request from the controller, compares address, verb, body or headers, and
 * then flushes an answer. Plain calls share one table of rows, while state filters, validation
 * steps, falsy answers, refusals, failures and file addresses have tests of their own. The
 * service, the controller and the club id are rebuilt before each test, and a check after each one
 * fails it if a request was left unclaimed.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiInscriptionsService } from './api-inscriptions.service';

describe('ApiInscriptionsService', () => {
  let api: ApiInscriptionsService;
  let http: HttpTestingController;
  // Fixed to club 1, so the tests that use another club spell out their address in full.
  const base = `${environment.api.URL}/clubs/1`;
  // Kept in a variable because the stub reads it through a closure: assigning it in the middle of
  // a test changes the club the service sees next.
  let clubId = '1';

  beforeEach(() => {
    // The club switch test leaves "2" here, and without this reset the tests after it would miss
    // `base`.
    clubId = '1';
    // Must run before the inject below, because the service takes its HttpClient and ClubsService
    // while it is being constructed.
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiInscriptionsService);
  });

  // Fails a test that sent a request it did not claim. The tests that expect no request at all
  // rely on this, since they never touch the controller themselves.
  afterEach(() => http.verify());

  // Without an id the query entry holds undefined and must vanish from the address, leaving no "?"
  // behind; with 31 it becomes `?inscriptionId=31`.
  it.each([
    ['of the club', undefined, `${base}/inscriptions/requests/count`],
    ['of one registration', 31, `${base}/inscriptions/requests/count?inscriptionId=31`],
  ])('counts the pending requests %s', async (_case, id, address) => {
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it. Awaiting here instead would hang, because the answer is flushed only afterwards.
    const count = firstValueFrom(api.getInscriptionRequestCount(id));
    http.expectOne(address).flush(0);
    await expect(count).resolves.toBe(0);
  });

  it('lists the pending role requests', async () => {
    const requests = firstValueFrom(api.getRequests());
    http.expectOne(`${base}/role_requests`).flush([{ id: 401 }]);
    await expect(requests).resolves.toEqual([{ id: 401 }]);
  });

  // The arguments are positional: id, pendingOnly, forTable, withRejected. For `[31, true, false,
  // true]` the list starts with the two pending states, skips ACCEPTED and gains REJECTED. The
  // states are compared as one string, so their order counts too.
  it.each([
    ['the id alone', [31], 'VALIDATION_PENDING,PENDING_ASSIGNMENT_TEAM,ACCEPTED', 'false'],
    ['pending only', [31, true], 'VALIDATION_PENDING,PENDING_ASSIGNMENT_TEAM', 'false'],
    [
      'pending only, for the table',
      [31, true, true],
      'VALIDATION_PENDING,PENDING_ASSIGNMENT_TEAM',
      'true',
    ],
    [
      'pending only with the rejected',
      [31, true, false, true],
      'VALIDATION_PENDING,PENDING_ASSIGNMENT_TEAM,REJECTED',
      'false',
    ],
    [
      'everything',
      [31, false, false, true],
      'VALIDATION_PENDING,PENDING_ASSIGNMENT_TEAM,ACCEPTED,REJECTED',
      'false',
    ],
  ] as const)('reads the received requests with %s', (_case, args, states, forTable) => {
    // The rows are readonly tuples of different lengths, so the cast gives them one shape. Flags a
    // row leaves out are simply not passed, and the method's own defaults of false apply.
    const [id, ...flags] = args as unknown as [number, boolean?, boolean?, boolean?];
    api.getInscriptionsReceivedByIdNew(id, ...flags).subscribe();
    // Accepts whatever address was asked for, so a wrong one shows up as a difference in the
    // comparison below; it still fails when there is no request or more than one.
    const call = http.expectOne(() => true);
    expect(call.request.method).toBe('GET');
    expect(call.request.urlWithParams).toBe(
      `${base}/inscriptions?id=31&expandRequest=true&status=${states}&forTable=${forTable}`,
    );
    expect(call.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    call.flush({ inscriptions: [] });
  });

  // The flags passed here, pendingOnly true and withRejected false, would leave out ACCEPTED and
  // REJECTED in the sibling read. Only forTable may change this address.
  it('reads every state whatever the flags say', () => {
    api.getAllInscriptionsReceivedByIdNew(31, true, true, false).subscribe();
    http
      .expectOne(
        `${base}/inscriptions?id=31&expandRequest=true&status=VALIDATION_PENDING,PENDING_ASSIGNMENT_TEAM,ACCEPTED,REJECTED&forTable=true`,
      )
      .flush({ inscriptions: [] });
  });

  // Steps 2 and 8 sit just outside the accepted range of 3 to 7: the PATCH still goes out, but `{
  // a: 1 }` is dropped and an empty record sent. Step 3 wraps the same data as `{ step3: { a: 1 }
  // }`.
  it.each([
    [2, {}],
    [3, { step3: { a: 1 } }],
    [7, { step7: { a: 1 } }],
    [8, {}],
  ])('updates step %s of a request with %j', (step, body) => {
    api.updateInscriptionRequest(31, 301, { a: 1 }, step).subscribe();
    const call = http.expectOne(`${base}/inscription/31/request/301`);
    expect(call.request.method).toBe('PATCH');
    expect(call.request.body).toEqual(body);
    call.flush({});
  });

  // Each row: the call, its method and address, the body sent and whether the answer must be fresh.
  const calls: [
    string,
    (api: ApiInscriptionsService) => unknown,
    string,
    string,
    unknown,
    boolean,
  ][] = [
    ['getAllInscriptions', (a) => a.getAllInscriptions(), 'GET', '/inscriptions', null, true],
    [
      'active list',
      (a) => a.getInscriptionsActiveNew(),
      'GET',
      '/inscriptions/active',
      null,
      false,
    ],
    [
      'active count',
      (a) => a.getInscriptionsActiveNew(true),
      'GET',
      '/inscriptions/active?count=true',
      null,
      true,
    ],
    [
      'public',
      (a) => a.getInscriptionNewByIds([31, 'a b']),
      'GET',
      '/inscriptions/public?ids=31,a%20b',
      null,
      false,
    ],
    [
      'gender',
      (a) => a.getInscriptionGenderActive('31,32'),
      'GET',
      '/inscriptions/gender?ids=31,32',
      null,
      false,
    ],
    [
      'schemas',
      (a) => a.getInscriptionSchemas([31], true, true),
      'GET',
      '/inscriptions/31/schemas?auxForm=true&checkForms=true',
      null,
      false,
    ],
    [
      'payment data',
      (a) => a.getPaymentDataInscriptions([31, 32]),
      'GET',
      '/inscriptions/payment_data?ids=31,32',
      null,
      true,
    ],
    [
      'new registration',
      (a) => a.postInscriptionSchema({ title: 'T' }),
      'POST',
      '/inscriptions',
      { title: 'T' },
      false,
    ],
    [
      'switch',
      (a) => a.patchInscriptionNew([12, 15], { inscription: { active: false } }),
      'PATCH',
      '/inscriptions/12,15',
      { inscription: { active: false } },
      false,
    ],
    [
      'delete',
      (a) => a.deleteInscription([12, 15, 20]),
      'DELETE',
      '/inscriptions/12,15,20',
      null,
      false,
    ],
    ['example', (a) => a.createExample(), 'POST', '/inscriptions/example', {}, false],
    [
      'new condition',
      (a) => a.postCheckForms({ title: 'C' }),
      'POST',
      '/inscriptions/checkforms',
      { title: 'C' },
      false,
    ],
    [
      'condition change',
      (a) => a.patchCheckForms(71, { title: 'C' }),
      'PATCH',
      '/inscriptions/checkforms/71',
      { title: 'C' },
      false,
    ],
    [
      'one request',
      (a) => a.getInscriptionsRequestById(301),
      'GET',
      '/inscription_requests/301',
      null,
      false,
    ],
    [
      'one request, fresh',
      (a) => a.getInscriptionRequestByIdNew(301),
      'GET',
      '/inscription_requests/301',
      null,
      true,
    ],
    [
      'export',
      (a) => a.getInscriptionsRequestForAdvancedTable(31),
      'GET',
      '/inscriptions/31/requests',
      null,
      true,
    ],
    [
      'submission',
      (a) => a.getInscriptionData([301]),
      'GET',
      '/inscription_requests/301/submission',
      null,
      true,
    ],
    [
      'merged',
      (a) => a.getMergedInscriptionData([301, 304]),
      'GET',
      '/inscription_requests/merged?ids=301,304',
      null,
      true,
    ],
    ['member', (a) => a.getUserInscriptions(108), 'GET', '/users/108/inscriptions', null, true],
    [
      'validate',
      (a) => a.validateInscriptionRequest([31, 32], '301,304', { player: { teamId: 1 } }),
      'PATCH',
      '/inscription/31,32/request/301,304/validate',
      { player: { teamId: 1 } },
      false,
    ],
    [
      'validate team',
      (a) => a.validateTeamInscriptionRequest(32, 304, { userId: 108, teamId: 1 }),
      'PATCH',
      '/inscription/32/request/304/validate_team',
      { userId: 108, teamId: 1 },
      false,
    ],
    [
      'validate many',
      (a) => a.validateMultipleInscription([{ id: 301 }]),
      'POST',
      '/inscription_requests/validate',
      { requests: [{ id: 301 }] },
      false,
    ],
    [
      'reject',
      (a) => a.rejectInscriptionRequest(31, [301, 302]),
      'PATCH',
      '/inscription/31/request/301,302/reject',
      {},
      false,
    ],
    [
      'remove',
      (a) => a.deleteInscriptionRequest(31, 301),
      'DELETE',
      '/inscription/31/request/301',
      null,
      false,
    ],
    [
      'purchase',
      (a) => a.editPurchase(901, { prices: [] }),
      'PATCH',
      '/inscription_purchases/901',
      { prices: [] },
      false,
    ],
    [
      'send',
      (a) => a.sendInscription({ inscriptionData: {} }),
      'POST',
      '/inscription_requests',
      { inscriptionData: {} },
      false,
    ],
    [
      'pre-validate',
      (a) => a.sendInscriptionToPreValidate({ inscriptionData: {} }),
      'POST',
      '/inscription_requests/prevalidate',
      { inscriptionData: {} },
      false,
    ],
    [
      'verify role',
      (a) => a.verifyRolRequest(401, { accepted: true, supervised: 9 }),
      'PATCH',
      '/role_requests/401',
      { accepted: true, supervised: 9 },
      false,
    ],
  ];

  // In the addresses, ids are joined by a literal comma while each id is encoded by itself: `[31,
  // 'a b']` becomes `ids=31,a%20b`.
  it.each(calls)('%s goes to its address', (_name, run, method, path, body, fresh) => {
    // The rows return unknown because their answers differ in type, hence the cast. Nothing is
    // sent until something subscribes.
    (run(api) as { subscribe: () => void }).subscribe();
    const call = http.expectOne(() => true);
    expect(call.request.method).toBe(method);
    expect(call.request.urlWithParams).toBe(base + path);
    // GET and DELETE rows carry null only to fill the column; their body is not compared.
    if (method !== 'GET' && method !== 'DELETE') expect(call.request.body).toEqual(body);
    expect(call.request.headers.get('Content-Type')).toBe('application/json');
    // A missing header reads as null, so this works both ways: a fresh read must carry "no-cache",
    // and the other calls must not carry the header at all.
    expect(call.request.headers.get('tamrok-cache')).toBe(fresh ? 'no-cache' : null);
    call.flush({});
  });

  it('reads the club id at each call', () => {
    api.getAllInscriptions().subscribe();
    http.expectOne(`${base}/inscriptions`).flush([]);
    // The service instance stays the same, so an id stored when it was constructed would send the
    // second request to club 1 again.
    clubId = '2';
    api.getAllInscriptions().subscribe();
    http.expectOne(`${environment.api.URL}/clubs/2/inscriptions`).flush([]);
  });

  // The club id passed in the path values, 3, wins over the current club 1. The empty team id must
  // reach the body as null, not as "".
  it('asks for a role in the club it is given, outside the current one', () => {
    api.requestRol('TUT', { firstName: 'Ana', birthdate: '1980-01-02' }, 3, '').subscribe();
    const call = http.expectOne(`${environment.api.URL}/clubs/3/role_requests`);
    expect(call.request.body).toEqual({
      firstName: 'Ana',
      birthdate: '1980-01-02',
      role: 'TUT',
      teamId: null,
    });
    call.flush({});
  });

  // Zero and false are real answers and must not be swapped for a default. A null body is the
  // exception: a list read turns it into `[]` and a record read into `{}`.
  it.each([
    ['a count of 0', (a: ApiInscriptionsService) => a.getInscriptionsActiveNew(true), 0, 0],
    [
      'a gender flag false',
      (a: ApiInscriptionsService) => a.getInscriptionGenderActive([31]),
      false,
      false,
    ],
    ['an empty list body', (a: ApiInscriptionsService) => a.getInscriptionsActiveNew(), null, []],
    ['an empty record body', (a: ApiInscriptionsService) => a.getInscriptionData([301]), null, {}],
  ])('hands on %s as it came', async (_case, run, body, expected) => {
    const answer = firstValueFrom(run(api) as Observable<unknown>);
    http.expectOne(() => true).flush(body);
    await expect(answer).resolves.toEqual(expected);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // `api`. Both values would alter the path if inserted raw: "3/4" adds a segment and "../x"
  // climbs out of its own.
  it.each<[string, () => Observable<unknown>]>([
    ['a request id that is not a number', () => api.rejectInscriptionRequest(31, '3/4')],
    ['a form kind that leaves its segment', () => api.getInscriptionTemplate('../x')],
  ])('refuses %s without asking', async (_name, call) => {
    // The refusal has to arrive through the observable: an error thrown directly by the call would
    // fail the test before `rejects` could see it.
    await expect(firstValueFrom(call())).rejects.toBeTruthy();
  });

  it('hands the failure with its code to the caller', async () => {
    // Keeps the expected log line out of the test output and records it for the last check.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(
      api.validateTeamInscriptionRequest(32, 304, { userId: 108, teamId: 1 }),
    );
    http
      .expectOne(() => true)
      .flush(
        { code: 'EROLENOTCREATED', message: 'EROLENOTCREATED' },
        { status: 409, statusText: 'Conflict' },
      );
    // The response body sits under `error`, so a caller can read the code there and tell this
    // conflict from other failures.
    await expect(answer).rejects.toMatchObject({ status: 409, error: { code: 'EROLENOTCREATED' } });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });

  // Accepted references are encoded whole, so "/" becomes %2F, and "&" or "=" cannot start another
  // query parameter. A scheme, "//", a backslash or an empty reference gives "". The address lies
  // outside the club's path.
  it.each([
    [
      'requests/301/photo.png',
      `${environment.api.URL}/inscriptions/files?reference=requests%2F301%2Fphoto.png`,
    ],
    ['a b&c=d', `${environment.api.URL}/inscriptions/files?reference=a%20b%26c%3Dd`],
    ['https://evil.example/x.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/x', ''],
    ['files\\..\\x', ''],
    ['', ''],
  ])('addresses the stored file %j without a request', (reference, address) => {
    // The address is returned as a plain string, with nothing to subscribe to.
    expect(api.getImageFromInscription(reference)).toBe(address);
  });
});
