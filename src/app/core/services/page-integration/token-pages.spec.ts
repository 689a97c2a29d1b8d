import { isTokenPage, trackedAddress } from './token-pages';

describe('pages that carry a purchase token', () => {
  it.each([
    ['/es/store/after?purchase=T1', true],
    ['/es/store/purchase/summary?purchase=T1', true],
    ['/en/store/validation/token?token=abc', true],
    ['/es/after', true],
    ['/es/store/after/', true],
    ['/es/store', false],
    ['/es/store/cart', false],
    ['/es/store/checkout', false],
    ['/es/store/product/after', false],
    ['/es/news/after', false],
  ])('%s carries a token: %s', (address, expected) => {
    expect(isTokenPage(address)).toBe(expected);
  });

  it.each([
    ['/es/store/after?purchase=T1', '/es/store/after'],
    ['/es/store/purchase/summary?purchase=T1&x=2', '/es/store/purchase/summary?x=2'],
    ['/es/store/validation/token?token=a%2Fb#top', '/es/store/validation/token'],
    ['/es/store/shopCategory/1?page=2', '/es/store/shopCategory/1?page=2'],
    ['/es/news', '/es/news'],
  ])('page views report %s as %s', (address, expected) => {
    expect(trackedAddress(address)).toBe(expected);
  });
});
