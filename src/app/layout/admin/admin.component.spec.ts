/*
 * Runs the back-office frame inside a real router and checks what it passes on to the services
 * around it. The menu, popovers, outside services and help desk widget are replaced by stubs, so a
 * test can start a navigation or a broadcast and then read the recorded calls. Tests that depend
 * on the frame's waits fake the timeouts before opening a page and then advance them by
 * CURRENT_ENTRY_DELAY_MS. State lives in root services such as AppService and BreadCrumbsService,
 * and TestBed builds these anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { menuContent } from '@core/services/modals/menu-content';
import { PopoverController } from '@core/services/modals/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiKicklyService } from '../../communications/kickly/api-kickly.service';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { ApiMessagesService } from '../../communications/messages/api-messages.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BreadCrumbsService } from '../../core/services/navigation/bread-crumbs.service';
import { HELP_DESK_WIDGET } from '../../core/platform/help-desk-widget';
import { EventBus } from '../../core/services/app/event-bus';
import { AdminSideMenuComponent } from '../admin-side-menu/admin-side-menu.component';
import { MenuEvents, type MenuMessages } from '../menu/menu-events';
import type { MenuItem } from '../menu/menu-item';
import { MenuService } from '../menu/menu.service';
import { FrameEvents } from './admin-frame-rules';
import { AdminComponent, CURRENT_ENTRY_DELAY_MS } from './admin.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Matches whatever follows admin in the address, so a test can move between back-office pages
 * while the frame stays alive.
 */
@Component({ template: '<p class="page">page</p>' })
class PageComponent {}

/**
 * Shown for addresses without the admin segment. Navigating to one destroys the frame, which is
 * how the leave test triggers its clean-up.
 */
@Component({ template: '<p>elsewhere</p>' })
class OutsideComponent {}

/**
 * Takes the real side menu's place in the frame's imports, so these tests depend only on the menu
 * service's stub.
 */
@Component({ selector: 'app-menu-admin-desktop', template: '' })
class SideMenuStub {}

@Component({ selector: 'app-filter-stub', template: '<p class="filter">{{ pageType() }}</p>' })
class FilterStub {
  /**
   * The template prints this value, so the test can see that the request's data reached the
   * component.
   */
  readonly pageType = input('');
  /**
   * A plain field rather than an Angular input: the data handed to the column mixes both kinds.
   */
  fromSideNav = false;
}

/** The menu model's bus, without the model behind it. */
class MenuStub extends EventBus<MenuMessages> {
  /**
   * Empty unless a test fills it. With no entries the frame finds no title and only retries a
   * limited number of times.
   */
  model: MenuItem[] = [];
  readonly setModel = vi.fn();
  /**
   * Returns a function because the frame keeps the result and calls it to call off the mark before
   * setting another. Returning nothing would make the next navigation throw.
   */
  readonly setCurrent = vi.fn(
    (_address: string | (() => string), _destroyRef?: unknown) => () => undefined,
  );
}

describe('AdminComponent', () => {
  // The address of the latest mark, read as the menu would once built.
  const markedAddress = () => {
    // The frame passes a function, not a string, so the address is worked out here at the time of
    // reading. With the router at /es/admin/home it gives /admin/home. Before the first mark there
    // is no call and the result is undefined.
    const address = menu.setCurrent.mock.calls.at(-1)?.[0];
    return typeof address === 'function' ? address() : address;
  };
  let kicklyLogin: ReturnType<typeof vi.fn>;
  let menu: MenuStub;
  let widget: ReturnType<typeof vi.fn>;

  // The spies are made again for each test, so call counts such as "once" or "twice" start from
  // zero.
  beforeEach(() => {
    kicklyLogin = vi.fn(() => of(false));
    widget = vi.fn();
    // The inner wildcard keeps AdminComponent in place for all addresses below admin, and the
    // outer one catches the rest. The order matters because the router takes the first match: with
    // the outer wildcard first, the frame would never open.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'es' }),
        provideRouter([
          {
            path: ':languageCode/admin',
            component: AdminComponent,
            children: [{ path: '**', component: PageComponent }],
          },
          { path: '**', component: OutsideComponent },
        ]),
        { provide: MenuService, useClass: MenuStub },
        {
          provide: PopoverController,
          useValue: { getTop: async () => undefined, create: vi.fn() },
        },
        { provide: ApiKicklyService, useValue: { login: kicklyLogin } },
        {
          provide: ApiMessagesService,
          useValue: { getInAppNotifications: () => of({ unread: 0, undone: 0 }) },
        },
        {
          provide: HELP_DESK_WIDGET,
          useValue: { prepare: vi.fn(), addScript: vi.fn(), command: () => widget },
        },
      ],
    });
    // Has to come before the first TestBed.inject below, since TestBed refuses overrides once its
    // injector exists.
    TestBed.overrideComponent(AdminComponent, {
      remove: { imports: [AdminSideMenuComponent] },
      add: { imports: [SideMenuStub] },
    });
    // The cast goes through unknown because the stub has only the parts of MenuService that the
    // frame uses.
    menu = TestBed.inject(MenuService) as unknown as MenuStub;
    // Matches the es at the start of the addresses below, which the frame strips before it marks
    // an entry.
    vi.spyOn(TestBed.inject(ClubsService), 'getLanguageInUseCode').mockReturnValue('es');
  });

  // Runs after a failed test too, so fake timeouts never leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Lets the router build the frame, then runs change detection so that its start-up hooks and
  // bindings have run. The harness is returned for further navigations, which reuse the same frame
  // while the address stays under admin.
  async function open(address: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    harness.detectChanges();
    return harness;
  }

  it('builds the menu without asking the design tool, then marks the page', async () => {
    // Faked before the page opens: a timeout started on the real clock would not move with
    // advanceTimersByTime. Only the timeout pair is replaced, since that is what the frame waits
    // with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open('/es/admin/messages');
    await vi.waitFor(() => expect(menu.setModel).toHaveBeenCalledTimes(1));
    // Only the tool's own pages sign in to it: a club without an account is refused.
    expect(kicklyLogin).not.toHaveBeenCalled();
    // The menu has been asked to build, but the first mark is still waiting for its delay.
    expect(menu.setCurrent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(markedAddress()).toBe('/admin/messages');
  });

  it('moves the first mark to where a navigation before it ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = await open('/es/admin/messages');
    await vi.waitFor(() => expect(menu.setModel).toHaveBeenCalledTimes(1));
    await harness.navigateByUrl('/es/admin/home');
    // The start of the second navigation cleared the first timeout and its end marked the new page
    // at once. Letting the full delay pass shows that the old timeout adds no second mark.
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(menu.setCurrent).toHaveBeenCalledTimes(1);
    expect(markedAddress()).toBe('/admin/home');
  });

  it('drops a pending mark once the person unfolds a group, and marks the next page again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = await open('/es/admin/home');
    await vi.waitFor(() => expect(menu.setModel).toHaveBeenCalledTimes(1));
    // Stands for the person opening a group within the first 500 ms, while the mark is still only
    // a timeout.
    menu.broadcast(MenuEvents.unfolded);
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(menu.setCurrent).not.toHaveBeenCalled();

    // A mark that is waiting for the menu to be built is called off alike.
    const cancel = vi.fn();
    // The next mark gets this spy as its cancel function. The navigation's end stores it in the
    // frame, so the broadcast further down must reach it.
    menu.setCurrent.mockReturnValueOnce(cancel);
    await harness.navigateByUrl('/es/admin/store/config');
    expect(markedAddress()).toBe('/admin/store/config');
    menu.broadcast(MenuEvents.unfolded);
    expect(cancel).toHaveBeenCalled();
  });

  it('moves the mark with every later page, also one reached by a link', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const harness = await open('/es/admin/teams/list');
    await vi.waitFor(() => expect(menu.setModel).toHaveBeenCalledTimes(1));
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(markedAddress()).toBe('/admin/teams/list');
    await harness.navigateByUrl('/es/admin/accounting/products');
    // Later pages are marked at the navigation's end without a delay. The advance would reveal a
    // stray third mark: one comes from the first timeout and one from this navigation.
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(menu.setCurrent).toHaveBeenCalledTimes(2);
    expect(markedAddress()).toBe('/admin/accounting/products');
  });

  it("gives a title handed back empty the menu entry's title again", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set before the page opens, with a url equal to the page's address without its language,
    // which is how the entry's title is found.
    menu.model = [{ id: 'db', title: 'Base de datos', url: '/admin/users/database/full' }];
    const harness = await open('/es/admin/users/database/full');
    const frame = TestBed.inject(PageFrameService).frame;
    // A record's tab takes the bar before the entry's title came in, and hands it back empty.
    frame.navbarTop.title = 'General';
    // The title timeout fires here, finds the bar already taken and leaves "General" alone.
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(frame.navbarTop.title).toBe('General');
    frame.navbarTop.title = '';
    // Runs the effect that watches for an empty title, which starts a new timeout. Without this
    // pass there might be nothing for the next advance to fire.
    harness.detectChanges();
    vi.advanceTimersByTime(CURRENT_ENTRY_DELAY_MS);
    expect(frame.navbarTop.title).toBe('Base de datos');
  });

  it('moves the page area when the menu collapses', async () => {
    const harness = await open('/es/admin/home');
    // Queries the page on each call, so each check reads the element as it stands after the latest
    // change detection.
    const column = () =>
      (harness.fixture.nativeElement as HTMLElement).querySelector('#admin-container')!;
    expect(column().classList.contains('collapsed')).toBe(false);
    // False means closed: the frame stores it as its open state, and the collapsed class is the
    // reverse of that.
    TestBed.inject(MenuService).broadcast(MenuEvents.toggle, false);
    harness.detectChanges();
    expect(column().classList.contains('collapsed')).toBe(true);
    TestBed.inject(MenuService).broadcast(MenuEvents.toggle, true);
    harness.detectChanges();
    expect(column().classList.contains('collapsed')).toBe(false);
  });

  it('shows the column a page asks for, with its data, until the next navigation', async () => {
    // Pinned before the frame is built, so its desktop check does not depend on the size of the
    // test window.
    vi.spyOn(TestBed.inject(DeviceLayoutService), 'desktop', 'get').mockReturnValue(true);
    const harness = await open('/es/admin/home');
    const root = harness.fixture.nativeElement as HTMLElement;
    TestBed.inject(AppService).broadcast(
      AppEvents.loadComponentOnContentMenu,
      menuContent({ component: FilterStub, data: { pageType: 'admin', fromSideNav: true } }),
    );
    harness.detectChanges();
    // The component is created by an effect that needs the column's container on the page first,
    // so the test waits for the fixture to settle before reading the text.
    await harness.fixture.whenStable();
    expect(root.querySelector('[data-testid="admin-content-menu"] .filter')?.textContent).toBe(
      'admin',
    );
    expect(root.querySelector('#admin-container')!.classList).toContain('with-content-menu');
    // The start of any navigation empties the column, even though the frame itself stays.
    await harness.navigateByUrl('/es/admin/teams/list');
    harness.detectChanges();
    expect(root.querySelector('[data-testid="admin-content-menu"]')).toBeNull();
  });

  it('keeps the breadcrumbs on settings pages and clears them elsewhere', async () => {
    const crumbs = TestBed.inject(BreadCrumbsService);
    const harness = await open('/es/admin/home');
    // Pushed after the home page has opened, because reaching a page outside settings resets the
    // trail.
    crumbs.pushBread('/es/admin/settings', 'Ajustes');
    await harness.navigateByUrl('/es/admin/settings/modules');
    expect(crumbs.breadcrumbs).toEqual(['/es/admin/settings']);
    await harness.navigateByUrl('/es/admin/teams/list');
    expect(crumbs.breadcrumbs).toEqual([]);
  });

  it('opens the ticket form prefilled with the page and the user', async () => {
    vi.spyOn(TestBed.inject(AuthService), 'getUsername').mockReturnValue('adm.demo');
    vi.spyOn(TestBed.inject(ClubsService), 'getClubData').mockReturnValue({
      id: 1,
      clubUrl: 'https://club.example',
    });
    await open('/es/admin/home');
    TestBed.inject(AppService).broadcast(FrameEvents.openTicket);
    // Comparing the whole call list also fixes the order: clear the old values, prefill, then
    // open. The url field joins the club's address to the current path, language included.
    expect(widget.mock.calls).toEqual([
      ['clear', 'ticketForm'],
      [
        'prefill',
        'ticketForm',
        {
          custom_fields: { cf_url: 'https://club.example/es/admin/home', cf_username: 'adm.demo' },
        },
      ],
      ['open', 'ticketForm'],
    ]);
  });

  it('stores the federation token of the user who asked for it', async () => {
    const auth = TestBed.inject(AuthService);
    // Answers true for this one module only, which makes the frame ask for the token as it starts.
    vi.spyOn(TestBed.inject(ClubsService), 'hasActiveModule').mockImplementation(
      (key) => key === 'leverade',
    );
    // The same id is given when the token is asked for and when it arrives. The frame stores the
    // token only if the two agree.
    vi.spyOn(auth, 'getId').mockReturnValue(101);
    // A Subject lets the test choose when the answer comes. It does not replay, so the value has
    // to be sent after the frame has subscribed.
    const token = new Subject<{ token: string }>();
    vi.spyOn(TestBed.inject(ApiLeveradeService), 'getUserToken').mockReturnValue(token);
    const stored = vi.spyOn(auth, 'setLeveradeToken');
    await open('/es/admin/home');
    token.next({ token: 'lev-1' });
    expect(stored).toHaveBeenCalledWith('lev-1');
  });

  it('tells the app the back office is left and drops the page action', async () => {
    const app = TestBed.inject(AppService);
    const crumbs = TestBed.inject(BreadCrumbsService);
    const initMenu = vi.fn();
    app.subscribe(FrameEvents.initMenu, initMenu);
    const harness = await open('/es/admin/home');
    expect(app.getIsAdmin()).toBe(true);
    // Gives the bar an action that would outlive the page, so its removal can be seen once the
    // frame is gone.
    crumbs.setBreadAction({
      action: () => undefined,
      actionTitle: 'save',
      cancel: () => undefined,
      cancelTitle: 'cancel',
      tooltip: () => '',
    });
    // Leaves the admin branch, so the router destroys the frame and its clean-up runs: it
    // broadcasts initMenu, clears the admin flag and removes the action.
    await harness.navigateByUrl('/es/club');
    expect(app.getIsAdmin()).toBe(false);
    expect(crumbs.hasAction).toBe(false);
    expect(initMenu).toHaveBeenCalledTimes(1);
  });
});
