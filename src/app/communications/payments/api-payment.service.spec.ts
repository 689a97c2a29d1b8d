/*
 * Checks the HTTP traffic of two payment clients, `ApiPaymentService` and `ApiAccService`, against
 * a fake backend and a club whose id is fixed at 1. Each request test subscribes first, then
 * claims the pending request from the testing controller, inspects it and flushes an answer. A
 * check after each test rejects unclaimed requests, so the refusal cases need only assert the
 * error. Other tests cover secrets left out of saves, Base64 texts, empty answers and a logged
 * failure.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiAccService } from '../accounting/api-acc.service';
import { RefusedPathValue } from '../clubs/club-requests';
import { ApiPaymentService } from './api-payment.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const base = `${environment.api.URL}/clubs/1`;

/**
 * `atob` yields one character per byte, so "€" comes back as three characters; mapping them to
 * bytes and decoding those as UTF-8 restores the text.
 */
function utf8FromBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
}

describe('ApiPaymentService and ApiAccService requests', () => {
  let http: HttpTestingController;
  let pay: ApiPaymentService;
  let acc: ApiAccService;

  beforeEach(() => {
    // The stubbed club id is what puts `/clubs/1` into the addresses. This has to run before the
    // injections, because TestBed takes no more configuration after its first `inject`.
    http = setUpClubHttp({ getClubId: () => '1' });
    pay = TestBed.inject(ApiPaymentService);
    acc = TestBed.inject(ApiAccService);
  });

  afterEach(() => http.verify());

  // A row holds the title, the call, the method, the path after `base` and the expected body,
  // where null stands for a request without one.
  it.each<
    [
      string,
      (p: ApiPaymentService, a: ApiAccService) => Observable<unknown>,
      string,
      string,
      unknown,
    ]
  >([
    [
      'activateRedsys',
      (_, a) => a.activateRedsys(),
      'POST',
      '/payments/methods/RDS/activate',
      null,
    ],
    [
      'deactivateTra',
      (_, a) => a.deactivateTra(),
      'POST',
      '/payments/methods/TRA/deactivate',
      null,
    ],
    [
      'orderBoxesInCompany',
      (_, a) => a.orderBoxesInCompany(900, [3, 1]),
      'PUT',
      '/accounting/companies/900/boxes/order',
      { ids: [3, 1] },
    ],
    [
      'toggleBoxVisibility',
      (_, a) => a.toggleBoxVisibility(2, { active: false }),
      'PUT',
      '/accounting/boxes/2/visibility',
      { active: false },
    ],
    [
      'generateStripeOAuth',
      (p) => p.generateStripeOAuth(true),
      'POST',
      '/payments/stripe/oauth',
      { testMode: true },
    ],
    [
      'generateSetupIntent',
      (p) => p.generateSetupIntent(108),
      'POST',
      '/payments/users/108/setup-intent',
      null,
    ],
    [
      'getStripePaymentMethod',
      (p) => p.getStripePaymentMethod('pm_ab12'),
      'GET',
      '/payments/stripe/payment-methods/pm_ab12',
      null,
    ],
    [
      'generateRedsysForm',
      (p) => p.generateRedsysForm('tok en/1'),
      'GET',
      '/payments/redsys-form?token=tok%20en%2F1',
      null,
    ],
    [
      'saveUserMercadoPago',
      (p) => p.saveUserMercadoPago(108, [{ token: 't1' }]),
      'POST',
      '/payments/users/108/mercadopago',
      { tokens: [{ token: 't1' }] },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line.
    // Awaiting the promise before the flush would hang.
    const answer = firstValueFrom(call(pay, acc));
    const request = http.expectOne(base + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
  });

  it.each([
    ['a path climb', '../x'],
    ['a second segment', '5/transactions'],
    ['an empty id', ''],
  ])('refuses %s as a member id without sending anything', async (_, id) => {
    // The refusal has to arrive through the observable: an error thrown directly by the call would
    // escape `rejects` and fail the test.
    await expect(firstValueFrom(pay.getUserPaymentMethod(id))).rejects.toBeInstanceOf(
      RefusedPathValue,
    );
    await expect(firstValueFrom(acc.deleteBox(id))).rejects.toBeInstanceOf(RefusedPathValue);
  });

  it.each([
    ['a new secret is sent', { merchantKey: 'newKey' }, { merchantKey: 'newKey' }],
    ['an empty secret keeps the stored one', { merchantKey: '' }, {}],
    ['the mask keeps the stored one', { merchantKey: '••••2468' }, {}],
    ['a null secret keeps the stored one', { merchantKey: null }, {}],
  ])('a save: %s', (_, secret, sent) => {
    void firstValueFrom(acc.saveRedsysConfig({ name: 'TPV', merchantCode: '9', ...secret }));
    void firstValueFrom(
      pay.saveStripeConfig({ name: 'Tarjeta', stripeSecret: secret.merchantKey }),
    );
    void firstValueFrom(
      pay.savePaymentConfig({ allowStripe: true, stripeSecret: secret.merchantKey }),
    );
    // `match` returns the pending requests in the order they were sent, so this destructuring
    // depends on the order of the three saves above.
    const [redsys, stripe, platform] = http.match(() => true);
    expect(redsys.request.url).toBe(base + '/payments/methods/RDS');
    expect(redsys.request.body).toEqual({ name: 'TPV', merchantCode: '9', ...sent });
    // An unchanged secret must be missing as a key, which `in` tests strictly; `toEqual` would
    // also accept a key set to undefined.
    const kept = 'merchantKey' in sent;
    expect('stripeSecret' in stripe.request.body).toBe(kept);
    expect('stripeSecret' in platform.request.body).toBe(kept);
    [redsys, stripe, platform].forEach((request) => request.flush({}));
  });

  it('sendCheckOutData sends the UTF-8 bytes of accented texts as Base64, with its defaults', async () => {
    const sent = firstValueFrom(
      pay.sendCheckOutData({ name: 'Ñandú', city: 'Logroño' }, [{ id: 7, title: 'Camiseta €' }]),
    );
    const request = http.expectOne(base + '/shop/payment/pay');
    const body = request.request.body;
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // Plain `btoa` would throw on the "€" used below, since it lies beyond Latin-1, so these texts
    // pass only when encoded as UTF-8 first.
    expect(JSON.parse(utf8FromBase64(body.data))).toEqual({ name: 'Ñandú', city: 'Logroño' });
    expect(JSON.parse(utf8FromBase64(body.purchases))).toEqual([{ id: 7, title: 'Camiseta €' }]);
    // The call passed two arguments, so these three values are the method's parameter defaults.
    expect(body).toMatchObject({ purchaseId: 0, save: false, originalData: null });
    request.flush(null);
    await expect(sent).resolves.toEqual({});
  });

  it('a 504 reaches the caller after being logged', async () => {
    const sent = firstValueFrom(pay.sendCheckOutData({}, []));
    http
      .expectOne(base + '/shop/payment/pay')
      .flush(null, { status: 504, statusText: 'Gateway Timeout' });
    // Logging must not swallow the failure: the promise still rejects with the original status.
    await expect(sent).rejects.toMatchObject({ status: 504 });
    expect(console.error).toHaveBeenCalledWith(
      'An error occurred',
      expect.objectContaining({ status: 504 }),
    );
  });

  it('getPublicStripe hands an empty body on as {}', async () => {
    const key = firstValueFrom(pay.getPublicStripe());
    const request = http.expectOne(base + '/payments/stripe/public-key');
    // False keeps this answer out of the state Angular transfers from server rendering to the
    // browser.
    expect(request.request.transferCache).toBe(false);
    request.flush(null);
    await expect(key).resolves.toEqual({});
  });

  // Reserved characters are escaped so an id cannot add parameters: "acct&x=1" becomes
  // "acct%26x%3D1". `test` is left out entirely when false.
  it.each([
    ['acct&x=1', true, '?accountId=acct%26x%3D1&test=true'],
    ['acct 1', true, '?accountId=acct%201&test=true'],
    ['acct', false, '?accountId=acct'],
  ])('the re-authorisation address of account %j (test mode %s) ends in %s', (id, test, query) => {
    expect(pay.stripeReauthAddress(id, test)).toBe(base + '/stripe/link/reauth' + query);
  });
});
