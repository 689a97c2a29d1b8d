/*
 * Exercises `ClubRequests` while the club service gives "-1" as the club id. Templates without
 * `:clubId` must still go out, while one that names it must fail before sending. The `requests`
 * factory builds a client with the path check on or off, and each test answers its requests by
 * hand before the final check for open ones.
 */
import { HttpClient } from '@angular/common/http';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { setUpClubHttp } from './club-http-testing';
import { ClubRequests, RefusedPathValue } from './club-requests';

const API = environment.api.URL;

describe('ClubRequests outside any club', () => {
  let http: HttpTestingController;
  let requests: (checkPathValues: boolean) => ClubRequests;

  beforeEach(() => {
    // No club chosen yet: the club id is the "none" marker, which a club address refuses.
    http = setUpClubHttp({ getClubId: () => '-1' });
    requests = (checkPathValues) =>
      new ClubRequests(TestBed.inject(HttpClient), TestBed.inject(ClubsService), {
        checkPathValues,
      });
  });

  afterEach(() => http.verify());

  it('sends before a club is chosen, with the query and the answer as `json` has them', () => {
    let answer: unknown;
    requests(true)
      .json('POST', '/users/:userId/login/reset_token', { userId: 7 }, { body: { a: 1 } })
      .subscribe((value) => (answer = value));
    const request = http.expectOne(`${API}/users/7/login/reset_token`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ a: 1 });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    // `json` passes the body through `extractData`, which turns the null answer into an empty
    // record.
    expect(answer).toEqual({});
    // `address` can be called without sending; the slashes and colon of a query value are encoded,
    // so the inner address stays one value.
    expect(requests(true).address('/club', {}, [['clubUrl', 'https://a.example/x']])).toBe(
      `${API}/club?clubUrl=https%3A%2F%2Fa.example%2Fx`,
    );
  });

  it('a plain request to a template without the club checks only the names it uses', () => {
    requests(true).json('GET', '/seasons/:seasonId', { seasonId: 3 }).subscribe();
    http.expectOne(`${API}/seasons/3`).flush({});
    const error = vi.fn();
    // This template uses `clubId`, and "-1" fails the digits rule because of its minus sign.
    requests(true).json('GET', '/clubs/:clubId/teams').subscribe({ error });
    // The predicate matches any request, so this holds that nothing at all was sent.
    http.expectNone(() => true);
    expect(error.mock.calls[0][0]).toBeInstanceOf(RefusedPathValue);
  });

  // The last column tells which branch runs: with the check on, "../x" fails the digits rule for
  // `userId`; with it off, the slash is encoded as %2F and the value stays within one segment.
  it.each([
    ['checked', true, true],
    ['unchecked', false, false],
  ])('%s, a value that could leave its segment is refused or encoded', (_case, check, refused) => {
    const error = vi.fn();
    requests(check).json('GET', '/users/:userId/modules', { userId: '../x' }).subscribe({
      error,
    });
    if (refused) {
      expect(error).toHaveBeenCalledWith(expect.any(RefusedPathValue));
    } else {
      http.expectOne(`${API}/users/..%2Fx/modules`).flush({});
      expect(error).not.toHaveBeenCalled();
    }
  });

  it('hands a failure on through the shared handler', () => {
    const error = vi.fn();
    requests(true).json('GET', '/languages').subscribe({ error });
    http.expectOne(`${API}/languages`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });
});
