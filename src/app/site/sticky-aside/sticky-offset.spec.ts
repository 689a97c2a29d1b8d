import { describe, expect, it } from 'vitest';
import { stickyOffset } from './sticky-offset';

describe('stickyOffset', () => {
  it.each([
    ['a column taller than the window', 1000, 800, null, { target: 'column', top: -200 }],
    ['a column that only just does not fit', 750, 800, null, { target: 'column', top: 50 }],
    ['a column that fits below the bar', 675, 800, null, null],
    ['a short column', 300, 800, null, null],
    ['an empty column with a tall navigation bar', 0, 800, 900, { target: 'navbar', top: -100 }],
    [
      'an empty column with a bar as tall as the window',
      0,
      800,
      800,
      { target: 'navbar', top: 125 },
    ],
    ['an empty column with a short bar', 0, 800, 400, null],
    ['an empty column without a bar', 0, 800, null, null],
  ] as const)('%s', (_, column, window, navbar, expected) => {
    expect(stickyOffset(column, window, navbar)).toEqual(expected);
  });
});
