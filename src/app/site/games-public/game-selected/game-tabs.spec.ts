/*
 * Exercises the tab rules as plain functions, with no component or router: which tabs a game gets,
 * which one is active, which statistics addresses are accepted and when an address stands on a tab
 * the game lacks.
 */
import type { Game } from '@app/competitions/game.model';
import { gameTabs, onMissingTab, statisticsLink } from './game-tabs';

/**
 * Every flag is on and the statistics address is valid, so all six tabs appear.
 */
const full: Game = {
  id: 7003,
  hasStandings: true,
  hasPublications: true,
  hasAlbum: true,
  hasEvent: true,
  statistics: 'https://stats.example/7003',
};

describe('game tabs', () => {
  it('lists every flagged tab in order, then the statistics link, never active', () => {
    const tabs = gameTabs(full, 'es', '/es/games/7003/news');
    // Names are cut to their last dotted part, so 'global.navbar.navtabs.previa' is compared as
    // 'previa'.
    expect(tabs.map((tab) => [tab.name.split('.').at(-1), tab.type, tab.active])).toEqual([
      ['previa', 'router', false],
      ['standings', 'router', false],
      ['publications', 'router', true],
      ['photos', 'router', false],
      ['event', 'router', false],
      ['statistics', 'link', false],
    ]);
    expect(tabs[0].link).toBe('/es/games/7003/location');
    expect(tabs.at(-1)?.link).toBe('https://stats.example/7003');
  });

  it('leaves out the tabs whose flags are off, keeping the preview', () => {
    // Absent flags count as off, and the script address adds no tab, which leaves two.
    const game: Game = { id: 8, hasEvent: true, statistics: 'javascript:alert(1)' };
    expect(gameTabs(game, 'es', '/es/games/8/location').map((tab) => tab.link)).toEqual([
      '/es/games/8/location',
      '/es/games/8/event',
    ]);
  });

  // Each row holds an input and the address expected from it, null meaning rejected.
  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['ftp://stats.example/1', null],
    ['  ', null],
    [null, null],
    ['http://stats.example/1', 'http://stats.example/1'],
  ])('statistics %j opens %j', (value, link) => {
    expect(statisticsLink(value)).toBe(link);
  });

  // The last two rows stay: one has its flag on, the other stands on the preview, which needs no
  // flag.
  it.each([
    [{ hasStandings: false }, '/es/games/1/competition', true],
    [{ hasPublications: false }, '/es/games/1/news', true],
    [{ hasAlbum: false }, '/es/games/1/photos', true],
    [{ hasEvent: false }, '/es/games/1/event', true],
    [{ hasEvent: true }, '/es/games/1/event', false],
    [{}, '/es/games/1/location', false],
  ])('%j at %s leaves for the preview: %s', (flags, url, leaves) => {
    expect(onMissingTab({ id: 1, ...flags }, url)).toBe(leaves);
  });
});
