/*
 * Checks the requests that the banner client sends for club 1 and what it makes of the answers. A
 * table of calls covers method, address and body, and separate tests cover refused arguments, a
 * filled list and a server failure. Every test starts the call first, then answers the captured
 * request by hand, and only then awaits the result. No real network is involved.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiBannersService } from './api-banners.service';

/**
 * Has to name the same club as the `getClubId` given in `beforeEach`, since the expected addresses
 * are built from it.
 */
const CLUB = `${environment.api.URL}/clubs/1`;

describe('ApiBannersService', () => {
  let api: ApiBannersService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing module has to be set up before `TestBed.inject` creates the service, which takes
    // its dependencies while it is constructed.
    http = setUpClubHttp({ getClubId: () => '1' });
    api = TestBed.inject(ApiBannersService);
  });

  // Fails a test that leaves a request unclaimed; this is what proves that the refused calls below
  // sent nothing.
  afterEach(() => http.verify());

  const image = { url: 'data:image/jpeg;base64,QUJD', file: 'QUJD', filename: 'a.jpg' };

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `api`.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['getAllBanner', () => api.getAllBanner(true), 'GET', '/banners?isCm=true', null],
    ['getAllBanner', () => api.getAllBanner(false), 'GET', '/banners?isCm=false', null],
    [
      'createBanner',
      () => api.createBanner({ name: 'N', position: 'upper', image }),
      'POST',
      '/banners',
      { name: 'N', position: 'upper', image },
    ],
    [
      'updateBanner',
      () => api.updateBanner(61, { visible: false }),
      'PATCH',
      '/banners/61',
      { visible: false },
    ],
    [
      'updateBanner',
      () => api.updateBanner([61, 62], { position: 'center' }, true),
      'PATCH',
      '/banners/61,62',
      { position: 'center' },
    ],
    ['deleteClubBanner', () => api.deleteClubBanner([3, 4]), 'DELETE', '/banners/3,4', null],
    ['deleteClubBanner', () => api.deleteClubBanner('3,4'), 'DELETE', '/banners/3,4', null],
    ['getClubBanner', () => api.getClubBanner(64), 'GET', '/banners/old/64', null],
    [
      'getClubBannersVisible',
      () => api.getClubBannersVisible(),
      'GET',
      '/banners/old/visible',
      null,
    ],
    [
      'addClubBanner',
      () => api.addClubBanner({ name: 'N', url: '', position: 'top', visible: true, order: 3 }),
      'POST',
      '/banners/old',
      { name: 'N', url: '', position: 'top', visible: true, order: 3 },
    ],
    [
      'editClubBanner',
      () => api.editClubBanner([1, 2], { visible: true }),
      'PATCH',
      '/banners/old/1,2',
      { visible: true },
    ],
    [
      'orderBanners',
      () => api.orderBanners('left', { banners: [5, 4] }),
      'POST',
      '/banners/old/order/left',
      { banners: [5, 4] },
    ],
    [
      'uploadClubBannerImage',
      () => api.uploadClubBannerImage(7, 'QUJD'),
      'POST',
      '/banners/7/picture',
      { image: 'QUJD' },
    ],
  ])('%s sends %s %s', async (operation, call, method, path, body) => {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is only flushed further down.
    const result = firstValueFrom(call());
    // The predicate accepts any request, so this checks that exactly one went out and leaves its
    // details to the next lines.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    // Compares the query too: `getAllBanner(true)` has to end in `/banners?isCm=true`.
    expect(request.request.urlWithParams).toBe(CLUB + path);
    expect(request.request.body).toEqual(body);
    request.flush(null);
    // An empty body reaches the caller as an empty record (lists as an empty list).
    expect(await result).toEqual(operation === 'getClubBannersVisible' ? [] : {});
  });

  it.each<[string, () => Observable<unknown>]>([
    ['an id that is not a number', () => api.deleteClubBanner('a/b')],
    ['a position that leaves its segment', () => api.orderBanners('../x', { banners: [] })],
  ])('refuses %s without asking', async (_name, call) => {
    // The refusal has to arrive through the observable; an exception thrown by `call()` itself
    // would fail the test before `expect` ran.
    await expect(firstValueFrom(call())).rejects.toBeTruthy();
  });

  it('reads the older banners', async () => {
    const list = [{ id: 64, position: 'left' }];
    const result = firstValueFrom(api.getClubBanners());
    // A string is matched against the full address with its query, so this also shows that none is
    // added.
    http.expectOne(`${CLUB}/banners/old`).flush(list);
    expect(await result).toEqual(list);
  });

  it('hands a refused move into a locked position to the caller', async () => {
    const result = firstValueFrom(api.updateBanner(61, { position: 'upper_admin' }));
    http
      .expectOne(`${CLUB}/banners/61`)
      .flush({ error: 'locked position' }, { status: 500, statusText: 'Server Error' });
    // The caller gets the status and the server's own error body, enough to tell a locked position
    // from other failures.
    await expect(result).rejects.toMatchObject({
      status: 500,
      error: { error: 'locked position' },
    });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
