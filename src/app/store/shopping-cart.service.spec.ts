import { TestBed } from '@angular/core/testing';
import type { CartLine } from './cart.model';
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
});
