/*
 * Drives AdminViewService with a fake in-app browser window and a stubbed phone bridge. Each test
 * builds the service through setUp, opens an address, then plays page events into the window by
 * hand. What the service did is read back from the scripts the window was given, its count of
 * closes and the spies for navigation and the two browsers. Page events carry an address and
 * messages do not, so the order in which a test emits them decides which page a message is taken
 * to come from.
 */
import { TestBed } from '@angular/core/testing';
import {
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserWindow,
  PHONE_BRIDGE,
  PhoneBridge,
} from '../../platform/phone-bridge';
import { ClubsService } from '../clubs/clubs.service';
import { StorageService } from '../storage/storage.service';
import { TranslationService } from '../translation/translation.service';
import { AdminViewService, NAVIGATION_HOOK_SCRIPT, sessionScript } from './admin-view.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Holds quotes, a backslash and a closing script tag, so quoting that misses one of them changes
 * the text that is read back.
 */
const SESSION = '{"token":"t\\"</script>","me":{"id":7}}';

/**
 * Records what the service asks of the window and delivers events synchronously. Closing only
 * counts: it emits no exit event, so the service's exit listener does not run here.
 */
class FakeWindow implements InAppBrowserWindow {
  /**
   * One listener per event type; a second registration for the same type would replace the first.
   */
  readonly listeners = new Map<InAppBrowserEventType, (event: InAppBrowserEvent) => void>();
  readonly scripts: string[] = [];
  closed = 0;
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) {
    this.listeners.set(type, listener);
    return () => this.listeners.delete(type);
  }
  executeScript(code: string) {
    this.scripts.push(code);
    return Promise.resolve(undefined);
  }
  close() {
    this.closed++;
  }
  emit(type: InAppBrowserEventType, event: Partial<InAppBrowserEvent> = {}) {
    this.listeners.get(type)?.({ type, ...event });
  }
}

describe('AdminViewService', () => {
  let view: FakeWindow;
  let bridge: Partial<PhoneBridge>;
  let navigate: ReturnType<typeof vi.fn>;
  // Read afresh on each getClubData call, so it must be set before the service call that depends
  // on it.
  let showAdmin: boolean;

  async function setUp(native = true, platform = 'Android') {
    view = new FakeWindow();
    navigate = vi.fn().mockResolvedValue(true);
    bridge = {
      native,
      device: () => ({ platform, model: '', isIos: platform === 'iOS', isAndroid: false }),
      openInAppBrowser: vi.fn(() => view),
      openSystemBrowser: vi.fn(),
    };
    const helperStub = { navigate };
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_BRIDGE, useValue: bridge },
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
        { provide: StorageService, useValue: { get: () => SESSION } },
        { provide: TranslationService, useValue: { getTranslation: async () => 'Cerrar' } },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => ({
              id: 1,
              clubUrl: 'https://club.example',
              clubConfig: { showAdmin },
            }),
          },
        },
      ],
    });
    const service = TestBed.inject(AdminViewService);
    // The options are chosen in init, so without this wait the iOS test would open the browser
    // with the default options.
    await service.init();
    return service;
  }

  beforeEach(() => {
    showAdmin = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // True tells the caller to carry on inside the app, so no browser may be opened.
  it('keeps the back office in the app for a club that shows it there', async () => {
    showAdmin = true;
    const service = await setUp();
    expect(service.tryOpenWebView('/es/admin/home')).toBe(true);
    expect(bridge.openInAppBrowser).not.toHaveBeenCalled();
  });

  // False means the page went elsewhere. The address is the club's plus the path, and the stubbed
  // translation "Cerrar" lands in the close button caption, an option used on iOS only.
  it('opens the club address in the in-app browser with the options of the device', async () => {
    const service = await setUp(true, 'iOS');
    expect(service.tryOpenWebView('/es/admin/home')).toBe(false);
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith(
      'https://club.example/es/admin/home',
      'location=no,closebuttoncaption=Cerrar,toolbarcolor=#ffffff,hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no,toolbarposition=top,toolbartranslucent=no,toolbar=yes',
    );
  });

  it('opens a new window outside the phone app', async () => {
    const service = await setUp(false);
    service.openWebView('/es/admin/home');
    expect(bridge.openSystemBrowser).toHaveBeenCalledWith('https://club.example/es/admin/home');
  });

  // Just the first address matches on scheme and host. The second merely begins with the club's
  // address, which a prefix comparison would accept, and the third differs in scheme, so one
  // script is expected.
  it('gives the session only to pages of the club’s own origin', async () => {
    const service = await setUp();
    service.openWebView('/es/admin/home');
    view.emit('loadstart', { url: 'https://club.example/es/admin/home' });
    view.emit('loadstart', { url: 'https://club.example.evil.test/es/admin/home' });
    view.emit('loadstart', { url: 'http://club.example/es/admin/home' });
    expect(view.scripts).toEqual([sessionScript(SESSION)]);
  });

  it('quotes the session as a script string', () => {
    const match = /^localStorage\.setItem\(("currentUser"), (".*")\);$/.exec(
      sessionScript(SESSION),
    );
    expect(match).not.toBeNull();
    // The quoted text reads back as exactly the session, quotes and markup included.
    expect(JSON.parse(match![2])).toBe(SESSION);
  });

  // A message has no address of its own, so the last page loaded decides. After other.example the
  // message is dropped; after the club's page the same message closes the window and navigates.
  it('obeys navigation messages only from the club’s origin', async () => {
    const service = await setUp();
    service.openWebView('/es/admin/home');
    view.emit('loadstop', { url: 'https://other.example/page' });
    view.emit('message', { data: '{"url":"/es/news"}' });
    expect(view.scripts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();

    view.emit('loadstop', { url: 'https://club.example/es/admin/home' });
    expect(view.scripts).toEqual([NAVIGATION_HOOK_SCRIPT]);
    view.emit('message', { data: '{"url":"/es/news"}' });
    expect(view.closed).toBe(1);
    expect(navigate).toHaveBeenCalledWith('/es/news');
  });

  // Columns: the posted address, whether the window closes, and where the app goes. The first two
  // contain "/admin/" and "auth/guardlogin", so the browser stays open; "//evil.example/x" would
  // leave the site, so it closes and the app goes to "/".
  it.each([
    ['/es/admin/users', false, null],
    ['/es/auth/guardlogin', false, null],
    ['//evil.example/x', true, '/'],
  ])('a message for %s closes the browser: %s', async (url, closes, target) => {
    const service = await setUp();
    service.openWebView('/es/admin/home');
    view.emit('loadstart', { url: 'https://club.example/es/admin/home' });
    // Posted as a record instead of JSON text, the other form the service accepts.
    view.emit('message', { data: { url } });
    expect(view.closed).toBe(closes ? 1 : 0);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
