/*
 * Checks that a home product's link takes its first category and falls back to "all" when there is
 * none or its id is refused.
 */
import { homeProductLink } from './store-home.component';

describe('the product block of the club home', () => {
  it.each([
    [
      'its first category',
      { id: 57, productCategories: [{ id: 2 }, { id: 1 }] },
      '/es/store/shopCategory/2/product/57',
    ],
    ['no category', { id: 57, productCategories: [] }, '/es/store/shopCategory/all/product/57'],
    ['no category list', { id: 57 }, '/es/store/shopCategory/all/product/57'],
    [
      'a category id that is no whole number',
      { id: 57, productCategories: [{ id: '../x' }] },
      '/es/store/shopCategory/all/product/57',
    ],
  ])('links a product with %s', (_, product, address) => {
    // With categories 2 and 1 the link holds 2: list order decides, not the lower id.
    expect(homeProductLink('es', product)).toBe(address);
  });
});
