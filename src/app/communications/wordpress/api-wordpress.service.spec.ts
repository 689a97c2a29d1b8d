/*
 * Checks the content-site client at the HTTP boundary: each call runs against a stubbed club and
 * language, and the captured request is compared by method, address and body. One large table
 * covers the plain calls, while separate tests cover the page group, a club switch, refused ids
 * and failures. All share the client, the HTTP controller and the club id that are set up before
 * every test.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiWordpressService, type WebPageBody } from './api-wordpress.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const API = environment.api.URL;

describe('ApiWordpressService', () => {
  let api: ApiWordpressService;
  let http: HttpTestingController;
  // Kept outside the stub so that its getClubId closure reads the current value, which lets a test
  // switch clubs halfway through.
  let clubId: string;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({
      getClubId: () => clubId,
      getLanguageInUse: () => ({ id: 2, language: { code: 'EN' } }),
      getLanguageInUseCode: () => 'en',
    });
    api = TestBed.inject(ApiWordpressService);
  });

  // Fails a test that leaves a request open. The refusal tests rely on this to prove that nothing
  // was sent, since they never take a request themselves.
  afterEach(() => http.verify());

  // Matching also takes the request off the controller's open list, so the closing verify passes
  // once a test has called this. With no open request the result is undefined and the next access
  // throws.
  const only = () => http.match(() => true)[0];

  // Calls are wrapped in functions because the table is built before beforeEach has assigned api.
  // Rows that pass no language expect languageId=2 from the stub; an explicit empty code stays in
  // the address, as default parameters replace only undefined.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'getMenu',
      () => api.getMenu('top-menu'),
      'GET',
      '/clubs/1/menu/word?menu=top-menu&languageId=2',
      null,
    ],
    [
      'getAllPages with an empty code keeps the key',
      () => api.getAllPages('', 2),
      'GET',
      '/clubs/1/pages/word?languageCode=&languageId=2',
      null,
    ],
    [
      'getPublicPages without a flag',
      () => api.getPublicPages(),
      'GET',
      '/clubs/1/public_pages/word?languageCode=en&languageId=2&native=true&newDesing=false',
      null,
    ],
    [
      'getPage',
      () => api.getPage(900),
      'GET',
      '/clubs/1/page/word/900?languageCode=en&languageId=2&native=true',
      null,
    ],
    ['getPageNative', () => api.getPageNative(56), 'GET', '/clubs/1/page/word/native/56', null],
    ['getEditPageUrl', () => api.getEditPageUrl(501), 'GET', '/clubs/1/edit_url/word/501', null],
    [
      'deletePage of three ids',
      () => api.deletePage([12, 15, 20]),
      'DELETE',
      '/clubs/1/page/word/12,15,20',
      null,
    ],
    [
      'updatePage',
      () => api.updatePage(5, { status: 'draft' }),
      'PATCH',
      '/clubs/1/page/word/5',
      { status: 'draft' },
    ],
    [
      'getAdminMenu',
      () => api.getAdminMenu({ menu: 'app' }),
      'POST',
      '/clubs/1/menu/word',
      { menu: 'app', languageId: 2 },
    ],
    [
      'postMenu',
      () => api.postMenu({ title: 'X' }, 1),
      'POST',
      '/clubs/1/create_menu/word',
      { title: 'X', languageId: 1 },
    ],
    ['deleteMenu', () => api.deleteMenu({ id: 3 }), 'POST', '/clubs/1/delete_menu/word', { id: 3 }],
    [
      'reorderMenu',
      () => api.reorderMenu({ id: 3 }),
      'POST',
      '/clubs/1/reorder_menu/word?languageId=2',
      { id: 3 },
    ],
  ])('%s', (_name, call, method, address, body) => {
    // The request goes out on subscription, so it must come before the lookup.
    call().subscribe();
    const request = only();
    expect([request.request.method, request.request.urlWithParams]).toEqual([
      method,
      API + address,
    ]);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
  });

  // Passing undefined as the language makes the default apply, hence languageId 2 in every row.
  // Only a group other than "-1" adds pageMasterId to the body.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['without a group sends no pageMasterId', undefined, { languageId: 2 }],
    ['with "-1" sends no pageMasterId', '-1', { languageId: 2 }],
    ['with a group joins it', '900', { languageId: 2, pageMasterId: '900' }],
  ])('createPage %s', (_name, group, extra) => {
    const body: WebPageBody = { title: 'T', content: '<p>x</p>', status: 'publish' };
    api.createPage(body, undefined, group).subscribe();
    const request = only();
    expect(request.request.url).toBe(API + '/clubs/1/create_page/word');
    expect(request.request.body).toEqual({
      title: 'T',
      content: '<p>x</p>',
      status: 'publish',
      ...extra,
    });
    request.flush({ metas: { pageMasterId: [900] } });
  });

  // firstValueFrom subscribes at once, so the request can be flushed before the promise is
  // awaited. The second call must use club 2, which shows that the club id is read per call and
  // not kept from the first.
  it('follows a club switch between two calls, and answers an empty record for no body', async () => {
    const first = firstValueFrom(api.getPageNative(1));
    only().flush(null);
    await expect(first).resolves.toEqual({});
    clubId = '2';
    api.getPageNative(1).subscribe();
    const second = only();
    expect(second.request.url).toBe(API + '/clubs/2/page/word/native/1');
    second.flush({});
  });

  // The refusal has to arrive through the observable: an exception thrown directly by the call
  // would fail the test before rejects could see it.
  it.each<[string, () => Observable<unknown>]>([
    ['a page id that leaves its segment', () => api.getPageNative('5/6')],
    ['an id in a list that is not a number', () => api.deletePage([12, 'x y'])],
  ])('refuses %s without asking', async (_name, call) => {
    await expect(firstValueFrom(call())).rejects.toBeTruthy();
  });

  it('hands a failure on unchanged', async () => {
    const answer = firstValueFrom(api.getAllPages());
    only().flush('no', { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403 });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
