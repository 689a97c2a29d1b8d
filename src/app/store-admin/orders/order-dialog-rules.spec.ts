/*
 * Checks the rules behind the order dialogs: which address fields are returned, how products are
 * searched, and how a product variation becomes an order line. Small factories build the products,
 * so each test states only what matters to it.
 */
import type { Product, ProductVariation } from '../store.model';
import {
  addressResult,
  lineOf,
  matchingProducts,
  searchable,
  unitPrice,
} from './order-dialog-rules';

/**
 * The prices agree with 21% tax: 1000 gives 1210 and the sale price 800 gives 968. `onSale`
 * therefore decides which of the two amounts a test should see.
 */
const variation = (id: number, onSale: boolean, name: Record<string, string> | null = null) =>
  ({
    id,
    name,
    onSale,
    stock: null,
    sellWithoutStock: true,
    imageId: null,
    productGroupSubPrice: [
      { data: [{ value: 1000, tax: 21, taxPrice: 1210, salePrice: 800, taxSalePrice: 968 }] },
    ],
  }) as ProductVariation;

const product = (title: string, digital = false, variations = [variation(1, false)]) =>
  ({
    id: 1,
    title,
    digital,
    productGroup: [{ productGroupAttributes: [], productGroupSub: variations }],
  }) as Product;

describe('addressResult', () => {
  // `countryName` is an extra that `addressResult` must drop, and `nif` one that only billing data
  // keeps.
  const form = {
    person: 'Ana',
    direction: 'Calle 1',
    country: 250,
    region: 1001,
    city: 7,
    phone: '600',
    postalCode: '75001',
    nif: 'X1',
    countryName: 'Francia',
  };

  it('keeps exactly the form fields, nif for billing data only', () => {
    // Comparing arrays fixes the order of the keys too.
    expect(Object.keys(addressResult(form, 'ship'))).toEqual([
      'person',
      'direction',
      'country',
      'region',
      'city',
      'phone',
      'postalCode',
    ]);
    expect(addressResult(form, 'facturation')).toEqual(
      expect.objectContaining({ nif: 'X1', country: 250 }),
    );
    expect(addressResult(form, 'facturation')).not.toHaveProperty('countryName');
  });
});

describe('the product search', () => {
  const products = [product('Camiseta oficial'), product('Bufanda'), product('CAMISETA niño')];

  it('hands over only more than two characters and matches titles whatever the case', () => {
    // Two characters sit just below the limit and three just above it.
    expect(searchable('ca')).toBe(false);
    expect(searchable('cam')).toBe(true);
    expect(matchingProducts(products, 'camis').map((item) => item.title)).toEqual([
      'Camiseta oficial',
      'CAMISETA niño',
    ]);
  });
});

describe('lineOf', () => {
  it('makes one pending unit at the price with tax under the first shipping', () => {
    // 1210 is the price with tax, not the net 1000, and it fills both `revenue` and `startValue`.
    expect(lineOf(product('Gorra'), variation(5, false), 2)).toEqual({
      productGroupSubId: 5,
      title: 'Gorra',
      units: 1,
      status: 'PENDING',
      revenue: 1210,
      startValue: 1210,
      discount: 0,
      shippingId: 2,
      customFields: {},
    });
  });

  it('takes the sale price while on sale, names the variation, and ships nothing digital', () => {
    const line = lineOf(product('Entrada', true), variation(6, true, { tipo: 'VIP' }), 2);
    // The first shipping is 2, yet a digital product gets null. The attribute value "VIP" ends up
    // in brackets after the title.
    expect([line.revenue, line.title, line.shippingId]).toEqual([968, 'Entrada (VIP)', null]);
    expect(unitPrice(variation(7, true))).toBe(968);
  });
});
