import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppEvents } from './core/services/app/app-events';
import { AppService } from './core/services/app/app.service';
import type { Club } from './core/services/clubs/club.model';
import { ClubsService } from './core/services/clubs/clubs.service';
import { menuContent } from './core/services/modals/menu-content';
import { SideMenuHosts } from './root/side-menu-hosts';

@Component({ template: '' })
class MenuStub {
  fromSideNav = false;
}

describe('AppComponent', () => {
  // Shared by all tests in the block, so its call counts carry over until a test clears them.
  const menu = { open: vi.fn(() => Promise.resolve(true)), close: vi.fn() };
  const created: { instance: Record<string, unknown>; destroy: () => void }[] = [];
  // Has no `close`, which the root screen calls when a navigation starts, so a test that navigates
  // has to add it first.
  const hosts = {
    wanted: () => false,
    showing: vi.fn(),
    // Both sides get the same menu and container; the tests tell the sides apart by the
    // component's own signals.
    host: () =>
      Promise.resolve({
        menu,
        container: {
          clear: vi.fn(),
          // The instance is a bare object and `setInput` does nothing, so only values assigned
          // directly to the instance can be seen afterwards.
          createComponent: () => {
            const ref = {
              instance: {} as Record<string, unknown>,
              destroy: vi.fn(),
              setInput: vi.fn(),
              changeDetectorRef: { detectChanges: vi.fn() },
            };
            created.push(ref);
            return ref;
          },
        },
      }),
  };

  async function create() {
    // Emptied in place because the fake host's closure keeps pushing into this same array.
    created.length = 0;
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: SideMenuHosts, useValue: hosts },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    // The fixture is not asked to detect changes here, so the hook is called by hand.
    fixture.componentInstance.ngOnInit();
    return { root: fixture.componentInstance, clubs: TestBed.inject(ClubsService) };
  }

  // A multi-club user switches between a federation club and an ordinary one without a reload.
  it('follows the club in use for the federation frame, across club switches', async () => {
    const { root, clubs } = await create();
    expect(root.isCm()).toBe(false);
    clubs.setClubData({ id: 4, type: 'MNG' } as Club);
    expect(root.isCm()).toBe(true);
    clubs.setClubData({ id: 1, type: 'CLB' } as Club);
    expect(root.isCm()).toBe(false);
  });

  // The end side counts as the user menu except for `competitionMenu`; the start side does not.
  it.each<[string, 'start' | 'end', boolean]>([
    ['user', 'end', true],
    ['competitionMenu', 'end', false],
    ['sidenavadmin', 'start', false],
  ])(
    '"sidenav" %s on the %s side shows the component with its data and menu',
    async (id, side, userMenu) => {
      const { root } = await create();
      menu.open.mockClear();
      // The component subscribes in its constructor, so the broadcast must come after `create()`.
      TestBed.inject(AppService).broadcast(AppEvents.sidenav, {
        id,
        side,
        ...menuContent({ component: MenuStub, data: { fromSideNav: true } }),
      });
      // Opening the menu is the last step, after the content has been created and given its data,
      // so once it is seen the checks below can run.
      await vi.waitFor(() => expect(menu.open).toHaveBeenCalledTimes(1));

      expect(root.menu()).toBe(id);
      expect(root.isUserMenu()).toBe(userMenu);
      // Compares the whole instance: the sent data plus the menu reference, and nothing else.
      expect(created.at(-1)?.instance).toEqual({ fromSideNav: true, menuReference: menu });
    },
  );

  // Screens that wait on a side menu (the games filters) learn that it closed, however it closed.
  it('tells the screens when a side menu closes', async () => {
    const { root } = await create();
    const heard = vi.fn();
    // Subscribed before the call, since the event has to find its listener when it is sent.
    const link = TestBed.inject(AppService).subscribe(AppEvents.closedSidenav, heard);
    root.closeSidenav();
    link.unsubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
