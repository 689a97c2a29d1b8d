/*
 * Checks the link rules and the link dialog that uses them. The three rule functions are pure and
 * run as tables of input and expected result. The dialog runs in TestBed with its services
 * stubbed: `setUp` builds it for one set of data, a test fills the form or calls its methods, and
 * the record handed to the stubbed API is compared. Tests that edit an existing link wait for
 * `settle` before they save or look at the page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiMenuService, MenuLink } from '../../communications/menu/api-menu.service';
import { ApiPublicationsService } from '../../communications/publications/api-publications.service';
import { ApiSectionsService } from '../../communications/sections/api-sections.service';
import { ApiWordpressService } from '../../communications/wordpress/api-wordpress.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { LayoutService } from '../../core/services/layout/layout.service';
import { TranslationService } from '../../core/services/translation/translation.service';
import { initialTarget, isAllowedLinkTarget, ownSitePath } from './menu-link-choices';
import { MenuLinkDialogData, MenuLinkModalComponent } from './menu-link-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Serves the rule tables as choices and the dialog as the API's answer. The root page stands first
 * on purpose for the matching: '/' is contained in any path, so a search that did not skip it
 * would stop there.
 */
const BUILT_IN = [
  { name: 'Inicio', url: '/' },
  { name: 'Noticias', url: '/news' },
  { name: 'Partidos', url: '/games' },
];

describe('initialTarget', () => {
  // One content page with a numeric id and one member-area path are enough to tell the lookup by
  // id from the lookup by contained path.
  const choices = {
    builtIn: BUILT_IN.map((page) => ({
      name: page.name,
      value: page.url,
      type: 'tamrok' as const,
    })),
    content: [{ name: 'Historia', value: '41', type: 'page' as const }],
    memberArea: [{ name: 'Perfil', value: '/user/profile', type: 'page' as const }],
  };
  // '/es/news?x' contains '/news' and opens with that page. '/gone' contains just the skipped
  // root, so it is blocked. '77' has no letter, is looked up as an id, and falls back to '#'. A
  // filled `page_id` wins over the url 'x', and the 'more' description returns the stored target
  // before any lookup.
  it.each<[string, Partial<MenuLink>, boolean, { url: string; blocked?: boolean }]>([
    ['"#"', { type: 'page', url: '#' }, false, { url: '#' }],
    ['a built-in "/"', { type: 'tamrok', url: '/' }, false, { url: '/' }],
    [
      'a built-in path inside the target',
      { type: 'tamrok', url: '/es/news?x' },
      false,
      { url: '/news' },
    ],
    [
      'a built-in path nobody knows',
      { type: 'tamrok', url: '/gone' },
      false,
      { url: '', blocked: true },
    ],
    ['a content page by page_id', { type: 'page', url: 'x', page_id: '41' }, false, { url: '41' }],
    ['a content page by digits', { type: 'page', url: '41' }, false, { url: '41' }],
    ['unknown digits', { type: 'page', url: '77' }, false, { url: '#' }],
    [
      'a member-area page of a federation',
      { type: 'page', url: '/es/user/profile' },
      true,
      { url: '/user/profile' },
    ],
    [
      'a "more" link',
      { type: 'tamrok', url: '/gone', description: 'more' },
      false,
      { url: '/gone' },
    ],
  ])('%s', (_name, stored, isCm, expected) => {
    // The id is there to satisfy the type; `initialTarget` does not read it.
    expect(initialTarget({ id: 1, ...stored }, choices, isCm)).toEqual(expected);
  });
});

describe('ownSitePath', () => {
  // The host with its port is tried first, so 'localhost:4000' is cut off whole. For port 3999
  // just the bare name matches, leaving ':3999/es/x', from which the port is then stripped.
  // Addresses that contain neither come back unchanged.
  it.each([
    ['http://localhost:4000/es/news', '/es/news'],
    ['https://localhost/es/club', '/es/club'],
    ['http://localhost:3999/es/x', '/es/x'],
    ['https://other.example.org/page', 'https://other.example.org/page'],
    ['/club/teams', '/club/teams'],
  ])('%s is saved as %s', (url, saved) => {
    expect(ownSitePath(url, 'localhost:4000', 'localhost')).toBe(saved);
  });
});

describe('isAllowedLinkTarget', () => {
  // The scheme is compared after trimming and parsing, so a leading space or capitals change
  // nothing. '//evil.example' starts with a slash but names another host, and 'club/teams' is
  // refused because `URL` throws on a relative address without a base.
  it.each([
    ['/club/teams', true],
    ['#', true],
    ['https://other.example.org/page', true],
    ['http://other.example.org', true],
    ['mailto:club@example.org', true],
    ['tel:+34600000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example', false],
    ['club/teams', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedLinkTarget(url)).toBe(allowed);
  });
});

describe('MenuLinkModalComponent', () => {
  // Builds the dialog with the newer layout and an ordinary club unless the options say otherwise.
  // The returned stubs can still be changed before the call that uses them, as the failed-save
  // test does.
  function setUp(data: MenuLinkDialogData, options: { isNew?: boolean; cm?: boolean } = {}) {
    // Both saves echo the record they get, and `createLink` adds id 50 so that a test can
    // recognise the answer. 'house' comes twice to exercise the removal of duplicates.
    const api = {
      getDefaultPages: vi.fn(() => of({ DefaultLinks: BUILT_IN })),
      getMenuIcons: vi.fn(() => of({ icons: ['house', 'bars', 'house'] })),
      createLink: vi.fn((record: MenuLink): Observable<unknown> => of({ ...record, id: 50 })),
      updateLink: vi.fn((record: MenuLink): Observable<unknown> => of(record)),
    };
    const categories = [{ name: 'Cadete', lastSlug: 'cadete' }];
    const publications = { clubCategories: vi.fn(() => of(categories)) };
    // The two shapes `contentPageChoice` accepts: `id` with a rendered title, and `ID` with
    // `post_title`.
    const pages = [
      { id: 41, title: { rendered: 'Historia' } },
      { ID: 42, post_title: 'Junta' },
    ];
    const wordpress = { getPublicPages: vi.fn(() => of(pages)) };
    // No sections at all, which is what makes the dialog disable the section type.
    const sections = { getAllSections: vi.fn(() => of([])) };
    const closeModal = vi.fn();
    const broadcast = vi.fn();
    // One object behind two services: the overlay stub forwards `closeModal` to it and the device
    // stub reads `desktop` from it.
    const helperStub = { closeModal, desktop: true };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiMenuService, useValue: api },
        { provide: ApiPublicationsService, useValue: publications },
        { provide: ApiWordpressService, useValue: wordpress },
        { provide: ApiSectionsService, useValue: sections },
        { provide: ClubsService, useValue: { isClubCompetitionManager: () => !!options.cm } },
        { provide: LayoutService, useValue: { isNew: () => options.isNew ?? true } },
        { provide: AuthService, useValue: { isFishingApp: false } },
        {
          provide: TranslationService,
          useValue: { getTranslation: (key: string) => Promise.resolve(key) },
        },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              closeModal: (...args: unknown[]) =>
                (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              // A getter, so the value is looked up at the moment of reading and not fixed when
              // the provider is created.
              get desktop() {
                return stub['desktop'];
              },
            };
          },
        },
        {
          provide: AppService,
          useValue: {
            broadcast,
            subscribe: () => ({ unsubscribe: () => undefined }),
            isServer: () => false,
          },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MenuLinkModalComponent);
    // The input has to be set before the first `detectChanges`, which runs the init hooks and
    // would otherwise meet a dialog without data.
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    // The first argument of the first call, or undefined when that call was not made.
    const sent = (call: 'createLink' | 'updateLink') => api[call].mock.calls[0]?.[0] as MenuLink;
    return { fixture, dialog, api, publications, closeModal, broadcast, sent };
  }

  // Data without a `link`, which makes the dialog create one instead of updating.
  const NEW_NAVIGATION: MenuLinkDialogData = {
    config: { type: 'navigation', menuId: 7, language: 1 },
  };
  // A timer fires after the promise callbacks already queued, such as those of the translation
  // stub, so awaiting it lets the dialog finish its asynchronous preparation.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('saves a new link as an unpublished top-level custom link and closes with the answer', () => {
    const { dialog, sent, closeModal } = setUp(NEW_NAVIGATION);
    dialog.form!.patchValue({ title: 'Tickets', url: 'https://tickets.example.org/' });
    dialog.addLink();
    // The form's `status` was left untouched and is sent as 'draft'; the next test sets it to true
    // and gets 'publish'.
    expect(sent('createLink')).toEqual({
      menu: 'navigation',
      item_parent: 0,
      type: 'custom',
      description: '',
      title: 'Tickets',
      url: 'https://tickets.example.org/',
      status: 'draft',
      menuId: 7,
      languageId: 1,
      icon: '',
    });
    expect(closeModal).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }));
  });

  it('creates the link without a menu id when the menu is empty', () => {
    const { dialog, sent } = setUp({ config: { type: 'navigation', language: 1 } });
    dialog.form!.patchValue({ title: 'Tickets', url: '#', status: true });
    dialog.addLink();
    // Checks for the key itself: `toEqual` would also accept a `menuId` that is present but
    // undefined.
    expect(sent('createLink')).not.toHaveProperty('menuId');
    expect(sent('createLink').status).toBe('publish');
  });

  // The limit of 16 characters belongs to the app menu: 16 pass, 17 are too long, while 40 are
  // accepted in the navigation menu. An error must also keep the request from being sent.
  it.each([
    ['navigation', 'x'.repeat(40), ''],
    ['app', 'x'.repeat(16), ''],
    ['app', 'x'.repeat(17), 'global.validator.too_long'],
    ['app', '', 'global.validator.required'],
  ] as const)('in the %s menu the title %s shows "%s"', (type, title, error) => {
    const { dialog, api } = setUp({ config: { type, menuId: 7, language: 1 } });
    // The app menu needs an icon before it can save, so one is set here to leave the title as the
    // sole reason for a refusal.
    dialog.setIcon('house');
    dialog.form!.patchValue({ title, url: '/news' });
    dialog.addLink();
    expect(dialog.titleError()).toBe(error);
    expect(api.createLink).toHaveBeenCalledTimes(error ? 0 : 1);
  });

  it('offers each icon once in the phone menu and keeps the save disabled until one is chosen', () => {
    const { dialog, fixture } = setUp({ config: { type: 'app', menuId: 7, language: 1 } });
    expect(dialog.icons()).toEqual(['house', 'bars']);
    // Renders again before looking, because the button's state follows the form only after change
    // detection.
    const main = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="modal-main"] button',
      );
    };
    expect(main()?.disabled).toBe(true);
    dialog.setIcon('bars');
    expect(main()?.disabled).toBe(false);
    expect(dialog.form!.controls.icon.value).toBe('bars');
  });

  // The saved type comes from the chosen value, not from the 'page' tab: '/news' is a built-in
  // page and becomes 'tamrok', '41' is a content page and stays 'page'.
  it.each([
    ['/news', 'tamrok', '/news'],
    ['41', 'page', '41'],
  ])('choosing the page %s saves type %s', (value, type, url) => {
    const { dialog, sent } = setUp(NEW_NAVIGATION);
    dialog.setType('page');
    dialog.setPageType(value);
    dialog.form!.patchValue({ title: 'Link', url: value });
    dialog.addLink();
    expect(sent('createLink')).toEqual(expect.objectContaining({ type, url }));
  });

  // The category's slug 'cadete' gives the address; the older layout adds '/all' to it.
  it.each([
    [true, '/category/cadete'],
    [false, '/category/cadete/all'],
  ])('offers categories on the newer layout %s as %s', (isNew, value) => {
    const { dialog } = setUp(NEW_NAVIGATION, { isNew });
    expect(dialog.categories().map((choice) => choice.value)).toEqual([value]);
    expect(dialog.disabledTypes().has('publicationsection')).toBe(true);
  });

  it('puts the member-area pages in front for a federation club', () => {
    const { dialog } = setUp(NEW_NAVIGATION, { cm: true });
    expect(dialog.pageGroups().map((group) => group.name)).toEqual([
      'Zid aru Rurizuvu',
      'module.menu.default_pages',
      'module.menu.created_pages',
    ]);
    // Index 2 is the group of created pages. Both page shapes end up with their numeric id as
    // text.
    expect(dialog.pageGroups()[2].pages.map((page) => page.value)).toEqual(['41', '42']);
  });

  // A virtual link still carries an id on the client, which must not reach the server. Its order
  // of 0 has to survive too, so a test for truthiness in the dialog would lose it.
  it('sends a virtual "home" link without id, with its virtual flag and order', async () => {
    const home: MenuLink = {
      id: 1,
      menu: 'app',
      type: 'tamrok',
      url: '/',
      title: 'Inicio',
      description: 'home',
      status: 'publish',
      icon: 'house',
      virtual: true,
      order: 0,
    };
    const { dialog, sent } = setUp({ link: home, config: { menuId: 7, language: 1 } });
    await settle();
    dialog.addLink();
    const record = sent('updateLink');
    expect(record).not.toHaveProperty('id');
    expect(record).toEqual(
      expect.objectContaining({ virtual: true, order: 0, url: '/', type: 'tamrok' }),
    );
  });

  // The description 'more' marks the link as special. Unlike the virtual one above, it keeps its
  // id 3 when saved.
  it('edits a "more" link without type or target controls and keeps its target', async () => {
    const more: MenuLink = {
      id: 3,
      menu: 'app',
      type: 'custom',
      url: '#',
      title: 'Más',
      description: 'more',
      icon: 'bars',
      status: 'publish',
    };
    const { dialog, fixture, sent } = setUp({ link: more, config: { menuId: 7, language: 1 } });
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="menu-link-type"]')).toBeNull();
    dialog.addLink();
    expect(sent('updateLink')).toEqual(
      expect.objectContaining({ id: 3, url: '#', type: 'custom' }),
    );
  });

  // The same '/gone' case as in the `initialTarget` table, followed to the page: the blocked
  // result removes the main button altogether and shows the state bar in its place.
  it('offers no save for a built-in-page link whose target matches no built-in page', async () => {
    const gone: MenuLink = {
      id: 5,
      menu: 'navigation',
      type: 'tamrok',
      url: '/gone',
      title: 'Old',
    };
    const { dialog, fixture } = setUp({ link: gone, config: { menuId: 7, language: 1 } });
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(dialog.blockError()).toBe(true);
    expect(element.querySelector('[data-testid="modal-main"]')).toBeNull();
    expect(element.querySelector('app-tamrok-state-bar')).not.toBeNull();
  });

  it('keeps the dialog open with the values and shows the alert when the save fails', () => {
    const { dialog, api, closeModal, broadcast } = setUp(NEW_NAVIGATION);
    // Replaced after `setUp`, which is early enough because `createLink` is not called until
    // `addLink` saves.
    api.createLink.mockReturnValue(throwError(() => new Error('down')));
    dialog.form!.patchValue({ title: 'Tickets', url: '#' });
    dialog.addLink();
    expect(closeModal).not.toHaveBeenCalled();
    // `saving` must drop back to false, or the user could not try again with the values still in
    // the form.
    expect(dialog.saving()).toBe(false);
    expect(dialog.form!.controls.title.value).toBe('Tickets');
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
