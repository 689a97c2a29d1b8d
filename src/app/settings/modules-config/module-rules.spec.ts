/*
 * Runs the pure rules for switching modules over tables of cases: main page conflicts, the
 * empty-content check and the blocks each role sees. No Angular setup is needed, as the functions
 * depend on their arguments alone.
 */
import { hasNoContent, mainPageConflict, moduleBlocks } from './module-rules';

describe('module switch rules', () => {
  // The accounting and shop pair conflicts in both directions, while other pairs conflict only
  // when equal.
  it.each([
    ['inscriptions', 'inscriptions', true],
    ['shop', 'shop', true],
    ['accounting', 'shop', true],
    ['shop', 'accounting', true],
    ['accounting', 'home', false],
    ['inscriptions', 'shop', false],
    ['shop', 'inscriptions', false],
    ['shop', null, false],
    ['inscriptions', undefined, false],
  ])('switching off %s with the main page %s conflicts: %s', (key, mainPage, expected) => {
    expect(mainPageConflict(key, mainPage)).toBe(expected);
  });

  // One filled value is enough to count as content, as with `pages: 2` beside a zero.
  it.each([
    [{}, true],
    [{ publications: 0, pages: false, menu: '', banners: null, sponsors: [] }, true],
    [{ publications: 0, pages: 2 }, false],
    [{ menu: true }, false],
    [{ banners: ['one'] }, false],
  ])('the content answer %j means no content: %s', (answer, expected) => {
    expect(hasNoContent(answer)).toBe(expected);
  });

  it.each([
    [
      false,
      false,
      ['web', 'competition', 'injuries', 'inscriptions', 'calendar', 'accounting', 'shop'],
    ],
    [
      false,
      true,
      [
        'web',
        'competition',
        'injuries',
        'inscriptions',
        'calendar',
        'accounting',
        'shop',
        'childProtection',
      ],
    ],
    [true, false, ['web', 'competition', 'calendar']],
    [true, true, ['web', 'competition', 'calendar']],
  ])('editor %s in a protected club %s sees %j', (isEditor, isChildClub, keys) => {
    // Order is compared too, so moving a block in the list breaks these cases.
    expect(moduleBlocks(isEditor, isChildClub).map((block) => block.key)).toEqual(keys);
  });
});
