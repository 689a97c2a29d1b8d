/*
 * Checks the sponsors page's pure rules with plain values: logo sizes, the filtering of
 * categories, and where a sponsor's address leads.
 */
import { partnerLink } from '@app/banners/sponsor-link';
import { logoSize, pageCategories } from './sponsors-page-rules';

describe('sponsors page rules', () => {
  // Position 0 is 150 high, so 300 by 100 becomes 450 by 150. Position 5 uses the last height, 90,
  // and 22.5 rounds up to 23. A height of zero gives a square.
  it.each([
    [0, 300, 100, { width: 450, height: 150 }],
    [1, 300, 100, { width: 330, height: 110 }],
    [2, 300, 100, { width: 270, height: 90 }],
    [5, 100, 400, { width: 23, height: 90 }],
    [0, 100, 0, { width: 150, height: 150 }],
  ])('a logo of category %i sized %ix%i shows at %j', (position, width, height, size) => {
    expect(logoSize(position, width, height)).toEqual(size);
  });

  it('drops categories without sponsors and hides the hidden sponsors, keeping the order', () => {
    const { all, shown } = pageCategories(
      [
        { id: 1, name: 'A', sponsorPageVisibility: true, children: [{ id: 11, visibility: true }] },
        { id: 2, name: 'Empty', sponsorPageVisibility: true, children: [] },
        {
          id: 3,
          name: 'Hidden',
          sponsorPageVisibility: true,
          children: [{ id: 31, visibility: false }],
        },
      ],
      (id) => `/logo/${id}`,
    );
    // "Empty" is gone, while "Hidden" stays because it has a sponsor, though not a visible one.
    expect(all.map((category) => [category.id, category.hasChildren])).toEqual([
      [1, true],
      [3, false],
    ]);
    expect(shown.map((category) => category.children.map((sponsor) => sponsor.img))).toEqual([
      ['/logo/11'],
      [],
    ]);
  });

  // Has no closing slash, so the third case starts with the same text yet names another host, and
  // must count as outside.
  const club = 'http://club.example';
  it.each([
    ['', null],
    [`${club}/media/news`, { kind: 'inside', path: '/media/news' }],
    [`${club}evil.example/x`, { kind: 'outside', address: `${club}evil.example/x` }],
    ['https://www.example.org', { kind: 'outside', address: 'https://www.example.org/' }],
    ['javascript:alert(1)', null],
    ['mailto:info@example.org', null],
  ])('the sponsor address %s leads to %j', (url, target) => {
    expect(partnerLink(url, club)).toEqual(target);
  });
});
