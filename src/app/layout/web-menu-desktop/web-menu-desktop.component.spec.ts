import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMenuService, type WebMenu } from '../../communications/menu/api-menu.service';
import type { AppMessages, ClubMessages } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { EventBus } from '../../core/services/app/event-bus';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { MenuService } from '../menu/menu.service';
import { WebMenuDesktopComponent } from './web-menu-desktop.component';

const ITEMS: WebMenu[] = [
  { id: 1, title: 'Noticias', url: '/es/news' },
  { id: 2, title: 'Club', url: '/es/club' },
] as WebMenu[];

/** The desktop menu over stubs; each answer of the menu request is pushed by the test. */
function setUp() {
  const answers = new Subject<{ menu: WebMenu[] }>();
  const app = Object.assign(new EventBus<AppMessages>(), { isServer: () => false });
  const clubBus = new EventBus<ClubMessages>();
  const clubs = {
    getClubData: () => ({ id: 1 }),
    getClubId: () => '1',
    getLanguageInUse: () => ({ id: 1 }),
    getLanguageInUseCode: () => 'es',
    getClubLanguages: () => [],
    getWebModuleConfig: () => null,
    subscribe: clubBus.subscribe.bind(clubBus),
    broadcast: clubBus.broadcast.bind(clubBus),
  };
  const navigate = vi.fn(async () => true);
  const openHyperLink = vi.fn();
  const setCurrent = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: AppService, useValue: app },
      { provide: ClubsService, useValue: clubs },
      { provide: ApiMenuService, useValue: { getDesktopMenu: () => answers.pipe() } },
      {
        provide: LinkSharingService,
        useValue: { getLink: (item: WebMenu) => item.url, openHyperLink },
      },
      { provide: PageNavigationService, useValue: { navigate } },
      { provide: DeviceLayoutService, useValue: { isServer: false } },
      { provide: MenuService, useValue: { setCurrent } },
    ],
  });
  const fixture = TestBed.createComponent(WebMenuDesktopComponent);
  fixture.detectChanges();
  const sent: string[] = [];
  app.subscribe('reloadGamesFilters', () => sent.push('reloadGamesFilters'));
  return { menu: fixture.componentInstance, answers, navigate, openHyperLink, setCurrent, sent };
}

describe('WebMenuDesktopComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the entries of an answer and empties the row when a later answer has none', () => {
    const { menu, answers } = setUp();
    answers.next({ menu: ITEMS });
    expect(menu.menu().map((entry) => entry.title)).toEqual(['Noticias', 'Club']);

    // Another language whose menu holds nothing must not keep the first one's entries.
    answers.next({ menu: [] });
    expect(menu.menu()).toEqual([]);
    expect(menu.showMenu()).toEqual([]);
    expect(menu.hideMenu()).toEqual([]);
  });

  it('keeps the entries when the request fails', () => {
    const { menu, answers } = setUp();
    answers.next({ menu: ITEMS });
    const before = menu.menu();
    answers.error(new Error('500'));
    expect(menu.menu()).toBe(before);
  });

  it.each([
    ['/es/news?x=1&y', '/news', { queryParams: { x: '1' } }, false, []],
    ['/es/admin/teams/list', '/admin/teams/list', undefined, true, []],
    ['/es/games', '/games', undefined, false, ['reloadGamesFilters']],
  ])('navigates %s in the app as %s', async (url, path, options, marks, messages) => {
    const { menu, navigate, setCurrent, sent } = setUp();
    menu.navigate({ url });
    await Promise.resolve();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith(path, options);
    expect(setCurrent).toHaveBeenCalledTimes(marks ? 1 : 0);
    if (marks) expect(setCurrent).toHaveBeenCalledWith(path);
    expect(sent).toEqual(messages);
  });

  it('opens an outside address outside the app and touches neither the side menu nor the games', async () => {
    const { menu, navigate, openHyperLink, setCurrent, sent } = setUp();
    menu.navigate({ url: 'https://example.org/games' });
    await Promise.resolve();
    expect(openHyperLink).toHaveBeenCalledWith('https://example.org/games');
    expect(navigate).not.toHaveBeenCalled();
    expect(setCurrent).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('recalculates 500 ms after "recalCulateMenu"', () => {
    vi.useFakeTimers();
    const { menu } = setUp();
    const calculate = vi.spyOn(menu, 'calculateMenu');
    TestBed.inject(AppService).broadcast('recalCulateMenu', {});
    expect(menu.calculating()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(calculate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(calculate).toHaveBeenCalledTimes(1);
  });
});
