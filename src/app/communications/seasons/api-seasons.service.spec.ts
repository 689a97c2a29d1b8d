import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { SeasonService } from '@core/services/clubs/season.service';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiSeasonsService } from './api-seasons.service';

const SEASONS = [
  { id: 'none', title: 'Sin temporada' },
  { id: 1, title: '2025/2026', start: '2025-08-01T00:00:00Z', end: '2026-08-01T00:00:00Z' },
  { id: 2, title: '2026/2027', start: '2026-08-01T00:00:00Z', end: '2027-08-01T00:00:00Z' },
];

describe('ApiSeasonsService', () => {
  let clubId: string;
  let fixed: unknown;
  let api: ApiSeasonsService;
  let cache: SeasonService;
  let http: HttpTestingController;
  const address = `${environment.api.URL}/seasons?type=SPORT`;

  beforeEach(() => {
    clubId = '1';
    fixed = null;
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'));
    http = setUpClubHttp({
      getClubId: () => clubId,
      getClubData: () => ({
        id: clubId,
        clubConfig: { season: fixed, seasonTypes: { code: 'SPORT' } },
      }),
    });
    api = TestBed.inject(ApiSeasonsService);
    cache = TestBed.inject(SeasonService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('fetches the club type once: the caller gets the answer as received, the cache drops "none"', async () => {
    const first = firstValueFrom(api.getSeasons());
    http.expectOne(address).flush(SEASONS);
    await expect(first).resolves.toEqual(SEASONS);
    await expect(firstValueFrom(api.getSeasons())).resolves.toEqual(SEASONS.slice(1));
    await expect(firstValueFrom(api.getSeasons('SPORT'))).resolves.toEqual(SEASONS.slice(1));
  });

  it("asks again for another type and hands it on, leaving the club's own seasons cached", async () => {
    cache.setSeasons(SEASONS);
    const other = firstValueFrom(api.getSeasons('SAP'));
    http.expectOne(`${environment.api.URL}/seasons?type=SAP`).flush([{ id: 11, title: '2026' }]);
    await expect(other).resolves.toEqual([{ id: 11, title: '2026' }]);
    expect(cache.getSeasons()).toEqual(SEASONS.slice(1));
    // With nothing cached, another type's answer still fills nothing.
    cache.setSeasons([]);
    const again = firstValueFrom(api.getSeasons('SAP'));
    http.expectOne(`${environment.api.URL}/seasons?type=SAP`).flush([{ id: 11, title: '2026' }]);
    await again;
    expect(cache.getSeasons()).toEqual([]);
  });

  it.each([
    ['an empty body', null, []],
    ['a list', [SEASONS[1]], [SEASONS[1]]],
  ])('hands on %s as a list', async (_case, body, expected) => {
    const answer = firstValueFrom(api.getSeasons());
    http.expectOne(address).flush(body);
    await expect(answer).resolves.toEqual(expected);
  });

  it('a failed fetch reaches the caller with its status and leaves the cache as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = firstValueFrom(api.getSeasons('SAP'));
    http.expectOne(`${environment.api.URL}/seasons?type=SAP`).flush('down', {
      status: 503,
      statusText: 'Unavailable',
    });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    cache.setSeasons(SEASONS);
    const current = api.getCurrentSeason(true);
    await expect(current.then((season) => season?.id)).resolves.toBe(2);
  });

  it('reads the season types and keeps them', async () => {
    const types = firstValueFrom(api.getSeasonTypes());
    http.expectOne(`${environment.api.URL}/seasons/types`).flush([{ code: 'SAP', name: 'Año' }]);
    await expect(types).resolves.toEqual([{ code: 'SAP', name: 'Año' }]);
    expect(cache.getSeasonType('SAP')).toEqual({ code: 'SAP', name: 'Año' });
  });

  it('forced, skips the fixed season and loads the seasons', async () => {
    fixed = { id: 9, title: 'Fija' };
    const current = api.getCurrentSeason(true);
    await Promise.resolve();
    http.expectOne(address).flush(SEASONS);
    await expect(current.then((season) => season?.id)).resolves.toBe(2);
  });

  it('keeps nothing of an answer that arrives after a club switch', async () => {
    const late = firstValueFrom(api.getSeasons());
    clubId = '2';
    http.expectOne(address).flush(SEASONS);
    await late;
    expect(cache.getSeasons()).toEqual([]);
  });

  it.each([
    ['the club fixes a season', { id: 9, title: 'Fija' }, false, false, 9],
    ['the cache is empty', null, false, true, 2],
    ['the club fixes an empty record and the cache is empty', {}, false, true, 2],
    ['the cache holds seasons', null, true, false, 2],
  ])('current season when %s', async (_case, club, cached, requests, expected) => {
    fixed = club;
    if (cached) cache.setSeasons(SEASONS);
    const current = api.getCurrentSeason();
    if (requests) {
      await Promise.resolve();
      http.expectOne(address).flush(SEASONS);
    }
    await expect(current.then((season) => season?.id)).resolves.toBe(expected);
  });

  it('answers null when no season holds the present instant', async () => {
    cache.setSeasons([SEASONS[1]]);
    await expect(api.getCurrentSeason()).resolves.toBeNull();
  });
});
