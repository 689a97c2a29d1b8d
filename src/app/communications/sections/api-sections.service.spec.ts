import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { SectionsService } from '../../teams/sections.service';
import { ApiSectionsService } from './api-sections.service';

describe('ApiSectionsService', () => {
  let clubId: string;
  let api: ApiSectionsService;
  let http: HttpTestingController;

  beforeEach(() => {
    clubId = '1';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => clubId } },
      ],
    });
    api = TestBed.inject(ApiSectionsService);
    http = TestBed.inject(HttpTestingController);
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

    clubId = 'a/b';
    const late = firstValueFrom(api.getAllSections());
    clubId = '2';
    http.expectOne(`${environment.api.URL}/clubs/a%2Fb/sections/all`).flush(null);
    await expect(late).resolves.toEqual([]);
    expect(state.getSections()).toEqual(sections);
  });

  it('reads the sports of the platform', async () => {
    const sports = firstValueFrom(api.getAllSports());
    http.expectOne(`${environment.api.URL}/sports`).flush([{ id: 1, code: 'FOOT' }]);
    await expect(sports).resolves.toEqual([{ id: 1, code: 'FOOT' }]);
  });
});
