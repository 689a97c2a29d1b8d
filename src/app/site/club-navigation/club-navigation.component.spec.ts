/*
 * Renders the "more" page against stubbed services and checks where its menu comes from: the
 * storage, the server, or neither when the fetch fails. The setup lets a spec choose the stored
 * menu and the server's answer, then hands back the spy, the message bus and the frame object to
 * look at afterwards. A real EventBus is used, so sending the reload message takes the same path
 * as in the application.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, throwError } from 'rxjs';
import {
  ApiWordpressService,
  WebMenuEntry,
} from '../../communications/wordpress/api-wordpress.service';
import { AppService } from '../../core/services/app/app.service';
import { EventBus } from '../../core/services/app/event-bus';
import type { AppMessages } from '../../core/services/app/app-events';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { ClubNavigationComponent, MENU_LOADED_EVENT } from './club-navigation.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Holds one entry of a drawn type, one of a type the template has no case for ('banner') and one
 * group with a child, so a single answer covers drawing and skipping.
 */
const MENU: WebMenuEntry[] = [
  { id: 1, title: 'Inicio', type: 'item', url: '/' },
  { id: 2, title: 'Raro', type: 'banner', url: '/x' },
  {
    id: 3,
    title: 'Club',
    type: 'collapse',
    url: '#',
    children: [{ id: 4, title: 'Historia', type: 'item', url: '/club/history' }],
  },
];

describe('ClubNavigationComponent', () => {
  // A null stored menu sends the component to the server, where the answer defaults to MENU
  // delivered at once. Passing NEVER keeps it waiting, and throwError makes it fail.
  function setUp(stored: WebMenuEntry[] | null, answer: Observable<WebMenuEntry[]> = of(MENU)) {
    const bus = new EventBus<AppMessages>();
    const getMenu = vi.fn(() => answer);
    // Kept outside the provider so that specs can read what the component writes into the frame.
    const navbarBottom = { activeItem: null as string | null, show: false };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: ApiWordpressService, useValue: { getMenu } },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        {
          provide: AppService,
          useValue: Object.assign(bus, { isServer: () => false }),
        },
        {
          provide: StorageService,
          useValue: {
            // Answers for the one key the page should read; a lookup under another key gets null
            // and would show up as a request.
            getJson: (key: string) => (key === StorageKeys.menuMobilePublic ? stored : null),
          },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {}, navbarBottom } } },
        {
          provide: PageNavigationService,
          useValue: { setLanguageInUrl: (url: string) => '/es' + url, navigate: vi.fn() },
        },
      ],
    });
    const fixture = TestBed.createComponent(ClubNavigationComponent);
    // The first pass runs ngOnInit, so the first load has already happened when setUp returns.
    // With a synchronous answer the menu is in place too.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders pending changes before reading, then returns the trimmed titles in page order.
    const labels = (selector: string) => {
      fixture.detectChanges();
      return [...element.querySelectorAll(`${selector} .nav-link-title`)].map((node) =>
        node.textContent?.trim(),
      );
    };
    return { fixture, element, getMenu, labels, bus, navbarBottom };
  }

  it('shows a stored menu without asking the server', () => {
    const { getMenu, labels, navbarBottom } = setUp([
      { id: 9, title: 'Tienda', type: 'item', url: '/store' },
    ]);
    expect(getMenu).not.toHaveBeenCalled();
    expect(labels('[data-testid="club-menu"]')).toEqual(['Tienda']);
    // Read without waiting for a timer: show() marks the item at once, apart from the delayed
    // frame update.
    expect(navbarBottom.activeItem).toBe('more');
  });

  it('asks for the top menu when none is stored and leaves out items of unknown types', () => {
    const { getMenu, labels } = setUp(null);
    expect(getMenu).toHaveBeenCalledWith('top-menu');
    // 'Raro' is missing because its type is 'banner'. The entry stays in the model and is passed
    // over while drawing.
    expect(labels('[data-testid="club-menu"]')).toEqual(['Inicio', 'Club']);
  });

  it('draws the legal group after the club items', () => {
    const { element, fixture } = setUp(null);
    fixture.detectChanges();
    const nav = element.querySelector('[data-testid="club-navigation"]')!;
    // Reads the direct children in order, so swapping the two blocks fails even though both would
    // still be present.
    expect([...nav.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'club-menu',
      'legal-menu',
    ]);
    const legal = element.querySelector('[data-testid="legal-menu"]')!;
    expect(legal.querySelectorAll('fuse-nav-vertical-collapse')).toHaveLength(1);
    expect(legal.textContent).toContain('module.banner.legal_links');
  });

  it('keeps the spinner while the menu cannot be fetched, and loads again on "menuLoaded"', () => {
    const { element, fixture, getMenu, bus } = setUp(null, NEVER);
    fixture.detectChanges();
    expect(element.querySelector('[role="progressbar"]')).not.toBeNull();
    // Only calls from here on get this answer. The first request still hangs on NEVER, so the menu
    // can appear only through the load that the message starts.
    getMenu.mockReturnValue(of(MENU));
    bus.broadcast(MENU_LOADED_EVENT, null);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="club-navigation"]')).not.toBeNull();
  });

  it('a failed fetch ends the wait: the legal links show and the danger alert tells the user', () => {
    const alerts: unknown[] = [];
    const { element, fixture, bus } = setUp(
      null,
      throwError(() => new Error('500')),
    );
    // The failure during setUp came before this listener existed, so its alert is not recorded.
    // The broadcast below starts a second load that fails as well, which is why exactly one alert
    // is expected at the end.
    bus.subscribe('showAlert', (payload) => alerts.push(payload));
    bus.broadcast(MENU_LOADED_EVENT, null);
    fixture.detectChanges();
    expect(element.querySelector('[role="progressbar"]')).toBeNull();
    // The club block is present but empty, which tells a finished wait without entries from a page
    // still showing its spinner.
    expect(element.querySelector('[data-testid="club-menu"]')?.children).toHaveLength(0);
    expect(element.querySelector('[data-testid="legal-menu"]')?.textContent).toContain(
      'module.banner.legal_links',
    );
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
  });
});
