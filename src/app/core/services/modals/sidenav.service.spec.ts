import { TestBed } from '@angular/core/testing';
import { SideMenuController, type SideMenuDrawer } from '../side-menus/side-menu-controller';
import { SidenavService } from './sidenav.service';

describe('SidenavService', () => {
  let menus: SideMenuController;
  let sidenav: SidenavService;

  const blocked = () => [
    document.body.classList.contains('block-scroll'),
    document.documentElement.classList.contains('block-pull'),
  ];

  // A drawer that opens and closes at once, as the root's drawers do.
  function drawer(id: string, side: 'start' | 'end'): SideMenuDrawer & { opened: number } {
    const record = {
      opened: 0,
      id: () => id,
      open: vi.fn(async () => {
        record.opened++;
        menus.openSide.set(side);
        return true;
      }),
      close: vi.fn(async () => {
        menus.openSide.set(null);
        return true;
      }),
    };
    return record;
  }

  beforeEach(() => {
    menus = TestBed.inject(SideMenuController);
    sidenav = TestBed.inject(SidenavService);
  });

  afterEach(() => {
    document.body.classList.remove('block-scroll');
    document.documentElement.classList.remove('block-pull');
  });

  it('blocks the page and opens the side; closing by id unblocks it', async () => {
    const end = drawer('user-menu', 'end');
    menus.register('end', end);
    await sidenav.openMenu({ id: 'user-menu', side: 'end' });
    expect(blocked()).toEqual([true, true]);
    expect(end.opened).toBe(1);
    expect(menus.isOpen('user-menu')).toBe(true);

    await sidenav.close('user-menu');
    expect(end.close).toHaveBeenCalledTimes(1);
    expect(menus.isOpen()).toBe(false);
    expect(blocked()).toEqual([false, false]);
  });

  it('closing another id leaves the open menu open, and the page unblocked', async () => {
    menus.register('start', drawer('sidenavgames', 'start'));
    await sidenav.openMenu({ id: 'sidenavgames', side: 'start' });
    await sidenav.close('user-menu');
    expect(menus.isOpen('sidenavgames')).toBe(true);
    expect(blocked()).toEqual([false, false]);
  });

  it.each([
    ['no drawer is drawn on that side', () => undefined, false],
    [
      'the drawer fails to open',
      () =>
        menus.register('start', {
          id: () => 'x',
          open: () => Promise.reject(new Error('no menu')),
          close: async () => false,
        }),
      true,
    ],
    [
      'the drawer answers that it stayed shut',
      () =>
        menus.register('start', {
          id: () => 'x',
          open: async () => false,
          close: async () => false,
        }),
      false,
    ],
  ])(
    'a menu that does not open (%s) leaves the page unblocked',
    async (_case, arrange, rejects) => {
      arrange();
      const opening = sidenav.openMenu({ id: 'x', side: 'start' });
      if (rejects) await expect(opening).rejects.toThrow();
      else await opening;
      expect(blocked()).toEqual([false, false]);
    },
  );

  it('holds the user teams, an empty list at start', () => {
    expect(sidenav.getUserTeams()).toEqual([]);
    sidenav.setUserTeams([{ id: 4 }]);
    expect(sidenav.getUserTeams()).toEqual([{ id: 4 }]);
  });
});
