import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { SidenavService } from './sidenav.service';

describe('SidenavService', () => {
  let menu: {
    enable: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
  };
  let sidenav: SidenavService;

  const blocked = () => [
    document.body.classList.contains('block-scroll'),
    document.documentElement.classList.contains('block-pull'),
  ];

  beforeEach(() => {
    menu = {
      enable: vi.fn().mockResolvedValue(undefined),
      open: vi.fn().mockResolvedValue(true),
      close: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
    sidenav = TestBed.inject(SidenavService);
  });

  afterEach(() => {
    document.body.classList.remove('block-scroll');
    document.documentElement.classList.remove('block-pull');
  });

  it('blocks the page, enables the menu by id and opens its side; closing unblocks', async () => {
    await sidenav.openMenu({ id: 'user-menu', side: 'end' });
    expect(blocked()).toEqual([true, true]);
    expect(menu.enable).toHaveBeenCalledExactlyOnceWith(true, 'user-menu');
    expect(menu.open).toHaveBeenCalledExactlyOnceWith('end');

    await sidenav.close('user-menu');
    expect(menu.close).toHaveBeenCalledExactlyOnceWith('user-menu');
    expect(blocked()).toEqual([false, false]);
  });

  it('a menu that fails to open leaves the page unblocked', async () => {
    menu.open.mockRejectedValue(new Error('no menu'));
    await expect(sidenav.openMenu({ id: 'x', side: 'start' })).rejects.toThrow('no menu');
    expect(blocked()).toEqual([false, false]);
  });

  it('holds the user teams, an empty list at start', () => {
    expect(sidenav.getUserTeams()).toEqual([]);
    sidenav.setUserTeams([{ id: 4 }]);
    expect(sidenav.getUserTeams()).toEqual([{ id: 4 }]);
  });
});
