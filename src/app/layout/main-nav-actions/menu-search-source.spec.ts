import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../menu/menu-item';
import { menuSearchEntries } from './menu-search-source';

describe('menuSearchEntries', () => {
  it('offers childless entries and children under their parent, never outside sites', () => {
    const model: MenuItem[] = [
      { id: 'home', title: 'nav.home', url: 'admin/home' },
      {
        id: 'users',
        title: 'nav.users',
        url: 'admin/users',
        children: [
          { id: 'db', title: 'nav.database', url: 'admin/users/database/full' },
          { id: 'same', title: 'nav.again', url: 'admin/users/database/full' },
          { id: 'out', title: 'nav.out', url: 'https://elsewhere.example', external: true },
          { id: 'bare', title: 'nav.bare' },
        ],
      },
    ];
    expect(menuSearchEntries(model)).toEqual([
      { label: 'nav.home', group: undefined, target: 'admin/home' },
      { label: 'nav.database', group: 'nav.users', target: 'admin/users/database/full' },
    ]);
    expect(menuSearchEntries(undefined)).toEqual([]);
  });
});
