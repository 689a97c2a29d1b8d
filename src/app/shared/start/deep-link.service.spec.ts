/*
 * Checks where DeepLinkService takes an opened link, using stubs for the club look-ups,
 * navigation, splash and history. AppService is real, and its broadcasts are recorded so that a
 * club switch can be told from a plain navigation. The cases follow the service's branches:
 * redirect host or direct address, club or generic build, master app or not, and look-up found or
 * failed. Each test calls setUp with the options that select its branch, then hands over a link
 * built by link() or by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { DEEP_LINKS, DeepLinkTarget, OpenedDeepLink } from '@core/platform/deep-links';
import { AppService } from '@core/services/app/app.service';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { FuseSplashScreenService } from '@core/services/splash/fuse-splash-screen.service';
import { DEEP_LINK_LANGUAGES_DELAY_MS, DeepLinkService } from './deep-link.service';
import {
  PAGE_INTEGRATION_SETTINGS,
  PageIntegrationSettings,
} from '@core/services/page-integration/page-integration-settings';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const REDIRECT_HOST = 'go.platform.test';

/**
 * DeepLinkService reads only deepLinks.redirectHost from these; the other fields complete the
 * type.
 */
const SETTINGS: PageIntegrationSettings = {
  app: true,
  analytics: { trackingId: '', GTM: '' },
  pageScripts: {
    oauthLibrary: '',
    socialStatsTracker: '',
    tagManagerScript: '',
    tagManagerNoScript: '',
  },
  deepLinks: { redirectHost: REDIRECT_HOST },
};

/**
 * Left out, the options give a generic build that is no master app, with club "1" in use, no club
 * found by address, and id 1 from the id look-up.
 */
interface Options {
  clubBuild?: boolean;
  master?: boolean;
  clubInUse?: string;
  clubByUrl?: Club | null;
  clubIdByUrl?: () => Observable<{ id?: string | number }>;
  redirectHost?: string;
}

const link = (url: string, queryString = ''): OpenedDeepLink => {
  const path = new URL(url).pathname;
  const target: DeepLinkTarget = {
    path,
    url: url + (queryString ? '?' + queryString : ''),
    queryString,
  };
  return { $link: target };
};

describe('DeepLinkService', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let getClubByUrl: ReturnType<typeof vi.fn>;
  let getClubIdByUrl: ReturnType<typeof vi.fn>;
  let updateClubLanguages: ReturnType<typeof vi.fn>;
  let splash: Record<'show' | 'hide' | 'hideIonicSplashScreen', ReturnType<typeof vi.fn>>;
  let setFirstHistory: ReturnType<typeof vi.fn>;
  let links: Subject<OpenedDeepLink>;
  // Both events go into one list, so a test can check their order and that neither was sent.
  let messages: [string, unknown][];

  function setUp(options: Options = {}) {
    navigate = vi.fn().mockResolvedValue(true);
    getClubByUrl = vi.fn().mockResolvedValue(options.clubByUrl ?? null);
    getClubIdByUrl = vi.fn(options.clubIdByUrl ?? (() => of({ id: 1 })));
    updateClubLanguages = vi.fn(() => of([]));
    splash = { show: vi.fn(), hide: vi.fn(), hideIonicSplashScreen: vi.fn() };
    setFirstHistory = vi.fn();
    links = new Subject();
    const helperStub = { navigate };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PAGE_INTEGRATION_SETTINGS,
          useValue: {
            ...SETTINGS,
            deepLinks: { redirectHost: options.redirectHost ?? REDIRECT_HOST },
          },
        },
        { provide: CLUB_BUILD, useValue: options.clubBuild ?? false },
        { provide: DEEP_LINKS, useValue: { links: () => links } },
        {
          provide: ClubsService,
          useValue: {
            // In a club build this address supplies the "club.test" that is cut from a redirected
            // path.
            getClubData: () => ({ id: 1, clubUrl: 'https://club.test' }),
            // A string, as the service compares it strictly with the looked-up id after turning
            // that into a string.
            getClubId: () => options.clubInUse ?? '1',
            isMasterApp: () => options.master ?? false,
          },
        },
        {
          provide: ApiClubsService,
          useValue: { getClubByUrl, getClubIdByUrl, updateClubLanguages },
        },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: HistoryService, useValue: { setFirstHistory } },
        { provide: FuseSplashScreenService, useValue: splash },
      ],
    });
    // Subscribed before the service handles a link, so no broadcast is missed.
    messages = [];
    const app = TestBed.inject(AppService);
    for (const name of ['setClubId', 'logedInClubLayout'] as const) {
      app.subscribe(name, (payload) => messages.push([name, payload]));
    }
    return TestBed.inject(DeepLinkService);
  }

  // Undoes the fake clock of the language refresh test, even when that test fails midway.
  afterEach(() => vi.useRealTimers());

  describe('through the redirect host', () => {
    // Cutting "club.test/" from "/club.test/es/team/3" leaves "/es/team/3". The club is already
    // known from the build, so no look-up is made.
    it('in a club build cuts the club address and navigates, with no "?" for an empty query', async () => {
      const service = setUp({ clubBuild: true });
      await service.handleDeeplink(link(`https://${REDIRECT_HOST}/club.test/es/team/3`));
      expect(navigate).toHaveBeenCalledWith('/es/team/3');
      expect(getClubByUrl).not.toHaveBeenCalled();
    });

    it('in the generic build looks the club up by its host and switches to it with the query', async () => {
      const service = setUp({ clubByUrl: { id: 7, clubUrl: 'https://club.test' } });
      await service.handleDeeplink(link(`https://${REDIRECT_HOST}/club.test/es/team/3`, 'a=1'));
      expect(getClubByUrl).toHaveBeenCalledWith('https://club.test');
      // The id stays the number 7 here, because this route passes on the found club's own id; the
      // master app route sends a string.
      expect(messages).toEqual([['setClubId', { id: 7, url: '/es/team/3?a=1' }]]);
      expect(splash.hideIonicSplashScreen).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
    });

    // With no club found the service returns before the switch.
    it('a failed look-up leaves the client where it is', async () => {
      const service = setUp({ clubByUrl: null });
      await service.handleDeeplink(link(`https://${REDIRECT_HOST}/nobody.test/es`));
      expect(messages).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // "/competition/5" shows which route was taken: only the direct one maps tournaments, while
    // the redirect route would have kept "/tournaments/5".
    it('an empty setting does not make every address a redirect', async () => {
      const service = setUp({ redirectHost: '', clubBuild: true });
      await service.handleDeeplink(link('https://club.test/tournaments/5'));
      expect(navigate).toHaveBeenCalledWith('/competition/5');
    });
  });

  describe("to a club's own address", () => {
    it('outside a master app maps tournaments to the competition pages', async () => {
      const service = setUp();
      await service.handleDeeplink(link('https://club.test/tournaments/5'));
      expect(navigate).toHaveBeenCalledWith('/competition/5');
      expect(getClubIdByUrl).not.toHaveBeenCalled();
    });

    // The look-up answers the number 1, which becomes "1" and matches the club in use, so no
    // switch is sent. Only the origin is looked up, without path or query.
    it('in a master app for the club in use navigates, then announces the layout', async () => {
      const service = setUp({ master: true, clubInUse: '1' });
      await service.handleDeeplink(link('https://club.test/es/news', 'page=2'));
      expect(getClubIdByUrl).toHaveBeenCalledWith('https://club.test');
      expect(splash.show).toHaveBeenCalledOnce();
      expect(splash.hide).toHaveBeenCalledOnce();
      expect(navigate).toHaveBeenCalledWith('/es/news?page=2');
      expect(messages).toEqual([['logedInClubLayout', null]]);
    });

    it('in a master app for another club switches club, then refreshes its languages', async () => {
      // Fake timers have to be on before the link is handled, or the delayed refresh would be set
      // on the real clock. Awaiting the handler still works, as promises do not depend on timers.
      vi.useFakeTimers();
      const service = setUp({ master: true, clubInUse: '1', clubIdByUrl: () => of({ id: 9 }) });
      await service.handleDeeplink(link('https://other.test/es/news'));
      expect(messages).toEqual([['setClubId', { id: '9', url: '/es/news' }]]);
      expect(splash.hide).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
      // The promise settles once the switch is sent, so the refresh is still pending here.
      expect(updateClubLanguages).not.toHaveBeenCalled();

      // Both the language request and the layout announcement run in the one timeout.
      vi.advanceTimersByTime(DEEP_LINK_LANGUAGES_DELAY_MS);
      expect(updateClubLanguages).toHaveBeenCalledOnce();
      expect(messages.at(-1)).toEqual(['logedInClubLayout', null]);
    });

    it('in a master app whose look-up fails navigates to the path and takes the splash down', async () => {
      const service = setUp({
        master: true,
        // The rejected look-up is caught and counts as no club id, so the path opens with its
        // query and neither a switch nor a layout message follows.
        clubIdByUrl: () => throwError(() => new Error('500')),
      });
      await service.handleDeeplink(link('https://club.test/es/news', 'a=1'));
      expect(navigate).toHaveBeenCalledWith('/es/news?a=1');
      expect(splash.hide).toHaveBeenCalledOnce();
      expect(messages).toEqual([]);
    });
  });

  // These targets are written by hand because link() parses the address, and URL parsing turns a
  // backslash in the path into a slash.
  it.each([
    [
      'a path that leads off-site',
      { path: '//evil.test/x', url: 'https://club.test//evil.test/x', queryString: '' },
    ],
    [
      'a path with a backslash',
      { path: '/\\evil.test', url: 'https://club.test/', queryString: '' },
    ],
  ])('%s is not followed: the client goes home', async (_, target) => {
    // Outside a master app the path goes straight to the navigation step, where a path that leaves
    // the app is replaced by "/".
    const service = setUp();
    await service.handleDeeplink({ $link: target });
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('every opened link marks the first history entry; one with an address is handled', async () => {
    const service = setUp();
    const subscription = service.registerDeeplinks();
    // A link without an address still marks the history entry, but the handler is not called.
    links.next({});
    expect(setFirstHistory).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();

    links.next(link('https://club.test/es/news'));
    // registerDeeplinks does not hand out the handler's promise, so the test yields one microtask
    // before it checks the navigation.
    await Promise.resolve();
    expect(setFirstHistory).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('/es/news');
    subscription.unsubscribe();
  });
});
