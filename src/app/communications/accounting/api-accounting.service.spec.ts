/*
 * Checks the requests the ledger client sends and what its document methods do with the answers.
 * Each test gets the real service on Angular's HTTP testing backend, beside a stub club source and
 * a stub phone bridge whose values can be changed mid-test. The backend answers only when a test
 * flushes, so a call is started first, its request is matched and flushed next, and its result is
 * awaited last. A table covers the plain request shapes; the tests after it cover cases that
 * depend on the club, the platform, the answer type or a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { PHONE_BRIDGE, type PhoneBridge } from '../../core/platform/phone-bridge';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ApiAccountingService } from './api-accounting.service';

describe('ApiAccountingService', () => {
  let clubId: string;
  let http: HttpTestingController;
  let api: ApiAccountingService;
  // The service holds this same object and reads `native` when a document method is called, so a
  // test may set the flag after injection.
  let bridge: { native: boolean; openSystemBrowser: PhoneBridge['openSystemBrowser'] };
  const at = (club: string) => `${environment.api.URL}/clubs/${club}/accounting`;

  beforeEach(() => {
    clubId = '1';
    bridge = { native: false, openSystemBrowser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => clubId } },
        { provide: PHONE_BRIDGE, useValue: bridge },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiAccountingService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody matched, which is how "without a request"
    // is proved below.
    http.verify();
    vi.restoreAllMocks();
  });

  // Columns: title, call, verb, address after the club's accounting root, and expected body. A
  // body of null means none was given, since Angular stores a missing body as null;
  // `transactionAction` shows {} instead because its body parameter defaults to an empty object.
  it.each<[string, (a: ApiAccountingService) => Observable<unknown>, string, string, unknown]>([
    [
      'getTransactionsByUser',
      (a) => a.getTransactionsByUser(108),
      'GET',
      '/users/108/transactions',
      null,
    ],
    [
      'updateTransaction',
      (a) =>
        a.updateTransaction([501, 502], [{ paymentStatus: 'PAID' }, { paymentStatus: 'PAID' }]),
      'PATCH',
      '/transactions/501,502',
      { data: [{ paymentStatus: 'PAID' }, { paymentStatus: 'PAID' }] },
    ],
    [
      'deleteMovement',
      (a) => a.deleteMovement([501, 503]),
      'DELETE',
      '/transactions/501,503',
      null,
    ],
    [
      'createMultipleInscriptionTransaction',
      (a) => a.createMultipleInscriptionTransaction({ value: 1000 }, [1], [2], [3], [null]),
      'POST',
      '/transactions/requests',
      {
        transaction: { value: 1000 },
        userIds: [1],
        ownerIds: [2],
        requestIds: [3],
        purchaseIds: [null],
      },
    ],
    [
      'transactionAction',
      (a) => a.transactionAction(501, 'manage-unpay'),
      'POST',
      '/transactions/501/manage-unpay',
      {},
    ],
    [
      'getSavingPerMonth of every box',
      (a) => a.getSavingPerMonth(2, '-1'),
      'GET',
      '/balance/months?seasonId=2&savingId=-1',
      null,
    ],
    ['getAllSavings', (a) => a.getAllSavings(), 'GET', '/savings', null],
    ['getAllSavings("true")', (a) => a.getAllSavings('true'), 'GET', '/savings?active=true', null],
    [
      'getAllSavings("all", true, true)',
      (a) => a.getAllSavings('all', true, true),
      'GET',
      '/savings?select=all&hidden=true&company=true',
      null,
    ],
    [
      'editOrderCategories',
      (a) => a.editOrderCategories({ categories: [{ id: 1 }, { id: 2, categoryParent: 1 }] }),
      'PUT',
      '/categories/order',
      { categories: [{ id: 1 }, { id: 2, categoryParent: 1 }] },
    ],
    [
      'updateGlobaTalentSavingId unlinking',
      (a) => a.updateGlobaTalentSavingId(1, null),
      'PUT',
      '/savings/1/globatalent',
      { authorizationId: null },
    ],
    [
      'createSepaList',
      (a) =>
        a.createSepaList({ name: 'R', startDate: 's', endDate: 'e', payDate: 'p', savingId: 1 }),
      'POST',
      '/sepa',
      { name: 'R', startDate: 's', endDate: 'e', payDate: 'p', savingId: 1 },
    ],
  ])('%s', async (_, call, method, path, body) => {
    const answer = firstValueFrom(call(api));
    // A string is compared with the full address including its query, so a missing, extra or
    // reordered parameter fails the row.
    const request = http.expectOne(at('1') + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush([]);
    await answer;
  });

  // firstValueFrom subscribes at once, so the first address is fixed to club 1 before `clubId`
  // changes. Both requests are open together, and a club remembered from the first call would
  // leave /clubs/2 unmatched.
  it('asks the club in use at each call', () => {
    void firstValueFrom(api.getAllTaxes());
    clubId = '2';
    void firstValueFrom(api.getAllTaxes());
    http.expectOne(at('1') + '/taxes').flush([]);
    http.expectOne(at('2') + '/taxes').flush([]);
  });

  it('getXMLSepa answers the document as text', async () => {
    const xml = firstValueFrom(api.getXMLSepa(4));
    http.expectOne(at('1') + '/sepa/4/xml').flush('<Document/>');
    await expect(xml).resolves.toBe('<Document/>');
  });

  describe('mandate document', () => {
    it('on the phone opens the address in the system browser and answers true without a request', async () => {
      bridge.native = true;
      await expect(firstValueFrom(api.getSEPADocument(3))).resolves.toBe(true);
      expect(bridge.openSystemBrowser).toHaveBeenCalledWith(
        at('1') + '/savings/3/domfile',
        'location=yes',
      );
    });

    it('in a browser opens the fetched PDF in the window "new"', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      URL.createObjectURL = vi.fn(() => 'blob:pdf');
      // openDocument schedules the release of the object address 60,000 ms after opening; the stub
      // stands ready for that timer, which the test does not wait for.
      URL.revokeObjectURL = vi.fn();
      const done = firstValueFrom(api.getSEPADocument(3));
      const request = http.expectOne(at('1') + '/savings/3/domfile');
      expect(request.request.responseType).toBe('blob');
      request.flush(new Blob(['%PDF']));
      // The service ignores what `window.open` returns, so the mocked null still ends in true.
      await expect(done).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('blob:pdf', 'new');
    });

    it('a failed download opens no window and makes no object address', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      URL.createObjectURL = vi.fn(() => 'blob:pdf');
      // With `native` false, a successful answer would go through openDocument. An error skips the
      // `map` step, so neither the object address nor the window comes about, and the caller sees
      // the status.
      const done = firstValueFrom(api.getGlobaTalentDocument(3));
      http
        .expectOne(at('1') + '/savings/3/gbtfile')
        .flush(null, { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({ status: 404 });
      expect(open).not.toHaveBeenCalled();
      expect(URL.createObjectURL).not.toHaveBeenCalled();
    });
  });

  it('getCurrencies is asked outside any club', () => {
    void firstValueFrom(api.getCurrencies());
    // The address has the singular "club" and no id, so it is written out here instead of built
    // with `at`.
    http.expectOne(`${environment.api.URL}/club/currencies`).flush([]);
  });
});
