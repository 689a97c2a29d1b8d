/*
 * Drives ApiCountriesService against Angular's HTTP testing controller, so no request leaves the
 * test. A test subscribes first, then takes the waiting request by its full address and flushes an
 * answer, because HttpClient sends nothing before a subscription. The tests share the variable
 * clubId, which the service reads through the faked club getter at the time of a call. After each
 * test, verify fails it if a request was left unmatched.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiCountriesService } from './api-countries.service';

const API = environment.api.URL;

describe('ApiCountriesService', () => {
  let api: ApiCountriesService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    clubId = '7';
    // The getter closes over the variable, so a test can change the club after the service has
    // been built.
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiCountriesService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  // An empty list and a left-out list both become a null query value, which leaves countryIds out
  // of the address. Postal rows carry no club: 'a/b' goes out as a%2Fb because that path accepts
  // any value and encodes it.
  it.each<[string, (api: ApiCountriesService) => Observable<unknown>, string]>([
    ['countries by id', (a) => a.getCountries([1, 2]), `${API}/7/newcountries?countryIds=1,2`],
    ['countries, empty list', (a) => a.getCountries([]), `${API}/7/newcountries`],
    ['countries, no list', (a) => a.getCountries(), `${API}/7/newcountries`],
    ['regions', (a) => a.getRegions(724), `${API}/7/newcountries/724/regions`],
    ['towns', (a) => a.getTowns('724', 46), `${API}/7/newcountries/724/regions/46/cities`],
    ['entity regions', (a) => a.getRegionsForEntities(), `${API}/7/entity/regions`],
    ['all regions', (a) => a.getAllRegions(), `${API}/7/regions`],
    ['all towns', (a) => a.getAllCities(), `${API}/7/cities`],
    ['postal search', (a) => a.getPostalCode('46 0'), `${API}/postal_code?search=46%200`],
    ['postal by id', (a) => a.getPostalbyId('a/b'), `${API}/postal_code/a%2Fb`],
  ])('%s asks GET %s', (_case, call, url) => {
    const answer = vi.fn();
    call(api).subscribe(answer);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush([{ id: 1 }]);
    expect(answer).toHaveBeenCalledWith([{ id: 1 }]);
  });

  // Commas between ids stay plain, while reserved characters inside an id are encoded: '2&x=3'
  // becomes 2%26x%3D3 and remains part of countryIds.
  it('percent-encodes the ids and the search text taken from data', () => {
    api.getCountries(['1', '2&x=3']).subscribe();
    http.expectOne(`${API}/7/newcountries?countryIds=1,2%26x%3D3`).flush([]);
    api.getPostalCode('46&search=1#').subscribe();
    http.expectOne(`${API}/postal_code?search=46%26search%3D1%23`).flush([]);
  });

  // Both refusals must arrive through the error callback, not as a thrown exception.
  it('refuses a club id or a country that leaves its segment, sending nothing', () => {
    const failed = vi.fn();
    clubId = '7/x';
    api.getCountries().subscribe({ error: failed });
    // With a valid club again, the second refusal can come only from the country.
    clubId = '7';
    api.getRegions('../x').subscribe({ error: failed });
    http.expectNone(() => true);
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('asks for postal codes without a club too', () => {
    clubId = '-1';
    api.getPostalbyId(5).subscribe();
    http.expectOne(`${API}/postal_code/5`).flush({ id: 5 });
  });

  // The club check returns EMPTY, which completes during subscribe, so the expectations can follow
  // at once. Callers get no value here, not even an empty list.
  it.each<[string, (api: ApiCountriesService) => Observable<unknown>]>([
    ['getCountries', (a) => a.getCountries([1])],
    ['getRegions', (a) => a.getRegions(724)],
    ['getTowns', (a) => a.getTowns(724, 46)],
    ['getRegionsForEntities', (a) => a.getRegionsForEntities()],
    ['getAllRegions', (a) => a.getAllRegions()],
    ['getAllCities', (a) => a.getAllCities()],
  ])('%s without a club asks nothing and completes empty', (_case, call) => {
    clubId = '-1';
    const next = vi.fn();
    const complete = vi.fn();
    call(api).subscribe({ next, complete });
    http.expectNone(() => true);
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('postal codes do not depend on the club', () => {
    clubId = '-1';
    api.getPostalCode('460').subscribe();
    http.expectOne(`${API}/postal_code?search=460`).flush([]);
  });

  // The missing-id check runs before the club check and tells through the stream. For towns,
  // either missing id gives the same message.
  it.each<[string, (api: ApiCountriesService) => Observable<unknown>, string]>([
    ['regions of no country', (a) => a.getRegions(null), 'CountryId Not found'],
    ['towns of no country', (a) => a.getTowns(undefined, 46), 'CountryId or RegionId Not found'],
    ['towns of no region', (a) => a.getTowns(724, null), 'CountryId or RegionId Not found'],
  ])('%s fails before any request', (_case, call, message) => {
    const error = vi.fn();
    call(api).subscribe({ error });
    http.expectNone(() => true);
    expect(error).toHaveBeenCalledWith(new Error(message));
  });

  // The code overwrites a name already present: 'old' becomes '28001'.
  it('names every postal code after its code', () => {
    const answer = vi.fn();
    api.getPostalCodes().subscribe(answer);
    http.expectOne(`${API}/postal_code`).flush([
      { id: 1, code: '46001' },
      { id: 2, code: '28001', name: 'old' },
    ]);
    expect(answer).toHaveBeenCalledWith([
      { id: 1, code: '46001', name: '46001' },
      { id: 2, code: '28001', name: '28001' },
    ]);
  });

  // The service passes this answer through unmapped, so the empty record is made by ClubRequests.
  it('gives an empty record for an empty body', () => {
    const answer = vi.fn();
    api.getPostalbyId(3).subscribe(answer);
    http.expectOne(`${API}/postal_code/3`).flush(null);
    expect(answer).toHaveBeenCalledWith({});
  });

  // The service catches nothing itself; logging happens in ClubRequests, and the error keeps its
  // status of 500 for the caller.
  it('logs a failure and hands it on', () => {
    const error = vi.fn();
    api.getAllRegions().subscribe({ error });
    http.expectOne(`${API}/7/regions`).flush('no', { status: 500, statusText: 'Server Error' });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
    expect(error.mock.calls[0][0].status).toBe(500);
  });
});
