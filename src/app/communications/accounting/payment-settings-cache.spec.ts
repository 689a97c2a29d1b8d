/*
 * Exercises one cache of payment settings through the two API clients that share it, with
 * AccountingService giving direct access to the stored list and map. Tests fill it by answering a
 * request or by using the setter, then read through either client and count what was sent. Answers
 * arrive only when flushed, so the tests decide whether a read, a newer request or a club switch
 * comes before an answer. Reads passed `true` go to the server even when a value is cached.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AccountingService } from '../../accounting/accounting.service';
import { AppService } from '../../core/services/app/app.service';
import { ApiPaymentService } from '../payments/api-payment.service';
import { ApiAccService } from './api-acc.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

/*
 * The one settings cache as both clients fill and read it: what is sent,
 * what is kept, and what a club switch or an overlapping answer does to it.
 */
describe('payment settings cache', () => {
  let clubId: string;
  let http: HttpTestingController;
  let acc: ApiAccService;
  let pay: ApiPaymentService;
  let accounting: AccountingService;
  const url = (club: string) => `${environment.api.URL}/clubs/${club}/payments/settings`;
  // Matching also takes the requests out of the controller's open list. The caller must therefore
  // flush what it gets back, because `verify` no longer counts those requests.
  const pending = () => http.match(() => true);

  beforeEach(() => {
    clubId = '1';
    // Runs before the injects below, as TestBed accepts no more configuration once a service has
    // been created. The arrow function lets a later change of `clubId` be seen.
    http = setUpClubHttp({ getClubId: () => clubId });
    acc = TestBed.inject(ApiAccService);
    pay = TestBed.inject(ApiPaymentService);
    accounting = TestBed.inject(AccountingService);
  });

  afterEach(() => http.verify());

  it('a plain read after a forced one answers from the cache without a request', async () => {
    const forced = firstValueFrom(acc.getPaymentConfig(true));
    http.expectOne(url('1')).flush([{ code: 'CAS' }]);
    await forced;
    // No request is matched from here on: a needless one would leave this promise waiting and fail
    // `verify`.
    await expect(firstValueFrom(pay.getPaymentConfig())).resolves.toEqual([{ code: 'CAS' }]);
    await expect(firstValueFrom(acc.getPaymentConfigAsMap())).resolves.toEqual({
      CAS: { code: 'CAS' },
    });
  });

  // An empty list means "loaded, nothing configured" and must stay distinct from null; testing the
  // list's length instead would ask the server again on every read.
  it('an empty list is a cached value for list and map readers', async () => {
    const first = firstValueFrom(pay.getPaymentConfig());
    http.expectOne(url('1')).flush([]);
    await expect(first).resolves.toEqual([]);
    await expect(firstValueFrom(acc.getPaymentConfig())).resolves.toEqual([]);
    await expect(firstValueFrom(pay.getPaymentConfigAsMap())).resolves.toEqual({});
  });

  // Setting null leaves an empty map but no list, so the two readers differ: the map counts as an
  // answer, the missing list does not. After a club switch the map itself is null, and then the
  // map reader asks too.
  it('after the setter got null, the map reader answers {} at once while the list reader asks', async () => {
    accounting.paymentConfig = null;
    await expect(firstValueFrom(pay.getPaymentConfigAsMap())).resolves.toEqual({});
    expect(pending()).toHaveLength(0);
    const list = firstValueFrom(pay.getPaymentConfig());
    http.expectOne(url('1')).flush([{ code: 'TRA' }]);
    await expect(list).resolves.toEqual([{ code: 'TRA' }]);
  });

  it.each([
    ['has arrived', true, 0],
    ['is still on its way', false, 1],
  ])(
    "a map read right after ApiAccService's forced read is answered from it only when it %s",
    async (_, flushFirst, extraRequests) => {
      const forced = firstValueFrom(acc.getPaymentConfig(true));
      // expectOne removes the forced request from the open list, so `pending` below counts only
      // what the map reader sent: 0 when the answer was already stored, 1 when it was still on its
      // way.
      const first = http.expectOne(url('1'));
      if (flushFirst) first.flush([{ code: 'STR' }]);
      const mapped = firstValueFrom(pay.getPaymentConfigAsMap());
      const more = pending();
      expect(more).toHaveLength(extraRequests);
      if (!flushFirst) first.flush([{ code: 'STR' }]);
      more.forEach((request) => request.flush([{ code: 'STR' }]));
      await forced;
      await expect(mapped).resolves.toEqual({ STR: { code: 'STR' } });
    },
  );

  it('sends the JSON headers from ApiAccService and the no-cache marker from ApiPaymentService, never into the transfer cache', () => {
    void firstValueFrom(acc.getPaymentConfig(true));
    void firstValueFrom(pay.getPaymentConfig(true));
    // Requests come back in the order they were sent, so the first belongs to ApiAccService.
    const [fromAcc, fromPay] = pending();
    expect(fromAcc.request.headers.get('tamrok-cache')).toBeNull();
    expect(fromAcc.request.headers.get('Content-Type')).toBe('application/json');
    expect(fromPay.request.headers.get('tamrok-cache')).toBe('no-cache');
    // False keeps the settings out of the state that a server render embeds in the page for the
    // browser.
    expect([fromAcc.request.transferCache, fromPay.request.transferCache]).toEqual([false, false]);
    fromAcc.flush([]);
    fromPay.flush([]);
  });

  it('keeps secrets masked whatever the answer holds', async () => {
    const read = firstValueFrom(acc.getPaymentConfigNoCache());
    http.expectOne(url('1')).flush([
      { code: 'STR', stripeSecretKey: 'sk_live_should_not_stay_9911' },
      { code: 'RDS', merchantKey: 'plainsigningkey5678' },
      { code: 'MCP', secrectKey: '••••4321', publicKey: 'TEST-public' },
    ]);
    const list = await read;
    // Each entry holds one secret under a different field name, and the `??` chain picks it. A
    // plain key becomes the mask plus its last four characters, while ••••4321 comes out unchanged
    // and is not masked a second time.
    expect(
      list?.map((entry) => entry['stripeSecretKey'] ?? entry['merchantKey'] ?? entry['secrectKey']),
    ).toEqual(['••••9911', '••••5678', '••••4321']);
    // The stored copy is searched as text, so a clear key left in any field of the cache would
    // show, not only in the list handed to the caller.
    expect(JSON.stringify(accounting.paymentConfigMap)).not.toMatch(/should_not_stay|plainsigning/);
    expect(list?.[2]['publicKey']).toBe('TEST-public');
  });

  it('overlapping reads: the request sent last wins, even when the older answer comes later', async () => {
    const older = firstValueFrom(acc.getPaymentConfig(true));
    const newer = firstValueFrom(pay.getPaymentConfig(true));
    const [first, second] = pending();
    // Answered in reverse order on purpose. Each caller still receives its own answer; only the
    // shared cache has to ignore the older one.
    second.flush([{ code: 'TRA', name: 'newer' }]);
    first.flush([{ code: 'TRA', name: 'older' }]);
    await expect(newer).resolves.toEqual([{ code: 'TRA', name: 'newer' }]);
    await expect(older).resolves.toEqual([{ code: 'TRA', name: 'older' }]);
    expect(accounting.paymentConfigMap?.['TRA'].name).toBe('newer');
  });

  it("a switch to club 2 drops the cache, and the former club's late answer is not kept", async () => {
    accounting.paymentConfig = [{ code: 'CAS', name: 'club 1' }];
    const late = firstValueFrom(acc.getPaymentConfig(true));
    const lateRequest = http.expectOne(url('1'));
    // The id changes before the broadcast, so a read started by the switch would already go to
    // club 2.
    clubId = '2';
    TestBed.inject(AppService).broadcast('setClubId', { id: 2, url: '/es' });
    expect(pay.CachePaymentMethodMap).toBeNull();
    lateRequest.flush([{ code: 'CAS', name: 'club 1, late' }]);
    // Waiting lets the late answer pass through completely; checking the cache sooner could miss a
    // wrong write. Its caller still gets a result.
    await late;
    expect(accounting.paymentConfig).toBeNull();

    const fresh = firstValueFrom(pay.getPaymentConfigAsMap());
    http.expectOne(url('2')).flush([{ code: 'MCP', allow: true }]);
    await expect(fresh).resolves.toEqual({ MCP: { code: 'MCP', allow: true } });
  });

  it('a sign-in announcing the same club keeps the cache and any load on its way', async () => {
    const load = firstValueFrom(acc.getPaymentConfig(true));
    // The id is the text '1', equal to the club in use, so this is no switch: the open load must
    // still be stored when its answer comes.
    TestBed.inject(AppService).broadcast('setClubId', { id: '1' });
    http.expectOne(url('1')).flush([{ code: 'DOM' }]);
    await load;
    expect(accounting.paymentConfig).toEqual([{ code: 'DOM' }]);
  });

  it('a failed read fails the caller and leaves the cache as it was', async () => {
    const first = firstValueFrom(pay.getPaymentConfig());
    http.expectOne(url('1')).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(first).rejects.toMatchObject({ status: 500 });
    expect(accounting.paymentConfig).toBeNull();

    // The second half repeats the failure with a filled cache: the forced read rejects, yet the
    // earlier entry stays readable.
    accounting.paymentConfig = [{ code: 'CAS' }];
    const forced = firstValueFrom(acc.getPaymentConfig(true));
    http.expectOne(url('1')).flush(null, { status: 504, statusText: 'Gateway Timeout' });
    await expect(forced).rejects.toMatchObject({ status: 504 });
    expect(accounting.paymentConfig).toEqual([{ code: 'CAS' }]);
  });
});
