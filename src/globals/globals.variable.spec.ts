import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RootNavigator } from '@core/services/navigation/root-navigator';
import { PopoverController } from '@core/services/modals/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import { PHONE_BRIDGE, PhoneBridge } from '../app/core/platform/phone-bridge';
import { AppService } from '../app/core/services/app/app.service';
import { ClubsService } from '../app/core/services/clubs/clubs.service';
import { CLUB_PICTURE_ADDRESSES } from '../app/core/services/images/club-picture-addresses';
import { StorageService } from '../app/core/services/storage/storage.service';
import { TranslationService } from '../app/core/services/translation/translation.service';
import { AppConstants } from './app-constants';
import { environment } from './environment';
import { GlobalVarsService, NavigateOptions, PUBLICATION_SHARER } from './globals.variable';
import { NO_MAIL_PLACEHOLDER } from './globals.variable.members';
import { ModalCloseBus } from './modal-close';

const CLUB_URL = 'https://club.example.org';
const NB = '\u00a0';

interface Context {
  clubId: string;
  club: Record<string, unknown> | null;
  language: string;
  locale: string;
}

function pictures(clubId: string | number = '1') {
  const picture = (name: string) => `pictures/${clubId}/${name}`;
  return {
    user: picture('user'),
    team: picture('team'),
    publication: picture('publication'),
    player: picture('player'),
    coach: picture('coach'),
    teamBackground: picture('teamBackground'),
    clubTransparent: picture('clubTransparent'),
  };
}

describe('GlobalVarsService', () => {
  let globals: GlobalVarsService;
  let context: Context;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let bridge: PhoneBridge & { [key: string]: ReturnType<typeof vi.fn> | boolean | unknown };
  let currentUrl: string;
  let sharePublication: ReturnType<typeof vi.fn>;
  let topPopover: ReturnType<typeof vi.fn>;

  function setUp(native = false) {
    context = {
      clubId: '1',
      club: {
        id: 1,
        clubUrl: CLUB_URL,
        clubConfig: { coin: { iso: 'EUR', symbol: '€', decimals: 2 } },
      },
      language: 'es',
      locale: 'es-ES',
    };
    navigateRoot = vi.fn().mockResolvedValue(true);
    topPopover = vi.fn().mockResolvedValue(undefined);
    sharePublication = vi.fn();
    bridge = {
      native,
      device: vi.fn(() => ({ platform: 'Android', model: '', isIos: false, isAndroid: true })),
      appVersion: vi.fn(),
      openInAppBrowser: vi.fn(),
      openSystemBrowser: vi.fn(),
      share: vi.fn(),
      shareToApp: vi.fn().mockRejectedValue(new Error('no app')),
      saveFile: vi.fn().mockResolvedValue({ name: 'f', url: 'file:///f', type: 'x' }),
      openFile: vi.fn(),
      showSplash: vi.fn(),
      hideSplash: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RootNavigator, useValue: { navigateRoot } },
        { provide: PopoverController, useValue: { getTop: topPopover } },
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: PUBLICATION_SHARER, useValue: { sharePublication } },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => context.clubId,
            getClubData: () => context.club,
            getLanguageInUseCode: () => context.language,
            getLanguageInUseLocale: () => context.locale,
            getClubLanguages: () => [
              { active: true, language: { code: 'ES' } },
              { active: true, language: { code: 'EN' } },
              { active: false, language: { code: 'FR' } },
            ],
          },
        },
        { provide: CLUB_PICTURE_ADDRESSES, useValue: { getUrlImagesFromClub: pictures } },
        {
          provide: TranslationService,
          useValue: {
            getTranslation: (key: string) => Promise.resolve('T:' + key),
            getRoleTranslations: vi.fn(),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => 'T:' + key } },
      ],
    });
    currentUrl = '/es/admin/users/list';
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => currentUrl);
    globals = TestBed.inject(GlobalVarsService);
  }

  afterEach(() => localStorage.clear());

  describe('navigate', () => {
    beforeEach(() => setUp());

    type Case = [string, string | (string | number)[], NavigateOptions | undefined, string, object];
    const FORWARD = { animated: true, animationDirection: 'forward' };
    const QUIET = { animated: false, animationDirection: 'forward' };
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
      expect(navigateRoot.mock.calls[0][1]).not.toHaveProperty('relativeTo');
    });

    it('resolves "./" against the page route given as relativeTo', () => {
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
      context.club = null;
      globals.openHyperLink(CLUB_URL + '/es/news');
      expect(bridge.openSystemBrowser).toHaveBeenCalledWith(CLUB_URL + '/es/news');
    });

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
      (bridge.device as ReturnType<typeof vi.fn>).mockReturnValue({
        platform,
        model: '',
        isIos: platform === 'iOS',
        isAndroid: platform !== 'iOS',
      });
      const blob = new Blob(['x'], { type: 'application/pdf' });
      await expect(globals.saveBlob2File('doc.pdf', blob)).resolves.toEqual({
        name: 'f',
        url: 'file:///f',
        type: 'x',
      });
      expect(bridge.saveFile).toHaveBeenCalledWith(folder, 'doc.pdf', blob);
    });
  });

  describe('money', () => {
    beforeEach(() => setUp());

    it.each<[{ iso: string; symbol: string; decimals: number }, number | string | null, string]>([
      [{ iso: 'EUR', symbol: '€', decimals: 2 }, 1250, `12,50${NB}€`],
      [{ iso: 'EUR', symbol: '€', decimals: 2 }, '1250', `12,50${NB}€`],
      [{ iso: 'EUR', symbol: '€', decimals: 2 }, 0, `0,00${NB}€`],
      [{ iso: 'EUR', symbol: '€', decimals: 2 }, null, `0,00${NB}€`],
      [{ iso: 'EUR', symbol: '€', decimals: 2 }, -99, `-0,99${NB}€`],
      [{ iso: 'EUR', symbol: '€', decimals: 2 }, 123456789012, `1.234.567.890,12${NB}€`],
      [{ iso: 'JPY', symbol: '¥', decimals: 0 }, 1250, `1250${NB}JPY`],
      [{ iso: 'KWD', symbol: 'KD', decimals: 3 }, 1250, `1,250${NB}KWD`],
      [{ iso: 'XX!', symbol: 'Ω', decimals: 2 }, 1250, `12,50${NB}Ω`],
    ])('%j shows %j as %s', (coin, amount, text) => {
      context.club = { id: 1, clubConfig: { coin } };
      expect(globals.transformValueToMoneyAndCoin(amount)).toBe(text);
      expect(globals.getFormattedStringMoney(amount)).toBe(text);
      expect(globals.formatter).toBeInstanceOf(Intl.NumberFormat);
    });

    it('converts between minor units and whole amounts without float residue', () => {
      expect(globals.transformMoney('1.005')).toBe(101);
      expect(globals.transformMoney(19.99)).toBe(1999);
      expect(globals.getFormattedNumberMoney(1999)).toBe(19.99);
      expect(globals.getMoneyIntoValue(-5)).toBe(-0.05);
      expect(globals.transformBalanceInWholeMoney(100)).toBe(1);
      expect(globals.moneyToFormattedString(1.005)).toBe(`1,01${NB}€`);
      expect(globals.moneyToFormattedString('abc')).toBe(`0,00${NB}€`);
    });

    it('follows the locale of the language in use', () => {
      context.locale = 'en';
      expect(globals.formatCurrency(123450)).toBe('€1,234.50');
    });
  });

  describe('images', () => {
    beforeEach(() => setUp());
    const B = environment.buckets.base;

    it.each<[string | undefined, string, string]>([
      [undefined, AppConstants.defaultImages.DEFAULT, AppConstants.defaultImages.DEFTYPE],
      ['club', AppConstants.defaultImages.CLUB, AppConstants.defaultImages.CLUB],
      ['user', 'pictures/1/user', 'pictures/1/user'],
      ['player', 'pictures/1/player', 'pictures/1/player'],
      ['default', B + 'img/default.jpg', B + 'img/default.jpg'],
      ['banner', B + 'img/error-img.jpg', B + 'img/error-img.jpg'],
      ['navbar', AppConstants.defaultImages.DEFTYPE, 'pictures/1/clubTransparent'],
      ['anything', AppConstants.defaultImages.DEFTYPE, AppConstants.defaultImages.DEFTYPE],
    ])('kind %s', (kind, image, fallback) => {
      expect(globals.getDefaultImage(kind)).toBe(image);
      expect(globals.getFallbackImg(kind)).toBe(fallback);
    });

    it('replaces an element by the platform logo drawing', async () => {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" xmlns:a="urn:a" height="40" width="120"><path d="M0 0"/></svg>';
      const fetch = vi.fn().mockResolvedValue({ ok: true, text: () => Promise.resolve(svg) });
      vi.stubGlobal('fetch', fetch);
      const holder = document.createElement('div');
      holder.innerHTML = '<img id="logo" class="brand">';
      document.body.appendChild(holder);
      try {
        await globals.loadTamrokLogo(holder.querySelector('img'));
        const drawing = holder.querySelector('svg');
        expect(fetch).toHaveBeenCalledWith(B + 'images/logos/tamrok-svg.svg');
        expect(drawing?.id).toBe('logo');
        expect(drawing?.getAttribute('class')).toBe('brand replaced-svg');
        expect(drawing?.getAttribute('viewBox')).toBe('0 0 120 40');
        expect(drawing?.hasAttribute('xmlns:a')).toBe(false);
        expect(holder.querySelector('img')).toBeNull();

        // A drawing that would run or fetch something loses those parts.
        fetch.mockResolvedValueOnce({
          ok: true,
          text: () =>
            Promise.resolve(
              '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="xss()">' +
                '<script>xss()</script><style>@import "https://evil.example/x.css";</style>' +
                '<a xlink:href="javascript:xss()"><path d="M0 0" onclick="xss()"/></a>' +
                '<foreignObject><iframe src="https://evil.example/"></iframe></foreignObject>' +
                '<image href="javascript:xss()"/></svg>',
            ),
        });
        holder.innerHTML = '<img id="logo">';
        await globals.loadTamrokLogo(holder.querySelector('img'));
        const cleaned = holder.querySelector('svg')!;
        expect(cleaned.querySelector('path')).not.toBeNull();
        expect(cleaned.querySelectorAll('script, style, foreignObject, iframe')).toHaveLength(0);
        const attributes = Array.from(cleaned.querySelectorAll('*'))
          .concat(cleaned)
          .flatMap((node) => Array.from(node.attributes).map((a) => `${a.name}=${a.value}`));
        expect(attributes.filter((a) => /^on|javascript:/i.test(a))).toEqual([]);

        fetch.mockRejectedValueOnce(new Error('offline'));
        holder.innerHTML = '<img id="logo">';
        await globals.loadTamrokLogo(holder.querySelector('img'));
        expect(holder.innerHTML).toBe('<img id="logo">');
      } finally {
        holder.remove();
        vi.unstubAllGlobals();
      }
    });

    it('gives the default avatar for users while no club is chosen', () => {
      context.clubId = '-1';
      expect(globals.getDefaultImage('userClub')).toBe(AppConstants.defaultImages.DEFAULT);
    });

    it('announces missing backgrounds on the app bus', () => {
      const app = TestBed.inject(AppService);
      const seen: unknown[] = [];
      app.subscribe('clubHasNoBkg', (payload) => seen.push(['bkg', payload]));
      app.subscribe('errorImageTeam', (payload) => seen.push(['team', payload]));
      expect(globals.getDefaultImage('background')).toBe('');
      expect(globals.getDefaultImage('teamBackground', { team: { id: 9 }, clubId: 4 })).toBe(
        'pictures/4/teamBackground',
      );
      expect(seen).toEqual([
        ['bkg', {}],
        ['team', { teamId: 9 }],
      ]);
      expect(globals.getFallbackImg('teamBackground')).toBe(B + 'img/team-background.jpg');
    });
  });

  describe('member states and roles', () => {
    beforeEach(() => setUp());

    type Case = [
      string,
      Record<string, unknown>,
      { value: string; class: string; status: string; no_mail?: boolean },
    ];
    it.each<Case>([
      [
        'active',
        { registrationStatus: 3, lockedStatus: 2, dataProtection: 1 },
        { value: 'ACTIVE', class: 'tamrok-tag success', status: 'module.user.active' },
      ],
      [
        'no data protection',
        { registrationStatus: 3, lockedStatus: 2, dataProtection: 0 },
        {
          value: 'DATAPROTECTION',
          class: 'tamrok-tag info',
          status: 'module.user.pending_data_protection',
        },
      ],
      [
        'data protection through its state field',
        { registrationStatus: 3, lockedStatus: 2, state_dataProtection: '2024-01-01' },
        { value: 'ACTIVE', class: 'tamrok-tag success', status: 'module.user.active' },
      ],
      [
        'unregistered',
        { registrationStatus: 1, lockedStatus: 2 },
        { value: '', class: 'grey', status: '-' },
      ],
      [
        'a minor with a password',
        { registrationStatus: 2, lockedStatus: 1, minor: true, password: 'x', tokenActive: 1 },
        { value: 'TUTORPENDING', class: 'tamrok-tag info', status: 'module.user.tutor_pending' },
      ],
      [
        'an active token',
        { registrationStatus: 2, lockedStatus: 2, state_tokenActive: true },
        { value: 'PENDING', class: 'tamrok-tag info', status: 'module.user.pending' },
      ],
      [
        'no key yet',
        { registrationStatus: 2, lockedStatus: 1 },
        { value: 'SENDKEY', class: 'tamrok-tag warning', status: 'module.user.send_key' },
      ],
      [
        'no e-mail',
        { registrationStatus: 2, lockedStatus: 1, email: NO_MAIL_PLACEHOLDER },
        { value: 'NOMAIL', class: 'grey', status: 'module.user.no_mail_user', no_mail: true },
      ],
      [
        'blocked',
        { registrationStatus: 3, lockedStatus: 3 },
        { value: 'BLOCKED', class: 'tamrok-tag danger', status: 'module.user.blocked' },
      ],
      [
        'blocked by the tutor',
        { registrationStatus: '2', lockedStatus: '4' },
        {
          value: 'BLOCKEDBYTUTOR',
          class: 'tamrok-tag danger',
          status: 'module.user.blocked_by_tutor',
        },
      ],
      [
        'registered but locked 1',
        { registrationStatus: 3, lockedStatus: 1 },
        { value: 'PENDING', class: 'grey', status: 'module.user.pending' },
      ],
    ])('%s', (_name, member, expected) => {
      expect(globals.getUserState(member)).toMatchObject(expected);
    });

    it('translates state labels and answers "-" for other codes', async () => {
      await expect(globals.getUserStateLiteral('ACTIVE')).resolves.toBe('T:module.user.active');
      await expect(globals.getUserStateLiteral('toString')).resolves.toBe('-');
    });

    it('gives role icons, names and keys', () => {
      expect(globals.getRoleIcon('SDM')).toBeNull();
      expect(globals.getRoleIcon('TUT', true)).toBe('<i class="fa-light fa-family-pants"></i>');
      expect(globals.getRoleIcon('ADM')).toBe('fa-light fa-shield-halved');
      expect(globals.getRoleCode('ADM')).toBe('Administrador');
      TestBed.inject(StorageService).setJson('roleTranslate', { ADM: 'Administrator' });
      expect(globals.getRoleCode('ADM')).toBe('Administrator');
      expect(globals.getRoleCode('XYZ')).toBe('el usuario no existe');
      expect(globals.getRoleLanguageLiteral('COA')).toBe('global.roles.COA');
      expect(globals.getRoleLiteral('COA')).toBe('global.roles_description.COA');
    });

    it('labels pages, games and genders', () => {
      expect(globals.getPageStatus('request-pending')).toBe('Solicitud pendiente');
      expect(globals.getPageStatus('inherit')).toBe('Borrador');
      expect(globals.getPageStatus('other')).toBeUndefined();
      expect(globals.getGameStatus({ status: 'playing' })).toBe(
        'T:module.competition.games.state.playing',
      );
      expect(globals.getGameStatus('cancelled')).toBe('');
      expect(globals.getGenderName('female')).toBe('T:module.user.female');
      // Member records carry the personal data form's one-letter codes.
      expect(globals.getGenderName('M')).toBe('T:module.user.male');
      expect(globals.getGenderName('F')).toBe('T:module.user.female');
      expect(globals.getGenderName('')).toBe('-');
      expect(Object.keys(globals.getAllPermissions())).toEqual(['GAL', 'COM', 'PUB', 'NTF']);
    });
  });

  describe('contrast colours', () => {
    beforeEach(() => setUp());

    it('uses the stored club text colour on dark backgrounds', () => {
      TestBed.inject(StorageService).setJson('clubColors', { primaryTamrokText: '#fafafa' });
      expect(globals.getContastColor('#000000')).toBe('#fafafa');
      expect(globals.getContastColor('#fff')).toBe('#414141');
      expect(globals.getContastColor('#1a2b3c', false)).toBe('#e5d4c3');
    });

    it('falls back to the default text colour while no club colours are stored', () => {
      expect(globals.getContastColor('#000000')).toBe('#ffffff');
    });
  });

  describe('page frame', () => {
    beforeEach(() => setUp());

    it('starts with the defaults', () => {
      expect(globals.navbarTop).toEqual(
        expect.objectContaining({
          title: '',
          saveUrl: true,
          historyURL: [''],
          show: true,
          showDesktop: false,
          backLink: false,
        }),
      );
      expect(globals.navbarBottom).toEqual({
        activeItem: '',
        status: true,
        show: true,
        keyboard: false,
      });
      expect(globals.btnFixedBottom.class).toBe('btn-primary');
      expect(globals.showFuseSplash).toBe(true);
      expect(globals.months[11]).toEqual({ id: 12, value: 12, name: 'global.months.december' });
    });

    it('lets readers follow writes made in place or by replacement', () => {
      const title = computed(() => globals.navbarTop.title);
      const history = computed(() => globals.navbarTop.historyURL.length);
      const sponsors = computed(() => globals.showSponsors);
      globals.navbarTop.title = 'Equipos';
      globals.navbarTop.historyURL.push('/es/teams');
      globals.showSponsors = true;
      expect([title(), history(), sponsors()]).toEqual(['Equipos', 2, true]);
      globals.navbarTop = { ...globals.navbarTop, title: 'Noticias' };
      expect(title()).toBe('Noticias');
    });
  });

  describe('records and forms', () => {
    beforeEach(() => setUp());

    it('copies a form deeply, keeping validators and the disabled state', () => {
      const form = new FormGroup({
        name: new FormControl('Ana', Validators.required),
        tags: new FormArray([new FormControl('a'), new FormControl('b')]),
        extra: new FormControl({ value: 'x', disabled: true }),
      });
      const copy = globals.copyForm(form);
      expect(copy).not.toBe(form);
      expect(copy.getRawValue()).toEqual(form.getRawValue());
      expect(copy.controls.extra.disabled).toBe(true);
      copy.controls.name.setValue('');
      expect(copy.valid).toBe(false);
      expect(form.controls.name.value).toBe('Ana');
      expect(() => globals.copyForm({} as never)).toThrow('Error: unexpected control value');
    });

    it('maps, filters and cleans records', () => {
      expect(
        globals.mapFilter({ a: 1, b: 2, c: 3 }, (value, key) => (value === 2 ? null : key)),
      ).toEqual(['a', 'c']);
      expect(globals.mapFilter([1, 2], (value) => value * 2)).toEqual([2, 4]);
      expect(globals.isObjectEmpty({})).toBe(true);
      expect(globals.isObjectEmpty({ a: 0 })).toBe(false);
      expect(globals.cleanObjectoOfEmptyProps({ a: '', b: null, c: 0, d: false, e: 'x' })).toEqual({
        c: 0,
        d: false,
        e: 'x',
      });
    });
  });

  describe('other helpers', () => {
    beforeEach(() => setUp());

    it('closes the top modal through the close bus', async () => {
      const closed = firstValueFrom(TestBed.inject(ModalCloseBus).closed$);
      globals.closeModal({ success: true });
      await expect(closed).resolves.toEqual({ success: true });
    });

    it('closes the actions menu and the popover on top, and nothing when none is open', async () => {
      const top = { dismiss: vi.fn().mockResolvedValue(true) };
      const getTop = topPopover.mockResolvedValueOnce(top);
      const heard = vi.fn();
      TestBed.inject(AppService).subscribe('closeDropdown', heard);
      const closed = firstValueFrom(TestBed.inject(ModalCloseBus).closed$.pipe(timeout(50))).catch(
        () => 'no modal closed',
      );

      globals.closePopOrModal();
      await vi.waitFor(() => expect(top.dismiss).toHaveBeenCalledTimes(1));
      expect(heard).toHaveBeenCalledTimes(1);
      expect(() => globals.closePopOrModal()).not.toThrow();
      await vi.waitFor(() => expect(getTop).toHaveBeenCalledTimes(2));
      expect(heard).toHaveBeenCalledTimes(2);
      await expect(closed).resolves.toBe('no modal closed');
    });

    it('offers a modal preset per screen width, fresh on every read', () => {
      expect(globals.modalConfig.cssClass).toEqual(['tamrok-modal']);
      expect(globals.modalConfigDesktop.cssClass).toEqual(['tamrok-modal', 'medium']);
      const preset = globals.modalConfigDesktop;
      (preset.cssClass as string[]).push('lg');
      expect(globals.modalConfigDesktop.cssClass).toEqual(['tamrok-modal', 'medium']);
    });

    it('tells the legal and digital ages by the calendar day', () => {
      const dayjs = globals.getMoment();
      const today = dayjs().format('YYYY-MM-DD');
      const turnsToday = dayjs().subtract(18, 'year').format('YYYY-MM-DD');
      const turnsTomorrow = dayjs().subtract(18, 'year').add(1, 'day').format('YYYY-MM-DD');
      expect(globals.hasLegalAge({ birthdate: turnsToday })).toBe(true);
      expect(globals.hasLegalAge({ birthdate: turnsTomorrow })).toBe(false);
      expect(
        globals.hasdigitalAgeAge({ birthDate: dayjs().subtract(14, 'year').format('YYYY-MM-DD') }),
      ).toBe(true);
      expect(globals.hasdigitalAgeAge({ birthdate: today })).toBe(false);
      expect(globals.hasLegalAge({})).toBe(false);
    });

    it('reads the query of the page address', () => {
      history.replaceState(null, '', '/es/autologin?token=a%2Bb&extra=1');
      expect(globals.getSearchParameters()).toEqual({ token: 'a+b', extra: '1' });
      history.replaceState(null, '', '/');
    });

    it('tells whether an element is in view', () => {
      const element = document.createElement('div');
      document.body.appendChild(element);
      const box = (top: number) => ({ top, bottom: top + 10, left: 0, right: 10 }) as DOMRect;
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(box(100));
      expect(globals.isInViewport(element)).toBe(true);
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(box(innerHeight + 50));
      expect(globals.isInViewport(element)).toBe(false);
      expect(globals.isInViewport(element, 100)).toBe(true);
      expect(globals.isInViewport('#missing')).toBe(false);
      element.remove();
    });

    it('follows the window width', () => {
      const resize = (width: number) => {
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        window.dispatchEvent(new Event('resize'));
      };
      resize(1200);
      expect([globals.isDesktop(), globals.getDisplaySize(), globals.isResponsive()]).toEqual([
        true,
        'desktop',
        false,
      ]);
      resize(800);
      expect([globals.isTablet(), globals.isMobile(), globals.getDisplaySize()]).toEqual([
        true,
        false,
        'mobile',
      ]);
      resize(375);
      expect([globals.mobile, globals.responsive, globals.desktop]).toEqual([true, true, false]);
      resize(1024);
    });
  });
});
