import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { setUpClubHttp } from './club-http-testing';
import { ClubRequests, RefusedPathValue } from './club-requests';

describe('ClubRequests.raw', () => {
  let http: HttpTestingController;
  let requests: ClubRequests;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
    requests = new ClubRequests(TestBed.inject(HttpClient), TestBed.inject(ClubsService));
  });

  afterEach(() => http.verify());

  it('hands an empty body on as it comes', async () => {
    const answer = firstValueFrom(
      requests.raw('GET', '/clubs/:clubId/things/:thingId', { thingId: 7 }, { query: [['a', 1]] }),
    );
    const request = http.expectOne(`${environment.api.URL}/clubs/1/things/7?a=1`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    await expect(answer).resolves.toBeNull();
  });

  it('hands the failure on without logging it', async () => {
    const answer = firstValueFrom(requests.raw('POST', '/things', {}, { body: { a: 1 } }));
    const request = http.expectOne(`${environment.api.URL}/things`);
    expect(request.request.body).toEqual({ a: 1 });
    request.flush('no', { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('refuses a path value that would leave its segment, sending nothing', async () => {
    const answer = firstValueFrom(
      requests.raw('GET', '/clubs/:clubId/things/:thingId', { thingId: '../x' }),
    );
    await expect(answer).rejects.toBeInstanceOf(RefusedPathValue);
    http.expectNone(() => true);
  });
});
