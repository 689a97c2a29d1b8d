/*
 * Checks the pure functions behind the phone's bottom bar with plain values, so no Angular setup
 * is needed. The cases follow the bar's own path: build the row, split it around the plus button,
 * choose the icon face, find the current entry.
 */
import { describe, expect, it } from 'vitest';
import {
  activeKey,
  entryIconClass,
  navbarMobileMenu,
  splitAroundPlus,
} from './navbar-mobile-entries';

describe('the bottom bar entries', () => {
  it('leaves out the entries the club has no module for', () => {
    const menu = navbarMobileMenu({ hasGames: false, hasMedia: true });
    expect(menu.map((item) => item?.key ?? null)).toEqual(['home', 'teams', null, 'media', 'more']);
  });

  // With both modules off just "home" and "teams" have an address, so the third slot is empty and
  // "more" stands alone on the right.
  it('splits around the plus button with "more" last and no gaps', () => {
    const { left, right } = splitAroundPlus(navbarMobileMenu({ hasGames: false, hasMedia: false }));
    expect(left.map((item) => item.key)).toEqual(['home', 'teams']);
    expect(right.map((item) => item.key)).toEqual(['more']);
  });

  // The first row has both flags set: active wins over new.
  it.each([
    [{ icon: 'house', active: true, new: true }, 'fa-solid fa-house'],
    [{ icon: 'house', active: false, new: true }, 'fa-si fa-house'],
    [{ icon: 'house', active: false, new: false }, 'fa-light fa-house'],
  ])('%j draws %s', (item, classes) => {
    expect(entryIconClass(item)).toBe(classes);
  });

  // An empty choice counts as none, so the address decides.
  it.each([
    ['media', '/es', 'media'],
    ['', '/es', 'home'],
    [null, '/es/games?week=2', 'games'],
    [null, '/es/team/12', 'teams'],
    [null, '/es/store', null],
  ])('page choice %s at %s marks %s', (choice, address, key) => {
    expect(activeKey(choice, address, 'es')).toBe(key);
  });
});
