import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiMenuService, MenuLink } from '../../communications/menu/api-menu.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { LayoutService } from '../../core/services/layout/layout.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { MenuAdminFuncComponent } from './menu-admin-func.component';
import { MenuLinkModalComponent } from './menu-link-modal.component';
import { buildMenuTree } from './menu-links';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const link = (id: number | string, extra: Partial<MenuLink> = {}): MenuLink => ({
  id,
  menuId: 7,
  item_parent: 0,
  title: 'Link ' + id,
  status: 'publish',
  ...extra,
});

/** Two top-level links, the second with one child. */
const MENU: MenuLink[] = [link(1), link(2), link(3, { item_parent: 2 })];

describe('buildMenuTree', () => {
  it('attaches children to top-level links whose id comes as text, and drops grandchildren', () => {
    const tree = buildMenuTree(
      [link('12'), link(13, { item_parent: 12 }), link(14, { item_parent: 13 })],
      { type: 'navigation', isCm: false },
    );
    expect(tree.menuId).toBe(7);
    expect(tree.menu.map((top) => top.id)).toEqual(['12']);
    expect(tree.menu[0].children?.map((child) => child.id)).toEqual([13]);
  });

  it('marks drafts hidden and leaves an empty menu without a menu id', () => {
    const tree = buildMenuTree([link(1, { status: 'draft' })], { type: 'navigation', isCm: false });
    expect(tree.menu[0].visible).toBe(false);
    expect(buildMenuTree([], { type: 'navigation', isCm: false })).toEqual({
      menuId: undefined,
      menu: [],
    });
  });

  it.each([
    ['navigation', false, [1, 2], [undefined, undefined], [true, true]],
    ['app', false, [1, 2], ['house', 'bars'], [true, false]],
    ['app', true, [1], ['house'], [true]],
  ] as const)(
    'a %s menu (federation %s) keeps the ids %j with icons %j, visible %j',
    (type, isCm, ids, icons, visible) => {
      const tree = buildMenuTree(
        [link(1, { icon: 'house' }), link(2, { icon: 'bars', url: 'publish' })],
        { type, isCm },
      );
      expect(tree.menu.map((top) => top.id)).toEqual(ids);
      expect(tree.menu.map((top) => top.icon)).toEqual(icons);
      expect(tree.menu.map((top) => top.visible)).toEqual(visible);
    },
  );
});

describe('MenuAdminFuncComponent', () => {
  function setUp(
    options: { type?: 'navigation' | 'app'; menu?: MenuLink[]; languages?: number } = {},
  ) {
    let answer: MenuLink[] = options.menu ?? MENU;
    const api = {
      getMenusAdmin: vi.fn((): Observable<unknown> => of({ menu: structuredClone(answer) })),
      oderMenu: vi.fn((): Observable<unknown> => of({})),
      remove: vi.fn((): Observable<unknown> => of({})),
      chageVisibility: vi.fn((): Observable<unknown> => of({})),
      getTestMenu: vi.fn(() => of({ menu: [] })),
    };
    const openModal = vi.fn((): Promise<{ data?: unknown }> =>
      Promise.resolve({ data: { id: 99 } }),
    );
    const broadcast = vi.fn();
    const languages = Array.from({ length: options.languages ?? 1 }, (_, index) => ({
      id: index + 1,
      codeRegion: index ? 'EN-GB' : 'ES-ES',
    }));
    const helperStub = {
      isMobile: () => false,
      isDesktop: () => true,
      navbarTop: {},
      openChat: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiMenuService, useValue: api },
        { provide: ModalService, useValue: { openModal } },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUse: () => languages[0],
            getClubLanguages: () => languages,
            isClubCompetitionManager: () => false,
          },
        },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get mobile() {
                return (stub['isMobile'] as () => unknown)();
              },
              get desktop() {
                return (stub['isDesktop'] as () => unknown)();
              },
            };
          },
        },
        {
          provide: PageFrameService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              frame: {
                get navbarTop() {
                  return stub['navbarTop'];
                },
                set navbarTop(value: unknown) {
                  stub['navbarTop'] = value;
                },
              },
            };
          },
        },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              openChat: (...args: unknown[]) =>
                (stub['openChat'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(MenuAdminFuncComponent);
    fixture.componentRef.setInput('type', options.type ?? 'navigation');
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const titles = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('[data-testid="menu-link-title"]')].map((node) =>
        node.textContent?.trim(),
      );
    };
    const addButton = () => {
      fixture.detectChanges();
      return element.querySelector<HTMLButtonElement>('[data-testid="menu-add-link"]');
    };
    const setAnswer = (menu: MenuLink[]) => (answer = menu);
    return { fixture, editor, element, api, openModal, broadcast, titles, addButton, setAnswer };
  }

  it('loads the menu of the language in use, fresh, and shows both levels', () => {
    const { api, titles, editor } = setUp();
    expect(api.getMenusAdmin).toHaveBeenCalledWith('navigation', 1, true);
    expect(titles()).toEqual(['Link 1', 'Link 2', 'Link 3']);
    expect(editor.menuId()).toBe(7);
  });

  it('reloads fresh in the chosen language when the selector changes', () => {
    const { api, editor, element, fixture } = setUp({ languages: 2 });
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="menu-language"]')).not.toBeNull();
    editor.form.controls.language.setValue(2);
    expect(api.getMenusAdmin).toHaveBeenLastCalledWith('navigation', 2, true);
    expect(editor.actualLanguage()).toBe(2);
  });

  it('shows no language selector for a club with one language', () => {
    const { element, fixture } = setUp();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="menu-language"]')).toBeNull();
  });

  it('sends the whole shown tree after a drop in the navigation menu and keeps the list', () => {
    const { editor, api } = setUp();
    // The user moved the first link under the second.
    const [first, second] = editor.menu();
    second.children = [first, ...(second.children ?? [])];
    editor.menu.set([second]);
    editor.updateMenuOrder();
    const [tree, language] = api.oderMenu.mock.calls[0] as unknown as [MenuLink[], number];
    expect(language).toBe(1);
    expect(tree.map((top) => top.id)).toEqual([2]);
    expect(tree[0].children?.map((child) => child.id)).toEqual([1, 3]);
    expect(editor.menuLoaded()).toBe(true);
    expect(api.getMenusAdmin).toHaveBeenCalledTimes(1);
  });

  it('leaves fixed links out of the phone menu reorder and rebuilds the list from the answer', () => {
    const { editor, api, titles } = setUp({
      type: 'app',
      menu: [link(1, { block: true }), link(2), link(3)],
    });
    api.oderMenu.mockReturnValue(of({ menu: [link(3), link(2)] }));
    editor.updateMenuOrder();
    expect(api.oderMenu).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 3 })],
      1,
      'app',
    );
    expect(titles()).toEqual(['Link 3', 'Link 2']);
  });

  it.each([
    ['a failed delete', (editor: MenuAdminFuncComponent) => editor.removeItem(editor.menu()[0])],
    [
      'a failed visibility change',
      (editor: MenuAdminFuncComponent) => editor.changeVisibility(editor.menu()[0]),
    ],
  ] as const)('%s keeps the list and shows the alert', (_what, act) => {
    const { editor, api, broadcast, titles } = setUp();
    api.remove.mockReturnValue(throwError(() => new Error('down')));
    api.chageVisibility.mockReturnValue(throwError(() => new Error('down')));
    act(editor);
    expect(editor.menuLoaded()).toBe(true);
    expect(titles()).toEqual(['Link 1', 'Link 2', 'Link 3']);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
    expect(api.getMenusAdmin).toHaveBeenCalledTimes(1);
  });

  it.each(['navigation', 'app'] as const)(
    'a refused reorder of the %s menu alerts and shows the order the server kept',
    (type) => {
      const { editor, api, broadcast, titles } = setUp({ type });
      api.oderMenu.mockReturnValue(throwError(() => new Error('down')));
      // The user dragged the second link to the top.
      editor.menu.set([...editor.menu()].reverse());
      editor.updateMenuOrder();
      expect(broadcast).toHaveBeenCalledWith(
        AppEvents.showAlert,
        expect.objectContaining({ state: 'danger' }),
      );
      expect(api.getMenusAdmin).toHaveBeenLastCalledWith(type, 1, false);
      expect(titles()).toEqual(['Link 1', 'Link 2', 'Link 3']);
    },
  );

  it('a failed load shows the error view, and its retry loads the menu', () => {
    const { editor, api, element, fixture, titles } = setUp();
    api.getMenusAdmin.mockReturnValueOnce(throwError(() => new Error('down')));
    editor.form.controls.language.setValue(1);
    fixture.detectChanges();
    expect(element.querySelector('app-skeleton-table')).toBeNull();
    const error = element.querySelector('[data-testid="menu-load-error"]');
    expect(error).not.toBeNull();
    error!.querySelector('button')!.click();
    expect(api.getMenusAdmin).toHaveBeenLastCalledWith('navigation', 1, true);
    expect(titles()).toEqual(['Link 1', 'Link 2', 'Link 3']);
    expect(element.querySelector('[data-testid="menu-load-error"]')).toBeNull();
  });

  it.each([
    [
      'remove',
      (editor: MenuAdminFuncComponent, target: MenuLink) => editor.removeItem(target),
      [7, 3],
    ],
    [
      'chageVisibility',
      (editor: MenuAdminFuncComponent, target: MenuLink) => editor.changeVisibility(target),
      [7, 3, false],
    ],
  ] as const)('%s sends the link of the menu and reloads not fresh', (call, act, args) => {
    const { editor, api } = setUp();
    act(editor, editor.menu()[1].children![0]);
    expect(api[call]).toHaveBeenCalledWith(...args);
    expect(api.getMenusAdmin).toHaveBeenLastCalledWith('navigation', 1, false);
  });

  it('opens the link dialog for a new link and reloads after it saved', async () => {
    const { editor, api, openModal } = setUp();
    await editor.addLink();
    expect(openModal).toHaveBeenCalledWith({
      component: MenuLinkModalComponent,
      modalSize: 'medium',
      data: { data: { config: { type: 'navigation', menuId: 7, language: 1 } } },
    });
    expect(api.getMenusAdmin).toHaveBeenLastCalledWith('navigation', 1, false);
  });

  it('opens the dialog on a link with the menu and language, and does nothing when it is closed', async () => {
    const { editor, api, openModal } = setUp();
    openModal.mockResolvedValue({});
    const target = editor.menu()[0];
    await editor.updateLink(target);
    expect(openModal.mock.calls[0]).toEqual([
      expect.objectContaining({
        data: { data: { link: target, config: { menuId: 7, language: 1 } } },
      }),
    ]);
    expect(api.getMenusAdmin).toHaveBeenCalledTimes(1);
  });

  it('an empty menu shows the empty state and hands the dialog no menu id', async () => {
    const { editor, element, fixture, openModal } = setUp({ menu: [] });
    fixture.detectChanges();
    expect(element.querySelector('app-empty-space')).not.toBeNull();
    await editor.addLink();
    expect(openModal.mock.calls[0]).toEqual([
      expect.objectContaining({
        data: { data: { config: { type: 'navigation', menuId: undefined, language: 1 } } },
      }),
    ]);
  });

  it.each([
    [[], null],
    [[link(1), link(2), link(3)], false],
    [[link(1), link(2), link(3), link(4)], true],
  ])('the phone menu with %j offers the add button disabled: %s', (menu, disabled) => {
    const { addButton } = setUp({ type: 'app', menu });
    const button = addButton();
    expect(button === null ? null : button.disabled).toBe(disabled);
  });

  it('offers no delete entry on a top-level link with children, but on its child', () => {
    const { element, fixture } = setUp();
    fixture.detectChanges();
    const triggers = () =>
      element.querySelectorAll<HTMLButtonElement>('[data-testid="menu-link-actions"]');
    triggers()[1].click();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="menu-link-remove"]')).toBeNull();
    triggers()[2].click();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="menu-link-remove"]')).not.toBeNull();
  });

  it('a fixed link has no handle or actions, and a click on it opens nothing', () => {
    const { element, fixture, openModal } = setUp({ menu: [link(1, { block: true })] });
    fixture.detectChanges();
    expect(element.querySelector('.handle')).toBeNull();
    expect(element.querySelector('[data-testid="menu-link-actions"]')).toBeNull();
    element.querySelector<HTMLElement>('.menu-row')!.click();
    expect(openModal).not.toHaveBeenCalled();
  });
});
