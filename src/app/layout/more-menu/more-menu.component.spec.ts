/*
 * Tests the panel's class against stubbed services: which menu it requests, how an answer becomes
 * entries, and what following a link does. Each test calls setUp, which builds the stubs, creates
 * the component and runs its first change detection, so the initial request has been made or
 * skipped by the time it returns. Tests then push answers through the returned subject or call the
 * panel directly, and look at its signals and the spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CmHistoryService } from '@app/competition-manager';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { ApiMenuService, type WebMenu } from '../../communications/menu/api-menu.service';
import type { AppMessages, ClubMessages } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { EventBus } from '../../core/services/app/event-bus';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { MORE_MENU_RESULT, MoreMenuComponent } from './more-menu.component';

/**
 * Each option left out falls back to setUp's default: a club that is not a federation, on a phone,
 * at '/es'.
 */
interface Setting {
  club?: boolean;
  federation?: boolean;
  phone?: boolean;
  address?: string;
}

/** The panel's logic over stubs; its template is left out, the children need their own worlds. */
function setUp({ club = true, federation = false, phone = true, address = '/es' }: Setting = {}) {
  // One subject answers both menu requests, so a test decides when an answer arrives and can send
  // a second one on the same subscription.
  const answers = new Subject<{ menu: WebMenu[] }>();
  const getDesktopMenu = vi.fn(() => answers.asObservable());
  const getDesktopPrivateMenu = vi.fn(() => answers.asObservable());
  // A real event bus carries the two extra methods, because the component subscribes to it in its
  // constructor.
  const app = Object.assign(new EventBus<AppMessages>(), {
    isServer: () => false,
    getDevice: () => ({ isAndroid: false }),
  });
  // The club stub is a plain object, so subscribe and broadcast are bound to this bus to keep
  // their own state reachable.
  const clubBus = new EventBus<ClubMessages>();
  const clubs = {
    getClubData: () => (club ? { id: 1 } : null),
    getClubId: () => (club ? '1' : '-1'),
    getLanguageInUse: () => (club ? { id: 3 } : null),
    getLanguageInUseCode: () => 'es',
    getClubLanguages: () => [],
    getWebModuleConfig: () => null,
    isClubCompetitionManager: () => federation,
    subvenciones: [],
    subscribe: clubBus.subscribe.bind(clubBus),
    broadcast: clubBus.broadcast.bind(clubBus),
  };
  // Resolves in a microtask, not at once, so work chained after a navigation has not run yet when
  // panel.navigate returns.
  const navigate = vi.fn(async () => true);
  const openHyperLink = vi.fn();
  const closeModal = vi.fn();
  // A plain mutable object: the component assigns showAppFooter directly, and the test reads the
  // changed value back.
  const cmHistory = { showAppFooter: true, setLast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: ClubsService, useValue: clubs },
      { provide: ApiMenuService, useValue: { getDesktopMenu, getDesktopPrivateMenu } },
      {
        provide: LinkSharingService,
        useValue: { getLink: (item: WebMenu) => item.url, openHyperLink },
      },
      { provide: PageNavigationService, useValue: { navigate } },
      { provide: PageOverlaysService, useValue: { closeModal } },
      { provide: DeviceLayoutService, useValue: { responsive: phone } },
      { provide: CmHistoryService, useValue: cmHistory },
      { provide: Router, useValue: { url: address, events: new Subject() } },
    ],
  });
  // The override has to come before createComponent, which fixes the template and imports the
  // component is built with.
  TestBed.overrideComponent(MoreMenuComponent, { set: { imports: [], template: '' } });
  const fixture = TestBed.createComponent(MoreMenuComponent);
  // The first change detection calls ngOnInit and through it start, which is what sends the menu
  // request.
  fixture.detectChanges();
  return {
    panel: fixture.componentInstance,
    answers,
    getDesktopMenu,
    getDesktopPrivateMenu,
    navigate,
    openHyperLink,
    closeModal,
    cmHistory,
  };
}

/**
 * The parent is named by a string and the id is a number: item_parent '1' puts Historia under the
 * Club item with id 1. The cast allows items with just the fields used here.
 */
const ITEMS = [
  { id: 1, title: 'Club', url: '/es/club' },
  { id: 2, title: 'Historia', url: '/es/club/history', item_parent: '1' },
  { id: 3, title: 'Noticias', url: '/es/news' },
] as WebMenu[];

describe('MoreMenuComponent', () => {
  it('asks nothing and chooses no language when no club is loaded at the first start', () => {
    const { panel, getDesktopMenu } = setUp({ club: false });
    expect(getDesktopMenu).not.toHaveBeenCalled();
    expect(panel.actualLanguage()).toBeNull();
  });

  // The last column is the name of a spy returned by setUp. Both conditions are needed for the
  // private menu: the first two rows each meet one of them and still read the ordinary menu.
  it.each([
    ['a club on a member page', false, '/es/user/profile', 'getDesktopMenu'],
    ['a federation club on the site', true, '/es/news', 'getDesktopMenu'],
    ['a federation club on a member page', true, '/es/user/profile', 'getDesktopPrivateMenu'],
  ] as const)('%s reads the menu with %s', (_, federation, address, asked) => {
    const calls = setUp({ federation, address });
    // 3 is the language id from the getLanguageInUse stub, which start stores and loadMenu passes
    // on.
    expect(calls[asked]).toHaveBeenCalledWith(3);
  });

  it('nests the children under their parent and keeps the entries when a later answer is empty', () => {
    const { panel, answers } = setUp();
    answers.next({ menu: ITEMS });
    const shown = panel.mobileMenu();
    expect(shown).toEqual([
      {
        label: 'Club',
        icon: '',
        link: '/es/club',
        children: [{ label: 'Historia', icon: '', link: '/es/club/history' }],
      },
      { label: 'Noticias', icon: '', link: '/es/news' },
    ]);
    answers.next({ menu: [] });
    // toBe compares the reference, so this proves the signal kept its array and was not given an
    // equal copy.
    expect(panel.mobileMenu()).toBe(shown);
  });

  // The request is still answered here; it is the answer that is ignored when the device is not
  // responsive.
  it('leaves its entries as they were on a wide screen', () => {
    const { panel, answers } = setUp({ phone: false });
    answers.next({ menu: ITEMS });
    expect(panel.mobileMenu()).toEqual([]);
  });

  // The outside branch is synchronous, so the closing can be checked without waiting.
  it('opens an outside link outside the app and still closes the panel', () => {
    const { panel, openHyperLink, navigate, closeModal } = setUp();
    panel.navigate('https://example.org/tienda');
    expect(openHyperLink).toHaveBeenCalledWith('https://example.org/tienda');
    expect(navigate).not.toHaveBeenCalled();
    expect(closeModal).toHaveBeenCalledWith(MORE_MENU_RESULT);
  });

  // The second value is the expected showAppFooter: it starts as true and turns false just for the
  // federation club.
  it.each([
    [false, true],
    [true, false],
  ])(
    'for a federation club (%s) navigates in the app, closes, and leaves the app footer %s',
    async (federation, footer) => {
      const { panel, navigate, closeModal, cmHistory } = setUp({ federation });
      panel.navigate('/es/news');
      expect(navigate).toHaveBeenCalledWith('/es/news');
      // The closing and the footer change run in a then callback, so the test yields to the
      // microtask queue before checking them.
      await Promise.resolve();
      await Promise.resolve();
      expect(closeModal).toHaveBeenCalledWith(MORE_MENU_RESULT);
      expect(cmHistory.showAppFooter).toBe(footer);
      expect(cmHistory.setLast).toHaveBeenCalledTimes(federation ? 1 : 0);
    },
  );
});
