/*
 * Checks how `GlobalVarsService` navigates, opens links, shares and saves files, by reading the
 * calls that reach the mocks handed back by `globalsHarness`. `setUp` refills the shared
 * variables, so it has to run before a test touches `globals`, and changes to `context`, `bridge`
 * or `navbarTop` have to come after it. In-app moves show up as arguments of `navigateRoot`,
 * outside ones as arguments of `bridge.openSystemBrowser`, and several link tests also check that
 * the other one stayed silent. Groups that run on one platform call `setUp` in a hook; those that
 * vary it call it inside the test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { PhoneBridge } from '../app/core/platform/phone-bridge';
import { AppService } from '../app/core/services/app/app.service';
import { GlobalVarsService, NavigateOptions } from './globals.variable';
import { CLUB_URL, type Context, globalsHarness } from './globals-testing';

describe('GlobalVarsService', () => {
  let globals: GlobalVarsService;
  let context: Context;
  let navigateRoot: ReturnType<typeof vi.fn>;
  // The `unknown` in the union absorbs the other members, so the index signature gives no mock
  // type; a test that reprograms a bridge method has to cast it first, as the file-saving test
  // does with `device`.
  let bridge: PhoneBridge & { [key: string]: ReturnType<typeof vi.fn> | boolean | unknown };
  let sharePublication: ReturnType<typeof vi.fn>;

  function setUp(native = false) {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment to the variables above.
    ({ globals, context, navigateRoot, bridge, sharePublication } = globalsHarness(native));
  }

  // `localStorage` outlives a single test, so whatever one leaves there would otherwise be read by
  // the next.
  afterEach(() => localStorage.clear());

  describe('navigate', () => {
    // The arrow function matters: Vitest passes its test context to a hook, and handing over
    // `setUp` directly would make that object a truthy `native`.
    beforeEach(() => setUp());

    type Case = [string, string | (string | number)[], NavigateOptions | undefined, string, object];
    const FORWARD = { animated: true, animationDirection: 'forward' };
    // Expected as soon as an options object is given without `animated: true`; a call with no
    // options at all expects `FORWARD`. So `{ queryParams: { page: '2' } }` alone turns the
    // animation off.
    const QUIET = { animated: false, animationDirection: 'forward' };
    // Each row holds the test name, target, options, expected address and the options the router
    // call must at least contain. The relative rows share one starting address: "./" and "../"
    // both end at "/es/admin/users", while "../../x" climbs one level further to "/es/admin/x".
    it.each<Case>([
      ['a path', '/team/5', undefined, '/es/team/5', FORWARD],
      ['the one segment /', ['/'], undefined, '/es', FORWARD],
      ['a path with the language', '/es/news', undefined, '/es/news', FORWARD],
      ['segments', ['/team', 5, 'roster'], undefined, '/es/team/5/roster', FORWARD],
      ['a second language segment', '/es/en/news', undefined, 'es/news', FORWARD],
      ['../', '../', undefined, '/es/admin/users', FORWARD],
      ['../../x', '../../x', undefined, '/es/admin/x', FORWARD],
      ['./edit', './edit', undefined, '/es/admin/users/edit', FORWARD],
      ['./', './', undefined, '/es/admin/users', FORWARD],
      ['a full club address', CLUB_URL + '/es/news', undefined, '/es/news', FORWARD],
      [
        'only query parameters',
        '/news',
        { queryParams: { page: '2' } },
        '/es/news',
        { ...QUIET, queryParams: { page: '2' } },
      ],
      ['animated yes', '/news', { animated: true }, '/es/news', FORWARD],
      [
        'a back direction',
        '/news',
        { animationDirection: 'back' },
        '/es/news',
        { animated: false, animationDirection: 'back' },
      ],
      [
        'router options passed through',
        '/news',
        { replaceUrl: true, skipLocationChange: true },
        '/es/news',
        { ...QUIET, replaceUrl: true, skipLocationChange: true },
      ],
    ])('%s', async (_name, target, options, address, expected) => {
      await expect(globals.navigate(target, options)).resolves.toBe(true);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
        address,
        expect.objectContaining(expected),
      );
      // `objectContaining` ignores extra keys, so a leaked `relativeTo` would pass the check
      // above; its absence needs its own assertion.
      expect(navigateRoot.mock.calls[0][1]).not.toHaveProperty('relativeTo');
    });

    it('resolves "./" against the page route given as relativeTo', () => {
      // Only the part of a route that is read here is built. The segments are joined from the root
      // down: the empty root adds nothing, then "es", "team" and "5" give "/es/team/5", to which
      // "./games" adds "/games".
      const route = {
        snapshot: {
          pathFromRoot: [
            { url: [] },
            { url: [{ path: 'es' }] },
            { url: [{ path: 'team' }, { path: '5' }] },
          ],
        },
      } as unknown as ActivatedRoute;
      void globals.navigate('./games', { relativeTo: route, skipLocationChange: true });
      expect(navigateRoot).toHaveBeenCalledWith('/es/team/5/games', expect.objectContaining(QUIET));
    });

    // The second argument becomes `replaceUrl` and the third `queryParams`; giving either one also
    // switches the animation off. The calls are not awaited, so `navigateRoot` has to be reached
    // synchronously and in this order.
    it('goes under the language with tamrokNavigate', () => {
      void globals.tamrokNavigate('/');
      void globals.tamrokNavigate('/user/profile', true);
      void globals.tamrokNavigate('/calendar', false, { team: '3' });
      void globals.routeForbidden();
      expect(navigateRoot.mock.calls).toEqual([
        ['/es', FORWARD],
        ['/es/user/profile', { ...QUIET, replaceUrl: true }],
        ['/es/calendar', { ...QUIET, queryParams: { team: '3' } }],
        ['/es/forbidden', FORWARD],
      ]);
    });

    it('hands the router rejection to the caller', async () => {
      // Rejects a single call only; the error must come out of `navigate` itself, not be swallowed
      // or turned into `false`.
      navigateRoot.mockRejectedValueOnce(new Error('guard'));
      await expect(globals.navigate('/x')).rejects.toThrow('guard');
    });
  });

  describe('goBack', () => {
    beforeEach(() => setUp());

    it('goes to a custom back link with the back animation', () => {
      globals.navbarTop.customBackLink = '/team/5';
      void globals.goBack();
      expect(navigateRoot).toHaveBeenCalledWith(
        '/es/team/5',
        expect.objectContaining({ animated: false, animationDirection: 'back' }),
      );
    });

    it('goes back along the history, forcing navigation to the club home', () => {
      const app = TestBed.inject(AppService);
      globals.navbarTop.backLink = true;
      // The list already holds one empty entry, as the expected result shows. Going back takes the
      // last address off, "/es", and navigates to it, leaving "/es/teams" as the new end;
      // `saveUrl` is false afterwards.
      globals.navbarTop.historyURL.push('/es/teams', '/es');
      void globals.goBack();
      expect(app.getForceNavigation()).toBe(true);
      expect(globals.navbarTop.saveUrl).toBe(false);
      expect(globals.navbarTop.historyURL).toEqual(['', '/es/teams']);
      expect(navigateRoot).toHaveBeenCalledWith(
        '/es',
        expect.objectContaining({ animationDirection: 'back' }),
      );
    });

    // The second row sets `customBackLink` too, which proves that `customLink` wins: neither "/y"
    // nor the history is followed.
    it.each<[string, Partial<{ backLink: boolean; customLink: string; customBackLink: string }>]>([
      ['no back link', { backLink: false }],
      ['a custom link', { backLink: true, customLink: '/x', customBackLink: '/y' }],
    ])('does nothing with %s', (_name, fields) => {
      Object.assign(globals.navbarTop, fields);
      expect(globals.goBack()).toBeUndefined();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('openHyperLink', () => {
    // Query text is decoded on the way to the router: "caf%C3%A9%20bar" becomes "café bar", a "+"
    // becomes a blank, and a name without "=" such as "y" is dropped. The club's own address is
    // cut off, and a path without the language gets it.
    it.each<[string, string, Record<string, string> | undefined]>([
      ['/es/news?x=1&y', '/es/news', { x: '1' }],
      ['/es/search?q=caf%C3%A9%20bar&tag=a+b', '/es/search', { q: 'café bar', tag: 'a b' }],
      [CLUB_URL + '/es/news', '/es/news', undefined],
      ['/team/5', '/es/team/5', undefined],
    ])('opens %s inside the app', (link, address, queryParams) => {
      setUp();
      globals.openHyperLink(link);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
        address,
        expect.objectContaining({ animated: false, queryParams }),
      );
      expect(bridge.openSystemBrowser).not.toHaveBeenCalled();
    });

    it.each<[string, string]>([
      ['example.com/page', 'https://example.com/page'],
      ['https://other.example.com/a?b=1', 'https://other.example.com/a?b=1'],
      ['mailto:club@example.com', 'mailto:club@example.com'],
      ['tel:+34600111222', 'tel:+34600111222'],
      ['whatsapp://send?text=hola', 'whatsapp://send?text=hola'],
      ['//cdn.example.com/x', 'https://cdn.example.com/x'],
    ])('opens %s outside in a browser', (link, address) => {
      setUp();
      globals.openHyperLink(link);
      expect(bridge.openSystemBrowser).toHaveBeenCalledExactlyOnceWith(address);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    // The upper-case row keeps the scheme comparison independent of letter case. A refused link
    // reaches neither the browser nor the router, and an empty one is treated likewise.
    it.each([
      'javascript:alert(document.cookie)',
      'JAVASCRIPT:x',
      'data:text/html,<script>x</script>',
      'vbscript:x',
      '',
    ])('refuses %j', (link) => {
      setUp();
      globals.openHyperLink(link);
      expect(bridge.openSystemBrowser).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('treats every link not starting with "/" as outside while no club is loaded', () => {
      setUp();
      // Cleared after `setUp`, so the club has to be looked up when the link is opened. With a
      // club loaded the same address is opened in the app.
      context.club = null;
      globals.openHyperLink(CLUB_URL + '/es/news');
      expect(bridge.openSystemBrowser).toHaveBeenCalledWith(CLUB_URL + '/es/news');
    });

    // The "metadata" query marks the file type and is cut from the opened address, and it selects
    // the longer options string. The first two rows must give the same result: a raw blank is
    // encoded once, and an existing "%20" must not turn into "%2520".
    it.each<[string, string, string]>([
      [
        'https://files.example.com/a b.pdf?metadata=application/pdf',
        'https://files.example.com/a%20b.pdf',
        'location=no,enableViewPortScale=true,toolbar=yes,hardwareback=yes',
      ],
      [
        'https://files.example.com/a%20b.pdf?metadata=application/pdf',
        'https://files.example.com/a%20b.pdf',
        'location=no,enableViewPortScale=true,toolbar=yes,hardwareback=yes',
      ],
      ['https://other.example.com', 'https://other.example.com', 'location=yes'],
    ])('in the phone app opens %s in the system browser', (link, address, options) => {
      setUp(true);
      globals.openHyperLink(link);
      expect(bridge.openSystemBrowser).toHaveBeenCalledExactlyOnceWith(address, options);
    });
  });

  describe('links', () => {
    beforeEach(() => setUp());

    // A "page" entry is addressed by its `page_id` and its `url` "/x" is ignored; a category entry
    // has its `url` wrapped between "category" and "all". The root gives "/es" with no trailing
    // slash.
    it('builds menu links under the language', () => {
      expect(globals.getLink({ url: '/x', type: 'page', page_id: 12 })).toBe('/es/content/page/12');
      expect(globals.getLink({ url: '/news', type: 'publicationcategories' })).toBe(
        '/es/category/news/all',
      );
      expect(globals.getLink({ url: '/', type: 'custom' })).toBe('/es');
    });

    it('splits links against the club address', () => {
      expect(globals.getFormatedUrl(CLUB_URL + '/es/news?a=1')).toEqual({
        originalUrl: CLUB_URL + '/es/news?a=1',
        url: '/es/news',
        queryParams: { a: '1' },
        isInternal: true,
      });
    });

    // The result's type is what tells the cases apart: an accepted address comes back wrapped in
    // an object, a refused one as the same plain string, which Angular still sanitizes when it is
    // bound to a URL.
    it('trusts only safe addresses for binding', () => {
      expect(typeof globals.sanitizeUrl('whatsapp://send?text=x')).toBe('object');
      expect(globals.sanitizeUrl('javascript:alert(1)')).toBe('javascript:alert(1)');
    });

    it('reads the page address', () => {
      expect(globals.getOrigin()).toBe(location.origin);
      expect(globals.getDomain()).toBe(location.hostname);
      expect(globals.getCurrentDomain()).toBe(location.origin);
    });
  });

  describe('sharing and files', () => {
    it('falls back to the social networks API when the share sheet fails', async () => {
      setUp(true);
      await globals.openTwitter(
        'Gran partido',
        'https://club.example.org/es/publication/77',
        'club',
      );
      // The app receives the account with "@" appended to the text, whereas the API call below
      // gets the bare name, the untouched title and the id "77" taken from the end of the address.
      expect(bridge.shareToApp).toHaveBeenCalledWith(
        'com.twitter.android/com.twitter.composer.ComposerActivity',
        'Gran partido @club',
        'https://club.example.org/es/publication/77',
      );
      expect(sharePublication).toHaveBeenCalledWith('77', 'twitter', 'Gran partido', 'club');
    });

    it('shares a publication on a network by its slug', () => {
      setUp();
      globals.share('facebook', 'Title', 'my-news');
      // The shared address is built on the page's own origin, not on `CLUB_URL`, and is encoded
      // whole so that it travels as the single `u` parameter.
      const page = encodeURIComponent(location.origin + '/es/publication/my-news');
      expect(bridge.openSystemBrowser).toHaveBeenCalledWith(
        'https://www.facebook.com/sharer/sharer.php?u=' + page,
        'location=yes',
      );
    });

    it.each<[string, string]>([
      ['iOS', 'documents'],
      ['Android', 'externalData'],
    ])('saves a file on %s in the %s folder', async (platform, folder) => {
      setUp(true);
      // Replaces the device answer after `setUp`, which would otherwise overwrite it with a new
      // bridge.
      (bridge.device as ReturnType<typeof vi.fn>).mockReturnValue({
        platform,
        model: '',
        isIos: platform === 'iOS',
        isAndroid: platform !== 'iOS',
      });
      const blob = new Blob(['x'], { type: 'application/pdf' });
      // The name "f" differs from the requested "doc.pdf", so the caller gets the bridge's answer
      // and not one put together from the arguments.
      await expect(globals.saveBlob2File('doc.pdf', blob)).resolves.toEqual({
        name: 'f',
        url: 'file:///f',
        type: 'x',
      });
      expect(bridge.saveFile).toHaveBeenCalledWith(folder, 'doc.pdf', blob);
    });
  });
});
