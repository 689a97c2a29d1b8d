/*
 * These specs send page views through the analytics service and check what reaches each receiver:
 * the push plugin, the ga command queue, the window's data layer and the tag manager. Consent,
 * club and build mode are stubbed, while storage is filled through localStorage and read by the
 * real storage service. The queue and the data layer live on the shared window, so they are reset
 * around each test. The data layer block calls createDataLayer directly, without the consent check
 * that analyticsTracking makes first.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieConsentService } from './cookie-consent.service';
import { TAG_MANAGER } from '../../platform/tag-manager';
import { AppService } from '../app/app.service';
import { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { PushPluginService } from '../push/push-plugin.service';
import { PRODUCTION_BUILD } from '../splash/fuse-splash-screen.service';
import { StorageKeys } from '../storage/storage-keys';
import { PageAnalyticsService } from './page-analytics.service';
import { PAGE_INTEGRATION_SETTINGS } from './page-integration-settings';
import { RootScreenState } from './root-screen-state';

type AnalyticsWindow = Window & { ga?: (...args: unknown[]) => void; userDataLayer?: unknown[] };

const SESSION = {
  token: 't',
  me: {
    id: 12,
    createdAt: '2021-03-04T10:00:00',
    birthdate: '2001-02-03',
    userRole: [{ code: 'ADM' }, { code: 'PLA' }],
  },
};

/**
 * Each odd value exercises a rule: the country id is text while the stored countries use numbers,
 * sport 2 appears twice, and just two of the four modules are active.
 */
const STORED_CLUB = {
  id: 1,
  type: 'CLB',
  editableName: 'Club Demo',
  createdAt: '2019-05-06T12:00:00',
  countryId: '73',
  section: [{ sportId: 2 }, { sportId: 3 }, { sportId: 2 }],
  clubModules: { shop: 'active', web: 'blocked', calendar: 'active', accounting: 'pending' },
};

describe('PageAnalyticsService', () => {
  const view = window as AnalyticsWindow;
  let banned: boolean;
  // The club the ClubsService stub returns, which supplies the tracking ids; the company fields of
  // the data layer come from the club in localStorage instead.
  let club: Partial<Club> | null;
  let sendAnalytics: ReturnType<typeof vi.fn>;
  let tagManager: {
    id: string;
    getContainerId(): string;
    setContainerId: ReturnType<typeof vi.fn>;
    addToDom: ReturnType<typeof vi.fn>;
  };
  let ga: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

  // The defaults describe a production browser with a platform tracking id, so a test names only
  // what differs. The spies are made anew here, so expectations must follow this call.
  function setUp({ trackingId = 'UA-PLATFORM', production = true, platform = 'browser' } = {}) {
    // It has to return a promise, because the service attaches a catch handler to the result.
    sendAnalytics = vi.fn().mockResolvedValue(undefined);
    tagManager = {
      id: 'DUMMY',
      // Reads the id at call time, so it stops answering 'DUMMY' once setContainerId has run,
      // which is what keeps a second page view from adding the tag manager again.
      getContainerId() {
        return this.id;
      },
      setContainerId: vi.fn(function (this: { id: string }, id: string) {
        this.id = id;
      }),
      addToDom: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: PRODUCTION_BUILD, useValue: production },
        { provide: PAGE_INTEGRATION_SETTINGS, useValue: { analytics: { trackingId, GTM: '' } } },
        {
          provide: CookieConsentService,
          useValue: { isBanned: (name: string) => banned && name === 'analytics' },
        },
        { provide: PushPluginService, useValue: { sendAnalytics } },
        { provide: TAG_MANAGER, useValue: tagManager },
        { provide: ClubsService, useValue: { getClubData: () => club } },
      ],
    });
    return TestBed.inject(PageAnalyticsService);
  }

  beforeEach(() => {
    localStorage.clear();
    banned = false;
    club = { id: 1, googleAnalytics: 'UA-CLUB', googleTagManager: 'GTM-CLUB1' };
    // Tests that need no queue delete it from the window before the page view; the service looks
    // it up at every call.
    ga = vi.fn<(...args: unknown[]) => void>();
    view.ga = ga;
    delete view.userDataLayer;
  });

  afterEach(() => {
    delete view.ga;
    delete view.userDataLayer;
  });

  const pageView = (service: PageAnalyticsService, url = '/es/news') =>
    service.analyticsTracking({ url });

  it('reports the page to both trackers, the data layer and the tag manager', () => {
    const service = setUp();
    pageView(service);
    expect(sendAnalytics).toHaveBeenCalledWith('/es/news');
    // Order matters in this list: each tracker is created before its page is set, and the page is
    // set before the view is sent.
    expect(ga.mock.calls).toEqual([
      ['create', 'UA-PLATFORM', 'auto'],
      ['set', 'page', '/es/news'],
      ['send', 'pageview'],
      ['create', 'UA-CLUB', 'auto', 'clientTracker'],
      ['clientTracker.set', 'page', '/es/news'],
      ['clientTracker.send', 'pageview'],
    ]);
    expect(TestBed.inject(RootScreenState).isClubTracking()).toBe(true);
    expect(view.userDataLayer).toHaveLength(1);
    expect(tagManager.setContainerId).toHaveBeenCalledWith('GTM-CLUB1');
    expect(tagManager.addToDom).toHaveBeenCalledOnce();

    // The container id is now 'GTM-CLUB1' and no longer the placeholder, so the count stays at
    // one.
    pageView(service);
    expect(tagManager.addToDom).toHaveBeenCalledOnce();
  });

  it('with analytics refused sends nothing anywhere', () => {
    banned = true;
    pageView(setUp());
    expect(sendAnalytics).not.toHaveBeenCalled();
    expect(ga).not.toHaveBeenCalled();
    expect(view.userDataLayer).toBeUndefined();
    expect(tagManager.addToDom).not.toHaveBeenCalled();
  });

  // The push plugin is called before the queue is looked up; everything after that lookup is
  // skipped, the data layer included.
  it('without the command queue logs app analytics only', () => {
    delete view.ga;
    pageView(setUp());
    expect(sendAnalytics).toHaveBeenCalledOnce();
    expect(view.userDataLayer).toBeUndefined();
    expect(tagManager.setContainerId).not.toHaveBeenCalled();
  });

  // The queue exists but receives no command, and the data layer record is still pushed because it
  // depends on neither tracker.
  it('without a tracking id creates no platform tracker; outside production no club tracker', () => {
    pageView(setUp({ trackingId: '', production: false }));
    expect(ga).not.toHaveBeenCalled();
    expect(view.userDataLayer).toHaveLength(1);
  });

  // The id is checked for the form of a container id before the tag manager is touched, so this
  // text is dropped even though the placeholder is still in place.
  it('a malformed club container id reaches no tag manager', () => {
    club = { id: 1, googleTagManager: 'GTM-1");alert(1)//' };
    pageView(setUp());
    expect(tagManager.setContainerId).not.toHaveBeenCalled();
    expect(tagManager.addToDom).not.toHaveBeenCalled();
  });

  it('does nothing on the server', () => {
    pageView(setUp({ platform: 'server' }));
    expect(sendAnalytics).not.toHaveBeenCalled();
    expect(ga).not.toHaveBeenCalled();
  });

  describe('data layer', () => {
    it('describes the signed-in user and the stored club', () => {
      localStorage.setItem(StorageKeys.currentUser, JSON.stringify(SESSION));
      localStorage.setItem(StorageKeys.club, JSON.stringify(STORED_CLUB));
      localStorage.setItem(
        StorageKeys.sport,
        JSON.stringify([
          { id: 3, code: 'BASKET' },
          { id: 2, code: 'FOOTBALL' },
        ]),
      );
      localStorage.setItem(
        StorageKeys.countries,
        JSON.stringify([
          { id: 1, name: 'Francia' },
          { id: 73, name: 'España' },
        ]),
      );
      // The disciplines follow the order of the club's sections, 2 then 3, and not that of the
      // stored sports; the second 2 adds nothing. Country '73' matches the number 73.
      const record = setUp().createDataLayer('/es/news');
      expect(record).toEqual({
        view_type: 'Public View',
        user_id: 12,
        user_created_at: '2021-03-04',
        birthdate: '2001-02-03',
        roles: ['ADM', 'PLA'],
        company_id: 1,
        company_type: 'CLB',
        company_disciplines: ['FOOTBALL', 'BASKET'],
        company_country: 'España',
        company_name: 'Club Demo',
        company_created_at: '2019-05-06',
        active_modules: ['shop', 'calendar'],
      });
      expect(view.userDataLayer).toEqual([record]);
    });

    // The company fields are absent rather than empty, and roles holds one empty string. An
    // existing data layer is extended, so entries pushed earlier by others survive.
    it('a visitor without session or stored club gets empty user fields and no club fields', () => {
      view.userDataLayer = [{ earlier: true }];
      const record = setUp().createDataLayer('/es/news');
      expect(record).toEqual({
        view_type: 'Public View',
        user_id: '',
        user_created_at: '',
        birthdate: '',
        roles: [''],
      });
      expect(view.userDataLayer).toEqual([{ earlier: true }, record]);
    });

    // With a user but no role list, roles is an empty list, unlike the single empty string of a
    // visitor without a session.
    it('a user without dates gets empty dates, not today', () => {
      localStorage.setItem(StorageKeys.currentUser, JSON.stringify({ token: 't', me: { id: 5 } }));
      const record = setUp().createDataLayer('/es/news');
      expect([record.user_created_at, record.birthdate, record.roles]).toEqual(['', '', []]);
    });

    // The first two rows share an address: the back office flag is tested before the address and
    // wins.
    it.each([
      [true, '/es/user/ana', 'Admin view'],
      [false, '/es/user/ana', 'Profile View'],
      [false, '/es/authorization/login/login', 'Auth View'],
      [false, '/es/team/5', 'Public View'],
    ])('back office %s on %s is a %s', (admin, address, viewType) => {
      const service = setUp();
      // Set after setUp, since the test module can no longer be configured once a service has been
      // injected from it.
      TestBed.inject(AppService).setIsAdmin(admin);
      expect(service.createDataLayer(address).view_type).toBe(viewType);
    });
  });
});
