/*
 * Checks the menu search on two levels: the pure listing of a model's pages, and the injectable
 * source that lists them again once the menu announces its model. The first works on plain data;
 * the second gets a stubbed menu whose bus is an rxjs Subject and is watched through a computed.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { MenuItem } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { MenuSearchSource, menuSearchEntries } from './menu-search-source';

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
    // The four children of users leave one entry: same repeats the target of db, out is external
    // and bare has no url. The url of users itself is not offered, because a parent with children
    // only lends its title as the group.
    expect(menuSearchEntries(model)).toEqual([
      { label: 'nav.home', group: undefined, target: 'admin/home' },
      { label: 'nav.database', group: 'nav.users', target: 'admin/users/database/full' },
    ]);
    expect(menuSearchEntries(undefined)).toEqual([]);
  });
});

describe('MenuSearchSource', () => {
  it('reads the menu again when its model arrives after the first letters', () => {
    const bus = new Subject<MenuItem[]>();
    // getModel closes over this variable, so assigning a new list later is enough to change what
    // the source reads.
    let model: MenuItem[] = [];
    const menu = {
      getModel: () => model,
      subscribe: (_: string, callback: (list: MenuItem[]) => void) => bus.subscribe(callback),
    };
    TestBed.configureTestingModule({
      providers: [
        MenuSearchSource,
        { provide: MenuService, useValue: menu },
        { provide: ClubsService, useValue: {} },
        { provide: PageNavigationService, useValue: {} },
      ],
    });
    const source = TestBed.inject(MenuSearchSource);
    const found = computed(() => source.entries().length);
    // This read makes the computed cache 0. Without it the first run would come after the model's
    // arrival and pass even if entries() did not depend on the signal.
    expect(found()).toBe(0);
    model = [{ id: 'home', title: 'nav.home', url: 'admin/home' }];
    bus.next(model);
    expect(found()).toBe(1);
  });
});
