/*
 * Runs the two shop resolvers against replaced services and checks what a page would receive:
 * data, a state or a redirect. Each test sets the API answer first, then calls a helper that runs
 * the resolver in an injection context and waits for its first value. The store double keeps the
 * product it is given, so a second call within one test can see what the first one left.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  RedirectCommand,
  type RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
} from '@angular/router';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { StoreService } from '@app/store-admin/store.service';
import {
  type ShopCategoryRoute,
  type ShopProductRoute,
  shopCategoryResolver,
  shopProductResolver,
} from './shop-route-data';

describe('shop route data', () => {
  const getOneProduct = vi.fn();
  const getCategoriesForFilters = vi.fn();
  // The AuthService double reads this at call time, so a test can sign in after the set-up has
  // run.
  let signedIn = false;
  const state = {} as RouterStateSnapshot;

  // The parent parameters are empty by default, which places a product outside any category
  // address.
  const route = (params: Record<string, string>, parent: Record<string, string> = {}) =>
    ({
      paramMap: convertToParamMap(params),
      pathFromRoot: [
        { paramMap: convertToParamMap(parent) },
        { paramMap: convertToParamMap(params) },
      ],
    }) as unknown as ActivatedRouteSnapshot;

  beforeEach(() => {
    getOneProduct.mockReset();
    getCategoriesForFilters.mockReset();
    signedIn = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiStoreService, useValue: { getOneProduct, getCategoriesForFilters } },
        { provide: AuthService, useValue: { isLoggedIn: () => signedIn } },
        {
          provide: GuardRedirect,
          useValue: { onServer: false, tree: () => new UrlTree(), refuse: () => false },
        },
        {
          provide: StoreService,
          useValue: {
            data: null as unknown,
            // Starts at null in each test because the double is built anew, so the first product
            // has to come from the API.
            getData() {
              return this.data;
            },
            setData(record: unknown) {
              this.data = record;
            },
            setBreadcrumb: vi.fn(),
            setCategoryId: vi.fn(),
          },
        },
      ],
    });
  });

  // The resolver calls inject(), which works only inside an injection context.
  const product = (id: string, params: Record<string, string> = { productId: id }) =>
    TestBed.runInInjectionContext(() =>
      firstValueFrom(
        shopProductResolver(route(params), state) as Observable<ShopProductRoute | RedirectCommand>,
      ),
    );

  // The inactive case runs as a member, showing that signing in does not open such a product.
  it.each([
    ['a private product to a visitor', of({ id: 53, title: 'P', private: true }), false],
    ['an inactive product', of({ id: 54, title: 'P', state: 'INA' }), true],
    ['a refusal', throwError(() => new HttpErrorResponse({ status: 403 })), false],
    ['an unknown product', throwError(() => new HttpErrorResponse({ status: 404 })), false],
  ])('%s goes to the shop and is never shown', async (_case, answer, member) => {
    signedIn = member;
    getOneProduct.mockReturnValue(answer);
    expect(await product('53')).toBeInstanceOf(RedirectCommand);
  });

  it('a private product opens for a member; a failure is told apart from a refusal', async () => {
    signedIn = true;
    getOneProduct.mockReturnValue(of({ id: 53, title: 'P', private: true }));
    expect(await product('53')).toMatchObject({ state: 'ready', product: { id: 53 } });
    getOneProduct.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    // Asks for 60 because 53 is now held in the store and would be answered from there without
    // reaching the failing request.
    expect(await product('60')).toEqual({ product: null, state: 'failed' });
  });

  // "all" is valid for a category but not for a product; like the malformed ids it ends before the
  // API call.
  it.each(['..%2Fx', '1;2', 'all', ''])('the product id %j asks nothing', async (id) => {
    expect(await product(id)).toEqual({ product: null, state: 'notFound' });
    expect(getOneProduct).not.toHaveBeenCalled();
  });

  const category = (id: string) =>
    TestBed.runInInjectionContext(() =>
      firstValueFrom(
        shopCategoryResolver(
          route({ productCategoryId: id }),
          state,
        ) as Observable<ShopCategoryRoute>,
      ),
    );

  it('sets the trail of a category, top first, and none for all products or a bad id', async () => {
    const store = TestBed.inject(StoreService) as unknown as {
      setBreadcrumb: ReturnType<typeof vi.fn>;
    };
    // The child names its parent: 2 leads to 1, which has none, so the trail reads 1 then 2.
    getCategoriesForFilters.mockReturnValue(
      of([
        { id: 1, name: 'Ropa', parentCategoryId: null },
        { id: 2, name: 'Camisetas', parentCategoryId: 1 },
      ]),
    );
    expect(await category('2')).toEqual({ categoryId: 2, valid: true });
    expect(store.setBreadcrumb).toHaveBeenLastCalledWith([
      { id: 1, name: 'Ropa' },
      { id: 2, name: 'Camisetas' },
    ]);
    expect(await category('all')).toEqual({ categoryId: null, valid: true });
    // Both return no category id; valid tells the deliberate "all" from an unusable address.
    expect(await category('..%2Fx')).toEqual({ categoryId: null, valid: false });
    expect(store.setBreadcrumb).toHaveBeenLastCalledWith([]);
    // Only category 2 needed the list; the other two calls return before asking.
    expect(getCategoriesForFilters).toHaveBeenCalledTimes(1);
  });
});
