/*
 * Checks the federation client against a fake HTTP backend: which address each operation asks,
 * what it hands back and what it keeps. The two list reads are cached per club until logout, so
 * their cases call them repeatedly and watch whether a request goes out. The user token goes
 * through the same JSON path but is asked afresh each time. The remaining operations share one
 * table, because they all hand on the raw answer and the raw failure.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiLeveradeService } from './api-leverade.service';

describe('ApiLeveradeService', () => {
  let api: ApiLeveradeService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    clubId = '3';
    // The club id is read through a closure, so a case can switch clubs by assigning the variable
    // while the same service, with its filled cache, stays in use.
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiLeveradeService);
  });

  // Fails a case that sent a request it did not expect, such as a second fetch of a cached list.
  afterEach(() => http.verify());

  it.each([
    ['getFederations', '/leverade/federations'],
    ['getMenuLinks', '/leverade/admin/menu'],
  ] as const)('%s answers the first answer again, per club', async (operation, tail) => {
    const first = firstValueFrom(api[operation]());
    http.expectOne(`${environment.api.URL}/clubs/3${tail}`).flush([{ leveradeClubId: 'a' }]);
    await expect(first).resolves.toEqual([{ leveradeClubId: 'a' }]);

    // The list kept under "3" is answered from the map, so no request may go out.
    await expect(firstValueFrom(api[operation]())).resolves.toEqual([{ leveradeClubId: 'a' }]);
    http.expectNone(`${environment.api.URL}/clubs/3${tail}`);

    // The cache key becomes "4", which holds nothing yet, so the service must ask again rather
    // than hand out the list of club 3.
    clubId = '4';
    const other = firstValueFrom(api[operation]());
    http.expectOne(`${environment.api.URL}/clubs/4${tail}`).flush([]);
    await expect(other).resolves.toEqual([]);
  });

  it('keeps no failed answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = firstValueFrom(api.getFederations());
    http
      .expectOne(`${environment.api.URL}/clubs/3/leverade/federations`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toBeTruthy();
    // A list is stored only when a value arrives, so the failure left the map empty and this call
    // sends a new request.
    const again = firstValueFrom(api.getFederations());
    http.expectOne(`${environment.api.URL}/clubs/3/leverade/federations`).flush([]);
    await expect(again).resolves.toEqual([]);
  });
  it("asks for the signed-in user's token unless another user is named, and caches none", async () => {
    // The default user is looked up on each call, not when the service is built, so a spy set this
    // late still takes effect.
    vi.spyOn(TestBed.inject(AuthService), 'getId').mockReturnValue(101);
    const own = firstValueFrom(api.getUserToken());
    http.expectOne(`${environment.api.URL}/clubs/3/leverade/101/token`).flush({ token: 't-1' });
    await expect(own).resolves.toEqual({ token: 't-1' });

    const other = firstValueFrom(api.getUserToken(7, 4));
    http.expectOne(`${environment.api.URL}/clubs/4/leverade/7/token`).flush({ token: 't-2' });
    await expect(other).resolves.toEqual({ token: 't-2' });

    // Repeats the first call's address and must still find a request, which shows the token was
    // not kept. The empty body comes out as an empty record here, unlike the null of the raw
    // operations below.
    const again = firstValueFrom(api.getUserToken());
    http.expectOne(`${environment.api.URL}/clubs/3/leverade/101/token`).flush(null);
    await expect(again).resolves.toEqual({});
  });
  it("forgets every club's lists on logout, and a late answer of the old session too", async () => {
    api.getFederations().subscribe();
    http
      .expectOne(`${environment.api.URL}/clubs/3/leverade/federations`)
      .flush([{ leveradeClubId: 'a' }]);
    expect(api.CachedFederations).toEqual([{ leveradeClubId: 'a' }]);

    // Must be asked before the logout. The call remembers generation 0 and the logout raises it to
    // 1, so the late answer still reaches its caller but is not written to the cache.
    const late = firstValueFrom(api.getMenuLinks());
    TestBed.inject(AppService).broadcast(AppEvents.logout, {});
    expect(api.CachedFederations).toEqual([]);
    http.expectOne(`${environment.api.URL}/clubs/3/leverade/admin/menu`).flush([{ key: 'x' }]);
    await expect(late).resolves.toEqual([{ key: 'x' }]);
    expect(api.CachedMenuLinks).toEqual([]);

    // Club 3 had a list before the logout; expectOne would find nothing if that list were still
    // kept.
    api.getFederations().subscribe();
    http.expectOne(`${environment.api.URL}/clubs/3/leverade/federations`).flush([]);
  });

  const clubs = `${environment.api.URL}/clubs`;
  // Each row holds a name, the call, the method, the full address and the body, with null where no
  // body is checked. Addresses are written encoded: the token "t+/=" must travel as "t%2B%2F%3D",
  // since a bare plus in a query can be read as a space.
  it.each([
    [
      'getClubByToken',
      (a: ApiLeveradeService) => a.getClubByToken('t+/=', 'i v'),
      'GET',
      `${clubs}/3/leverade/token?token=t%2B%2F%3D&iv=i%20v`,
      null,
    ],
    [
      'createClubAndLink',
      (a: ApiLeveradeService) => a.createClubAndLink('t', 'i', 8),
      'POST',
      `${clubs}/8/leverade/club`,
      { token: 't', iv: 'i' },
    ],
    [
      'linkClubAndUser',
      (a: ApiLeveradeService) => a.linkClubAndUser(8, 't', 'i'),
      'POST',
      `${clubs}/3/leverade/link/club/8`,
      { token: 't', iv: 'i' },
    ],
    [
      'getTeams',
      (a: ApiLeveradeService) => a.getTeams(5),
      'GET',
      `${environment.api.URL}/leverade/5/teams`,
      null,
    ],
    [
      'getUsers',
      (a: ApiLeveradeService) => a.getUsers(5),
      'GET',
      `${environment.api.URL}/leverade/5/users`,
      null,
    ],
    [
      'getFederateTeam without a season',
      (a: ApiLeveradeService) => a.getFederateTeam('f1'),
      'GET',
      `${clubs}/3/leverade/federation/f1/teams?includeAll=false&seasonId=null`,
      null,
    ],
    [
      'getFederateTeam of a season, all',
      (a: ApiLeveradeService) => a.getFederateTeam('f1', 7, true),
      'GET',
      `${clubs}/3/leverade/federation/f1/teams?includeAll=true&seasonId=7`,
      null,
    ],
    [
      'getCompetitions',
      (a: ApiLeveradeService) => a.getCompetitions('f1'),
      'GET',
      `${clubs}/3/leverade/federation/f1/competitions`,
      null,
    ],
    [
      'getSeasons',
      (a: ApiLeveradeService) => a.getSeasons('f1'),
      'GET',
      `${clubs}/3/leverade/federation/f1/seasons`,
      null,
    ],
    [
      'linkTamrokTeamToLeveradeTeam',
      (a: ApiLeveradeService) => a.linkTamrokTeamToLeveradeTeam(9, 'lt', 'lf'),
      'POST',
      `${clubs}/3/leverade/link/teams`,
      { tamrokTeamId: 9, leveradeTeamId: 'lt', leveradeFederationId: 'lf' },
    ],
    [
      'linkTamrokTeamToCompetition',
      (a: ApiLeveradeService) => a.linkTamrokTeamToCompetition('f1', 9, 4, 'Alevín'),
      'POST',
      `${clubs}/3/leverade/federation/f1/link/teams/competition`,
      { teamId: 9, competitionId: 4, name: 'Alevín' },
    ],
  ])('%s: raw answer and raw failure, nothing logged', async (_n, run, method, url, body) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying on an already spied method returns the same spy with its old calls, so they are
    // cleared before the final check that nothing was logged.
    errors.mockClear();
    // The rows return observables of different types; the cast lets one line run them all.
    const answer = firstValueFrom(run(api) as never);
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    if (body) expect(request.request.body).toEqual(body);
    request.flush(null);
    await expect(answer).resolves.toBeNull();

    const failed = firstValueFrom(run(api) as never);
    // The failure's body has to arrive untouched, because callers tell link errors apart by its
    // "err" code.
    http.expectOne(url).flush({ err: 'ERRNOTADMIN' }, { status: 400, statusText: 'x' });
    await expect(failed).rejects.toMatchObject({ error: { err: 'ERRNOTADMIN' } });
    expect(errors).not.toHaveBeenCalled();
  });
});
