/*
 * Pins the HTTP method, URL and body that `ApiMenuService` produces for its calls, using a mocked
 * backend. One table runs each call through the same steps: subscribe, match the request, answer
 * it and compare the result. Further tests cover refused path values, a change of club between
 * calls and a server failure.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiMenuService, type MenuLink } from './api-menu.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const API = environment.api.URL;

describe('ApiMenuService, the menu editor calls', () => {
  let api: ApiMenuService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    // Reset for each test, because the last one switches the club and the expected paths in the
    // table are written for club 1.
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiMenuService);
  });

  // Also carries the refusal tests: they expect no request themselves, and a request that was sent
  // anyway would fail here.
  afterEach(() => http.verify());

  const link: MenuLink = { id: 5, menuId: 7, menu: 'app', title: 'Noticias', url: '/news' };
  const tree: MenuLink[] = [{ id: 1, children: [{ id: 2 }] }];

  // Ids and menu types go into the path, and the language and flags into the query as text, so
  // `true` becomes `fresh=true`. Reads and the delete carry no body, which the request reports as
  // `null`. `createLink` and `updateLink` share a URL and differ only in `POST` and `PUT`.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'getMenusAdmin',
      () => api.getMenusAdmin('navigation', 2, true),
      'GET',
      '/clubs/1/menu_admin/word/navigation?languageId=2&fresh=true',
      null,
    ],
    [
      'oderMenu of the phone menu',
      () => api.oderMenu(tree, 2, 'app'),
      'POST',
      '/clubs/1/menu_order/word',
      { menu: tree, languageId: 2, type: 'app' },
    ],
    [
      'getTestMenu',
      () => api.getTestMenu('app', 2),
      'GET',
      '/clubs/1/menu_test/word/app?languageId=2',
      null,
    ],
    ['remove', () => api.remove(7, '12'), 'DELETE', '/clubs/1/menu_links/word/7/12', null],
    [
      'chageVisibility',
      () => api.chageVisibility(7, 5, false),
      'PATCH',
      '/clubs/1/menu_links/word/7/5/visibility',
      { visible: false },
    ],
    ['createLink', () => api.createLink(link), 'POST', '/clubs/1/menu_links/word', link],
    ['updateLink', () => api.updateLink(link), 'PUT', '/clubs/1/menu_links/word', link],
    [
      'getDefaultPages',
      () => api.getDefaultPages(false),
      'GET',
      '/clubs/1/menu_default_pages/word?newLayout=false',
      null,
    ],
    ['getMenuIcons', () => api.getMenuIcons(), 'GET', '/clubs/1/menu_icons/word', null],
    [
      'getDesktopMenu',
      () => api.getDesktopMenu(2),
      'GET',
      '/clubs/1/menu/word/navigation?languageId=2',
      null,
    ],
    [
      'getDesktopPrivateMenu',
      () => api.getDesktopPrivateMenu(2),
      'GET',
      '/clubs/1/menu/word/private?languageId=2',
      null,
    ],
    [
      'getAppPrivateMenu',
      () => api.getAppPrivateMenu('2'),
      'GET',
      '/clubs/1/menu/word/app?languageId=2',
      null,
    ],
    ['getMenuBubbles', () => api.getMenuBubbles(), 'GET', '/clubs/1/menu/bubbles', null],
  ])('%s', async (_name, call, method, path, body) => {
    // `firstValueFrom` subscribes immediately, which sends the request; awaiting it here, before
    // the flush, would never finish.
    const answer = firstValueFrom(call());
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ menu: [] });
    // The same object comes back for each call, so the service must pass answers on without
    // reshaping them.
    await expect(answer).resolves.toEqual({ menu: [] });
  });

  // `a/b` would add a path segment and `../app` would climb out of one. The refusal has to be an
  // error of the returned observable, since `firstValueFrom` can only turn that into a rejection.
  it.each<[string, () => Observable<unknown>]>([
    ['a link id that is not a number', () => api.remove(7, 'a/b')],
    ['a menu type that leaves its segment', () => api.getMenusAdmin('../app', 1, true)],
  ])('refuses %s without asking', async (_name, call) => {
    await expect(firstValueFrom(call())).rejects.toBeTruthy();
  });

  it('reads the club at each call and hands failures on', async () => {
    // Changed after the service was created, so the match on `/clubs/3` shows the id is read per
    // call.
    clubId = '3';
    const answer = firstValueFrom(api.getMenuIcons());
    http
      .expectOne(API + '/clubs/3/menu_icons/word')
      .flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    // The status must survive the logging, because callers receive the failure and not an empty
    // answer.
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
