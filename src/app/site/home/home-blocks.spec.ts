/*
 * Checks how the stored arrangement, the default order and the three switches combine into the
 * home's block list, and how many of those blocks the first screen takes. The cases start from
 * switches that are all on and change one thing, so a failure points at one switch or one stored
 * entry. Both functions are pure, so the cases need no Angular test bed.
 */
import {
  HOME_BLOCK_IDS,
  type HomeBlockId,
  type HomeSwitches,
  firstScreenBlocks,
  homeBlocks,
} from './home-blocks';

const allOn: HomeSwitches = { featured: true, results: true, store: true };

describe('the blocks of the club home', () => {
  it('shows every block in the default order without a stored arrangement', () => {
    expect(homeBlocks(null, allOn)).toEqual([...HOME_BLOCK_IDS]);
    expect(homeBlocks(undefined, allOn)).toEqual([...HOME_BLOCK_IDS]);
  });

  it.each([
    ['no featured setting', { ...allOn, featured: false }, 'featured'],
    ['no competition or games widget', { ...allOn, results: false }, 'results'],
    ['no shop module', { ...allOn, store: false }, 'store'],
  ])('leaves a block out with %s', (_name, switches, missing) => {
    const shown = homeBlocks(null, switches);
    expect(shown).not.toContain(missing);
    expect(shown).toHaveLength(HOME_BLOCK_IDS.length - 1);
  });

  it('follows the stored order and hides what the club hid', () => {
    // Each block gets its default position as its order and only album is hidden, so the three
    // entries set below are what moves the result away from the default.
    const stored = Object.fromEntries(
      HOME_BLOCK_IDS.map((id, index) => [id, { visible: id !== 'album', order: index }]),
    );
    stored['store'] = { visible: true, order: 3 };
    // lastNews and middleBanners now share order 4; the tie falls back to the default order, where
    // lastNews (3) stands before middleBanners (4).
    stored['lastNews'] = { visible: true, order: 4 };
    stored['upperBanners'] = { visible: true, order: 2 };
    expect(homeBlocks(stored, allOn)).toEqual([
      'results',
      'featured',
      'upperBanners',
      'store',
      'lastNews',
      'middleBanners',
      'bottomBanners',
      'videos',
      'sponsors',
    ]);
  });

  it('puts a block the stored arrangement lacks last', () => {
    // The eight blocks without an entry rank after both known ones and keep their default order
    // among themselves.
    const stored = { videos: { visible: true, order: 0 }, results: { visible: true, order: 1 } };
    expect(homeBlocks(stored, allOn).slice(0, 2)).toEqual(['videos', 'results']);
    expect(homeBlocks(stored, allOn)).toHaveLength(HOME_BLOCK_IDS.length);
  });

  it.each([
    ['the switch is on and the entry hidden', true, false, true],
    ['the switch is off and the entry visible', false, true, false],
  ])('lets the derived switch win when %s', (_name, switchOn, visible, shown) => {
    const stored = { store: { visible, order: 0 } };
    expect(homeBlocks(stored, { ...allOn, store: switchOn }).includes('store')).toBe(shown);
  });
});

describe('the blocks of the first screen', () => {
  // With featured news the count is its position plus one: at index 3 it gives 4. Without it the
  // count is capped, so five blocks give 3 and two give 2.
  it.each<[string, HomeBlockId[], number]>([
    ['the default order: the slider and the featured news', [...HOME_BLOCK_IDS], 2],
    ['the featured news first', ['featured', 'results', 'store'], 1],
    ['the featured news further down', ['store', 'lastNews', 'album', 'featured', 'videos'], 4],
    ['no featured news', ['results', 'upperBanners', 'store', 'lastNews', 'videos'], 3],
    ['no featured news and two blocks', ['store', 'sponsors'], 2],
    ['no block', [], 0],
  ])('with %s', (_name, blocks, count) => {
    expect(firstScreenBlocks(blocks)).toBe(count);
  });
});
