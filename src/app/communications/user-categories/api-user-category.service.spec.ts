/*
 * Checks what the user category client sends and what it hands back, against a mocked backend with
 * the club fixed to 1. One table compares verb, full address, body and content type of each call;
 * a second answers with an empty body to show which calls replace it and which pass it through.
 * The last test follows a refused delete to the subscriber's error callback and the console.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiUserCategoryService } from './api-user-category.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

describe('ApiUserCategoryService', () => {
  let api: ApiUserCategoryService;
  let http: HttpTestingController;
  const base = `${environment.api.URL}/clubs/1/users_categories`;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
    api = TestBed.inject(ApiUserCategoryService);
  });

  // Any request left without an expectation fails the test that sent it.
  afterEach(() => http.verify());

  // Addresses are compared as whole text, so the order of the query parameters matters: the list
  // puts `expand` before `users`, the searches put `users` before `expand`. Several ids share one
  // path segment, [4, 9] becoming "4,9" with a bare comma, whereas a link sends its member ids as
  // an array in the body.
  it.each<[string, (a: ApiUserCategoryService) => Observable<unknown>, string, string, unknown]>([
    ['the visible list', (a) => a.getUserCategories(), 'GET', `${base}?active=true`, null],
    [
      'every category with children and members',
      (a) => a.getUserCategories(false, true, true),
      'GET',
      `${base}?active=all&expand=userCategory&users=true`,
      null,
    ],
    [
      'a create',
      (a) => a.createUserCategory({ name: 'A', description: '' }),
      'POST',
      base,
      { name: 'A', description: '' },
    ],
    [
      'an edit of two categories',
      (a) => a.editUserCategory({ active: false }, [4, 9]),
      'PUT',
      `${base}/4,9`,
      { active: false },
    ],
    [
      'a delete of two categories',
      (a) => a.deleteUserCategory([4, 9]),
      'DELETE',
      `${base}/4,9`,
      null,
    ],
    [
      'the order',
      (a) => a.orderUserCategories({ categories: [{ id: 1 }, { id: 2, categoryParent: 1 }] }),
      'PUT',
      `${base}order`,
      { categories: [{ id: 1 }, { id: 2, categoryParent: 1 }] },
    ],
    [
      'the optimal search, users before expand',
      (a) => a.searchUserCategoryOptimal({ id: 12, children: true }, true),
      'GET',
      `${base}/optimal?active=all&id=12&users=true&expand=userCategory`,
      null,
    ],
    [
      'the optimal search without children',
      (a) => a.searchUserCategoryOptimal({ id: 12, children: false }),
      'GET',
      `${base}/optimal?active=all&id=12`,
      null,
    ],
    [
      'the plain search',
      (a) => a.searchUserCategory({ id: 'a/b', children: 1 }),
      'GET',
      `${base}?active=all&id=a%2Fb&expand=userCategory`,
      null,
    ],
    [
      'every category with permissions',
      (a) => a.getAllUserCategories(),
      'GET',
      `${base}?active=all&expand=userCategory&users=true&getNotificationsPermisions=true`,
      null,
    ],
    [
      'a link of several members',
      (a) => a.linkUserToCategory([5, 8], 3),
      'POST',
      `${base}/link`,
      { userId: [5, 8], category: 3, process: 'add' },
    ],
    [
      'a removal',
      (a) => a.removeUserFromCategory(5, 3),
      'POST',
      `${base}/link`,
      { userId: 5, category: 3, process: 'remove' },
    ],
  ])('sends %s', (_case, call, method, address, body) => {
    call(api).subscribe();
    const request = http.expectOne(address);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // Expected on reads and deletes too, although they carry no body.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({});
  });

  // The same null answer gives three results: the list becomes [], the edit becomes {}, and the
  // full list stays null.
  it.each<[string, (a: ApiUserCategoryService) => Observable<unknown>, unknown]>([
    ['a list read as an empty list', (a) => a.getUserCategories(false, true, true), []],
    ['an edit as an empty record', (a) => a.editUserCategory({ name: 'B' }, 4), {}],
    ['the full list as it comes', (a) => a.getAllUserCategories(), null],
  ])('hands on an empty body of %s', (_case, call, value) => {
    // Collecting the answers shows that exactly one came; a stream that ended silently would leave
    // [] and not [null].
    const seen: unknown[] = [];
    call(api).subscribe((answer) => seen.push(answer));
    // Matches whatever the address is, since the table above covers addresses, but still demands a
    // single request.
    http.expectOne(() => true).flush(null);
    expect(seen).toEqual([value]);
  });

  it('passes a failure on with its status', () => {
    // Keeps the expected error out of the test output and records it for the last check.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    api.deleteUserCategory(4).subscribe({ error: (error) => failures.push(error) });
    http.expectOne(`${base}/4`).flush({}, { status: 403, statusText: 'Forbidden' });
    expect(failures).toEqual([expect.objectContaining({ status: 403 })]);
    // The failure is logged as well as passed on; neither replaces the other.
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });
});
