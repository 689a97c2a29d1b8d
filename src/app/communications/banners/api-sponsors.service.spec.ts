/*
 * Checks the sponsor client: the requests it sends, how it treats empty answers and failures, and
 * how it keeps the sponsor configuration in the club record. The club id and club record are
 * variables that the faked clubs service reads on every call, so a test can switch clubs in the
 * middle of a request. Most calls return observables and are started with `firstValueFrom`; the
 * table read returns a promise and starts by itself.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import type { Club } from '../../core/services/clubs/club.model';
import { ApiSponsorsService } from './api-sponsors.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const CLUB = `${environment.api.URL}/clubs/1`;
/**
 * Carries `name` and `catId` on purpose: the `updateSponsorList` row expects them stripped,
 * leaving only ids, children and order.
 */
const TABLE = [{ id: 1, name: 'Oro', children: [{ id: 11, order: 0, catId: 1 }] }];

describe('ApiSponsorsService', () => {
  let api: ApiSponsorsService;
  let http: HttpTestingController;
  let clubId: string;
  let club: Club | null;

  beforeEach(() => {
    // Both variables are reset for each test, because the configuration tests write to the record
    // and one of them changes club.
    clubId = '1';
    club = { id: 1 } as Club;
    // These are closures over the variables above, not fixed values, so a later assignment to
    // `clubId` or `club` is seen by the service at its next call.
    http = setUpClubHttp({
      getClubId: () => clubId,
      getClubData: () => club,
      setClubData: (record: Club) => (club = record),
    });
    api = TestBed.inject(ApiSponsorsService);
  });

  afterEach(() => http.verify());

  // Section -1 is treated differently by the two category calls: creating without a `section`
  // sends `sectionId: null`, while updating sends -1 unchanged.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'createSponsor',
      () => api.createSponsor({ name: 'N', category: 1 }),
      'POST',
      '/sponsor',
      { name: 'N', category: 1 },
    ],
    ['getSponsor', () => api.getSponsor(7), 'GET', '/sponsor/7', null],
    [
      'updateSponsor',
      () => api.updateSponsor({ name: 'N' }, 7),
      'PATCH',
      '/sponsor_id/7',
      { name: 'N' },
    ],
    ['deleteSponsor', () => api.deleteSponsor([12, 15]), 'DELETE', '/sponsor/12,15', null],
    ['deleteSponsor', () => api.deleteSponsor(12), 'DELETE', '/sponsor/12', null],
    [
      'setSponsorVisible',
      () => api.setSponsorVisible(false, [12, 15]),
      'PATCH',
      '/sponsor/visibility?id=12,15',
      { visible: false },
    ],
    [
      'updateSponsorList',
      () => api.updateSponsorList(TABLE, -1),
      'POST',
      '/sponsor/table?sectionId=-1',
      [{ id: 1, children: [{ order: 0, id: 11 }] }],
    ],
    ['getSponsorCategory', () => api.getSponsorCategory(3), 'GET', '/sponsor/category/3', null],
    [
      'createSponsorCategory',
      () => api.createSponsorCategory({ name: 'C', visible: true, sectionId: -1 }),
      'POST',
      '/sponsor/category',
      { name: 'C', visible: true, sectionId: null },
    ],
    [
      'updateSponsorCategory',
      () => api.updateSponsorCategory({ name: 'C', visible: true, sectionId: -1 }, 3),
      'PATCH',
      '/sponsor/category?id=3',
      { name: 'C', visible: true, sectionId: -1 },
    ],
    [
      'setSponsorCategoryVisible',
      () => api.setSponsorCategoryVisible(true, 3),
      'PATCH',
      '/sponsor/category/visible?id=3',
      { visible: true },
    ],
    [
      'updateCategoryOrder',
      () => api.updateCategoryOrder([{ id: 3, order: 1 }], 2),
      'POST',
      '/sponsor/table/category?sectionId=2',
      [{ id: 3, order: 1 }],
    ],
    [
      'deleteSponsorCategory',
      () => api.deleteSponsorCategory(3),
      'DELETE',
      '/sponsor/category/3',
      null,
    ],
  ])('%s sends %s %s with JSON headers', async (_name, call, method, path, body) => {
    const result = firstValueFrom(call());
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(CLUB + path);
    expect(request.request.body).toEqual(body);
    // Expected on every row, including the GET and DELETE calls that have no body.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    request.flush(null);
    // A null body reaches callers of these methods as an empty record, in contrast to the two
    // methods tested next.
    expect(await result).toEqual({});
  });

  it.each<[string, () => Observable<unknown>, string, unknown]>([
    [
      'createNewSponsorCategory',
      () => api.createNewSponsorCategory({ name: 'C', sectionId: -1 }),
      'POST',
      { name: 'C', sectionId: -1 },
    ],
    ['updateCategory', () => api.updateCategory({ name: 'C' }, 3), 'PATCH', { name: 'C' }],
  ])('%s hands the body and the failure on as they come', async (_name, call, method, body) => {
    // The default would show up as "none" if the call completed without a value, so the null below
    // proves that the empty body itself was passed on.
    const empty = firstValueFrom(call(), { defaultValue: 'none' });
    const first = http.expectOne(() => true);
    expect(first.request.method).toBe(method);
    expect(first.request.body).toEqual(body);
    first.flush(null);
    expect(await empty).toBeNull();

    // The first request has been claimed and answered, so the second call has to send a new one,
    // which this time fails.
    const failing = firstValueFrom(call());
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    // These two methods do not log their failures, so reporting them is left to the caller.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('sends the section of a category that names one', () => {
    // With a `section` present the id 2 is sent as it is, unlike the create row above, which has
    // no `section` and sends null.
    api.createSponsorCategory({ name: 'C', section: { id: 2 }, sectionId: 2 }).subscribe();
    // Only `sectionId` is compared; the other fields of the body are left open.
    expect(http.expectOne(`${CLUB}/sponsor/category`).request.body).toMatchObject({ sectionId: 2 });
  });

  it.each([
    ['getSponsorTable()', () => api.getSponsorTable(), '?sectionId=-1&publicView=false'],
    [
      'getSponsorTable("-1", true)',
      () => api.getSponsorTable('-1', true),
      '?sectionId=-1&publicView=true',
    ],
  ])('%s asks sponsors/table%s', async (_name, call, query) => {
    // The method returns a promise and has already sent its request by the next line, so no
    // subscription is needed. The number default and the string "-1" give the same query.
    const table = call();
    http.expectOne(`${CLUB}/sponsors/table${query}`).flush(TABLE);
    await expect(table).resolves.toEqual(TABLE);
  });

  it('takes an empty table answer as an empty table', async () => {
    const table = api.getSponsorTable();
    http.expectOne(() => true).flush(null);
    // Callers can loop over the table without a null check, since a missing body becomes an empty
    // list.
    await expect(table).resolves.toEqual([]);
  });

  describe('configuration', () => {
    const config = { visibility: true, showCategory: false, displayType: 'swipe' };

    it('reads it once into the club record; forced, it asks again', async () => {
      const first = firstValueFrom(api.getSponsorConfig());
      http.expectOne(`${CLUB}/sponsor/config`).flush(config);
      await expect(first).resolves.toEqual(config);
      // The answer is stored in the club record as well as returned; that copy is what the next
      // read uses.
      expect(club?.['sponsorshipConfig']).toEqual(config);

      // No request is expected or answered here: one sent by mistake would leave this await
      // hanging.
      await expect(firstValueFrom(api.getSponsorConfig())).resolves.toEqual(config);

      const forced = firstValueFrom(api.getSponsorConfig(true));
      // Answers with a changed `visibility`, so the check below can tell a replaced record from
      // the one stored earlier.
      http.expectOne(`${CLUB}/sponsor/config`).flush({ ...config, visibility: false });
      await forced;
      expect(club?.['sponsorshipConfig']).toMatchObject({ visibility: false });
    });

    it('sends the written form and keeps the read form it is answered', async () => {
      const saved = firstValueFrom(
        api.updateSponsorConfig({ visible: true, showCategory: false, type: 'swipe' }),
      );
      const request = http.expectOne(`${CLUB}/sponsor/config`);
      expect(request.request.method).toBe('POST');
      // The two forms use different names: `visible` and `type` are sent, `visibility` and
      // `displayType` are read back.
      expect(request.request.body).toEqual({ visible: true, showCategory: false, type: 'swipe' });
      request.flush(config);
      await expect(saved).resolves.toEqual(config);
      // The record keeps the server's answer and not the body that was sent, so later reads find
      // the same field names as after a GET.
      expect(club?.['sponsorshipConfig']).toEqual(config);
    });

    it('leaves the record of a club switched to after the request alone', async () => {
      const read = firstValueFrom(api.getSponsorConfig(true));
      // The switch happens while the request for club 1 is still open, so its answer arrives when
      // club 2 is in context.
      clubId = '2';
      club = { id: 2 } as Club;
      http.expectOne(`${CLUB}/sponsor/config`).flush(config);
      // The caller still receives the configuration it asked for; only the storing is skipped.
      await expect(read).resolves.toEqual(config);
      // Without this rule club 2 would hold club 1's settings, and unforced reads would go on
      // returning them.
      expect(club?.['sponsorshipConfig']).toBeUndefined();
    });
  });

  it('gives the logo address of the club in context, without a request', () => {
    expect(api.getSponsorImage(7)).toBe(`${CLUB}/sponsor/image/7`);
    // The club id is read at each call, so the same sponsor 7 gets an address under club 2 without
    // a new service.
    clubId = '2';
    expect(api.getSponsorImage(7)).toBe(`${environment.api.URL}/clubs/2/sponsor/image/7`);
  });
});
