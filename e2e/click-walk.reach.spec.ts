/*
 * Table-driven Playwright tests for the address helpers behind the click walk; no test takes a
 * page fixture, so none opens a browser page of its own. One table feeds a fixed list of rows and
 * a single run's reached addresses to unreached and compares the route names it returns. A second
 * table turns a pair of addresses into a move with moveBetween and replays it from another address
 * with moved. The closing tests call languageOf and memberTabs directly. No test depends on
 * another having run.
 */
import { expect, test } from '@playwright/test';
import { languageOf, memberTabs, moveBetween, moved } from './click-walk';
import { unreached } from './click-walk.reach';
import type { SweepRow } from './route-sweep.table';
import { ADMIN_USER_DATABASE_ROWS } from './route-sweep/admin-users-database';

/** The end-of-run reach check: which rows count as reached by the walk's presses and links. */

const MEMBER_TAB = 'app :languageCode/admin/users/database/:tableType/user/:username/basics';

/**
 * Order matters: the expected missing lists name routes in the order of these rows. The row with
 * leftOut has no visit and is expected in no list, even when nothing was reached. The last row is
 * looked up in the real table by its exact route, so a renamed route there makes find return
 * undefined, which the non-null assertion hides from the type checker.
 */
const rows: SweepRow[] = [
  {
    route: 'app :languageCode/admin/users',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/users' }],
  },
  {
    route: 'site :languageCode/news/:pubSlug',
    open: [{ as: null, club: 'club1', path: '/es/news/bienvenida' }],
  },
  {
    route: 'site :languageCode/club/more',
    open: [{ as: null, club: 'club2', path: '/es/club/more' }],
  },
  { route: 'app :languageCode/auth', leftOut: 'a frame' },
  // A member's tab, drawn by the list's tab strip.
  ADMIN_USER_DATABASE_ROWS.find((row) => row.route === MEMBER_TAB)!,
];

const cases: {
  title: string;
  club: string;
  reached: string[];
  /**
   * Maps a route to the address it ended on. With /es/admin/users/database/full reached, the
   * admin/users row is still missing until a landing ties it to that address.
   */
  landings?: Record<string, string>;
  missing: string[];
}[] = [
  {
    title: 'nothing reached: every row with a visit is named',
    club: 'club1',
    reached: [],
    missing: [
      'app :languageCode/admin/users',
      'site :languageCode/news/:pubSlug',
      'site :languageCode/club/more',
      MEMBER_TAB,
    ],
  },
  {
    title: 'a route with parameters is reached by any address of its shape',
    club: 'club1',
    reached: ['/es/news/otra-noticia', '/es/admin/users/database/full'],
    missing: ['app :languageCode/admin/users', 'site :languageCode/club/more', MEMBER_TAB],
  },
  {
    title: 'a route that hands over to another address is reached where that address is',
    club: 'club1',
    reached: [
      '/es/admin/users/database/full',
      '/es/news/x',
      '/es/admin/users/database/full/user/*',
    ],
    landings: { 'app :languageCode/admin/users': '/es/admin/users/database/full' },
    missing: ['site :languageCode/club/more'],
  },
  {
    title: 'an address reached on another club does not reach the row’s club',
    club: 'club1',
    reached: ['/es/club/more', '/es/news/x', '/es/admin/users/database/full'],
    landings: { 'app :languageCode/admin/users': '/es/admin/users/database/full' },
    missing: ['site :languageCode/club/more', MEMBER_TAB],
  },
  {
    title: 'a record of another kind, or opened under another list, reaches no member tab',
    club: 'club1',
    reached: ['/es/admin/users/database/full/request/*', '/es/admin/store/purchases/list/user/*'],
    missing: [
      'app :languageCode/admin/users',
      'site :languageCode/news/:pubSlug',
      'site :languageCode/club/more',
      MEMBER_TAB,
    ],
  },
  {
    title: 'a member opened from the list while the page was at another member reaches the tabs',
    club: 'club1',
    reached: ['/es/admin/users/database/full/user/pla.demo/club/user/*'],
    missing: [
      'app :languageCode/admin/users',
      'site :languageCode/news/:pubSlug',
      'site :languageCode/club/more',
    ],
  },
  {
    title: 'a member page’s tab buttons reach its tabs once a press reached a member there',
    club: 'club1',
    reached: [
      '/es/admin/users/database/full/user/+',
      '/es/admin/users/database/full/user/pla.demo/contact',
    ],
    missing: [
      'app :languageCode/admin/users',
      'site :languageCode/news/:pubSlug',
      'site :languageCode/club/more',
    ],
  },
  {
    title: 'tab buttons drawn on a member page opened only by its address reach no tab',
    club: 'club1',
    reached: ['/es/admin/users/database/full/user/+', '/es/admin/users/database/full'],
    missing: [
      'app :languageCode/admin/users',
      'site :languageCode/news/:pubSlug',
      'site :languageCode/club/more',
      MEMBER_TAB,
    ],
  },
];

for (const { title, club, reached, landings, missing } of cases) {
  test(`reach check: ${title}`, () => {
    // Each case is one run in a one-element array, with landings undefined where the case gives
    // none. toEqual compares arrays by position, so a right set of routes in the wrong order
    // fails.
    expect(unreached(rows, [{ club, reached, landings }])).toEqual(missing);
  });
}

/**
 * In the last entry, to extends from by /user/mem.demo, so that tail is added to the categories
 * list. In the first, only the tab changes and the member stays that of elsewhere.
 */
const moves: { from: string; to: string; elsewhere: string; leads: string }[] = [
  // A member's tab strip under another list leads to the same tab of that member.
  {
    from: '/es/admin/users/edit/adm.demo/basics',
    to: '/es/admin/users/edit/adm.demo/contact',
    elsewhere: '/es/admin/users/database/full/user/mem.demo/basics',
    leads: '/es/admin/users/database/full/user/mem.demo/contact',
  },
  // A move to a page of its own leads there from anywhere.
  {
    from: '/es/admin/accounting/clients',
    to: '/es/admin/store/products/list',
    elsewhere: '/es/admin/accounting/mur',
    leads: '/es/admin/store/products/list',
  },
  // A move down into a record goes down from the like list.
  {
    from: '/es/admin/users/database/full',
    to: '/es/admin/users/database/full/user/mem.demo',
    elsewhere: '/es/admin/users/database/categories',
    leads: '/es/admin/users/database/categories/user/mem.demo',
  },
];

for (const { from, to, elsewhere, leads } of moves) {
  // Playwright refuses duplicate titles in a file, so entries must differ in from, elsewhere or
  // leads; to is not part of the title.
  test(`a control pressed on ${from} and left on ${elsewhere} reaches ${leads}`, () => {
    expect(moved(elsewhere, moveBetween(from, to))).toBe(leads);
  });
}

test('links collected on a page sent to sign in take the language of its path, not its query', () => {
  // No slash follows the language here, so splitting on slashes alone would give es with the start
  // of the query attached.
  expect(languageOf('/es?redirect=%2Fes%2Fteam%2F40%2Fedit')).toBe('es');
  expect(languageOf('/en/news')).toBe('en');
});

test('a member page at one of its tabs draws the tabs of its member’s address', () => {
  // Both the member and the tab give way to the marker: adm.demo/teams becomes +.
  expect(memberTabs('/es/admin/users/edit/adm.demo/teams')).toBe('/es/admin/users/edit/+');
  // Without a tab in the address, only the member's name is replaced.
  expect(memberTabs('/es/admin/store/purchases/list/user/adm.demo')).toBe(
    '/es/admin/store/purchases/list/user/+',
  );
  // A list address holds no member, so the answer is null rather than an address.
  expect(memberTabs('/es/admin/users/database/full')).toBeNull();
});
