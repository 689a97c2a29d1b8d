/*
 * Exercises `ClubRequests.raw` against the testing backend: what it hands on for an empty body,
 * for a failed answer and for a refused path value. Every test subscribes first through
 * `firstValueFrom`, so the request is already pending when the controller looks for it.
 */
import { HttpClient } from '@angular/common/http';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from './club-http-testing';
import { ClubRequests } from './club-requests';

describe('ClubRequests.raw', () => {
  let http: HttpTestingController;
  let requests: ClubRequests;

  beforeEach(() => {
    const clubs = { getClubId: () => '4' };
    http = setUpClubHttp(clubs);
    requests = new ClubRequests(TestBed.inject(HttpClient), clubs as never);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
    vi.restoreAllMocks();
  });

  it('hands an empty body on as it came, with the query and the JSON headers', async () => {
    const answer = firstValueFrom(
      requests.raw(
        'GET',
        '/clubs/:clubId/x/:xId',
        { xId: 7 },
        {
          query: [['a', 'b c']],
        },
      ),
    );
    const request = http.expectOne(`${environment.api.URL}/clubs/4/x/7?a=b%20c`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    // `raw` skips `extractData`, so null stays null where `json` would give an empty record.
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('quiet %s: the failure reaches the caller, logged %s times', async (quiet, logged) => {
    const answer = firstValueFrom(
      requests.raw('POST', '/clubs/:clubId/x', {}, { quiet, body: {} }),
    );
    http.expectOne(`${environment.api.URL}/clubs/4/x`).flush({}, { status: 400, statusText: 'x' });
    await expect(answer).rejects.toMatchObject({ status: 400 });
    // `setUpClubHttp` has put a spy on console.error, and restoring mocks after each test keeps
    // one row's count out of the next.
    expect(console.error).toHaveBeenCalledTimes(logged);
  });

  it('refuses a value that leaves its segment, sending nothing', async () => {
    // A name ending in "Id" takes digits alone, so "../x" throws inside `defer` and arrives as a
    // rejection.
    await expect(
      firstValueFrom(requests.raw('GET', '/clubs/:clubId/things/:thingId', { thingId: '../x' })),
    ).rejects.toBeTruthy();
  });
});
