import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { PAGE_INTEGRATION_SETTINGS, PageIntegrationSettings } from './page-integration-settings';
import { PAGE_SCRIPT_ELEMENTS, PageScriptsService } from './page-scripts.service';

// Only scripts of the site itself or named by the build load, so the stand-ins live on the site.
const TAGS = `${location.origin}/tags`;
const STATS = `${location.origin}/stats`;

const SETTINGS: PageIntegrationSettings = {
  app: false,
  analytics: { trackingId: '', GTM: '' },
  pageScripts: {
    oauthLibrary: '/vendor/oauth-1.0a.js',
    socialStatsTracker: `${STATS}/tracker.js`,
    tagManagerScript: `${TAGS}/tm.js`,
    tagManagerNoScript: `${TAGS}/ns.html`,
  },
  deepLinks: { redirectHost: '' },
};

type PageWindow = Window & {
  dataLayer?: unknown[];
  beTracker?: { t: (options: unknown) => void };
};

describe('PageScriptsService', () => {
  const view = window as PageWindow;
  let added: Element[];

  function setUp(
    club: Partial<Club> | null,
    settings: Partial<PageIntegrationSettings> = {},
    platform = 'browser',
  ) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: PAGE_INTEGRATION_SETTINGS, useValue: { ...SETTINGS, ...settings } },
        { provide: ClubsService, useValue: { getClubData: () => club } },
      ],
    });
    return TestBed.inject(PageScriptsService);
  }

  const element = (tag: string, id: string, parent: HTMLElement) => {
    const node = document.createElement(tag);
    node.id = id;
    parent.appendChild(node);
    added.push(node);
    return node;
  };

  const byId = (id: string) => document.getElementById(id) as HTMLScriptElement;
  const frames = () => [...byId(PAGE_SCRIPT_ELEMENTS.noScriptFrames).querySelectorAll('iframe')];
  const scriptsFrom = (origin: string) =>
    [...document.querySelectorAll('script')].filter((script) =>
      (script.getAttribute('src') ?? '').startsWith(origin),
    );

  beforeEach(() => {
    added = [];
    element('script', PAGE_SCRIPT_ELEMENTS.clubTagManager, document.head);
    element('script', PAGE_SCRIPT_ELEMENTS.platformTagManager, document.head);
    element('div', PAGE_SCRIPT_ELEMENTS.noScriptFrames, document.body);
    delete view.dataLayer;
  });

  afterEach(() => {
    added.forEach((node) => node.remove());
    document.querySelectorAll('script[src]').forEach((script) => script.remove());
    delete view.dataLayer;
    delete view.beTracker;
  });

  it("loads the club's tag manager into its element, with the data layer and a hidden frame", () => {
    setUp({ id: 1, googleTagManager: 'GTM-AB12' }).createScripts();
    const script = byId(PAGE_SCRIPT_ELEMENTS.clubTagManager);
    expect(script.getAttribute('src')).toBe(`${TAGS}/tm.js?id=GTM-AB12`);
    expect(script.async).toBe(true);
    expect(script.textContent).toBe('');
    expect(view.dataLayer).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }]);
    const [frame] = frames();
    expect(frame.getAttribute('src')).toBe(`${TAGS}/ns.html?id=GTM-AB12`);
    expect([frame.height, frame.width]).toEqual(['0', '0']);
    expect(frame.getAttribute('style')).toBe('display:none;visibility:hidden');
    expect(byId(PAGE_SCRIPT_ELEMENTS.platformTagManager).hasAttribute('src')).toBe(false);
  });

  it.each([
    ['a script break-out', "GTM-AB12');alert(1);//"],
    ['lower case', 'gtm-ab12'],
    ['another kind of id', 'UA-1234-1'],
    ['an empty id', ''],
    ['a number', 1234],
  ])('a container id that is %s adds nothing', (_, id) => {
    setUp({ id: 1, googleTagManager: id }).createScripts();
    expect(byId(PAGE_SCRIPT_ELEMENTS.clubTagManager).hasAttribute('src')).toBe(false);
    expect(view.dataLayer).toBeUndefined();
    expect(frames()).toEqual([]);
    expect(scriptsFrom(TAGS)).toEqual([]);
  });

  it("the platform's own container goes into its element, beside the club's", () => {
    setUp(
      { id: 1, googleTagManager: 'GTM-CLUB1' },
      { analytics: { trackingId: '', GTM: 'GTM-PLAT9' } },
    ).createScripts();
    expect(byId(PAGE_SCRIPT_ELEMENTS.platformTagManager).getAttribute('src')).toBe(
      `${TAGS}/tm.js?id=GTM-PLAT9`,
    );
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([
      `${TAGS}/ns.html?id=GTM-CLUB1`,
      `${TAGS}/ns.html?id=GTM-PLAT9`,
    ]);
  });

  it('without the tag manager address no container is loaded', () => {
    setUp(
      { id: 1, googleTagManager: 'GTM-AB12' },
      { pageScripts: { ...SETTINGS.pageScripts, tagManagerScript: '' } },
    ).createScripts();
    expect(byId(PAGE_SCRIPT_ELEMENTS.clubTagManager).hasAttribute('src')).toBe(false);
    expect(view.dataLayer).toBeUndefined();
  });

  const signingScripts = () => document.querySelectorAll('script[src="/vendor/oauth-1.0a.js"]');

  it('leaves the signing library out of the scripts every page gets', () => {
    setUp({ id: 1, googleTagManager: 'GTM-AB12' }).createScripts();
    expect(signingScripts()).toHaveLength(0);
  });

  it('adds the signing library once on demand, from our own origin at the end of the body', () => {
    const scripts = setUp(null);
    scripts.loadSigningLibrary();
    scripts.loadSigningLibrary();
    expect(signingScripts()).toHaveLength(1);
    const script = document.body.lastElementChild as HTMLScriptElement;
    expect(script.getAttribute('src')).toBe('/vendor/oauth-1.0a.js');
    expect(script.getAttribute('rel')).toBe('preconnect');
    expect(script.getAttribute('as')).toBe('script');
  });

  it.each([
    ['on the server', {}, 'server'],
    [
      'without its address',
      { pageScripts: { ...SETTINGS.pageScripts, oauthLibrary: '' } },
      'browser',
    ],
  ])('adds no signing library %s', (_, settings, platform) => {
    setUp(null, settings, platform).loadSigningLibrary();
    expect(signingScripts()).toHaveLength(0);
  });

  it('loads the statistics tracker into the head and starts it with the hash once loaded', () => {
    setUp({ id: 1, clubConfig: { metricoolHash: 'ab12CD' } }).createScripts();
    const [script] = scriptsFrom(STATS);
    expect(script.parentElement).toBe(document.head);
    const start = vi.fn();
    view.beTracker = { t: start };
    script.dispatchEvent(new Event('load'));
    expect(start).toHaveBeenCalledWith({ hash: 'ab12CD' });
  });

  it.each(['', 'ab"; alert(1); "', 'ab-12'])('a statistics hash %j adds no tracker', (hash) => {
    setUp({ id: 1, clubConfig: { metricoolHash: hash } }).createScripts();
    expect(scriptsFrom(STATS)).toEqual([]);
  });

  it('adds nothing on the server', () => {
    setUp({ id: 1, googleTagManager: 'GTM-AB12' }, {}, 'server').createScripts();
    expect(document.querySelectorAll('script[src]')).toHaveLength(0);
    expect(view.dataLayer).toBeUndefined();
  });
});
