/*
 * Pins the exact addresses the service builds, query order included, and its refusal of a
 * malformed club id; only strings are compared.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { ApiContentJobsService } from './api-content-jobs.service';
import { setUpClubHttp } from './club-http-testing';
import { RefusedPathValue } from './club-requests';

describe('ApiContentJobsService', () => {
  const API = environment.api.URL;
  let jobs: ApiContentJobsService;

  beforeEach(() => {
    setUpClubHttp({ getClubId: () => '1' });
    jobs = TestBed.inject(ApiContentJobsService);
  });

  // The club id comes once as a number and once as text, and the single flag must reach all seven
  // kinds in the listed order.
  it.each([
    [
      'contents',
      9,
      false,
      '/organization/9/contents?publications=false&modules=false&pages=false&menu=false&banners=false&sponsors=false&shop=false',
    ],
    [
      'onlyContents',
      '1',
      true,
      '/organization/1/only_contents?publications=true&modules=true&pages=true&menu=true&banners=true&sponsors=true&shop=true',
    ],
  ] as const)('the %s job of club %j (bringing: %s) streams from %s', (job, club, bring, path) => {
    expect(jobs.address(job, club, bring)).toBe(API + path);
  });

  it('refuses a club id that is no whole number', () => {
    // The address is built synchronously, so the call is wrapped for the matcher to catch the
    // throw; the slashes in '1/../2' would add path segments.
    expect(() => jobs.address('contents', '1/../2', false)).toThrow(RefusedPathValue);
  });
});
