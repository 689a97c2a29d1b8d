import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import type { NavTab } from '@core/services/navigation/nav-tab';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { NavbarTabsComponent, stripOffset } from './navbar-tabs.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

@Component({
  selector: 'app-blank',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankComponent {}

/** A page whose sub-pages are child routes, with its tab bar. */
@Component({
  selector: 'app-tabbed-page',
  imports: [NavbarTabsComponent],
  template: `
    <app-navbar-tabs
      [navbar]="schema()"
      [params]="params()"
      [innerNavigation]="inner()"
      (activeChange)="clicked.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabbedPageComponent {
  readonly schema = signal('teamTabs');
  readonly params = signal<Record<string, unknown> | null>(null);
  readonly inner = signal(false);
  readonly clicked: number[] = [];
}

const TEAM_TABS: NavTab[] = [
  { id: 'roster', link: './roster' },
  { id: 'games', link: './games' },
  { id: 'news', link: './news' },
];

interface SetUp {
  tabs?: NavTab[];
  hidden?: unknown[];
  schema?: string;
  newLook?: boolean;
  count?: () => Observable<number>;
  requests?: () => Observable<{ id: number }[]>;
  params?: Record<string, unknown>;
  inner?: boolean;
}

describe('NavbarTabsComponent', () => {
  let harness: RouterTestingHarness;
  let navigate: ReturnType<typeof vi.fn>;
  let inscriptions: {
    getInscriptionRequestCount: ReturnType<typeof vi.fn>;
    getRequests: ReturnType<typeof vi.fn>;
  };
  let broadcasts: [string, unknown][];

  afterEach(() => localStorage.clear());

  async function setUp(url: string, options: SetUp = {}): Promise<void> {
    const pageRoute: Route = {
      path: 'es/team/:teamId',
      component: TabbedPageComponent,
      children: [
        { path: '', redirectTo: 'roster', pathMatch: 'full' },
        ...['roster', 'games', 'news', 'stats'].map((path) => ({
          path,
          component: BlankComponent,
        })),
      ],
    };
    navigate = vi.fn(() => Promise.resolve(true));
    inscriptions = {
      getInscriptionRequestCount: vi.fn(options.count ?? (() => of(0))),
      getRequests: vi.fn(options.requests ?? (() => of([]))),
    };
    const helperStub = { navigate };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([pageRoute]),
        provideLocationMocks(),
        provideTranslateService({ lang: 'es' }),
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: ApiInscriptionsService, useValue: inscriptions },
        { provide: LayoutService, useValue: { isNew: () => options.newLook ?? true } },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => false } },
        { provide: ClubsService, useValue: { onlyBread: () => true } },
        { provide: AuthService, useValue: {} },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: {
        navbar: {
          navtabs: { roster: 'Plantilla', games: 'Partidos', news: 'Noticias', stats: 'Datos' },
        },
        custom: { games: 'Calendario' },
      },
    });
    TestBed.inject(GlobalTabsService).schemaNavTabs = {
      [options.schema ?? 'teamTabs']: options.tabs ?? TEAM_TABS,
    };
    const app = TestBed.inject(AppService);
    app.setNavScheme(options.hidden ?? []);
    broadcasts = [];
    const broadcast = app.broadcast.bind(app);
    vi.spyOn(app, 'broadcast').mockImplementation((type, payload) => {
      broadcasts.push([type, payload]);
      broadcast(type, payload);
    });

    harness = await RouterTestingHarness.create();
    // The page takes its inputs before its first drawing.
    const page = await harness.navigateByUrl(url, TabbedPageComponent);
    if (options.schema) page.schema.set(options.schema);
    if (options.params) page.params.set(options.params);
    if (options.inner) page.inner.set(true);
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  const bar = () =>
    harness.fixture.debugElement.query(By.directive(NavbarTabsComponent))
      .componentInstance as NavbarTabsComponent;
  const page = () =>
    harness.fixture.debugElement.query(By.directive(TabbedPageComponent))
      .componentInstance as TabbedPageComponent;
  const root = () => harness.routeNativeElement as HTMLElement;
  const tabButtons = () => [...root().querySelectorAll<HTMLButtonElement>('.navtab')];
  const labels = () => tabButtons().map((tab) => tab.querySelector('.navtab-label')?.textContent);

  it('moves off a hidden tab in view to the first visible tab and makes it the default', async () => {
    await setUp('/es/team/5/roster', { hidden: ['roster'] });
    const location = TestBed.inject(Location);

    expect(labels()).toEqual(['Partidos', 'Noticias']);
    expect(location.path()).toBe('/es/team/5/games');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/es/team/5/games', { replaceUrl: true });

    await TestBed.inject(Router).navigateByUrl('/es/team/5');
    expect(TestBed.inject(Router).url).toBe('/es/team/5/games');
  });

  it('a new hidden list for the page in view moves through the router', async () => {
    await setUp('/es/team/5/news');
    expect(labels()).toEqual(['Plantilla', 'Partidos', 'Noticias']);

    TestBed.inject(AppService).setNavScheme(['news']);
    await harness.fixture.whenStable();
    harness.detectChanges();

    expect(labels()).toEqual(['Plantilla', 'Partidos']);
    expect(TestBed.inject(Router).url).toBe('/es/team/5/roster');
    expect(navigate).not.toHaveBeenCalled();
    expect(bar().activeLinkIndex()).toBe(0);
  });

  it.each([
    ['/es/team/5/news?x=1', 2],
    ['/es/team/5/games#top', 1],
    ['/es/team/5/stats', -1],
  ])('at %s the active tab is %i', async (url, index) => {
    await setUp(url);
    expect(bar().activeLinkIndex()).toBe(index);
    expect(tabButtons().findIndex((tab) => tab.classList.contains('active'))).toBe(index);
    const current = tabButtons().filter((tab) => tab.getAttribute('aria-current') === 'page');
    expect(current.map((tab) => tabButtons().indexOf(tab))).toEqual(index < 0 ? [] : [index]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("marks a record's single tab to its own page whatever the address ends with", async () => {
    await setUp('/es/team/5/news', { tabs: [{ id: 'news', link: './' }] });
    expect(tabButtons().map((tab) => tab.classList.contains('active'))).toEqual([true]);
  });

  it('follows the router to the tab of the new address', async () => {
    await setUp('/es/team/5/roster');
    await TestBed.inject(Router).navigateByUrl('/es/team/5/news');
    harness.detectChanges();
    expect(bar().activeLinkIndex()).toBe(2);
  });

  it('hides on a game page the tabs stored for the last game when the server list is empty', async () => {
    localStorage.setItem(StorageKeys.gametabs, JSON.stringify(['stats']));
    await setUp('/es/team/5/games', {
      schema: 'navbarGame',
      tabs: [...TEAM_TABS, { id: 'stats', link: './stats' }],
    });
    expect(labels()).toEqual(['Plantilla', 'Partidos', 'Noticias']);
  });

  it.each([
    ['0 pending', () => of(0), null],
    ['4 pending', () => of(4), '4'],
    ['a failed count', () => throwError(() => new Error('500')), null],
  ])('a count tab with %s shows its badge, and the bar shows', async (_case, count, badge) => {
    await setUp('/es/team/5/roster', {
      tabs: [TEAM_TABS[0], { ...TEAM_TABS[1], bubbleFunc: 'inscriptionsPendingBubble', badge: 9 }],
      count,
    });
    expect(labels()).toEqual(['Plantilla', 'Partidos']);
    expect(tabButtons()[1].querySelector('app-bubble')?.textContent?.trim() ?? null).toBe(badge);
  });

  it('counts the requests of one registration form and the pending role requests', async () => {
    await setUp('/es/team/5/roster', {
      tabs: [
        { ...TEAM_TABS[0], bubbleFunc: 'inscriptionsPendingBubbleOne' },
        { ...TEAM_TABS[1], bubbleFunc: 'rolRequestsPendingBubble' },
      ],
      params: { id: 33 },
      count: () => of(2),
      requests: () => of([{ id: 1 }, { id: 2 }, { id: 3 }]),
    });
    expect(inscriptions.getInscriptionRequestCount).toHaveBeenLastCalledWith(33);
    expect(
      bar()
        .itemsMenu()
        .map((tab) => tab.badge),
    ).toEqual([2, 3]);
  });

  it('is drawn only once every count has answered, and the newest rebuild wins', async () => {
    const counts: Subject<number>[] = [];
    await setUp('/es/team/5/roster', {
      tabs: [{ ...TEAM_TABS[0], bubbleFunc: 'inscriptionsPendingBubble' }],
      count: () => {
        const answer = new Subject<number>();
        counts.push(answer);
        return answer;
      },
    });
    expect(root().querySelector('nav')).toBeNull();

    TestBed.inject(AppService).setNavScheme([]);
    counts[0].next(7);
    counts[0].complete();
    harness.detectChanges();
    expect(root().querySelector('nav')).toBeNull();

    counts[1].next(5);
    counts[1].complete();
    harness.detectChanges();
    expect(bar().itemsMenu()[0].badge).toBe(5);
    expect(root().querySelector('nav')).not.toBeNull();
  });

  it("pressing the record's own tab while it shows stays on the record", async () => {
    await setUp('/es/team/5', { tabs: [{ id: 'client_info', link: './' }] });
    expect(bar().activeLinkIndex()).toBe(0);
    tabButtons()[0].click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a click tells the page the index before it navigates', async () => {
    await setUp('/es/team/5/roster');
    let emittedBeforeNavigating = false;
    navigate.mockImplementation(() => {
      emittedBeforeNavigating = page().clicked.includes(1);
      return Promise.resolve(true);
    });
    tabButtons()[1].click();

    expect(broadcasts).toContainEqual([AppEvents.changeTab, { index: 1 }]);
    expect(page().clicked).toEqual([1]);
    expect(emittedBeforeNavigating).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('./games', undefined);
    expect(bar().activeLinkIndex()).toBe(1);
  });

  it.each([
    ['without parameters', undefined, {}],
    ['with parameters', { tab: 'x' }, { queryParams: { tab: 'x' } }],
  ])(
    'inner navigation %s keeps the address and resolves against the page',
    async (_c, params, extra) => {
      await setUp('/es/team/5/roster', {
        tabs: [TEAM_TABS[0], { ...TEAM_TABS[1], ...(params && { params }) }],
        inner: true,
      });
      tabButtons()[1].click();
      const [link, options] = navigate.mock.calls[0];
      expect(link).toBe('./games');
      expect(options).toMatchObject({ ...extra, replaceUrl: false, skipLocationChange: true });
      expect(options.relativeTo.routeConfig.path).toBe('es/team/:teamId');
    },
  );

  it.each([
    [true, ['Plantilla', 'Calendario'], true],
    [false, ['Plantilla', 'Partidos'], false],
  ])(
    'the newer look %s takes a forced title, the older one the id',
    async (newLook, shown, divider) => {
      await setUp('/es/team/5/roster', {
        newLook,
        tabs: [
          TEAM_TABS[0],
          { ...TEAM_TABS[1], title: 'global.custom.games', forceTitle: true, firstItem: true },
        ],
      });
      expect(labels()).toEqual(shown);
      expect(!!root().querySelector('.navtab-divider')).toBe(divider);
    },
  );
});

describe('stripOffset', () => {
  // A strip 300 px wide at x = 10; the tab's box is where it is drawn now.
  const strip = (scrollLeft: number) => ({
    scrollLeft,
    clientWidth: 300,
    getBoundingClientRect: () => ({ left: 10 }),
  });
  const tab = (left: number, width = 80) => ({ getBoundingClientRect: () => ({ left, width }) });

  it.each([
    ['a tab in view leaves the strip where it is', 0, tab(100), 0],
    ['a tab cut at the right end scrolls it fully in', 0, tab(280), 50],
    ['a tab past the right end scrolls it to the end', 0, tab(400), 170],
    ['a tab scrolled off the left scrolls back to its start', 120, tab(-50), 60],
  ])('%s', (_name, scrollLeft, box, offset) => {
    expect(stripOffset(strip(scrollLeft), box)).toBe(offset);
  });
});
