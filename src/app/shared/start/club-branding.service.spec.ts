/*
 * Drives ClubBrandingService with stubbed club, image, splash and router services, while
 * RootScreenState is the real one and carries the results the tests read. Before each test a fixed
 * clock, a default club and a full set of icon links are put in place; the test then calls setUp,
 * which fills the shared variables, so nothing may touch state, splash or events before it.
 * Favicon changes appear only after the fake timers advance, and navigations are played by pushing
 * router events into a Subject.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { FuseSplashScreenService } from '@core/services/splash/fuse-splash-screen.service';
import { ClubBrandingService, FAVICON_DELAY_MS, SPLASH_LOGO_ID } from './club-branding.service';
import { PAGE_INTEGRATION_SETTINGS } from '@core/services/page-integration/page-integration-settings';
import { RootScreenState } from '@core/services/page-integration/root-screen-state';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The address the image stub builds for club id 1. The service derives a sized variant by
 * replacing the first "favicon" in it, so icon_32 gets ".../images/favicon.icon_32.png".
 */
const FAVICON = 'https://api.test/clubs/1/images/favicon.png';
/**
 * Order counts: the first two take the favicon unchanged, and the expectation below uses slice(2)
 * for those that take a sized variant.
 */
const ICON_IDS = [
  'favicon_default',
  'apple_touch_default',
  'apple_touch_57',
  'apple_touch_60',
  'apple_touch_72',
  'apple_touch_76',
  'apple_touch_114',
  'apple_touch_120',
  'apple_touch_144',
  'apple_touch_152',
  'apple_touch_180',
  'icon_192',
  'icon_32',
  'icon_96',
  'icon_16',
];

describe('ClubBrandingService', () => {
  // The ClubsService stub reads this variable at each call, so a test can replace the club before
  // it uses the service.
  let club: Partial<Club> | null;
  let splash: Record<'showIonicSplashScreen' | 'hideIonicSplashScreen', ReturnType<typeof vi.fn>>;
  let events: Subject<unknown>;
  let icons: HTMLLinkElement[];
  let state: RootScreenState;

  // By default a club build on the web, not the app. Fills splash, events and state, so it runs
  // first in each test.
  function setUp({ clubBuild = true, app = false } = {}) {
    splash = { showIonicSplashScreen: vi.fn(), hideIonicSplashScreen: vi.fn() };
    events = new Subject();
    // With false here, the generic build takes the native splash down on the club choice page.
    const helperStub = { detectIEEdge: () => false };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: CLUB_BUILD, useValue: clubBuild },
        { provide: PAGE_INTEGRATION_SETTINGS, useValue: { app } },
        { provide: Router, useValue: { events } },
        {
          provide: ClubsService,
          useValue: { getClubData: () => club, getClubId: () => (club ? String(club.id) : '-1') },
        },
        {
          provide: ImagesService,
          useValue: {
            // The id is put into the address, so a wrong or unset state.clubId would show up in
            // the expected icon addresses.
            getUrlImagesFromClub: (id: string) => ({
              favicon: `https://api.test/clubs/${id}/images/favicon.png`,
            }),
            getCustomClubImage: (id: string) => `https://assets.test/clubs/${id}.png`,
          },
        },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              detectIEEdge: (...args: unknown[]) =>
                (stub['detectIEEdge'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: FuseSplashScreenService, useValue: splash },
      ],
    });
    // The same root instance the service injects, so a test can both prepare it and read what the
    // service wrote.
    state = TestBed.inject(RootScreenState);
    return TestBed.inject(ClubBrandingService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes Date.now(), which the service puts into the reload query.
    vi.setSystemTime(1_700_000_000_000);
    club = { id: 1, clubImages: { favicon: true } };
    // The service skips ids it does not find in the document, so each link has to exist for its
    // change to be seen.
    icons = ICON_IDS.map((id) => {
      const link = document.createElement('link');
      link.id = id;
      link.setAttribute('href', 'icons/start.png');
      document.head.appendChild(link);
      return link;
    });
  });

  // Links left behind would share their ids with the next test's, and getElementById would return
  // the old ones.
  afterEach(() => {
    icons.forEach((link) => link.remove());
    vi.useRealTimers();
  });

  const hrefs = () => icons.map((link) => link.getAttribute('href'));

  it("points the start page's icons at the club's favicon and its sized variants", () => {
    const branding = setUp();
    state.clubId.set('1');
    branding.clubCustomFavicon();
    // Nothing changes until the delay has run out.
    expect(hrefs().every((href) => href === 'icons/start.png')).toBe(true);

    vi.advanceTimersByTime(FAVICON_DELAY_MS);
    // The service reads the clock inside the timeout: 1700000000000 plus the 500 ms delay gives
    // 1700000000500.
    const reload = '?reload=1700000000500';
    expect(hrefs()).toEqual([
      FAVICON + reload,
      FAVICON + reload,
      ...ICON_IDS.slice(2).map(
        (id) => `https://api.test/clubs/1/images/favicon.${id}.png${reload}`,
      ),
    ]);
  });

  it('a club without a favicon keeps the start page icons', () => {
    club = { id: 1, clubImages: {} };
    const branding = setUp();
    state.clubId.set('1');
    branding.clubCustomFavicon();
    vi.advanceTimersByTime(FAVICON_DELAY_MS);
    expect(hrefs().every((href) => href === 'icons/start.png')).toBe(true);
  });

  it("applies a club's splash logo and icons once, and lets the native splash go each time", () => {
    const logo = document.createElement('img');
    // The service sets the source only on an IMG element with this id.
    logo.id = SPLASH_LOGO_ID;
    document.body.appendChild(logo);
    const branding = setUp();
    state.clubId.set('1');

    branding.loadStyles();
    expect(state.isDesingLoaded()).toBe(true);
    expect(state.clubImage()).toBe('https://assets.test/clubs/1.png');
    expect(logo.getAttribute('src')).toBe('https://assets.test/clubs/1.png');

    // Clearing the source makes a second write visible. The look is already marked as loaded, so
    // loadStyles skips logo and icons but still hides the native splash, hence two calls.
    logo.removeAttribute('src');
    branding.loadStyles();
    expect(logo.hasAttribute('src')).toBe(false);
    expect(splash.hideIonicSplashScreen).toHaveBeenCalledTimes(2);
    logo.remove();
  });

  it('without a club the look counts as not loaded', () => {
    const branding = setUp();
    // Starts from true so that the false below must come from loadStyles; clubId keeps its initial
    // value, which stands for no club.
    state.isDesingLoaded.set(true);
    branding.loadStyles();
    expect(state.isDesingLoaded()).toBe(false);
    expect(splash.hideIonicSplashScreen).toHaveBeenCalledOnce();
  });

  describe('along navigations', () => {
    // The service reads urlAfterRedirects, so both addresses are given the same value.
    const end = (url: string) => new NavigationEnd(1, url, url);

    it('shows the native splash at a start while the look is not applied', () => {
      setUp().clubCustomCss();
      events.next(new NavigationStart(1, '/es'));
      expect(splash.showIonicSplashScreen).toHaveBeenCalledOnce();
      // While sign-in is marked, a further start shows no splash, so the count stays at one.
      state.isLoggin.set(true);
      events.next(new NavigationStart(2, '/es'));
      expect(splash.showIonicSplashScreen).toHaveBeenCalledOnce();
    });

    it('an ordinary page applies the look and sets the cookies link', () => {
      setUp().clubCustomCss();
      events.next(end('/es/news'));
      expect(state.clubId()).toBe('1');
      expect(state.isLoggin()).toBe(false);
      expect(state.isDesingLoaded()).toBe(true);
      expect(state.cookiesLink()).toBe('/static/politica-de-cookies');
    });

    it('the club choice in the generic build marks sign-in and takes the native splash down', () => {
      setUp({ clubBuild: false }).clubCustomCss();
      // Set to true first, so that the reset by the navigation can be seen.
      state.isDesingLoaded.set(true);
      events.next(end('/es/authorization/select-club'));
      expect(state.isLoggin()).toBe(true);
      expect(state.isDesingLoaded()).toBe(false);
      expect(splash.hideIonicSplashScreen).toHaveBeenCalledOnce();
    });

    it('the sign-in page on the web leaves the state alone; registration pages hide the footer', () => {
      setUp().clubCustomCss();
      // Outside the app the sign-in address skips the whole state update, so clubId keeps its
      // initial "-1".
      events.next(end('/es/authorization/login/login'));
      expect(state.clubId()).toBe('-1');
      expect(state.isLoggin()).toBe(false);
      events.next(end('/es/registrations/5'));
      expect(state.showAppFooter()).toBe(false);
    });

    it('stops with the screen it belongs to', () => {
      const destroy: (() => void)[] = [];
      // Stands in for a DestroyRef: it only collects the callbacks, which the test then runs
      // itself to end the router subscription.
      setUp().clubCustomCss({ onDestroy: (fn: () => void) => destroy.push(fn) } as never);
      destroy.forEach((fn) => fn());
      events.next(end('/es/news'));
      expect(state.clubId()).toBe('-1');
    });
  });
});
