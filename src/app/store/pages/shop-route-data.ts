import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { StoreService } from '@app/store-admin';
import { PRODUCT_INACTIVE, type Product } from '@communications/store/store.model';
import { categoryAncestors, routeShopId } from './shop-rules';

/** The category of a category address, once its breadcrumb is in `StoreService`. */
export interface ShopCategoryRoute {
  /** null: all products. */
  categoryId: number | null;
  /** false: the address names no category id; nothing was asked. */
  valid: boolean;
}

/**
 * Sets the category id and its breadcrumb in the shop state before the page
 * (or the product page below it) starts: "all" is no category and no trail;
 * an id gets its ancestors from the filter list, top first.
 */
export const shopCategoryResolver: ResolveFn<ShopCategoryRoute> = (
  route: ActivatedRouteSnapshot,
): Observable<ShopCategoryRoute> => {
  const store = inject(StoreService);
  const api = inject(ApiStoreService);
  const id = routeShopId(route.paramMap.get('productCategoryId'));
  if (id === undefined || id === null) {
    store.setCategoryId(null);
    store.setBreadcrumb([]);
    return of({ categoryId: null, valid: id === null });
  }
  return api.getCategoriesForFilters().pipe(
    // Without the list the page still shows, with a shorter trail.
    catchError(() => of([])),
    map((list) => {
      store.setCategoryId(id);
      store.setBreadcrumb(categoryAncestors(Array.isArray(list) ? list : [], id));
      return { categoryId: id, valid: true };
    }),
  );
};

/** What the product page opens with. */
export interface ShopProductRoute {
  product: Product | null;
  /** "failed": the request failed for another reason than the product's own. */
  state: 'ready' | 'notFound' | 'failed';
}

const FORBIDDEN = new Set([403, 404]);

/**
 * Reads the product before its page is drawn, so that a product the visitor
 * may not see (private, inactive, unknown) is never rendered: the visitor
 * goes to the shop, with a 302 when the server renders (the answer depends
 * on who asks).
 */
export const shopProductResolver: ResolveFn<ShopProductRoute> = (route) => {
  const api = inject(ApiStoreService);
  const auth = inject(AuthService);
  const store = inject(StoreService);
  const redirects = inject(GuardRedirect);
  const id = routeShopId(route.paramMap.get('productId'), false);
  // Outside a category address the trail of an earlier category page does not apply.
  if (!route.pathFromRoot.some((step) => step.paramMap.has('productCategoryId'))) {
    store.setCategoryId(null);
    store.setBreadcrumb([]);
  }
  if (id === undefined || id === null) return of({ product: null, state: 'notFound' as const });
  const toShop = (): RedirectCommand => {
    if (redirects.onServer) {
      const refused = redirects.refuse('/store', { via: 'app' });
      if (refused instanceof RedirectCommand) return refused;
    }
    return new RedirectCommand(redirects.tree('/store', { via: 'app' }), { replaceUrl: true });
  };
  const held = store.getData() as Product | null;
  const source: Observable<Product> =
    held && String(held.id) === String(id) ? of(held) : api.getOneProduct(id);
  return source.pipe(
    map((product): ShopProductRoute | RedirectCommand => {
      if (!product || product.state === PRODUCT_INACTIVE) return toShop();
      if (product.private && !auth.isLoggedIn()) return toShop();
      store.setData(product);
      return { product, state: 'ready' };
    }),
    catchError((error: unknown) =>
      of(
        error instanceof HttpErrorResponse && FORBIDDEN.has(error.status)
          ? toShop()
          : { product: null, state: 'failed' as const },
      ),
    ),
  );
};
