// Long: the side menu and its item and logo parts share one menu fixture.
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { AppService } from '../../core/services/app/app.service';
import { EventBus } from '../../core/services/app/event-bus';
import type { MenuMessages } from '../menu/menu-events';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { MenuItem, deepClone } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { AdminMenuSheet } from './admin-menu-sheet';
import { AdminSideMenuComponent } from './admin-side-menu.component';
import { MenuAdminLogoComponent } from './menu-admin-logo.component';
import { MenuAdminSubmenuItemComponent } from './menu-admin-submenu-item.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/**
 * Several tests pick entries by position: 2 is home, without children, 3 is teams, with two, and 4
 * is comunication. The first two belong before the private area. Adding or moving an entry shifts
 * those numbers. Tests clone the list before marking it, so no mark carries over to the next test.
 */
const MODEL: MenuItem[] = [
  {
    id: 'protection',
    title: 'protection',
    icon: 'fa-people',
    children: [{ id: 'protectionProtocol', url: '/admin/protected/info' }],
  },
  { id: 'leverade', title: 'Fed', leveradeClubId: 'A1', children: [] },
  { id: 'home', title: 'home', icon: 'fa-house', url: '/admin/home', hasNotif: false },
  {
    id: 'teams',
    title: 'teams',
    icon: 'fa-people-group',
    hasNotif: true,
    children: [
      { id: 'teamsList', title: 'teamsList', url: '/admin/teams/list', type: 'last' },
      { id: 'trainings', title: 'trainings', url: '/admin/trainings/list', type: 'item' },
    ],
  },
  {
    id: 'comunication',
    title: 'comunication',
    icon: 'fa-bullhorn',
    children: [{ id: 'messages', title: 'messages', url: '/admin/messages' }],
  },
];

/**
 * Builds the menu with its stubs and returns the handles the tests need. Without an argument it
 * uses `MODEL`; null stands for a menu that has no model yet, and an empty list gives a menu
 * without entries for the logo and sub-entry tests.
 */
function setUp(model: MenuItem[] | null = MODEL) {
  // The bus is a real one with stubbed methods laid over it, so a broadcast reaches the component
  // as in the app while the calls stay observable.
  const menu = Object.assign(new EventBus<MenuMessages>(), {
    getModel: vi.fn(() => (model ? deepClone(model) : undefined)),
    setCurrent: vi.fn(),
    usesCounts: vi.fn(() => true),
    setBubles: vi.fn(),
    // Runs the real method with null as `this`, which works only as long as that method does not
    // touch its instance.
    setOriginal: (list: MenuItem[]) => MenuService.prototype.setOriginal.call(null, list),
  });
  // Resolves to true, so code that waits for the navigation goes on to its follow-up steps.
  const navigate = vi.fn(() => Promise.resolve(true));
  const openSystemBrowser = vi.fn();
  const sheet = { close: vi.fn() };
  // Part of each logo address: raising it makes a second read return a different text, which shows
  // whether the component asked again.
  let imageRound = 0;
  const images = { getLogosAdmin: vi.fn((name: string) => `/${name}-${imageRound}.png`) };
  const helperStub = { navigate, getDefaultImage: () => '' };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: MenuService, useValue: menu },
      {
        provide: PageNavigationService,
        useFactory: () => {
          // The wrapper looks the function up at each call and forwards to the shared stub, so the
          // `navigate` spy returned by `setUp` sees each navigation.
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            navigate: (...args: unknown[]) =>
              (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: FallbackImagesService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getDefaultImage: (...args: unknown[]) =>
              (stub['getDefaultImage'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: ClubsService,
        useValue: {
          // This code is where the "/es" in front of the expected paths comes from.
          getLanguageInUseCode: () => 'es',
          isNaiveClub: false,
          subscribe: () => ({ unsubscribe: () => undefined }),
        },
      },
      { provide: ImagesService, useValue: images },
      { provide: PHONE_BRIDGE, useValue: { native: false, openSystemBrowser } },
      { provide: AdminMenuSheet, useValue: sheet },
    ],
  });
  const app = TestBed.inject(AppService);
  // Collects the names in the order they are sent. The listeners are added before the component
  // exists, so messages sent during its creation would be recorded too.
  const appSent: string[] = [];
  for (const name of ['closeSidenav', 'closeAdminMenu'] as const) {
    app.subscribe(name, () => appSent.push(name));
  }
  // Keeps name and payload as pairs. Messages a test broadcasts itself under these names land here
  // as well.
  const menuSent: [string, unknown][] = [];
  for (const name of ['closeLink', 'deactiveLinks', 'activeParent'] as const) {
    menu.subscribe(name, (payload) => menuSent.push([name, payload]));
  }
  const fixture = TestBed.createComponent(AdminSideMenuComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // One turn of the timer queue lets resolved promises run first, such as the steps after a
    // navigation; only then are the changes drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Takes the first entry whose text contains the title. The `!` only quiets the type: with no
  // match the result is undefined and the test fails where it uses it.
  const row = (title: string) =>
    [...element.querySelectorAll<HTMLElement>('.menu-admin-menu-item')].find((node) =>
      node.textContent?.includes(title),
    )!;
  // Queries anew at each call, so a test that compares before and after has to keep the earlier
  // result.
  const subRows = () => [...element.querySelectorAll<HTMLElement>('.menu-admin-submenu-item')];
  return {
    fixture,
    element,
    menu,
    navigate,
    openSystemBrowser,
    sheet,
    images,
    app,
    appSent,
    menuSent,
    render,
    row,
    subRows,
    nextImages: () => imageRound++,
  };
}

describe('AdminSideMenuComponent', () => {
  it('places the child-protection and federation entries before the private area', () => {
    const { element } = setUp();
    // `querySelectorAll` answers in document order whatever the order of the selectors, so the "|"
    // put in for the private-area heading shows exactly which entries stand before it.
    const order = [...element.querySelectorAll('app-menu-admin-menu-item, .private-area')].map(
      (node) => (node.classList.contains('private-area') ? '|' : node.textContent?.trim()),
    );
    expect(order).toEqual(['protection', 'Fed', '|', 'home', 'teams', 'comunication']);
    expect(element.querySelector('.private-area')?.textContent).toContain(
      'global.common.private_area',
    );
  });

  it('fills itself from "getMenu"; an empty list empties it', async () => {
    // With null the stub returns undefined, so the menu starts empty and the entries can only come
    // from the broadcast.
    const { element, menu, render } = setUp(null);
    expect(element.querySelectorAll('app-menu-admin-menu-item')).toHaveLength(0);
    menu.broadcast('getMenu', deepClone(MODEL));
    await render();
    expect(element.querySelectorAll('app-menu-admin-menu-item')).toHaveLength(5);
    menu.broadcast('getMenu', []);
    await render();
    expect(element.querySelectorAll('app-menu-admin-menu-item')).toHaveLength(0);
  });

  it('collapses to the closed width on "toggle" false and expands on true', async () => {
    const { fixture, element, menu, render } = setUp();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.classList).not.toContain('collapsed');
    menu.broadcast('toggle', false);
    await render();
    expect(host.classList).toContain('collapsed');
    expect(element.querySelector('.private-area span')).toBeNull();
    expect(element.querySelector('.menu-admin-menu-item')?.classList).toContain('collapsed');
    menu.broadcast('toggle', true);
    await render();
    expect(host.classList).not.toContain('collapsed');
  });

  // Each row gives the answer of `usesCounts` and the number of recounts expected from one
  // message.
  it.each([
    [true, 1],
    [false, 0],
  ])('on "updateBubbles" recounts only in the counts path (%s)', (counts, calls) => {
    const { menu } = setUp();
    // Set after the component was created, when the stub still answered true. The exact call count
    // therefore also shows that creation alone does no recount.
    menu.usesCounts.mockReturnValue(counts);
    menu.broadcast('updateBubbles');
    expect(menu.setBubles).toHaveBeenCalledTimes(calls);
  });

  it('"updateMenu" opens the current entry and marks its sub-entry', async () => {
    const { menu, render, row, subRows } = setUp();
    // A copy of the teams entry, opened and with its second child marked, hence the expected
    // [false, true].
    const current = deepClone(MODEL[3]);
    current.open = true;
    current.children![1].active = true;
    menu.broadcast('updateMenu', current);
    await render();
    expect(row('teams').classList).toContain('active');
    expect(subRows().map((node) => node.classList.contains('active'))).toEqual([false, true]);
    // Null names no current entry; the one already open has to stay open.
    menu.broadcast('updateMenu', null);
    await render();
    expect(row('teams').classList).toContain('active');
  });

  it('a later copy moves the marks onto the same rows, kept by id', async () => {
    const { menu, render, element, subRows } = setUp();
    // Sends a fresh copy each time, so the component cannot rely on object identity and has to
    // match entries by id.
    const mark = (child: number) => {
      const current = deepClone(MODEL[3]);
      current.open = true;
      current.children![child].active = true;
      menu.broadcast('updateMenu', current);
    };
    mark(1);
    await render();
    const entries = [...element.querySelectorAll('app-menu-admin-menu-item')];
    const [first, second] = subRows();
    mark(0);
    await render();
    expect([...element.querySelectorAll('app-menu-admin-menu-item')]).toEqual(entries);
    // Had the rows been built again, the ones kept from before would still carry the old mark on
    // the second child, while the new ones carry it on the first.
    expect(subRows()).toEqual([first, second]);
    expect(subRows().map((node) => node.classList.contains('active'))).toEqual([true, false]);
  });

  it('fills the side sheet it is shown in; in the frame it takes the menu widths', async () => {
    const { fixture, menu, render } = setUp();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.width).toBe('var(--admin-sidenav-open, 250px)');
    menu.broadcast('toggle', false);
    await render();
    expect(host.style.width).toBe('var(--admin-sidenav-closed, 50px)');
    // Having a reference is what tells the component it sits in a sheet. The menu is still
    // collapsed at this point, so the full width has to win over the closed width.
    fixture.componentInstance.menuReference = { open: vi.fn(), close: vi.fn() };
    await render();
    expect(host.style.width).toBe('100%');
  });

  describe('expanded', () => {
    it('unfolding one entry folds the others', async () => {
      const { menu, row, render, subRows } = setUp();
      // The frame drops its pending mark on this, which would fold the group again.
      let unfolded = 0;
      // Three clicks follow, but the last one folds comunication again, so the count ends at 2:
      // folding sends no message.
      menu.subscribe('unfolded', () => unfolded++);
      row('teams').click();
      await render();
      expect(subRows().map((node) => node.textContent?.trim())).toEqual(['teamsList', 'trainings']);
      row('comunication').click();
      await render();
      expect(row('teams').classList).not.toContain('active');
      expect(subRows().map((node) => node.textContent?.trim())).toEqual(['messages']);
      row('comunication').click();
      await render();
      expect(subRows()).toHaveLength(0);
      expect(unfolded).toBe(2);
    });

    it('an entry without children navigates, then asks for the current entry', async () => {
      const { row, render, navigate, menu, appSent, menuSent, sheet } = setUp();
      row('home').click();
      await render();
      // The entry's url "/admin/home" with the language in front.
      expect(navigate).toHaveBeenCalledWith('/es/admin/home');
      expect(sheet.close).toHaveBeenCalled();
      expect(appSent).toEqual(['closeSidenav', 'closeAdminMenu']);
      // Here the marks are cleared before `closeLink`, the reverse of the order for a sub-entry.
      // The comparison is exact, so a changed order or an extra message fails it.
      expect(menuSent.map(([name]) => name)).toEqual(['deactiveLinks', 'closeLink']);
      expect(menu.setCurrent).toHaveBeenCalledWith('/es/admin/home');
      expect(row('home').classList).toContain('active');
    });

    it('a sub-entry navigates, marks itself and does not fold its entry', async () => {
      const { row, render, navigate, subRows, appSent, menuSent } = setUp();
      row('teams').click();
      await render();
      // Clicks a row that belongs to an open entry; if the click also counted as one on that
      // entry, teams would fold, which the check of its "active" class would catch.
      subRows()[0].click();
      await render();
      expect(navigate).toHaveBeenCalledWith('/es/admin/teams/list');
      expect(subRows()[0].classList).toContain('active');
      expect(row('teams').classList).toContain('active');
      expect(appSent).toEqual(['closeSidenav', 'closeAdminMenu']);
      // Expanded: no "activeParent".
      expect(menuSent.map(([name]) => name)).toEqual(['closeLink', 'deactiveLinks']);
    });

    it('a list that arrives later keeps the unfolded entry and the marked sub-entry', async () => {
      const { row, render, subRows, menu } = setUp();
      row('teams').click();
      await render();
      subRows()[1].click();
      await render();
      // The new list carries neither `open` nor `active`, so both have to be brought over from the
      // list it replaces.
      menu.broadcast('getMenu', deepClone(MODEL));
      await render();
      expect(row('teams').classList).toContain('active');
      expect(subRows().map((node) => node.classList.contains('active'))).toEqual([false, true]);
    });

    it('"deactiveLinks" takes the mark off every sub-entry', async () => {
      const { row, render, subRows, menu } = setUp();
      row('teams').click();
      await render();
      subRows()[1].click();
      await render();
      // Sent by hand, without a new current entry, so no sub-entry may be marked afterwards.
      menu.broadcast('deactiveLinks');
      await render();
      expect(subRows().some((node) => node.classList.contains('active'))).toBe(false);
    });
  });

  describe('collapsed', () => {
    // Gives the usual setup after one "toggle" false, already drawn, so the tests start from the
    // narrow menu.
    async function collapsed() {
      const setup = setUp();
      setup.menu.broadcast('toggle', false);
      await setup.render();
      return setup;
    }

    it('a click on an entry with children neither navigates nor unfolds', async () => {
      const { row, render, navigate, element } = await collapsed();
      // Taken by position in `MODEL`, teams being 3, and not by title as in the expanded tests.
      const teams = element.querySelectorAll('.menu-admin-menu-item')[3] as HTMLElement;
      teams.click();
      await render();
      expect(navigate).not.toHaveBeenCalled();
      expect(teams.classList).not.toContain('active');
      // Each text contains the empty string, so this finds the first entry and checks that the
      // menu is still collapsed.
      expect(row('').classList).toContain('collapsed');
    });

    it('a click on an entry without children navigates', async () => {
      const { render, navigate, element } = await collapsed();
      (element.querySelectorAll('.menu-admin-menu-item')[2] as HTMLElement).click();
      await render();
      expect(navigate).toHaveBeenCalledWith('/es/admin/home');
    });

    it('a sub-entry of the panel navigates; "activeParent" then unfolds its entry', async () => {
      const { render, navigate, element, menuSent, menu } = await collapsed();
      const panel = element.querySelectorAll('app-menu-admin-menu-item')[3];
      const entry = panel.querySelector('.menu-admin-menu-item') as HTMLElement;
      // The second row of the panel, trainings. The search stays within the panel because the
      // expanded form lists sub-entries under ".submenu" instead.
      (
        panel.querySelectorAll('.collapsed-panel .menu-admin-submenu-item')[1] as HTMLElement
      ).click();
      await render();
      expect(navigate).toHaveBeenCalledWith('/es/admin/trainings/list');
      // The payload is the id of the sub-entry, not of its parent; the menu has to find the entry
      // that holds it.
      expect(menuSent).toContainEqual(['activeParent', 'trainings']);
      expect(entry.classList).toContain('active');
      // Expanding again shows the sub-entry marked.
      menu.broadcast('toggle', true);
      await render();
      const rows = [...panel.querySelectorAll<HTMLElement>('.submenu .menu-admin-submenu-item')];
      expect(rows.map((node) => node.classList.contains('active'))).toEqual([false, true]);
      // Position 4 is comunication, which does not hold trainings and so must stay folded.
      const other = element.querySelectorAll('.menu-admin-menu-item')[4];
      expect(other.classList).not.toContain('active');
    });
  });
});

describe('MenuAdminSubmenuItemComponent', () => {
  // Runs `setUp` for its providers and spies, then creates the sub-entry on its own. Use `host` to
  // look at it: the `element` that comes along belongs to the empty menu. The inputs are set
  // before the first drawing.
  function render(item: MenuItem, isCollapsed = false) {
    const setup = setUp([]);
    const fixture = TestBed.createComponent(MenuAdminSubmenuItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('isCollapsed', isCollapsed);
    fixture.detectChanges();
    return { ...setup, host: fixture.nativeElement as HTMLElement };
  }

  // The bubble needs `hasNotif` to be true; a badge number alone is not enough, whether the flag
  // is false or absent. Null stands for no bubble in the page.
  it.each([
    [{ hasNotif: true, badge: 12 }, '12'],
    [{ hasNotif: false, badge: 12 }, null],
    [{ badge: 3 }, null],
  ])('with %j shows the bubble %s', (fields, shown) => {
    const { host } = render({ id: 'messages', title: 'messages', ...fields });
    expect(host.querySelector('app-bubble')?.textContent?.trim() ?? null).toBe(shown);
  });

  // Only "last" draws the divider; "item" and a missing type draw none.
  it.each([
    ['last', 1],
    ['item', 0],
    [undefined, 0],
  ] as const)('type %s draws %i divider', (type, count) => {
    const { host } = render({ id: 'a', title: 'a', type });
    expect(host.querySelectorAll('.menu-admin-submenu-divider')).toHaveLength(count);
  });

  it('an outside sub-entry opens a new window and leaves the back office where it was', () => {
    // `external` sends the url to the system browser unchanged, without the language prefix that
    // paths of the app get.
    const { host, navigate, openSystemBrowser } = render({
      id: 'messages',
      url: 'https://fed.example/messages',
      external: true,
    });
    (host.querySelector('.menu-admin-submenu-item') as HTMLElement).click();
    expect(openSystemBrowser).toHaveBeenCalledWith('https://fed.example/messages');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The addresses cover a script, inline data, a mail link, a path of the app and an empty text.
  // For each one the click has to do nothing at all: no window opens, and it does not fall back to
  // navigating inside the app either.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'mailto:a@b.c', '/admin/home', ''])(
    'an outside sub-entry with %s opens nothing',
    (url) => {
      const { host, navigate, openSystemBrowser } = render({ id: 'x', url, external: true });
      (host.querySelector('.menu-admin-submenu-item') as HTMLElement).click();
      expect(openSystemBrowser).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('MenuAdminLogoComponent', () => {
  it('shows the favicon when collapsed and reads both addresses again on "changeImages"', async () => {
    const { app, images, nextImages } = setUp([]);
    const fixture = TestBed.createComponent(MenuAdminLogoComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    // Round 0 of the stub: the addresses read when the component was created.
    expect(component.logoCollapsed()).toBe('/favicon-0.png');
    expect(component.logo()).toBe('/navbarApp-0.png');
    expect(fixture.nativeElement.querySelector('img').className).toContain('logo-collapsed');
    // Raising the round changes nothing by itself; the new addresses appear once "changeImages" is
    // sent. The signals are read directly, so no drawing is needed in between.
    nextImages();
    app.broadcast('changeImages');
    expect(component.logo()).toBe('/navbarApp-1.png');
    expect(component.logoCollapsed()).toBe('/favicon-1.png');
    expect(images.getLogosAdmin).toHaveBeenCalledWith('favicon');
  });

  it('leads to the back-office home and asks for its entry', async () => {
    const { menu, navigate, appSent } = setUp([]);
    const fixture = TestBed.createComponent(MenuAdminLogoComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('button') as HTMLElement).click();
    // Lets the navigation promise settle, so the steps that follow it have run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).toHaveBeenCalledWith('/es/admin/home');
    expect(appSent).toContain('closeAdminMenu');
    // The logo passes a second argument, which an entry of the menu does not; `expect.anything()`
    // accepts any value but null and undefined.
    expect(menu.setCurrent).toHaveBeenCalledWith('/es/admin/home', expect.anything());
  });
});
