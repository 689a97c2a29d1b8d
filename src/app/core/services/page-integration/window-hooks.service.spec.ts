import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PHONE_BRIDGE } from '../../platform/phone-bridge';
import { ClubsService } from '../clubs/clubs.service';
import { WindowHooksService } from './window-hooks.service';

type HookWindow = Window & {
  openHyperLink?: (url: string) => void;
  onNavigationEvent?: (url: string) => void;
};

describe('WindowHooksService', () => {
  const view = window as HookWindow;
  let openSystemBrowser: ReturnType<typeof vi.fn>;

  function setUp(native = false, platform = 'browser') {
    openSystemBrowser = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: PHONE_BRIDGE, useValue: { native, openSystemBrowser } },
        {
          provide: ClubsService,
          useValue: { getClubData: () => ({ clubUrl: 'https://club.test' }) },
        },
      ],
    });
    return TestBed.inject(WindowHooksService);
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => {
    delete view.openHyperLink;
    delete view.onNavigationEvent;
    vi.restoreAllMocks();
  });

  it.each([
    ['a path of the club site', '/es/news', 'https://club.test/es/news'],
    ['a web address', 'https://other.test/a?b=1', 'https://other.test/a?b=1'],
    ['a host without scheme', 'www.other.test/page', 'https://www.other.test/page'],
    ['a mail address', 'mailto:info@club.test', 'mailto:info@club.test'],
    ['a phone number', 'tel:600111222', 'tel:600111222'],
  ])('%s opens in a new window on the web', (_, url, opened) => {
    setUp().openHyperLink(url);
    expect(openSystemBrowser).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['a script address that mentions http', 'javascript:fetch("http://evil.test")'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an empty text', '  '],
  ])('%s opens nothing', (_, url) => {
    setUp().openHyperLink(url);
    expect(openSystemBrowser).not.toHaveBeenCalled();
  });

  it('in the phone app opens a document without its marker and other pages with the address bar', () => {
    const hooks = setUp(true);
    hooks.openHyperLink('https://files.test/a%20b.pdf?metadata=application/pdf');
    expect(openSystemBrowser).toHaveBeenCalledWith(
      'https://files.test/a%20b.pdf',
      'location=no,enableViewPortScale=true,toolbar=yes,hardwareback=yes',
    );
    hooks.openHyperLink('https://other.test/x');
    expect(openSystemBrowser).toHaveBeenLastCalledWith('https://other.test/x', 'location=yes');
  });

  it('installs openHyperLink on the window', () => {
    setUp().installOpenHyperLink();
    view.openHyperLink?.('/es/news');
    expect(openSystemBrowser).toHaveBeenCalledWith('https://club.test/es/news');
  });

  it("calls the page's navigation hook when it has one, and survives its failure", () => {
    const hooks = setUp();
    expect(() => hooks.onNavigationEvent('/es')).not.toThrow();
    const hook = vi.fn(() => {
      throw new Error('page hook');
    });
    view.onNavigationEvent = hook;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => hooks.onNavigationEvent('/es/news')).not.toThrow();
    expect(hook).toHaveBeenCalledWith('/es/news');
  });

  it('touches no window on the server', () => {
    const hooks = setUp(false, 'server');
    hooks.installOpenHyperLink();
    hooks.openHyperLink('https://other.test');
    expect(view.openHyperLink).toBeUndefined();
    expect(openSystemBrowser).not.toHaveBeenCalled();
  });
});
