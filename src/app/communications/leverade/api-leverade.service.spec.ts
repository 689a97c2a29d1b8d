import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ApiLeveradeService } from './api-leverade.service';

describe('ApiLeveradeService', () => {
  let api: ApiLeveradeService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    clubId = '3';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => clubId } },
      ],
    });
    api = TestBed.inject(ApiLeveradeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['getFederations', '/leverade/federations'],
    ['getMenuLinks', '/leverade/admin/menu'],
  ] as const)('%s answers the first answer again, per club', async (operation, tail) => {
    const first = firstValueFrom(api[operation]());
    http.expectOne(`${environment.api.URL}/clubs/3${tail}`).flush([{ leveradeClubId: 'a' }]);
    await expect(first).resolves.toEqual([{ leveradeClubId: 'a' }]);

    await expect(firstValueFrom(api[operation]())).resolves.toEqual([{ leveradeClubId: 'a' }]);
    http.expectNone(`${environment.api.URL}/clubs/3${tail}`);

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
    const again = firstValueFrom(api.getFederations());
    http.expectOne(`${environment.api.URL}/clubs/3/leverade/federations`).flush([]);
    await expect(again).resolves.toEqual([]);
  });
});
