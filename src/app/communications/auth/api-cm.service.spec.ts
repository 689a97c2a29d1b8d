/*
 * Checks the federation client and its two helpers against a fake HTTP backend. The helpers
 * `federationError` and `paymentRedirects` are run on plain values. The client's methods run
 * through two tables, one for calls to the federation platform and one for calls under the club's
 * address on the platform API, since the two kinds have different base addresses. A row starts the
 * call, catches the one request it must send, compares method, address and body, then answers with
 * null to see what an empty answer turns into. The last two tests cover the public calendar and a
 * refused request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import {
  ApiCmService,
  FEDERATION_GENERIC_ERROR,
  federationError,
  paymentRedirects,
} from './api-cm.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

/**
 * Shared by the three checkout rows below, which expect this object back unchanged as the request
 * body.
 */
const redirects = paymentRedirects('http://club3.localhost:4000', '/mng/licenses');

/**
 * In order: test name, call under test, HTTP method, address after the base, and request body. A
 * body of null means that nothing was passed for it.
 */
type Row = [string, (api: ApiCmService) => Observable<unknown>, string, string, unknown];

describe('federationError', () => {
  // The generic key fills in for each half separately: a lone code `E1` keeps its code and gets
  // only the generic detail. The string body checks that reading `errors` from something that is
  // not an object does not throw.
  it.each([
    [
      'the first error of the list',
      {
        error: {
          errors: [
            { code: 'E1', detail: 'Uno' },
            { code: 'E2', detail: 'Dos' },
          ],
        },
      },
      { code: 'E1', detail: 'Uno' },
    ],
    [
      'a code without detail',
      { error: { errors: [{ code: 'E1' }] } },
      { code: 'E1', detail: FEDERATION_GENERIC_ERROR },
    ],
    [
      'an empty list',
      { error: { errors: [] } },
      { code: FEDERATION_GENERIC_ERROR, detail: FEDERATION_GENERIC_ERROR },
    ],
    [
      'a body of another shape',
      { error: 'Bad gateway' },
      { code: FEDERATION_GENERIC_ERROR, detail: FEDERATION_GENERIC_ERROR },
    ],
    ['nothing', null, { code: FEDERATION_GENERIC_ERROR, detail: FEDERATION_GENERIC_ERROR }],
  ])('reads %s', (_name, failure, expected) => {
    expect(federationError(failure)).toEqual(expected);
  });
});

describe('paymentRedirects', () => {
  it.each([
    ['http://club3.localhost:4000', '/mng/licenses', 'http://club3.localhost:4000/mng/licenses?'],
    ['http://club3.localhost:4000/', 'mng/licenses', 'http://club3.localhost:4000/mng/licenses?'],
    ['https://club.example/es/area?x=1', '//mng', 'https://club.example/mng?'],
    ['club.example', '/mng/events?tab=2', 'https://club.example/mng/events?tab=2&'],
  ])('returns %s + %s to the club origin only', (clubUrl, path, start) => {
    expect(paymentRedirects(clubUrl, path)).toEqual({
      custom_redirect_cancel_url: start + 'success=false&end=true',
      custom_redirect_success_url: start + 'success=true&end=true',
    });
  });
});

describe('ApiCmService', () => {
  let api: ApiCmService;
  let http: HttpTestingController;
  // Read through the closure in `getClubId`, so the expected address and the service use the same
  // value.
  let clubId: string;
  const MNG = environment.apiMng.URL;

  beforeEach(() => {
    clubId = '3';
    // The federation id 591 reaches the service only through this club data; the calendar test
    // expects it in its address.
    http = setUpClubHttp({
      getClubId: () => clubId,
      getClubData: () => ({ leveradeFederationId: 591 }),
    });
    // Must follow the setup above, because the service takes its HTTP client and club service from
    // the injector while it is being built.
    api = TestBed.inject(ApiCmService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Numeric ids are expected as strings inside bodies (`9` becomes `'9'`), and reserved characters
  // are expected encoded in addresses (`p 1` becomes `p%201`, `F&1` becomes `F%261`).
  it.each<Row>([
    ['generateToken', (a) => a.generateToken(), 'POST', '/v2/third-party-sessions', {}],
    ['getSeasons', (a) => a.getSeasons(591), 'GET', '/v2/managers/591/seasons', null],
    ['getProfiles', (a) => a.getProfiles(591), 'GET', '/v2/managers/591/profiles', null],
    [
      'getProfileLicenses joins the seasons',
      (a) => a.getProfileLicenses('p 1', 591, [4, 5]),
      'GET',
      '/v2/profiles/p%201/licenses?manager=591&seasons=4,5',
      null,
    ],
    [
      'editProfile wraps the changed fields',
      (a) => a.editProfile(9, { type: 'profile', id: 9, attributes: { phone: '600' } }),
      'PATCH',
      '/v2/profiles/9',
      { data: { type: 'profile', id: 9, attributes: { phone: '600' } } },
    ],
    [
      'getTournamentInscribed',
      (a) => a.getTournamentInscribed(12, false),
      'GET',
      '/v2/tournaments/12/participants?public=false',
      null,
    ],
    [
      'inscribeInTournament',
      (a) => a.inscribeInTournament(12, 9),
      'POST',
      '/v2/tournaments/12/participants',
      { profile: '9' },
    ],
    [
      'inscribeInTryout',
      (a) => a.inscribeInTryout(30, 44),
      'POST',
      '/v2/tryouts/30/registrations',
      { license: '44' },
    ],
    [
      'inscribeTeamInTryout',
      (a) => a.inscribeTeamInTryout(30, { name: 'Los Rápidos', licenses: [44, 45] }),
      'POST',
      '/v2/tryouts/30/teams',
      { name: 'Los Rápidos', licenses: ['44', '45'] },
    ],
    [
      'searchUserByFedNum without a club',
      (a) => a.searchUserByFedNum('F&1', 9, 30, null),
      'GET',
      '/v2/profiles/9/tryouts/30/search?number=F%261',
      null,
    ],
    [
      'payTournament',
      (a) => a.payTournament(77, redirects),
      'POST',
      '/v2/participants/77/checkout',
      redirects,
    ],
    [
      'payEventAsTeam',
      (a) => a.payEventAsTeam(8, redirects),
      'POST',
      '/v2/teams/8/checkout',
      redirects,
    ],
    [
      'payLicense',
      (a) => a.payLicense(44, redirects),
      'POST',
      '/v2/licenses/44/checkout',
      redirects,
    ],
  ])('%s goes to the federation platform', async (_name, call, method, path, body) => {
    // `firstValueFrom` subscribes at once, and the request leaves only on subscription, so this
    // has to come before `expectOne`.
    const answer = firstValueFrom(call(api));
    const request = http.expectOne(MNG + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // An empty answer must reach the caller as `{}`, so that reading a property of it does not
    // throw.
    request.flush(null);
    await expect(answer).resolves.toEqual({});
  });

  // The capture id `c/1` must arrive as `c%2F1`; a bare slash would add a segment to the address.
  it.each<Row>([
    ['getFishes', (a) => a.getFishes(), 'GET', '/fishes', null],
    ['getScreenShots', (a) => a.getScreenShots(130), 'GET', '/users/130/captures', null],
    [
      'getInfoFromPicture',
      (a) => a.getInfoFromPicture({ image: '/9j/' }, 130),
      'POST',
      '/users/130/captures',
      { image: '/9j/' },
    ],
    [
      'saveCapture',
      (a) => a.saveCapture(130, 'c/1', { code: 'TRU', size: 30 }),
      'PATCH',
      '/users/130/captures/c%2F1',
      { code: 'TRU', size: 30 },
    ],
    ['deleteCapture', (a) => a.deleteCapture(130, 2), 'DELETE', '/users/130/captures/2', null],
  ])('%s goes to the club on the platform API', async (_name, call, method, path, body) => {
    const answer = firstValueFrom(call(api));
    const request = http.expectOne(`${environment.api.URL}/clubs/${clubId}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush(null);
    const value = await answer;
    // List calls end in an array and the others in an object; either must be empty after a null
    // answer.
    expect(value).toEqual(Array.isArray(value) ? [] : {});
  });

  it('asks the public calendar of the club federation and answers the document', async () => {
    // The end date is null, so the expected address has no `end-date` at all.
    const answer = firstValueFrom(api.getAllPublic('2026-01-01', null));
    http
      .expectOne(
        `${MNG}/v2/managers/591/tournaments-calendar?management-types=federative,open&start-date=2026-01-01`,
      )
      .flush({ data: [{ id: 't1' }, { id: 't2' }] });
    await expect(answer).resolves.toEqual({ data: [{ id: 't1' }, { id: 't2' }] });
  });

  it('hands a federation failure to the caller for the error reader', async () => {
    // Keeps the console output of the failing request out of the test run.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(api.inscribeInTryout(30, 44));
    http
      .expectOne(`${MNG}/v2/tryouts/30/registrations`)
      .flush(
        { errors: [{ code: 'FULL', detail: 'Sin plazas' }] },
        { status: 422, statusText: 'Unprocessable' },
      );
    // Turns the rejection into a value. Had the call succeeded, the class check on the next line
    // would fail.
    const failure = await answer.catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // Works only if the error handler passes on the original response with its body, where the
    // error list sits.
    expect(federationError(failure)).toEqual({ code: 'FULL', detail: 'Sin plazas' });
    error.mockRestore();
  });
});
