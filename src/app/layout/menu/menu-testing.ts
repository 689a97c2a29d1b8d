import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { ApiMenuService, MenuBubbles } from '../../communications/menu/api-menu.service';
import { EventBus } from '../../core/services/app/event-bus';
import type { ClubMessages } from '../../core/services/app/app-events';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { MenuItem } from './menu-item';
import { MenuService } from './menu.service';

/** What the club, the member and the caches say for one menu build. */
export interface Context {
  type?: string;
  roles?: string[];
  /**
   * Decides what hasActiveModule answers; the cached list below is a separate input and is not
   * derived from this one.
   */
  modules?: string[];
  cachedModules?: string[] | null;
  federations?: Record<string, unknown>[];
  links?: Record<string, unknown>[];
  /**
   * A function, so a test can return a failing or pending stream.
   */
  bubbles?: () => Observable<MenuBubbles>;
  leveradeUserId?: string | null;
  /**
   * Becomes Router.url, which setActives matches against.
   */
  routerUrl?: string;
}

/** The menu service over stubs of what it reads; `sent` collects its bus messages. */
export function setUp(context: Context = {}) {
  const {
    type = 'CLB',
    roles = ['ADM'],
    modules = [],
    cachedModules = null,
    federations = [],
    links = [],
    bubbles = () => of({ inscriptions: 0, roles: 0, reports: 0, messages: 0 }),
    leveradeUserId = null,
    routerUrl = '/',
  } = context;
  // A real bus, so a message such as reloadMenus broadcast on the stub reaches the service's own
  // subscription.
  const clubBus = new EventBus<ClubMessages>();
  // One shared code is enough; a missing or empty list answers false.
  const has = (codes: readonly string[] | null | undefined) =>
    (codes ?? []).some((code) => roles.includes(code));
  const clubs = {
    getClubData: () => ({ id: 1, type }),
    getClubId: () => '1',
    isType: (codes: string[]) => codes.includes(type),
    isClubCompetitionManager: () => type === 'MNG',
    isThisClubProtectiveEntity: () => type === 'INF',
    isNewLayout: () => true,
    // Takes one key or a list, and one active key suffices: with modules ['web'], the keys
    // ['shop', 'web'] answer true.
    hasActiveModule: (keys: string | string[]) =>
      [keys].flat().some((key) => modules.includes(key)),
    getClubPublicName: () => 'Club Demo',
    getLanguageInUseCode: () => 'es',
    subscribe: clubBus.subscribe.bind(clubBus),
    broadcast: clubBus.broadcast.bind(clubBus),
  };
  const auth = {
    hasSomeRole: has,
    isClubAdministrator: () => has(['ADM', 'SDM']),
    isAccounting: () => has(['ACC']),
    getMe: () => ({ id: 7, leveradeUserId }),
    isLeveradeAdmin: vi.fn(() => true),
  };
  const getMenuBubbles = vi.fn(bubbles);
  TestBed.configureTestingModule({
    providers: [
      MenuService,
      { provide: ClubsService, useValue: clubs },
      { provide: AuthService, useValue: auth },
      { provide: ApiMenuService, useValue: { getMenuBubbles } },
      { provide: ApiClubsService, useValue: { CachedModules: cachedModules } },
      {
        provide: ApiLeveradeService,
        useValue: { CachedFederations: federations, CachedMenuLinks: links },
      },
      { provide: Router, useValue: { url: routerUrl } },
    ],
  });
  const menu = TestBed.inject(MenuService);
  const sent: [string, unknown][] = [];
  // Recording starts after the service is constructed, so sent holds what the test's own calls
  // cause. Messages of other names are not collected.
  for (const name of ['getMenu', 'updateMenu'] as const) {
    menu.subscribe(name, (payload) => sent.push([name, payload]));
  }
  return { menu, sent, getMenuBubbles, clubs, auth };
}

/** "entry" or "entry>child,child" for each top-level entry. */
export function outline(list: MenuItem[] | undefined): string[] {
  return (list ?? []).map((entry) =>
    entry.children ? entry.id + '>' + entry.children.map((item) => item.id).join(',') : entry.id,
  );
}

export function entry(list: MenuItem[] | undefined, id: string): MenuItem {
  const found = (list ?? []).find((item) => item.id === id);
  // Throwing names the missing id in the failure, where returning undefined would surface later as
  // an unrelated error.
  if (!found) throw new Error('no entry ' + id);
  return found;
}

export function child(list: MenuItem[] | undefined, id: string, childId: string): MenuItem {
  const found = entry(list, id).children?.find((item) => item.id === childId);
  if (!found) throw new Error('no child ' + childId);
  return found;
}

/** The admin menu of a plain club. */
export const ADMIN_CLUB = [
  'home',
  'users>usersDatabase,usersCategories,usersImport',
  'teams>teamsList,trainingsList',
  'comunication>notifications,campaignsAll,voruzaved,socialStats',
  'account>clubAccount,settingsModules,settingsUsers',
  'help',
];
