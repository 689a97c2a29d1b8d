/*
 * Runs the stadium client against Angular's fake HTTP backend with club 1 in use. Each case
 * subscribes to a call, matches the request by its full address and flushes a reply by hand.
 * console.error is a silent spy, which lets the cases tell calls that log a failure from quiet
 * ones.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiStadiumsService } from './api-stadiums.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const API = environment.api.URL;

describe('ApiStadiumsService', () => {
  let api: ApiStadiumsService;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
    api = TestBed.inject(ApiStadiumsService);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  // The empty name is turned into null and leaves no `name` parameter in the address; "Campo Sur"
  // is sent percent-encoded.
  it.each([
    ['', '/clubs/1/stadiums?from=0&limit=1800'],
    ['Campo Sur', '/clubs/1/stadiums?from=0&limit=1800&name=Campo%20Sur'],
  ])('lists one page of stadiums for name "%s"', (name, path) => {
    api.getAllStadiums(name).subscribe();
    http.expectOne(API + path).flush([]);
  });

  it('sends the JSON headers, the allow-origin one included', () => {
    api.deleteStadium(3).subscribe();
    const request = http.expectOne(`${API}/clubs/1/stadiums/3`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    request.flush(null);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has set
  // `api`. `createStadium` must use the club passed to it, 2, not the club in use.
  it.each([
    ['getLatAndLng', () => api.getLatAndLng(3), `${API}/games/map`],
    ['createStadium', () => api.createStadium(2, { name: 'S' }), `${API}/clubs/2/maps/creation`],
    ['searchPlace', () => api.searchPlace('a b'), `${API}/maps/search?address=a%20b`],
    ['searchDirection', () => api.searchDirection('a b'), `${API}/maps/search?address=a%20b`],
  ])('%s hands the raw answer and the failure on without a console line', async (_n, run, url) => {
    const answer = firstValueFrom(run() as never);
    http.expectOne(url).flush(null);
    // Only `searchDirection` passes its answer through `extractData`, so its null body becomes {};
    // the raw calls keep null.
    await expect(answer).resolves.toEqual(_n === 'searchDirection' ? {} : null);

    const failed = firstValueFrom(run() as never);
    http.expectOne(url).flush({}, { status: 500, statusText: 'x' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a failed stadium read and hands it on', async () => {
    const failed = firstValueFrom(api.getStadium(3));
    http.expectOne(`${API}/stadiums/3`).flush({}, { status: 404, statusText: 'x' });
    await expect(failed).rejects.toMatchObject({ status: 404 });
    expect(errors).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
