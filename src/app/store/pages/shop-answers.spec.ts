/*
 * Checks the helpers that turn shop answers into what the pages draw: home blocks, slide lists and
 * ticked filter values. The tests pass in plain data and small address builders, so expected
 * results show directly which record and format were used. No TestBed is set up and no state
 * passes between tests.
 */
import type { StoreSlider } from '@app/store-admin/store.model';
import { chosenOnly, toggleValue } from './category/category-answer';
import { slideEntries, slidesOf } from './header/store-slide-entries';
import { homeBlocks } from './home/home-blocks';

describe('shop answers', () => {
  // Product 10 becomes 'large/10', which shows that the block's picture came from this builder.
  const image = (product: { id: unknown }) => 'large/' + String(product.id);

  // Lists belong to categories by position: A gets product 10, B an empty list and C none, so only
  // A remains.
  it.each([
    [
      'a category whose list is missing or empty is left out',
      {
        categories: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
          { id: 3, name: 'C' },
        ],
        products: [[{ id: 10 }], []],
      },
      [[1, ['large/10']]],
    ],
    ['no categories', { categories: [], products: [] }, []],
    ['an answer without lists', {}, []],
  ])('home blocks: %s', (_case, answer, expected) => {
    const blocks = homeBlocks(answer, image);
    expect(blocks.map((block) => [block.id, block.products.map((p) => p.img)])).toEqual(expected);
  });

  it('reads the slides of the first entry and keeps their order', () => {
    // Neither an empty answer nor an entry without a storeSlider may throw; both mean no slides.
    expect(slidesOf([])).toEqual([]);
    expect(slidesOf([{}])).toEqual([]);
    const slides = [
      { id: 5, title: 'Con móvil', link: '/es/store', cardMobile: 1 },
      { id: 6, title: 'Sin móvil', link: 'https://other.test', cardMobile: null },
    ] as unknown as StoreSlider[];
    // Stands in for the slide address builder; 'mobile/' appears only when the phone picture is
    // asked for.
    const image = (id: unknown, phone: boolean, format: string) =>
      `https://api/clubs/1/shop/store-slider/${phone ? 'mobile/' : ''}${id}?format=${format}`;
    const lists = slideEntries(slidesOf([{ storeSlider: slides }]), image, null);
    expect(lists.desktop.map((entry) => entry.medium)).toEqual([
      'https://api/clubs/1/shop/store-slider/5?format=medium',
      'https://api/clubs/1/shop/store-slider/6?format=medium',
    ]);
    // Slide 5 has a phone picture and gets the mobile address; slide 6 has none and falls back to
    // its desktop picture.
    expect(lists.phone.map((entry) => entry.medium)).toEqual([
      'https://api/clubs/1/shop/store-slider/mobile/5?format=medium',
      'https://api/clubs/1/shop/store-slider/6?format=medium',
    ]);
    expect(lists.phone[0].large).toBe(
      'https://api/clubs/1/shop/store-slider/mobile/5?format=xlarge',
    );
    // The path within the shop opens in the same tab, the address on another host in a new one.
    expect(lists.desktop.map((entry) => entry.target?.target)).toEqual(['_self', '_blank']);
  });

  it('keeps ticked values in their order and sends only the chosen attributes', () => {
    // Both attributes start unticked; Color stays empty throughout, so chosenOnly() has to leave
    // it out.
    let selection: Record<string, string[]> = { Size: [], Color: [] };
    selection = toggleValue(selection, 'Size', 'M', true);
    selection = toggleValue(selection, 'Size', 'L', true);
    expect(chosenOnly(selection)).toEqual({ Size: ['M', 'L'] });
    // Unticking M must keep L, which was ticked after it.
    selection = toggleValue(selection, 'Size', 'M', false);
    expect(chosenOnly(selection)).toEqual({ Size: ['L'] });
  });
});
