import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiStoreService } from '../communications/store/api-store.service';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import type { CartLine, CartLineProduct } from './cart.model';
import { ShoppingCartService } from './shopping-cart.service';

const priced = (id: number, units: number, onSale: boolean): CartLine => ({
  product: {
    id,
    onSale,
    productGroupSubPrice: [
      { data: [{ value: 1000, tax: 21, taxPrice: 1210, salePrice: 800, taxSalePrice: 968 }] },
    ],
  },
  units,
});

describe('ShoppingCartService', () => {
  beforeEach(() => localStorage.clear());

  it('starts empty', () => {
    expect(TestBed.inject(ShoppingCartService).getAllData()).toEqual([]);
  });

  it('makes the lines its content: totals, stored copy and the announced units', () => {
    const cart = TestBed.inject(ShoppingCartService);
    const counts: number[] = [];
    cart.subscribe('updateShoppingCartCount', (units: number) => counts.push(units));
    cart.subscribe('reloadShoppingMobile', (units: number) => counts.push(units));
    const lines = [priced(1, 2, false), priced(2, 1, true)];

    cart.populateCart(lines);

    expect(cart.getAllData()).toEqual(lines);
    expect(cart.priceNoTax).toBe(2800);
    expect(cart.finalPrice).toBe(3388);
    expect(cart.taxPrice).toBe(588);
    expect(cart.totalUnits).toBe(3);
    expect(JSON.parse(localStorage.getItem('cart') ?? 'null')).toEqual(lines);
    expect(counts).toEqual([3, 3]);
  });

  it('forgets the cart in memory when its member signs out', () => {
    const cart = TestBed.inject(ShoppingCartService);
    const counts: number[] = [];
    cart.subscribe('updateShoppingCartCount', (units: number) => counts.push(units));
    cart.populateCart([priced(1, 2, false)]);

    TestBed.inject(AppService).broadcast(AppEvents.signedOut, {});

    expect([cart.getAllData(), cart.totalUnits, cart.finalPrice]).toEqual([[], 0, 0]);
    expect(localStorage.getItem('cart')).toBeNull();
    expect(counts).toEqual([2, 0]);
  });
});

const variation = (
  id: number,
  row: { value: number; taxPrice: number; salePrice?: number; taxSalePrice?: number },
  onSale = false,
): CartLineProduct => ({
  id,
  onSale,
  productGroupSubPrice: [{ data: [{ tax: 21, salePrice: 0, taxSalePrice: 0, ...row }] }],
});

describe('ShoppingCartService totals', () => {
  beforeEach(() => localStorage.clear());

  function workedExample(applyToDiscounts: boolean) {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(variation(1, { value: 1000, taxPrice: 1210 }), 2);
    cart.addDataToCart(
      variation(2, { value: 1000, taxPrice: 1210, salePrice: 800, taxSalePrice: 968 }, true),
      1,
    );
    cart.addShipping({ id: 3, title: 'Mensajería', price: 500 });
    cart.addDiscount({ value: 10, applyToDiscounts });
    return cart;
  }

  it('works out the example: coupon on the goods not on sale', () => {
    const cart = workedExample(false);
    expect({
      priceNoTax: cart.priceNoTax,
      taxPrice: cart.taxPrice,
      shippingPrice: cart.shippingPrice,
      finalPriceNoTax: cart.finalPriceNoTax,
      finalPrice: cart.finalPrice,
      totalUnits: cart.totalUnits,
      discounted: cart.discounts[0].valueDiscounted,
    }).toEqual({
      priceNoTax: 2800,
      taxPrice: 588,
      shippingPrice: 500,
      finalPriceNoTax: 3300,
      finalPrice: 3646,
      totalUnits: 3,
      discounted: 242,
    });
  });

  it('keeps the unrounded total when the coupon covers the sale too', () => {
    const cart = workedExample(true);
    expect(cart.discounts[0].valueDiscounted).toBe(338.8);
    expect(cart.finalPrice).toBe(3549.2);
    expect(cart.getFinalPrice()).toBe(3549.2);
  });

  it.each([
    ['90 under 35 %', [{ value: 35 }], [90], 58.5, 31.5],
    ['100 % off goods all on sale', [{ value: 100 }], [], 1000, 0],
    ['two coupons of 60 never below zero', [{ value: 60 }, { value: 60 }], [50], 0, 30],
  ])('%s', (_case, discounts, plain, finalPrice, firstDiscount) => {
    const cart = TestBed.inject(ShoppingCartService);
    plain.forEach((price, index) =>
      cart.addDataToCart(variation(index + 1, { value: price, taxPrice: price }), 1),
    );
    if (!plain.length) {
      cart.addDataToCart(
        variation(9, { value: 1000, taxPrice: 1210, salePrice: 1000, taxSalePrice: 1000 }, true),
        1,
      );
    }
    discounts.forEach((discount) => cart.addDiscount(discount));
    expect(cart.finalPrice).toBe(finalPrice);
    expect(cart.discounts[0].valueDiscounted).toBe(firstDiscount);
  });

  it('counts each shipping method once, before tax, outside the goods tax', () => {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(variation(1, { value: 1000, taxPrice: 1210 }), 1);
    cart.addShipping({ id: 4, price: 500, tax: { percent: 21 }, taxPrice: 605 });
    cart.addShipping({ id: 4, price: 500, tax: { percent: 21 }, taxPrice: 605 });
    expect([cart.shippingPrice, cart.finalPriceNoTax, cart.taxPrice, cart.finalPrice]).toEqual([
      500, 1500, 210, 1710,
    ]);
    cart.removeAllShippings();
    expect(cart.finalPrice).toBe(1210);
  });

  it('starts with every total at 0', () => {
    const cart = TestBed.inject(ShoppingCartService);
    expect([
      cart.totalUnits,
      cart.priceNoTax,
      cart.shippingPrice,
      cart.finalPriceNoTax,
      cart.taxPrice,
      cart.finalPrice,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('removes the discount entry it is handed', () => {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(variation(1, { value: 1000, taxPrice: 1000 }), 1);
    cart.addDiscount({ value: 10, code: 'A' });
    cart.addDiscount({ value: 20, code: 'B' });
    cart.removeDiscount(cart.discounts[0]);
    expect(cart.discounts.map((entry) => entry['code'])).toEqual(['B']);
    expect(cart.finalPrice).toBe(800);
  });
});

describe('ShoppingCartService lines', () => {
  beforeEach(() => localStorage.clear());

  it('grows a line on a repeated add, caps it at 99 and keeps the latest answers', () => {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(
      { ...variation(1, { value: 1, taxPrice: 1 }), customFields: { size: 'S' } },
      3,
    );
    cart.addDataToCart(
      { ...variation(1, { value: 1, taxPrice: 1 }), customFields: { size: 'M' } },
      2,
    );
    expect(cart.getAllData()).toHaveLength(1);
    expect(cart.getAllData()[0].units).toBe(5);
    expect(cart.getAllData()[0].product.customFields).toEqual({ size: 'M' });

    cart.changeAmount(1, 98);
    cart.addDataToCart(variation(1, { value: 1, taxPrice: 1 }), 5);
    expect(cart.getDataFromProduct({ id: 1 })?.units).toBe(99);
  });

  it('changes nothing for an id no line has', () => {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(variation(1, { value: 1, taxPrice: 1 }), 2);
    const counts: number[] = [];
    cart.subscribe('updateShoppingCartCount', (units: number) => counts.push(units));
    cart.removeDataFromCart(9);
    cart.changeAmount(9, 4);
    cart.setAmountOfData({ id: 9 }, 4);
    expect(cart.getAllData().map((line) => line.units)).toEqual([2]);
    expect(counts).toEqual([]);
  });

  it('announces 0 once emptied after a purchase', () => {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(variation(1, { value: 1, taxPrice: 1 }), 2);
    const counts: number[] = [];
    cart.subscribe('reloadShoppingMobile', (units: number) => counts.push(units));
    cart.removeAllDataFromCart();
    expect(counts).toEqual([0]);
    expect(JSON.parse(localStorage.getItem('cart') ?? 'null')).toEqual([]);
  });
});

describe('ShoppingCartService club switch', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('current_club_id', '1');
  });

  it.each([
    ['another club forgets the cart', AppEvents.setClubId, 2, 0],
    ['another club, without navigation, forgets it too', AppEvents.onlySetClubId, '2', 0],
    ['a sign-in announcing the same club keeps it', AppEvents.setClubId, '1', 1],
  ])('%s', (_case, event, id, lines) => {
    const cart = TestBed.inject(ShoppingCartService);
    cart.addDataToCart(variation(1, { value: 1, taxPrice: 1 }), 1);
    cart.addDiscount({ value: 10 });
    TestBed.inject(AppService).broadcast(event, { id, url: '/' });
    expect(cart.getAllData()).toHaveLength(lines);
    expect(cart.getDiscounts()).toHaveLength(lines);
    expect(localStorage.getItem('cart') !== null).toBe(lines > 0);
  });

  it('forgets a stored cart of the former club that was never loaded', () => {
    localStorage.setItem('cart', JSON.stringify([{ product: { id: 1 }, units: 1 }]));
    TestBed.inject(ShoppingCartService);
    TestBed.inject(AppService).broadcast(AppEvents.setClubId, { id: 2 });
    expect(localStorage.getItem('cart')).toBeNull();
  });
});

describe('ShoppingCartService start-up check', () => {
  const validateCart = vi.fn();
  const line = (id: number, units: number, onSale = false): CartLine => ({
    product: {
      id,
      title: 'P' + id,
      onSale,
      productGroupSubPrice: [
        { data: [{ value: 1000, tax: 21, taxPrice: 1210, salePrice: 0, taxSalePrice: 0 }] },
      ],
    },
    units,
  });

  function setUp(platform = 'browser') {
    validateCart.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ApiStoreService, useValue: { validateCart } },
      ],
    });
    return TestBed.inject(ShoppingCartService);
  }

  beforeEach(() => localStorage.clear());

  it('keeps the stored lines still on sale, priced as now, a sale begun since included', async () => {
    localStorage.setItem('cart', JSON.stringify([line(501, 2), line(599, 1), line(503, 3)]));
    const cart = setUp();
    const counts: number[] = [];
    cart.subscribe('updateShoppingCartCount', (units: number) => counts.push(units));
    validateCart.mockReturnValue(
      of([
        { id: 503, onSale: false, salePrice: 0, taxPrice: 1500, taxSalePrice: 0 },
        { id: 501, onSale: true, salePrice: 800, taxPrice: 1210, taxSalePrice: 968 },
      ]),
    );
    await cart.revalidateStoredCart();
    expect(validateCart).toHaveBeenCalledWith([501, 599, 503]);
    expect(cart.getAllData().map((entry) => entry.product.id)).toEqual([501, 503]);
    expect(cart.finalPrice).toBe(968 * 2 + 1500 * 3);
    expect(counts).toEqual([5]);
    expect(
      JSON.parse(localStorage.getItem('cart')!).map((entry: CartLine) => entry.product.id),
    ).toEqual([501, 503]);
  });

  it('asks nothing while the cart already holds lines, nor on the server', async () => {
    localStorage.setItem('cart', JSON.stringify([line(501, 1)]));
    const cart = setUp();
    cart.populateCart([line(7, 1)]);
    await cart.revalidateStoredCart();
    TestBed.resetTestingModule();
    await setUp('server').revalidateStoredCart();
    expect(validateCart).not.toHaveBeenCalled();
  });

  it.each([
    [
      'answered',
      () => of([{ id: 501, onSale: false, salePrice: 0, taxPrice: 1500, taxSalePrice: 0 }]),
    ],
    ['failed', () => throwError(() => new Error('offline'))],
  ])('a stored cart counts as checked only once its check has %s', async (_, answer) => {
    localStorage.setItem('cart', JSON.stringify([line(501, 1)]));
    const cart = setUp();
    validateCart.mockReturnValue(answer());
    expect(cart.cartChecked()).toBe(false);
    const check = cart.revalidateStoredCart();
    expect(cart.cartChecked()).toBe(false);
    await check;
    expect(cart.cartChecked()).toBe(true);
  });

  it.each([
    ['no stored cart', null, 'browser'],
    ['an empty stored cart', '[]', 'browser'],
    ['the server', JSON.stringify([line(501, 1)]), 'server'],
  ] as const)('with %s the cart counts as checked from the start', (_, stored, where) => {
    if (stored) localStorage.setItem('cart', stored);
    expect(setUp(where).cartChecked()).toBe(true);
  });

  it('loses nothing when the check fails: a later add keeps the stored lines beside it', async () => {
    const stored = JSON.stringify([line(501, 1), line(503, 2)]);
    localStorage.setItem('cart', stored);
    const cart = setUp();
    validateCart.mockReturnValue(throwError(() => new Error('offline')));
    await cart.revalidateStoredCart();
    expect(cart.getAllData()).toEqual([]);
    expect(localStorage.getItem('cart')).toBe(stored);

    cart.addDataToCart(line(503, 1).product, 1);
    cart.addDataToCart(line(7, 1).product, 1);
    expect(cart.getAllData().map((entry) => entry.product.id)).toEqual([503, 7]);
    const kept = JSON.parse(localStorage.getItem('cart')!) as CartLine[];
    expect(kept.map((entry) => [entry.product.id, entry.units])).toEqual([
      [501, 1],
      [503, 1],
      [7, 1],
    ]);
  });
});
