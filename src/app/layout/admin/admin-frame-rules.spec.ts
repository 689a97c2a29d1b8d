/*
 * Checks the back-office frame's address rules with tables of inputs and results: kept
 * breadcrumbs, the language segment, the section and the menu title. The functions take plain
 * strings and a small handwritten menu, so no Angular test setup is needed. Several rows are near
 * misses that a bare text prefix would wrongly accept, such as "/esp/admin" for the language "es".
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../menu/menu-item';
import {
  adminSection,
  isSettingsAddress,
  menuTitleFor,
  withoutLanguage,
} from './admin-frame-rules';

describe('back-office frame rules', () => {
  // The marks are looked for anywhere in the address: "/scraper/" is found in the middle of one
  // row, while "/es/admin/teams/list" contains none of them.
  it.each([
    ['/es/admin/settings/modules', true],
    ['/es/admin/tamrok/metricool', true],
    ['/es/admin/competitions/scraper/12', true],
    ['/es/admin/sadmin', true],
    ['/es/admin/config/settings', true],
    ['/es/admin/competitions/mergeTeams', true],
    ['/es/admin/teams/list', false],
    ['/es/admin/home', false],
  ])('%s keeps the breadcrumbs: %s', (address, keeps) => {
    expect(isSettingsAddress(address)).toBe(keeps);
  });

  // Taking "/es" off "/es" leaves nothing, which becomes "/". The query stays in the result, and
  // an address without the language comes back as it was.
  it.each([
    ['/es/admin/home', 'es', '/admin/home'],
    ['/es/admin/messages', 'es', '/admin/messages'],
    ['/en/admin/users/database/requests?tab=1', 'en', '/admin/users/database/requests?tab=1'],
    ['/es', 'es', '/'],
    ['/admin/home', 'es', '/admin/home'],
    ['/esp/admin', 'es', '/esp/admin'],
  ])('%s under %s is %s', (address, language, path) => {
    expect(withoutLanguage(address, language)).toBe(path);
  });

  // "users/database/full/user/mem.demo" is cut after its third segment; an address without
  // "/admin" has no section.
  it.each([
    ['/es/admin/users/database/full', 'users/database/full'],
    ['/es/admin/users/database/requests?tab=1', 'users/database/requests'],
    ['/es/admin/users/database/full/user/mem.demo', 'users/database/full'],
    ['/es/admin', ''],
    ['/es/team/10', ''],
  ])('the section of %s is "%s"', (address, section) => {
    expect(adminSection(address)).toBe(section);
  });

  // The address of "db" is the start of that of "import", so the rows can show that the longest
  // match wins.
  const model: MenuItem[] = [
    { id: 'home', title: 'menu.home', url: '/admin/home' },
    {
      id: 'users',
      title: 'menu.users',
      children: [
        { id: 'db', title: 'menu.database', url: '/admin/users/database' },
        { id: 'import', title: 'menu.import', url: '/admin/users/database/import' },
      ],
    },
    { id: 'help', title: 'menu.help', url: '/admin/help', external: true },
    { id: 'licenses', title: 'module.leverade.licenses', url: '/admin/leverade/QTE=/licenses' },
    // A folder without an entry of its own: its lists are entries side by side.
    {
      id: 'teams',
      title: 'menu.teams',
      children: [
        { id: 'board', title: 'menu.board', url: '/admin/teams/board/list' },
        { id: 'asks', title: 'menu.asks', url: '/admin/teams/board/requests' },
      ],
    },
  ];

  // "/admin/teams/board/advanced-list" matches no entry and takes the title of the first one in
  // its folder, "menu.board". "/admin/teams/list" has only three segments, too few for a folder,
  // and gets null. "%E0%A4%A" cannot be decoded, so the raw path is compared and still matches by
  // prefix.
  it.each([
    ['/admin/users/database/full', 'menu.database'],
    ['/admin/users/database/import?x=1', 'menu.import'],
    ['/admin/users/databases', null],
    ['/admin/home', 'menu.home'],
    ['/admin/help', null],
    ['/admin/competitions/all', null],
    ['/admin/leverade/QTE%3D/licenses', 'module.leverade.licenses'],
    ['/admin/leverade/QTE=/licenses', 'module.leverade.licenses'],
    ['/admin/users/database/%E0%A4%A', 'menu.database'],
    ['/admin/teams/board/advanced-list', 'menu.board'],
    ['/admin/teams/board/requests', 'menu.asks'],
    ['/admin/teams/board/list/10/info', 'menu.board'],
    ['/admin/teams/other/list', null],
    ['/admin/teams/list', null],
  ])('the menu title of %s is %s', (address, title) => {
    expect(menuTitleFor(model, address)).toBe(title);
  });
});
