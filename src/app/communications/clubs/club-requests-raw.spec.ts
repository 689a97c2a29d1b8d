import { HttpClient } from '@angular/common/http';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import type { ClubsService } from '../../core/services/clubs/clubs.service';
import { setUpClubHttp } from './club-http-testing';
import { ClubRequests } from './club-requests';

describe('ClubRequests.raw', () => {
  let http: HttpTestingController;
  let requests: ClubRequests;

  beforeEach(() => {
    const clubs = { getClubId: () => '4' };
    http = setUpClubHttp(clubs);
    requests = new ClubRequests(TestBed.inject(HttpClient), clubs as unknown as ClubsService);
  });

  afterEach(() => http.verify());

  it('sends to the club in use and hands an empty answer on as null', async () => {
    const answer = firstValueFrom(
      requests.raw(
        'PATCH',
        '/clubs/:clubId/things/:thingId',
        { thingId: 7 },
        {
          body: { a: 1 },
          query: [['id', 3]],
        },
      ),
    );
    const request = http.expectOne(`${environment.api.URL}/clubs/4/things/7?id=3`);
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({ a: 1 });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    await expect(answer).resolves.toBeNull();
  });

  it('hands a failure on without logging it, and refuses a value that leaves its segment', async () => {
    const failing = firstValueFrom(requests.raw('GET', '/clubs/:clubId/things'));
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    expect(console.error).not.toHaveBeenCalled();
    await expect(
      firstValueFrom(requests.raw('GET', '/clubs/:clubId/things/:thingId', { thingId: '../x' })),
    ).rejects.toBeTruthy();
  });
});
