import { describe, expect, it } from 'vitest';
import type { CartLine } from '../cart.model';
import { steppedLine } from './cart-line-rules';
import {
  clampTypedUnits,
  linesListHtml,
  removedLinesFragment,
  removedLinesFromFragment,
  viewLines,
} from './cart-view';

const line = (id: number, units: number, product: Partial<CartLine['product']> = {}): CartLine => ({
  units,
  product: { id, title: 'Línea ' + id, ...product },
});

describe('cart lines for display', () => {
  const cart = [
    line(501, 6, { title: '<b>Camiseta</b>', name: { Talla: 'S' } }),
    line(502, 1, { title: 'Gorra' }),
  ];

  it.each([
    ['the checkout fragment', '[{"units":6,"product":{"id":501}}]', [501]],
    ['an encoded fragment', encodeURIComponent('[{"units":1,"product":{"id":502}}]'), [502]],
    [
      'ids that are not whole numbers',
      '[{"units":1,"product":{"id":"502"}},{"units":1,"product":{"id":5.5}}]',
      [],
    ],
    [
      'units out of range',
      '[{"units":0,"product":{"id":501}},{"units":100,"product":{"id":502}}]',
      [],
    ],
    ['a line the cart does not hold', '[{"units":1,"product":{"id":999}}]', []],
    [
      'an entry twice',
      '[{"units":6,"product":{"id":501}},{"units":6,"product":{"id":501}}]',
      [501],
    ],
    ['not a list', '{"units":6}', []],
    ['not JSON', 'top', []],
    ['nothing', '', []],
  ])('reads %s', (_name, fragment, ids) => {
    expect(removedLinesFromFragment(fragment, cart).map((entry) => entry.product.id)).toEqual(ids);
  });

  it('names the removed lines from the cart, escaped, whatever the address says', () => {
    const fragment = '[{"units":6,"product":{"id":501,"title":"<img src=x onerror=alert(1)>"}}]';
    const html = linesListHtml(removedLinesFromFragment(fragment, cart));
    expect(html).toBe('<li>\u2022 6 x &lt;b&gt;Camiseta&lt;/b&gt; Talla S</li>');
  });

  it('writes a fragment that it reads back', () => {
    expect(removedLinesFromFragment(removedLinesFragment(cart), cart)).toEqual(cart);
  });

  it('copies lines deeply with the names of attributes and answers', () => {
    const source = [line(1, 2, { name: { Talla: 'M' }, customFields: { Dorsal: '7' } })];
    const [copy] = viewLines(source);
    copy.product.title = 'changed';
    expect(source[0].product.title).toBe('Línea 1');
    expect(copy.product.attNames).toEqual(['Talla']);
    expect(copy.product.customFieldNames).toEqual(['Dorsal']);
    expect(viewLines([line(2, 1)])[0].product.attNames).toBeNull();
  });

  it.each([
    ['0', 1],
    ['250', 99],
    ['abc', 1],
    ['-3', 1],
    ['12', 12],
  ])('holds typed units %s as %d', (typed, units) => {
    expect(clampTypedUnits(typed)).toBe(units);
  });

  it.each([
    ['stock 3 at 3, plus', { stock: 3 }, 3, 1, 3, true],
    ['stock 3 at 3, minus', { stock: 3 }, 3, -1, 2, false],
    ['stock 1 at 3, minus is still allowed', { stock: 1 }, 3, -1, 2, false],
    ['sells without stock', { stock: 0, sellWithoutStock: true }, 5, 1, 6, false],
    ['no stock figure', { stock: null }, 5, 1, 6, false],
  ])('%s', (_name, product, units, delta, expectedUnits, note) => {
    const [view] = viewLines([line(1, units, product)]);
    const next = steppedLine(view, delta);
    expect(next.units).toBe(expectedUnits);
    expect(!!next.noMoreStock).toBe(note);
  });
});
