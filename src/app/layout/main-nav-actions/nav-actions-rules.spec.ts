/*
 * Checks the pure rules of the top-bar actions as tables, one test per row: the bell's badge, the
 * unread count after reading, the button look and the cleaning of an answered count.
 */
import { describe, expect, it } from 'vitest';
import { afterRead, answeredCount, buttonLook, noticesBadge } from './nav-actions-rules';

describe('top-bar action rules', () => {
  // The edge lies between 4 + 5, shown as 9, and 4 + 6, which turns into 9+. A sum of 0 gives
  // null, not the text 0.
  it.each([
    [0, 0, null],
    [null, null, null],
    [4, 5, '9'],
    [4, 6, '9+'],
    [4, 7, '9+'],
    [0, 3, '3'],
  ])('notices %s and tasks %s give the badge %s', (notifications, tasks, badge) => {
    expect(noticesBadge(notifications, tasks)).toBe(badge);
  });

  // Reading 3 of 1 unread stops at 0, while -2, null and a word that is no number leave the 4 as
  // it was.
  it.each([
    [4, 'all', 0],
    [4, 1, 3],
    [4, '2', 2],
    [1, 3, 0],
    [0, 1, 0],
    [null, 1, 0],
    [4, -2, 4],
    [4, 'several', 4],
    [4, null, 4],
  ])('%s unread after reading %s leaves %s', (unread, read, left) => {
    expect(afterRead(unread, read)).toBe(left);
  });

  it.each([
    [true, true, false, 'text'],
    [true, false, true, 'text'],
    [false, false, false, 'dark'],
    [false, true, true, 'dark'],
    [false, true, false, 'scrolled'],
  ] as const)(
    'back office %s, scrolled %s, member page %s look %s',
    (admin, scrolled, user, look) => {
      expect(buttonLook(admin, scrolled, user)).toBe(look);
    },
  );

  it.each([
    [7, 7],
    ['4', 4],
    [undefined, 0],
    [-1, 0],
    ['x', 0],
  ])('an answered count %s reads as %s', (value, count) => {
    expect(answeredCount(value)).toBe(count);
  });
});
