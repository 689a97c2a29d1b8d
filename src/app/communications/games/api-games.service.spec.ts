/*
 * Checks the addresses, methods and bodies that the games client produces, against a fake HTTP
 * backend, so no request reaches a server. A fresh service is built before each test, with a club
 * id the test can change through a shared variable. Two tables run rows of arguments against
 * expected requests, and the last tests cover a refused id and a change of club.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { RefusedPathValue } from '../clubs/club-requests';
import { ApiGamesService } from './api-games.service';

const API = environment.api.URL;

describe('ApiGamesService', () => {
  let api: ApiGamesService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    // Reset here because the last test changes it; the getter below reads the variable at call
    // time, not a copy.
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiGamesService);
  });

  // Fails a test that leaves a request unexpected, which is also how a test proves that nothing
  // was sent.
  afterEach(() => http.verify());

  // Arguments are positional. The tenth is ignored by the method, and an eleventh of true adds
  // byTeam. A team filter of '-1' becomes null, so its key disappears, whereas firstLoad false is
  // still sent as text.
  it.each([
    [
      "one team's page",
      ['1', 10, 'a', 'b', false, null, null, null, null, '1', true],
      '/clubs/1/games?teamIds=10&from=a&to=b&firstLoad=false&byTeam=true',
    ],
    [
      'every filter, lists joined',
      ['1', '10,11', 'a', 'b', true, [3, 4], 5, 6, 7, '1'],
      '/clubs/1/games?teamIds=10,11&from=a&to=b&firstLoad=true&organizerIds=3,4&competitionId=5&groupId=6&sectionId=7',
    ],
    [
      '"-1" filters left out',
      ['1', '-1', 'a', 'b', false, '-1', '-1', '-1', '-1', '1'],
      '/clubs/1/games?from=a&to=b&firstLoad=false',
    ],
    [
      "a group's games only",
      ['1', null, null, null, false, null, null, 6],
      '/clubs/1/games?firstLoad=false&groupId=6',
    ],
    [
      'instants encoded',
      ['1', null, '2026-01-01T00:00:00+01:00', null, false],
      '/clubs/1/games?from=2026-01-01T00%3A00%3A00%2B01%3A00&firstLoad=false',
    ],
  ])('games of a club: %s', (_name, args, path) => {
    // The cast lets rows of different lengths and types be spread into the call; `this` stays
    // bound to the service.
    (api.getGamesByClub as (...a: unknown[]) => Observable<unknown>)(...args).subscribe();
    // A string must match the whole address, so the order of the query keys counts too.
    http.expectOne(API + path).flush({ games: [], from: 'a', to: 'b' });
  });

  // The optional fifth item is the expected body; rows without it leave the body unchecked.
  type Case = [string, (a: ApiGamesService) => Observable<unknown>, string, string, unknown?];
  it.each<Case>([
    [
      'organisation games, all',
      (a) => a.getOrgGames('a', 'b'),
      'GET',
      '/clubs/1/organizations/games?from=a&to=b',
    ],
    [
      'organisation games of a competition',
      (a) => a.getOrgGames('a', 'b', { idType: 'competition', value: 4 }),
      'GET',
      '/clubs/1/organizations/games?from=a&to=b&competitionId=4',
    ],
    ['slider without section', (a) => a.getGamesSlider(null), 'GET', '/clubs/1/games/slider'],
    ['slider of a section', (a) => a.getGamesSlider(2), 'GET', '/clubs/1/games/slider?sectionId=2'],
    ['complete game', (a) => a.getGameCompleteById(5), 'GET', '/games/5/complete'],
    ['preview', (a) => a.getGamePreview(5), 'GET', '/games/5/preview'],
    ['can edit', (a) => a.canEditGame(5, 101), 'GET', '/games/5/can_edit?userId=101'],
    ['create', (a) => a.addGame({ round: 1 }), 'POST', '/games', { round: 1 }],
    ['edit', (a) => a.editGame(5, { round: 2 }), 'PUT', '/games/5', { round: 2 }],
    [
      'overrides of the current club',
      (a) => a.editOverrides(5, { localScore: 1, status: null }),
      'PUT',
      '/clubs/1/games/5/overrides',
      { localScore: 1, status: null },
    ],
    ['delete', (a) => a.deleteGame(5), 'DELETE', '/games/5'],
    ['week stats', (a) => a.getGamesStats(), 'GET', '/clubs/1/stats/games'],
    [
      'error report with its page',
      (a) => a.informError('mal', '/es/games/5'),
      'POST',
      '/clubs/1/games/report',
      { message: 'mal', url: '/es/games/5' },
    ],
  ])('%s', async (_name, run, method, path, body) => {
    // Subscribes at once, so the request is already waiting below; awaiting before the flush would
    // never finish.
    const answer = firstValueFrom(run(api));
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    if (body !== undefined) expect(request.request.body).toEqual(body);
    request.flush(null);
    // An empty answer reaches callers as {}, not null.
    await expect(answer).resolves.toEqual({});
  });

  it('refuses a game id that is no whole number, sending nothing', async () => {
    await expect(firstValueFrom(api.deleteGame('5/6'))).rejects.toBeInstanceOf(RefusedPathValue);
  });

  it('reads the club at each call', () => {
    api.getGamesStats().subscribe();
    clubId = '2';
    api.getGamesStats().subscribe();
    http.expectOne(`${API}/clubs/1/stats/games`).flush({});
    http.expectOne(`${API}/clubs/2/stats/games`).flush({});
  });
});
