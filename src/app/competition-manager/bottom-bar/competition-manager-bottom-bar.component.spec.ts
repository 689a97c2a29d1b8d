/*
 * Checks how the bar's entries split into two sides: "more" goes last whatever its place in the
 * input, and an odd count gives the left side the extra entry. A lone "more" therefore lands on
 * the left.
 */
import type { CmMenuItem } from '../cm.model';
import { bottomBarSides } from './competition-manager-bottom-bar.component';

/**
 * Only the "more" entry has an empty url.
 */
const item = (title: string, description = ''): CmMenuItem => ({
  title,
  icon: 'star',
  description,
  url: description === 'more' ? '' : '/user/' + title,
  active: false,
  new: false,
});

describe('bottomBarSides', () => {
  it.each([
    [
      ['a', 'b', 'more', 'c'],
      ['a', 'b'],
      ['c', 'more'],
    ],
    [['a', 'b', 'c'], ['a', 'b'], ['c']],
    [['more'], ['more'], []],
    [[], [], []],
  ])('%j → %j | %j', (titles, left, right) => {
    const items = titles.map((title) => (title === 'more' ? item(title, 'more') : item(title)));
    const sides = bottomBarSides(items);
    expect(sides.left.map((entry) => entry.title)).toEqual(left);
    expect(sides.right.map((entry) => entry.title)).toEqual(right);
  });
});
