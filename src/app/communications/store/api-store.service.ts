// Long: one thin method for each call of the shop API, public and back office alike; the
// slider calls and the models live beside it.
import { HttpClient, type HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { handleError } from '../../core/http/api-results';
import { listOf } from '../../core/http/read-or-alert';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import type {
  CartValidationItem,
  CheckoutAnswer,
  Coupon,
  CouponCheck,
  GalleryImage,
  Product,
  ProductAttribute,
  ProductCategory,
  Provider,
  Purchase,
  PurchaseAddress,
  PurchaseLine,
  PurchaseTokenStatus,
  ShippingMethod,
  ShopConfig,
  UserPurchase,
} from './store.model';
import type { ApiQueryValue } from '../clubs/api-query';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests } from '../clubs/club-requests';
import type { ApiPathValue } from '../paths/api-path';
import { STORE_PATHS } from '../paths/store.paths';

export type { CartValidationItem } from './store.model';

type Id = number | string;
type IdOrIds = Id | readonly Id[];

/** A date of the date library, a native date or an ISO text. */
type DateValue = { toISOString(): string } | string;

/**
 * An id as it may enter an address: a whole number only. Anything else
 * ("../x", "1;2", "") is refused before a request is built.
 */
export function shopPathId(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d+$/.test(text)) throw new Error('Not a shop id: ' + String(id));
  return text;
}

const isPathId = (id: unknown): boolean =>
  (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id).trim());

/**
 * A public category segment: no category (null, "all") is the text null.
 * Anything that is not an id is handed on as it is, for the address to refuse.
 */
function categorySegment(id: unknown): string {
  if (id === null || id === undefined || id === 'all' || id === 'null') return 'null';
  return isPathId(id) ? String(id).trim() : String(id);
}

/** Ids for a path: the literal null for none, else ids joined by ","; the address checks them. */
function idsSegment(ids: IdOrIds | null | undefined): string {
  const list = ids === null || ids === undefined ? [] : Array.isArray(ids) ? ids : [ids as Id];
  return list.length ? list.map((id) => String(id).trim()).join(',') : 'null';
}

const bothPaging = (page?: number | null, pageSize?: number | null): boolean =>
  page !== null && page !== undefined && pageSize !== null && pageSize !== undefined;

export interface PublicCategoryBody {
  params?: string[];
  page?: number;
  pageSize?: number;
  attributeFilters?: Record<string, string[]>;
}

export interface PurchaseOrder {
  column: 'created_at';
  direction: 'DESC' | 'ASC';
}

export interface ShippingGroup {
  products: unknown[];
  shipping: unknown;
  shippingMethods: unknown[];
  isDigital: boolean;
  [key: string]: unknown;
}

/** REST client of the club's shop; the club id is read again at every call. */
@Injectable({ providedIn: 'root' })
export class ApiStoreService {
  private readonly dates = inject(DateLibraryService);
  // The public category segments may be the literal null: `shopValues` checks every value instead.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });

  // categories

  getCategories(): Observable<ProductCategory[]> {
    return this.get(STORE_PATHS.categories);
  }

  getCategoriesNoHierarchy(): Observable<ProductCategory[]> {
    return this.get(STORE_PATHS.categoriesFlat);
  }

  getCategoriesForFilters(): Observable<ProductCategory[]> {
    return this.get(STORE_PATHS.categoriesForFilters);
  }

  getCategoriesPublicHome(
    categoryId: Id | null = null,
    page: number | null = null,
    pageSize: number | null = null,
  ): Observable<Record<string, unknown>> {
    const paged = bothPaging(page, pageSize) && page !== 0 && pageSize !== 0;
    return this.publicCategory(STORE_PATHS.publicHome, categoryId, paged, page, pageSize);
  }

  getCategoriesPublicFirst(
    categoryId: Id | null = null,
    page: number | null = null,
    pageSize: number | null = null,
  ): Observable<Record<string, unknown>> {
    const paged = bothPaging(page, pageSize);
    return this.publicCategory(STORE_PATHS.publicOne, categoryId, paged, page, pageSize);
  }

  /** A public category with its shown texts, and the page when `paged`. */
  private publicCategory(
    template: string,
    categoryId: Id | null,
    paged: boolean,
    page: number | null,
    pageSize: number | null,
  ): Observable<Record<string, unknown>> {
    const body: PublicCategoryBody = { params: ['visibility', 'name', 'description'] };
    if (paged) Object.assign(body, { page, pageSize });
    return this.write('post', template, { categoryId: categorySegment(categoryId) }, body);
  }

  getCategoriesPublicSecond(
    categoryIds: readonly Id[] | null = null,
    page: number | null = null,
    pageSize: number | null = null,
    attributeFilters: Record<string, string[]> | null = null,
  ): Observable<{ rows: Product[]; count: number }> {
    const body: PublicCategoryBody = {};
    // Pages count from 0 here as in the category query, so a new filter asks its first page.
    if (bothPaging(page, pageSize) && pageSize !== 0) {
      Object.assign(body, { page, pageSize });
    }
    if (attributeFilters) body.attributeFilters = attributeFilters;
    return this.write(
      'post',
      STORE_PATHS.publicFilter,
      { categoryIds: idsSegment(categoryIds) },
      body,
    );
  }

  /** Creates the category, or saves it when it has an `id`; answers `{id}`. */
  createOrUpdateCategory(category: Partial<ProductCategory>): Observable<{ id: number }> {
    return category.id === undefined || category.id === null
      ? this.write('post', STORE_PATHS.categories, {}, category)
      : this.write('put', STORE_PATHS.category, { categoryId: category.id }, category);
  }

  removeCategory(categoryId: Id): Observable<unknown> {
    return this.write('delete', STORE_PATHS.category, { categoryId });
  }

  reorderCategories(
    categories: { id: Id; order: number; parentCategoryId: Id | null }[],
  ): Observable<unknown> {
    return this.write('put', STORE_PATHS.categoriesOrder, {}, { categories });
  }

  // products

  getAllProducts(): Observable<Product[]> {
    return this.get(STORE_PATHS.products);
  }

  /** `withInscription` is sent by the registration request page only. */
  getOneProduct(productId: Id, withInscription?: boolean): Observable<Product> {
    return this.get(
      STORE_PATHS.product,
      { productId },
      withInscription ? [['withInscription', true]] : [],
    );
  }

  getSomeProduct(productIds: readonly Id[]): Observable<(Product | null)[]> {
    if (!productIds?.length) return of([]);
    return this.get(STORE_PATHS.productsByIds, { productIds: idsSegment(productIds) });
  }

  getProductOfInscription(inscriptionId: Id): Observable<Product> {
    return this.get(STORE_PATHS.productOfInscription, { inscriptionId });
  }

  /**
   * Without an `id` creates the product (answer `{id}`), with one saves over it
   * (answer: the saved product). The product editor uses it too.
   */
  createProduct(product: Partial<Product>): Observable<Product | { id: number }> {
    return product.id === undefined || product.id === null
      ? this.write('post', STORE_PATHS.products, {}, product)
      : this.write('put', STORE_PATHS.product, { productId: product.id }, product);
  }

  /** At most `count` products for a block; the second argument is unused. */
  getProductsForHome(
    count = 4,
    _unused: unknown = null,
    productId: Id | null = null,
  ): Observable<Product[]> {
    return this.get(STORE_PATHS.productsForHome, {}, [
      ['count', count],
      ['productId', productId],
    ]);
  }

  getProductsToOrder(): Observable<Product[]> {
    return this.get(STORE_PATHS.productsOrder);
  }

  changeProductOrder(productId: Id, order: number): Observable<unknown> {
    return this.write('put', STORE_PATHS.productOrder, { productId }, { order });
  }

  updateProductVisibility(visible: boolean, productIds: readonly Id[]): Observable<Product[]> {
    return this.write('put', STORE_PATHS.productsVisibility, {}, { visible, productIds });
  }

  deleteProducts(productIds: readonly Id[]): Observable<unknown> {
    return this.write('delete', STORE_PATHS.productsByIds, {
      productIds: idsSegment(productIds),
    });
  }

  assignCategoryToProducts(
    categoryIds: readonly Id[],
    productIds: readonly Id[],
  ): Observable<unknown> {
    return this.write('put', STORE_PATHS.productsCategories, {}, { categoryIds, productIds });
  }

  assignProviderToProducts(providerId: Id, productIds: readonly Id[]): Observable<unknown> {
    return this.write('put', STORE_PATHS.productsProvider, {}, { providerId, productIds });
  }

  orderImageGallery(images: Pick<GalleryImage, 'id' | 'order'>[]): Observable<unknown> {
    return this.write('put', STORE_PATHS.galleryOrder, {}, { images });
  }

  /** Sales of a product; by default from the start of the day 30 days ago to the end of today. */
  getProductSummary(
    productId: Id,
    from?: DateValue | null,
    to?: DateValue | null,
  ): Observable<Record<string, unknown>> {
    return defer(() => {
      // Without a range: the club's last 30 days.
      const today = this.dates.instant();
      const first = from ?? today.subtract(30, 'day').startOf('day');
      const last = to ?? today.endOf('day');
      return this.get<Record<string, unknown>>(STORE_PATHS.productSummary, { productId }, [
        ['from', isoText(first)],
        ['to', isoText(last)],
      ]);
    });
  }

  // attributes and providers

  getAllAttributes(): Observable<ProductAttribute[]> {
    return this.get(STORE_PATHS.attributes);
  }

  createAttribute(
    attribute: Pick<ProductAttribute, 'name' | 'values'>,
  ): Observable<{ id: number }> {
    return this.write('post', STORE_PATHS.attributes, {}, attribute);
  }

  updateShopAttribute(
    attributeId: Id,
    attribute: Pick<ProductAttribute, 'name' | 'values'>,
  ): Observable<unknown> {
    return this.write('put', STORE_PATHS.attribute, { attributeId }, attribute);
  }

  removeAttribute(attributeId: Id): Observable<unknown> {
    return this.write('delete', STORE_PATHS.attribute, { attributeId });
  }

  getProviders(): Observable<Provider[]> {
    return this.get(STORE_PATHS.providers);
  }

  // shipping methods and configuration

  /** `all`: hidden methods too (configuration); else those a shopper may choose. */
  getShippingsMethod(all: boolean): Observable<ShippingMethod[]> {
    return this.get(STORE_PATHS.shippingMethods, {}, [['all', !!all]]);
  }

  createShippingMethod(method: Partial<ShippingMethod>): Observable<{ id: number }> {
    return this.write('post', STORE_PATHS.shippingMethods, {}, method);
  }

  updateShippingMethod(
    shippingId: Id,
    changes: Partial<ShippingMethod>,
  ): Observable<{ id: number }> {
    return this.write('patch', STORE_PATHS.shippingMethod, { shippingId }, changes);
  }

  deleteShippingMethod(shippingId: Id): Observable<unknown> {
    return this.write('delete', STORE_PATHS.shippingMethod, { shippingId });
  }

  getShopConfig(): Observable<ShopConfig> {
    return this.get(STORE_PATHS.config);
  }

  updateShopConfig(config: { savingId: Id | null; paymentMethods: string[] }): Observable<unknown> {
    return this.write('put', STORE_PATHS.config, {}, config);
  }

  // coupons

  /** Every coupon of the club's shop, for the back office's list. */
  getCoupons(): Observable<Coupon[]> {
    return this.get(STORE_PATHS.coupons, {}, [], JSON_NO_CACHE_HEADERS);
  }

  getCoupon(couponId: Id): Observable<Coupon> {
    return this.get(STORE_PATHS.coupon, { couponId });
  }

  /** Creates the coupon, or saves it when it has an `id`; answers the saved coupon. */
  saveCoupon(coupon: Partial<Coupon>): Observable<Coupon> {
    return coupon.id === undefined || coupon.id === null
      ? this.write('post', STORE_PATHS.coupons, {}, coupon)
      : this.write('put', STORE_PATHS.coupon, { couponId: coupon.id }, coupon);
  }

  removeCoupon(couponIds: IdOrIds): Observable<unknown> {
    return this.write('delete', STORE_PATHS.couponsByIds, { couponIds: idsSegment(couponIds) });
  }

  editCouponPrivacyAndStatus(
    change: { active: boolean } | { private: boolean },
    couponIds: IdOrIds,
  ): Observable<unknown> {
    return this.write(
      'patch',
      STORE_PATHS.couponsByIds,
      { couponIds: idsSegment(couponIds) },
      change,
    );
  }

  /** Saving dates gives the coupons new ids; callers match them by `code`. */
  editCouponDate(
    dates: { startDate: DateValue | null; endDate: DateValue | null },
    couponIds: IdOrIds,
  ): Observable<Coupon[]> {
    return this.write(
      'put',
      STORE_PATHS.couponsDates,
      { couponIds: idsSegment(couponIds) },
      {
        startDate: dates.startDate ? isoText(dates.startDate) : null,
        endDate: dates.endDate ? isoText(dates.endDate) : null,
      },
    );
  }

  /** A refused code comes back with `valid` false, not as a failure. */
  useCoupon(code: string, cart: { value: number; discounts: Coupon[] }): Observable<CouponCheck> {
    return this.write(
      'post',
      STORE_PATHS.couponUse,
      {},
      { code, value: cart.value, discounts: cart.discounts },
      JSON_NO_CACHE_HEADERS,
    );
  }

  // orders and checkout

  /** Limit and offset null list every order. */
  getPurchasesOfUser(
    userId: Id,
    limit: number | null,
    offset: number | null,
    order: PurchaseOrder = { column: 'created_at', direction: 'DESC' },
  ): Observable<UserPurchase[]> {
    return this.get(STORE_PATHS.userPurchases, { userId }, [
      ['limit', limit],
      ['offset', offset],
      ['column', order.column],
      ['direction', order.direction],
    ]);
  }

  getPurchase(purchaseId: Id): Observable<Purchase> {
    return this.get(STORE_PATHS.purchase, { purchaseId });
  }

  /** The order of a checkout token, for the summary page. */
  getPurchaseByToken(token: string): Observable<Purchase> {
    return this.get(STORE_PATHS.purchaseByToken, {}, [['token', token]], JSON_NO_CACHE_HEADERS);
  }

  updatePurchase(
    purchaseId: Id,
    changes: {
      shippings?: unknown[];
      shipsToDelete?: unknown[];
      products?: unknown[];
      productsToAdd?: unknown[];
      shippingData?: PurchaseAddress | null;
      transactions?: unknown[];
      facturationData?: PurchaseAddress | null;
    },
  ): Observable<unknown> {
    return this.write('put', STORE_PATHS.purchase, { purchaseId }, changes);
  }

  updatePurchasePriceStatus(lines: Partial<PurchaseLine>[]): Observable<unknown> {
    return this.write('put', STORE_PATHS.purchaseLines, {}, { lines });
  }

  createObservation(purchaseId: Id, tracking: Record<string, unknown>): Observable<unknown> {
    return this.write('post', STORE_PATHS.purchaseObservation, { purchaseId }, tracking);
  }

  getPurchaseStatusByToken(token: string): Observable<PurchaseTokenStatus> {
    return this.get(STORE_PATHS.purchaseStatus, {}, [['token', token]], JSON_NO_CACHE_HEADERS);
  }

  /** Of the given variation ids, those still on sale, with their current prices. */
  validateCart(productIds: (number | string)[]): Observable<CartValidationItem[]> {
    // Prices must be today's, never a cached answer.
    // An answer that is no list fails the check, so the stored cart is kept, not emptied.
    return this.write<unknown>(
      'post',
      STORE_PATHS.cartValidate,
      {},
      { productIds },
      JSON_NO_CACHE_HEADERS,
    ).pipe(map((answer) => listOf<CartValidationItem>(answer)));
  }

  /**
   * Places the order. No totals travel: the server prices it. Fails with
   * `{code, message, data}`; "NOSTOCK" lists in `data` the variations without stock.
   */
  createInvisiblePurchase(
    addresses: { shippingData: PurchaseAddress | null; facturationData: PurchaseAddress | null },
    shippingGroups: ShippingGroup[],
    payment: { paymentMethod: string | null; savingId: Id | null },
    discounts: Coupon[],
    signUp: Record<string, unknown> | null,
    extra: { observations?: string | null; privacy?: boolean | null },
    isApp: boolean,
  ): Observable<CheckoutAnswer> {
    return this.write(
      'post',
      STORE_PATHS.purchases,
      {},
      {
        shippingData: addresses.shippingData,
        facturationData: addresses.facturationData,
        shippingGroups,
        paymentMethod: payment.paymentMethod,
        savingId: payment.savingId,
        discounts,
        register: signUp ?? null,
        observations: extra.observations ?? null,
        privacy: extra.privacy ?? null,
        isApp: !!isApp,
      },
      JSON_NO_CACHE_HEADERS,
    );
  }

  // inner workings

  private get<T>(
    template: string,
    values: Record<string, ApiPathValue> = {},
    query: [string, ApiQueryValue][] = [],
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T> {
    return this.send<T>('GET', template, values, { query, headers });
  }

  private write<T>(
    verb: 'post' | 'put' | 'patch' | 'delete',
    template: string,
    values: Record<string, ApiPathValue>,
    body: unknown = null,
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T> {
    const method = verb === 'delete' ? 'DELETE' : (verb.toUpperCase() as 'POST' | 'PUT' | 'PATCH');
    return this.send<T>(method, template, values, {
      body: verb === 'delete' ? undefined : body,
      headers,
    });
  }

  /** The values are checked when the request starts, so a refused id fails the stream. */
  private send<T>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: Record<string, ApiPathValue>,
    options: { body?: unknown; query?: [string, ApiQueryValue][]; headers: HttpHeaders },
  ): Observable<T> {
    return defer(() => {
      let checked: Record<string, ApiPathValue>;
      try {
        checked = shopValues(values);
      } catch (refused) {
        // Reported as the requests report their own refusals.
        return handleError(refused);
      }
      return this.requests.json<T>(method, template, checked, options);
    });
  }
}

/**
 * Path values as they may enter an address. Ids enter only as whole numbers;
 * lists (names ending in "Ids") join them with ","; the public category
 * segments may also be the literal null.
 */
function shopValues(values: Record<string, ApiPathValue>): Record<string, ApiPathValue> {
  const ids: Record<string, ApiPathValue> = {};
  for (const [name, value] of Object.entries(values)) {
    const text = String(value);
    const allowed =
      (name.startsWith('category') && text === 'null') ||
      (name.endsWith('Ids') && /^\d+(,\d+)*$/.test(text));
    ids[name] = allowed ? text : shopPathId(value);
  }
  return ids;
}

function isoText(value: DateValue): string {
  return typeof value === 'string' ? value : value.toISOString();
}
