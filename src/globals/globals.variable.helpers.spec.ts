// Long: one block of cases per kind of helper: money, images, member states, colours.
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom, timeout } from 'rxjs';
import { AppEvents } from '../app/core/services/app/app-events';
import { AppService } from '../app/core/services/app/app.service';
import { StorageService } from '../app/core/services/storage/storage.service';
import { AppConstants } from './app-constants';
import { environment } from './environment';
import { GlobalVarsService } from './globals.variable';
import { NO_MAIL_PLACEHOLDER } from './globals.variable.members';
import { ModalCloseBus } from '../app/core/services/modals/modal-close';
import { type Context, globalsHarness } from './globals-testing';

const NB = '\u00a0';

describe('GlobalVarsService helpers', () => {
  let globals: GlobalVarsService;
  let context: Context;
  let topPopover: ReturnType<typeof vi.fn>;

  function setUp(native = false) {
    ({ globals, context, topPopover } = globalsHarness(native));
  }

  afterEach(() => localStorage.clear());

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

    it.each([
      ['the ticket form', () => globals.openTicket()],
      ['the chat assistant', () => globals.openChat()],
    ])('tells the user when %s is not on the page', (_case, open) => {
      const alerts: unknown[] = [];
      TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
      open();
      globals.closeChat();
      expect(alerts).toEqual([
        { state: 'warning', mainTitle: 'global.error.help_unavailable', autoHide: true },
      ]);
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
