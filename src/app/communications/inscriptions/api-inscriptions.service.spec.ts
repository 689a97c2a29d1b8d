import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ApiInscriptionsService } from './api-inscriptions.service';

describe('ApiInscriptionsService', () => {
  let api: ApiInscriptionsService;
  let http: HttpTestingController;
  const base = `${environment.api.URL}/clubs/1`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
      ],
    });
    api = TestBed.inject(ApiInscriptionsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['of the club', undefined, `${base}/inscriptions/requests/count`],
    ['of one registration', 31, `${base}/inscriptions/requests/count?inscriptionId=31`],
  ])('counts the pending requests %s', async (_case, id, address) => {
    const count = firstValueFrom(api.getInscriptionRequestCount(id));
    http.expectOne(address).flush(0);
    await expect(count).resolves.toBe(0);
  });

  it('lists the pending role requests', async () => {
    const requests = firstValueFrom(api.getRequests());
    http.expectOne(`${base}/role_requests`).flush([{ id: 401 }]);
    await expect(requests).resolves.toEqual([{ id: 401 }]);
  });
});
