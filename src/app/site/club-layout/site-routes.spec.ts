import { Route } from '@angular/router';
import { AuthorizationGuardService } from '@core/guards/authorization.guard';
import { ClubWebAvailableGuard } from '@core/guards/club-web-available.guard';
import { LegacyUrlGuard } from '@app/publications';
import { ModuleGuard } from '@core/guards/module.guard';
import { ResetStateGuard } from '@app/teams';
import { RoleGuard } from '@core/guards/role.guard';
import { AppWebVisibilityGuard } from '@shared/guards/app-web-visibility.guard';
import { WebVisibilityGuard } from '@shared/guards/web-visibility.guard';
import { WebModuleConfig } from '@core/models/web-module-config';
import { ClubLayoutComponent } from './club-layout.component';
import { createSiteRoutes, mainPageModule } from './site-routes';

/**
 * Supplies just the two methods the table reads. The type 'MNG' selects the federation branch and
 * any other string the club branch. A null main page means the club has no web module config at
 * all, while leaving it out gives a config built from an undefined main page; both must end at the
 * default home.
 */
function club(type: string, mainPage?: unknown) {
  return {
    isClubCompetitionManager: () => type === 'MNG',
    getWebModuleConfig: () =>
      mainPage === null ? null : new WebModuleConfig({ mainPage } as never),
  };
}

/**
 * Runs the route's own lazy loader, whichever of the two kinds it has, and returns the name of the
 * resolved class. Comparing names spares the spec from importing the page modules itself. A route
 * with neither loader fails here, because undefined is called.
 */
async function loaded(route: Route): Promise<string> {
  const load = route.loadChildren ?? route.loadComponent;
  const result = await (load as () => Promise<{ name: string }>)();
  // The build may prefix decorated class names.
  return result.name.replace(/^_/, '');
}

/**
 * The order counts, since toEqual compares arrays position by position. The list fits a table
 * built with the default app flag; with the flag on, another visibility guard takes the first
 * place.
 */
const SITE = [WebVisibilityGuard, ClubWebAvailableGuard];

describe('the club site table', () => {
  // Built once while the specs are being collected and shared by those that use byPath, so they
  // must only read it.
  const children = createSiteRoutes(club('CLB', 'home'))[0].children ?? [];
  // The assertion hides a missing path from the compiler: find then gives undefined and the spec
  // fails on its first property read.
  const byPath = (path: string) => children.find((child) => child.path === path)!;

  it('hangs the pages below the frame in the order that makes the first match right', () => {
    expect(createSiteRoutes(club('CLB'))[0].component).toBe(ClubLayoutComponent);
    // Angular matches these paths as prefixes, so the order is part of the behaviour. 'store'
    // ahead of 'store/payment/movement' would take that address first, and the empty path, which
    // matches everything, has to close the list.
    expect(children.map((child) => child.path)).toEqual([
      'club',
      'auth',
      'games',
      'messages',
      'competitions',
      'team',
      'publication',
      'news',
      'media',
      'category',
      'content',
      'registrations',
      'store/validation/token',
      'store/payment/movement',
      'store',
      'section',
      'feed',
      '',
    ]);
  });

  it.each([
    ['club', [ClubWebAvailableGuard], [], undefined, 'ClubMainModule'],
    ['auth', [AuthorizationGuardService], [], undefined, 'AuthModule'],
    [
      'games',
      [WebVisibilityGuard, ModuleGuard, ClubWebAvailableGuard],
      [ModuleGuard],
      undefined,
      'GamesModule',
    ],
    ['messages', [RoleGuard], [RoleGuard], { rolesAllowed: ['SDM', 'ADM'] }, 'MessagesModule'],
    [
      'competitions',
      [WebVisibilityGuard, ModuleGuard, ClubWebAvailableGuard],
      [ModuleGuard],
      undefined,
      'CompetitionPublicModule',
    ],
    ['team', SITE, [], undefined, 'TeamModule'],
    ['publication', SITE, [], undefined, 'PublicationModule'],
    ['news', [...SITE, LegacyUrlGuard], [], undefined, 'PublicationModule'],
    ['media', SITE, [], undefined, 'ClubMediaModule'],
    ['category', SITE, [], undefined, 'CategoryModule'],
    ['content', SITE, [], undefined, 'WordpressModule'],
    [
      'registrations',
      [...SITE, ModuleGuard],
      [ModuleGuard],
      { webType: 'inscriptions' },
      'RegistrationsModule',
    ],
    ['store/validation/token', [], [], undefined, 'StorePublicTokenValidationModule'],
    ['store/payment/movement', [], [], undefined, 'StorePaymentMovementComponent'],
    ['store', [...SITE, ModuleGuard], [ModuleGuard], { webType: 'shop' }, 'StorePublicModule'],
    ['section', [], [], undefined, 'PublicationSectionModule'],
    ['feed', SITE, [], { webType: 'home' }, 'HomeModule'],
  ])(
    '%s: guards, data and module',
    async (path, activate, load, data, module) => {
      const route = byPath(path);
      // A route without guards counts the same as one with an empty list. The data below gets no
      // such default: a route expected to have none must leave it undefined.
      expect(route.canActivate ?? []).toEqual(activate);
      expect(route.canLoad ?? []).toEqual(load);
      expect(route.data).toEqual(data);
      expect(await loaded(route)).toBe(module);
    },
    // Each case compiles and loads a whole page module: on a busy machine that outlasts the default.
    60_000,
  );

  it('lets the shop be left only through its state reset', () => {
    expect(byPath('store').canDeactivate).toEqual([ResetStateGuard]);
  });

  it('puts the entries it is given ahead of its own', () => {
    // The check is by identity, so the entry must arrive in the table as the same object. Its path
    // also shows why it goes first: 'club' would match the start of 'club/more' and take it.
    const own = { path: 'club/more', children: [] };
    const list = createSiteRoutes(club('CLB'), [own])[0].children ?? [];
    expect(list[0]).toBe(own);
    expect(list[1].path).toBe('club');
  });

  it.each([
    ['shop', 'StorePublicModule'],
    ['inscriptions', 'RegistrationsModule'],
    ['home', 'HomeModule'],
    [undefined, 'HomeModule'],
    ['blog', 'HomeModule'],
    [null, 'HomeModule'],
  ])('the root of a club whose main page is %s loads %s', async (mainPage, module) => {
    // The root is the last child, hence at(-1). The rows cover the two named pages, the home, an
    // unknown value ('blog'), an undefined one and a missing config; the last four all reach
    // HomeModule.
    const root = createSiteRoutes(club('CLB', mainPage))[0].children!.at(-1)!;
    expect(root.path).toBe('');
    expect(root.canActivate).toEqual(SITE);
    expect(await loaded(root)).toBe(module);
  });

  it.each([
    ['home', true, 'ClubHomeModule'],
    [undefined, true, 'ClubHomeModule'],
    ['home', false, 'HomeModule'],
    ['shop', true, 'StorePublicModule'],
  ])('in the phone app (%s, app %s) the root loads %s', async (mainPage, app, module) => {
    // Calls the chooser directly with both flags. The flag matters just for the home: 'home' gives
    // ClubHomeModule with it and HomeModule without, while 'shop' gives the shop even in the app.
    const loadedModule = await mainPageModule(club('CLB', mainPage), app);
    expect(loadedModule.name.replace(/^_/, '')).toBe(module);
  });

  it('reads the main page when the root loads, not when the table is built', async () => {
    let mainPage = 'home';
    const clubs = {
      isClubCompetitionManager: () => false,
      getWebModuleConfig: () => new WebModuleConfig({ mainPage } as never),
    };
    const root = createSiteRoutes(clubs)[0].children!.at(-1)!;
    // The stub reads this variable on every call. Had the table fixed the page while being built,
    // the root would still load HomeModule here.
    mainPage = 'shop';
    expect(await loaded(root)).toBe('StorePublicModule');
  });

  it('gives a federation its content pages only, in its own frame', async () => {
    // The main page 'shop' and a leading entry are passed on purpose: neither may leave a trace in
    // a federation's table, whose one child stays 'content'.
    const routes = createSiteRoutes(club('MNG', 'shop'), [{ path: 'club/more' }]);
    expect(routes).toHaveLength(1);
    expect(await loaded(routes[0])).toBe('CompetitionManagerPublicComponent');
    expect(routes[0].children?.map((child) => child.path)).toEqual(['content']);
    expect(routes[0].children?.[0].canActivate).toEqual(SITE);
    expect(await loaded(routes[0].children![0])).toBe('WordpressModule');
  });

  // In the phone app staff land in the back office and members on their profile.
  it.each([
    ['a club', club('CLB', 'home')],
    ['a federation', club('MNG', 'home')],
  ])('in the phone app checks the visibility of every section of %s the app’s way', (_, kind) => {
    const routes = createSiteRoutes(kind, [], true);
    // Walks the tree depth first and collects the canActivate guards of all levels into one flat
    // list; canLoad guards are not gathered.
    const guards = (list: Route[]): unknown[] =>
      list.flatMap((route) => [...(route.canActivate ?? []), ...guards(route.children ?? [])]);
    expect(guards(routes)).not.toContain(WebVisibilityGuard);
    // Needed beside the check above, which would also pass if the visibility guard were dropped
    // altogether.
    expect(guards(routes)).toContain(AppWebVisibilityGuard);
  });
});
