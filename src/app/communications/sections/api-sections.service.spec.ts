import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { environment } from '@globals/environment';
import { SectionsService } from '../../teams/sections.service';
import { ApiSectionsService } from './api-sections.service';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { RefusedPathValue } from '../clubs/club-requests';

describe('ApiSectionsService', () => {
  let clubId: string;
  let api: ApiSectionsService;
  let http: HttpTestingController;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiSectionsService);
  });

  afterEach(() => http.verify());

  it("keeps the club's sections in both caches, but not an answer for the club left behind", async () => {
    const sections = [{ id: 1, name: 'Fútbol' }];
    const loaded = firstValueFrom(api.getClubSections());
    http.expectOne(`${environment.api.URL}/clubs/1/sections`).flush(sections);
    await loaded;
    expect(api.CachedSections).toEqual(sections);
    expect(TestBed.inject(SectionsService).cachedSections).toEqual(sections);

    api.CachedSections = null;
    const late = firstValueFrom(api.getClubSections());
    clubId = '2';
    http.expectOne(`${environment.api.URL}/clubs/1/sections`).flush(sections);
    await late;
    expect(api.CachedSections).toBeNull();
  });

  it("reads every section of the club and makes it the section state's list", async () => {
    const sections = [
      { id: 1, name: 'Fútbol', visibility: true },
      { id: 2, name: 'Pádel', visibility: false },
    ];
    const state = TestBed.inject(SectionsService);
    const all = firstValueFrom(api.getAllSections());
    const request = http.expectOne(`${environment.api.URL}/clubs/1/sections/all`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(sections);
    await expect(all).resolves.toEqual(sections);
    expect(state.getSections()).toEqual(sections);
    expect(api.CachedSections).toBeNull();

    clubId = '3';
    const late = firstValueFrom(api.getAllSections());
    clubId = '2';
    http.expectOne(`${environment.api.URL}/clubs/3/sections/all`).flush(null);
    await expect(late).resolves.toEqual([]);
    expect(state.getSections()).toEqual(sections);
  });

  it('refuses a slug that leaves its segment, sending nothing', async () => {
    await expect(firstValueFrom(api.getSectionBySlug('fútbol/base'))).rejects.toBeInstanceOf(
      RefusedPathValue,
    );
    http.expectNone(() => true);
  });

  it('reads the sports of the platform', async () => {
    const sports = firstValueFrom(api.getAllSports());
    http.expectOne(`${environment.api.URL}/sports`).flush([{ id: 1, code: 'FOOT' }]);
    await expect(sports).resolves.toEqual([{ id: 1, code: 'FOOT' }]);
  });

  type Row = [
    string,
    (sections: ApiSectionsService) => Observable<unknown> | Promise<unknown>,
    string,
    string,
    unknown,
    unknown,
    unknown,
  ];
  // operation, call, method, address, body sent, body answered, what the caller gets
  it.each<Row>([
    [
      'getAllSectionsFilters',
      (a) => a.getAllSectionsFilters(2),
      'GET',
      '/clubs/1/sections/all?seasonId=2',
      null,
      null,
      [],
    ],
    [
      'getSectionBySlug',
      (a) => a.getSectionBySlug('futbol-base'),
      'GET',
      '/clubs/1/sections/slug/futbol-base',
      null,
      { id: 1 },
      { id: 1 },
    ],
    [
      'createSection',
      (a) => a.createSection({ name: 'Pádel', sportId: 6, visibility: true }),
      'POST',
      '/clubs/1/sections',
      { name: 'Pádel', sportId: 6, visibility: true },
      { id: 5 },
      { id: 5 },
    ],
    [
      'updateSection of several',
      (a) => a.updateSection({ visibility: false }, [2, 3]),
      'PUT',
      '/clubs/1/sections/2,3',
      { visibility: false },
      null,
      {},
    ],
    [
      'updateSection of one',
      (a) => a.updateSection({ name: 'Fútbol 7' }, '1'),
      'PUT',
      '/clubs/1/sections/1',
      { name: 'Fútbol 7' },
      { id: 1 },
      { id: 1 },
    ],
    [
      'updateSectionOrder',
      (a) =>
        a.updateSectionOrder([
          { ord: 0, id: 2 },
          { ord: 1, id: 1 },
        ]),
      'PUT',
      '/clubs/1/sections/order',
      [
        { ord: 0, id: 2 },
        { ord: 1, id: 1 },
      ],
      null,
      {},
    ],
    [
      'deleteSection keeping one',
      (a) => a.deleteSection([1, 2, 4]),
      'DELETE',
      '/clubs/1/sections/1,2,4',
      null,
      { destroyed: [2, 4] },
      { destroyed: [2, 4] },
    ],
    [
      'deleteSection with an empty body',
      (a) => a.deleteSection('3'),
      'DELETE',
      '/clubs/1/sections/3',
      null,
      null,
      { destroyed: [] },
    ],
    [
      'getSport',
      (a) => a.getSport(1),
      'GET',
      '/sports/1',
      null,
      { id: 1, code: 'FOOT' },
      { id: 1, code: 'FOOT' },
    ],
    [
      'getPositions of one sport',
      (a) => a.getPositions(1),
      'GET',
      '/sports/positions?sportId=1&role=PLA',
      null,
      null,
      [],
    ],
    [
      'getPositions of coaches of several',
      (a) => a.getPositions('1,2', 'COA'),
      'GET',
      '/sports/positions?sportId=1,2&role=COA',
      null,
      [],
      [],
    ],
    [
      'getPositions grouped for every sport',
      (a) => a.getPositions(null, null, 'true'),
      'GET',
      '/sports/positions?role=PLA&grouped=true',
      null,
      [{ code: 'FOOT', sportPositions: [] }],
      [{ code: 'FOOT', sportPositions: [] }],
    ],
    [
      'getClubsWithSections',
      (a) => a.getClubsWithSections('Clá s'),
      'GET',
      '/clubs/1/sections/clubs?search=Cl%C3%A1%20s',
      null,
      null,
      [],
    ],
  ])('%s', async (_case, call, method, address, sent, answered, expected) => {
    const result = call(api);
    const answer = isObservable(result) ? firstValueFrom(result) : result;
    const request = http.expectOne(`${environment.api.URL}${address}`);
    expect(request.request.method).toBe(method);
    if (sent !== null) expect(request.request.body).toEqual(sent);
    request.flush(answered as never);
    await expect(answer).resolves.toEqual(expected);
  });

  it('looks clubs up only from three characters on', async () => {
    await expect(firstValueFrom(api.getClubsWithSections(' ab '))).resolves.toEqual([]);
  });

  it('a failed section change reaches the caller with its status', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(api.deleteSection([1]));
    http
      .expectOne(`${environment.api.URL}/clubs/1/sections/1`)
      .flush({ error: 'forbidden' }, { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403 });
  });
});
