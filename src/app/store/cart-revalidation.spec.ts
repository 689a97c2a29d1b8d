import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiStoreService } from '../communications/store/api-store.service';
import type { CartLine } from './cart.model';
import { CartRevalidation, applyCartValidation, parseStoredCart } from './cart-revalidation';
import { ShoppingCartService } from './shopping-cart.service';

const line = (id: number, units: number): CartLine => ({
  product: { id, title: 'P' + id, onSale: false, salePrice: 1, taxSalePrice: 1 },
  units,
});

describe('cart re-validation', () => {
  it('drops a line whose variation is gone and refreshes the prices of the rest, in their order', () => {
    const stored = [line(501, 2), line(599, 1), line(503, 3)];
    const answer = [
      { id: 503, onSale: false, salePrice: 1240, taxPrice: 1500, taxSalePrice: 1500 },
      { id: '501', onSale: true, salePrice: 1653, taxPrice: 2500, taxSalePrice: 2000 },
    ];
    const kept = applyCartValidation(stored, answer);
    expect(kept.map((entry) => [entry.product.id, entry.units])).toEqual([
      [501, 2],
      [503, 3],
    ]);
    expect(kept[0].product).toMatchObject({
      onSale: true,
      salePrice: 1653,
      taxSalePrice: 2000,
      taxValue: 2500,
    });
    expect(stored[0].product.onSale).toBe(false);
  });

  it.each([
    ['a list of lines', [line(1, 1)], 1],
    ['a record', { product: { id: 1 } }, 0],
    ['lines without a product id', [{ units: 1 }, { product: {} }], 0],
    ['nothing', null, 0],
  ])('reads %s as a stored cart', (_case, stored, count) => {
    expect(parseStoredCart(stored)).toHaveLength(count);
  });
});

describe('CartRevalidation', () => {
  const validateCart = vi.fn();

  function setUp(platform = 'browser') {
    validateCart.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ApiStoreService, useValue: { validateCart } },
      ],
    });
    return {
      revalidation: TestBed.inject(CartRevalidation),
      cart: TestBed.inject(ShoppingCartService),
    };
  }

  beforeEach(() => localStorage.clear());

  it('fills the cart with the stored lines that can still be bought', async () => {
    localStorage.setItem('cart', JSON.stringify([line(501, 2), line(599, 1), line(503, 3)]));
    const { revalidation, cart } = setUp();
    validateCart.mockReturnValue(
      of([
        { id: 501, onSale: false, salePrice: 1653, taxPrice: 2500, taxSalePrice: 2000 },
        { id: 503, onSale: false, salePrice: 1240, taxPrice: 1500, taxSalePrice: 1500 },
      ]),
    );
    await revalidation.revalidate();
    expect(validateCart).toHaveBeenCalledWith([501, 599, 503]);
    expect(cart.getAllData().map((entry) => entry.product.id)).toEqual([501, 503]);
  });

  it('asks nothing while the cart already holds lines, nor on the server', async () => {
    localStorage.setItem('cart', JSON.stringify([line(501, 1)]));
    const { revalidation, cart } = setUp();
    cart.populateCart([line(7, 1)]);
    await revalidation.revalidate();
    TestBed.resetTestingModule();
    await setUp('server').revalidation.revalidate();
    expect(validateCart).not.toHaveBeenCalled();
  });

  it('leaves the cart empty and the stored copy as it was when the check fails', async () => {
    const stored = JSON.stringify([line(501, 1)]);
    localStorage.setItem('cart', stored);
    const { revalidation, cart } = setUp();
    validateCart.mockReturnValue(throwError(() => new Error('offline')));
    await revalidation.revalidate();
    expect(cart.getAllData()).toEqual([]);
    expect(localStorage.getItem('cart')).toBe(stored);
  });
});
