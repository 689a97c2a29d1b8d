/*
 * Checks the shop client call by call on Angular's fake HTTP backend: the method, address and body
 * sent, the ids refused, and how answers and failures reach the caller. `firstValueFrom`
 * subscribes and so starts the request, which the case then matches with `expectOne` and answers
 * with `flush`. The club id is a variable read through a closure, so a case can switch clubs
 * halfway. `http.verify()` fails a case that left a request unmatched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { UnreadableAnswer } from '@core/http/read-or-alert';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiStoreService } from './api-store.service';

describe('ApiStoreService', () => {
  let clubId: string;

  beforeEach(() => {
    clubId = '1';
    setUpClubHttp({ getClubId: () => clubId });
  });

  // The ids must keep the order given, 503 before 501. The answer holds only 501, and the client
  // hands on that shorter list without filling in 503.
  it("sends the cart's variation ids in line order to the club in use", async () => {
    const http = TestBed.inject(HttpTestingController);
    const api = TestBed.inject(ApiStoreService);
    const first = firstValueFrom(api.validateCart([503, 501]));
    const request = http.expectOne(`${environment.api.URL}/clubs/1/shop/cart/validate`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ productIds: [503, 501] });
    request.flush([
      { id: 501, onSale: false, salePrice: 1653, taxPrice: 2500, taxSalePrice: 2000 },
    ]);
    await expect(first).resolves.toHaveLength(1);

    // The same service instance must now address club 2, so the id cannot be kept from the first
    // call.
    clubId = '2';
    void firstValueFrom(api.validateCart([7]));
    http.expectOne(`${environment.api.URL}/clubs/2/shop/cart/validate`).flush([]);
    http.verify();
  });

  // The reply has a success status, so HttpClient reports no failure; `listOf` rejects it inside
  // the stream because it is an object and not an array.
  it('fails the cart check on an answer that is no list, so the stored cart is not emptied', async () => {
    const http = TestBed.inject(HttpTestingController);
    const check = firstValueFrom(TestBed.inject(ApiStoreService).validateCart([501]));
    http.expectOne(`${environment.api.URL}/clubs/1/shop/cart/validate`).flush({ error: 'busy' });
    await expect(check).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  // A function, not a constant, so that it gives the address of the club set at the moment it is
  // called.
  const base = () => `${environment.api.URL}/clubs/${clubId}/shop`;
  const setUp = () => ({
    http: TestBed.inject(HttpTestingController),
    api: TestBed.inject(ApiStoreService),
  });

  // The paging rules differ by call. Home drops page and size when either is 0, so 8 and 0 send
  // neither; the single category keeps page 0; the filter keeps page 0 but drops paging for size
  // 0. No category, "all" and an empty id list all become the literal null in the path, and [4,
  // '7'] becomes 4,7.
  it.each([
    [
      'home, no category, page 8 and size 0',
      (api: ApiStoreService) => api.getCategoriesPublicHome(null, 8, 0),
      '/category/null/get/public/home',
      { params: ['visibility', 'name', 'description'] },
    ],
    [
      'one category, no category, page 0 and size 12',
      (api: ApiStoreService) => api.getCategoriesPublicFirst('all', 0, 12),
      '/category/null/get/public/one',
      { params: ['visibility', 'name', 'description'], page: 0, pageSize: 12 },
    ],
    [
      'filter, no ids, page 2 and size 12',
      (api: ApiStoreService) => api.getCategoriesPublicSecond([], 2, 12),
      '/category/null/get/public/filter',
      { page: 2, pageSize: 12 },
    ],
    [
      'filter, a first page 0 of a new selection',
      (api: ApiStoreService) => api.getCategoriesPublicSecond([2], 0, 12, { Talla: ['M'] }),
      '/category/2/get/public/filter',
      { page: 0, pageSize: 12, attributeFilters: { Talla: ['M'] } },
    ],
    [
      'filter, two ids and attribute filters, no paging',
      (api: ApiStoreService) =>
        api.getCategoriesPublicSecond([4, '7'], null, null, { Talla: ['M'] }),
      '/category/4,7/get/public/filter',
      { attributeFilters: { Talla: ['M'] } },
    ],
  ])('public query: %s', (_case, run, path, body) => {
    const { http, api } = setUp();
    void firstValueFrom(run(api));
    const request = http.expectOne(base() + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({});
    http.verify();
  });

  // Ids may hold digits only, so -3 fails on its sign and 1.5 on its point, just as the texts fail
  // on their other characters.
  it.each([
    ['a path climb', '../x'],
    ['a list in one text', '1;2'],
    ['a negative number', -3],
    ['a fraction', 1.5],
  ])('refuses %s as an id before sending anything', async (_case, id) => {
    const { http, api } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(firstValueFrom(api.getOneProduct(id as never))).rejects.toThrow(/Not a shop id/);
    // One bad id refuses the whole list: 1 and "../x" join to "1,../x", which is neither a list of
    // whole numbers nor a single one, so product 1 is not deleted either.
    await expect(firstValueFrom(api.deleteProducts([1, id as never]))).rejects.toThrow();
    // `categorySegment` does not refuse the id itself but hands it on as text; the check at
    // subscription lets only the literal null or an id through.
    await expect(firstValueFrom(api.getCategoriesPublicHome(id as never))).rejects.toThrow();
    http.verify();
  });

  // Null query values are left out, so the purchases address has no limit or offset. The token is
  // percent-encoded, so its "&" cannot start another parameter. Whether the product has an `id`
  // decides between POST to the list and PUT to the product.
  it.each([
    [
      'getOneProduct',
      (api: ApiStoreService) => api.getOneProduct(12, true),
      'GET',
      '/products/12?withInscription=true',
    ],
    [
      'getShippingsMethod',
      (api: ApiStoreService) => api.getShippingsMethod(false),
      'GET',
      '/shipping-methods?all=false',
    ],
    [
      'getPurchasesOfUser',
      (api: ApiStoreService) =>
        api.getPurchasesOfUser(7, null, null, { column: 'created_at', direction: 'ASC' }),
      'GET',
      '/users/7/purchases?column=created_at&direction=ASC',
    ],
    [
      'removeCoupon',
      (api: ApiStoreService) => api.removeCoupon([3, 4]),
      'DELETE',
      '/coupons-by-ids/3,4',
    ],
    [
      'getPurchaseStatusByToken',
      (api: ApiStoreService) => api.getPurchaseStatusByToken('a b&c'),
      'GET',
      '/purchase-status?token=a%20b%26c',
    ],
    [
      'createProduct without id',
      (api: ApiStoreService) => api.createProduct({ title: 'T' }),
      'POST',
      '/products',
    ],
    [
      'createProduct with id',
      (api: ApiStoreService) => api.createProduct({ id: 5, title: 'T' }),
      'PUT',
      '/products/5',
    ],
  ])('%s goes to its address', (_case, run, method, path) => {
    const { http, api } = setUp();
    void firstValueFrom(run(api));
    const request = http.expectOne(base() + path);
    expect(request.request.method).toBe(method);
    request.flush({});
    http.verify();
  });

  it('hands an empty body on as an empty record', async () => {
    const { http, api } = setUp();
    const answer = firstValueFrom(api.getShopConfig());
    http.expectOne(base() + '/config').flush(null);
    await expect(answer).resolves.toEqual({});
  });

  it('sends no totals with an order and passes a NOSTOCK refusal on whole', async () => {
    const { http, api } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const order = lastValueFrom(
      api.createInvisiblePurchase(
        { shippingData: { person: 'Ñandú Pérez' }, facturationData: null },
        [{ products: [501], shipping: 3, shippingMethods: [], isDigital: false }],
        { paymentMethod: 'TRA', savingId: 2 },
        [],
        null,
        { observations: 'Ñandú', privacy: true },
        false,
      ),
    );
    const request = http.expectOne(base() + '/purchases');
    expect(request.request.headers.get('tamrok-cache')).toBe('no-cache');
    // Searches the whole serialised body without regard to case, so a total nested inside a
    // shipping group would be caught too.
    expect(JSON.stringify(request.request.body)).not.toMatch(/finalPrice|total/i);
    expect(request.request.body.shippingData.person).toBe('Ñandú Pérez');
    const refusal = { code: 'NOSTOCK', message: 'Sin stock', data: [502] };
    request.flush(refusal, { status: 409, statusText: 'Conflict' });
    // HttpErrorResponse keeps the server's body under `error`, so the caller can still read the
    // code and the variation without stock, 502.
    await expect(order).rejects.toMatchObject({ status: 409, error: refusal });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });

  // This failure has no body, so the status is what a caller has to recognise it by.
  it('passes a 504 of a product save on with its status', async () => {
    const { http, api } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const save = firstValueFrom(api.createProduct({ id: 5, title: 'T' }));
    http.expectOne(base() + '/products/5').flush(null, { status: 504, statusText: 'Timeout' });
    await expect(save).rejects.toMatchObject({ status: 504 });
  });

  // Both calls go through one service instance; only the variable behind `getClubId` changes
  // between them.
  it('reads the club again for each call', () => {
    const { http, api } = setUp();
    void firstValueFrom(api.getCategories());
    http.expectOne(base() + '/categories').flush([]);
    clubId = '2';
    void firstValueFrom(api.getCategories());
    http.expectOne(`${environment.api.URL}/clubs/2/shop/categories`).flush([]);
    http.verify();
  });

  // Without the early return the empty list would become the text null, which is refused for
  // product ids, and the call would fail instead of answering [].
  it('answers an empty id list with an empty list, asking nothing', async () => {
    const { http, api } = setUp();
    await expect(firstValueFrom(api.getSomeProduct([]))).resolves.toEqual([]);
    http.verify();
  });
});
