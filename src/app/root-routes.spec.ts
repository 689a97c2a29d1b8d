/*
 * Pins the top-level route table: the order of its paths, the guards on each, and which module a
 * lazy route loads for the current layout. Most cases build the table directly from a stub layout
 * and call its loaders by hand. The last group runs AppRoutingModule in a TestBed, to check what
 * the router really holds and that the reloadRouter event replaces it. The stub is shared by all
 * cases, so it is reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { AppRoutingModule } from './app-routing.module';
import { AdminModule } from './layout/admin/admin.module';
import { AuthorizationGuardService } from './core/guards/authorization.guard';
import { CompositeGuard } from './core/guards/composite.guard';
import { LanguageGuard } from '@shared/guards/language.guard';
import { LegacyUrlGuard } from './publications';
import { NotFoundGuard } from '@shared/guards/not-found.guard';
import { RoleGuard } from './core/guards/role.guard';
import { UserDataGuard } from '@shared/guards/user-data.guard';
import { ClubEvents } from './core/services/app/app-events';
import { ClubsService } from './core/services/clubs/clubs.service';
import { LayoutService } from './core/services/layout/layout.service';
import { TranslationService } from './core/services/translation/translation.service';
import { CompetitionManagerModule } from './competition-manager/competition-manager.module';
import { TamrokForbiddenModule } from './auth/forbidden/tamrok-forbidden.module';
import { GeneralLayoutModule } from './layout/general-layout/general-layout.module';
import { GeneralStaticPagesModule } from './layout/general-layout/general-static-pages.module';
import { UserModule } from './profile/user.module';
import { createRootRoutes } from './root-routes';
import { ClubLayoutModule } from './site/club-layout/club-layout.module';
import { StaticPagesModule } from './site/static-pages/static-pages.module';
import { TamrokAuthModule } from './auth/tamrok-auth.module';
import { AuthModule } from './auth/older/auth.module';
import { OlderAuthGuard } from './auth/older/older-auth.guard';

/**
 * Calls the route's loader as the router would, without navigating or running guards. A path
 * missing from the table makes the call throw, so the case fails.
 */
const load = (route: Route | undefined) => (route?.loadChildren as () => Promise<unknown>)();

describe('root routes', () => {
  // Stands in for the layout service, both as the argument of createRootRoutes and as the provided
  // LayoutService. Its two answers decide between the alternative modules.
  const layout = { isNew: vi.fn(() => true), isClubCompetitionManager: vi.fn(() => false) };

  // mockReset clears recorded calls as well as return values. The calls matter to the case that
  // expects none, and the values must be set again because a case may have changed them.
  beforeEach(() => {
    layout.isNew.mockReset().mockReturnValue(true);
    layout.isClubCompetitionManager.mockReset().mockReturnValue(false);
  });

  // The router takes the first route that matches, so order is behaviour here: ":languageCode" has
  // to follow the longer paths that begin with it, and "**" has to come last.
  it('lists the faces in the order the router tries them, each behind its guards', () => {
    const routes = createRootRoutes(layout);
    // Only these four fields are picked, because loaders are functions and would not compare equal
    // between tables. A field a route lacks is read as undefined, hence the explicit undefined
    // entries.
    expect(
      routes.map(({ path, canActivate, canLoad, data }) => ({
        path,
        canActivate,
        canLoad,
        data,
      })),
    ).toEqual([
      { path: '', canActivate: [LanguageGuard], canLoad: undefined, data: undefined },
      {
        path: ':languageCode/forbidden',
        canActivate: undefined,
        canLoad: undefined,
        data: undefined,
      },
      {
        path: ':languageCode/authorization',
        canActivate: [LanguageGuard, AuthorizationGuardService],
        canLoad: undefined,
        data: undefined,
      },
      {
        path: ':languageCode/auth',
        canActivate: [LanguageGuard, OlderAuthGuard],
        canLoad: undefined,
        data: undefined,
      },
      {
        path: ':languageCode/user',
        canActivate: [LanguageGuard, RoleGuard],
        canLoad: [RoleGuard],
        data: { rolesAllowed: ['ME', 'FED'] },
      },
      { path: ':languageCode/static', canActivate: undefined, canLoad: undefined, data: undefined },
      {
        path: ':languageCode/admin',
        canActivate: [LanguageGuard, CompositeGuard],
        canLoad: [CompositeGuard],
        data: {
          layout: 'admin',
          rolesAllowed: ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'INF', 'ADF'],
          redirect: 'authorization',
          loggedRedirect: 'authorization/app',
          guards: [RoleGuard, UserDataGuard],
        },
      },
      { path: ':languageCode', canActivate: [LanguageGuard], canLoad: undefined, data: undefined },
      {
        path: '**',
        canActivate: [LegacyUrlGuard, NotFoundGuard],
        canLoad: undefined,
        data: undefined,
      },
    ]);
    // These two routes have neither component nor loader, and Angular rejects a route that offers
    // nothing at all; the empty children list makes them valid while their guards do the work.
    expect(routes[0].children).toEqual([]);
    expect(routes[8].children).toEqual([]);
  });

  // Building the table must not fix the layout. The choice is made inside the loaders, so an
  // answer that changes before the first visit still counts.
  it('asks the layout nothing until a lazy route is loaded', () => {
    createRootRoutes(layout);
    expect(layout.isNew).not.toHaveBeenCalled();
    expect(layout.isClubCompetitionManager).not.toHaveBeenCalled();
  });

  // Runs with the default answers, a newer layout and no federation club, which is why the static
  // path expects StaticPagesModule here.
  it.each([
    [':languageCode/forbidden', TamrokForbiddenModule],
    [':languageCode/authorization', TamrokAuthModule],
    [':languageCode/auth', AuthModule],
    [':languageCode/static', StaticPagesModule],
    [':languageCode/admin', AdminModule],
  ])('%s loads its module', async (path, module) => {
    const route = createRootRoutes(layout).find((entry) => entry.path === path);
    await expect(load(route)).resolves.toBe(module);
  });

  it.each([
    [true, StaticPagesModule],
    [false, GeneralStaticPagesModule],
  ])('the legal pages with newer layout %s load %o', async (isNew, module) => {
    // The answer can be set before or after the table is built, but must be set before the loader
    // is called.
    layout.isNew.mockReturnValue(isNew);
    const route = createRootRoutes(layout).find((entry) => entry.path === ':languageCode/static');
    await expect(load(route)).resolves.toBe(module);
  });

  it.each([
    [true, ClubLayoutModule],
    [false, GeneralLayoutModule],
  ])('the public site with newer layout %s loads %o', async (isNew, module) => {
    layout.isNew.mockReturnValue(isNew);
    // Index 7 is the bare ":languageCode" route, the last one before the wildcard.
    await expect(load(createRootRoutes(layout)[7])).resolves.toBe(module);
  });

  it.each([
    [true, CompetitionManagerModule],
    [false, UserModule],
  ])('the member area of a federation club %s loads %o', async (federation, module) => {
    layout.isClubCompetitionManager.mockReturnValue(federation);
    // Index 4 is the ":languageCode/user" route; moving routes in the table means changing these
    // indexes too.
    await expect(load(createRootRoutes(layout)[4])).resolves.toBe(module);
  });

  describe('AppRoutingModule', () => {
    // The real module is imported, with only the layout and the translations replaced, so the
    // Router receives the table just as the module builds it.
    beforeEach(() => {
      TestBed.configureTestingModule({
        imports: [AppRoutingModule],
        providers: [
          { provide: LayoutService, useValue: layout },
          { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
        ],
      });
    });

    // The harness path has to be first, because ":languageCode" would otherwise match the word
    // "harness" as a language. The rest must equal the root table, path by path.
    it('puts the browser-test pages in front of the root routes', () => {
      const paths = TestBed.inject(Router).config.map((route) => route.path);
      expect(paths[0]).toBe('harness');
      expect(paths.slice(1)).toEqual(createRootRoutes(layout).map((route) => route.path));
    });

    it('"reloadRouter" rebuilds the table, so the next entry chooses the layout again', async () => {
      const router = TestBed.inject(Router);
      // A function and not a constant, since the lookup has to be repeated on the configuration
      // that is current after the event.
      const site = () => router.config.find((route) => route.path === ':languageCode');
      const before = site();
      // Changed before the event, so the rebuilt table meets the older layout when its loader
      // runs.
      layout.isNew.mockReturnValue(false);

      // The expectations follow without waiting, so the table has to be replaced during the
      // broadcast itself.
      TestBed.inject(ClubsService).broadcast(ClubEvents.reloadRouter);

      // Compares identity and not content: the router keeps loaded children on the route object,
      // so only a new object makes it call the loader again.
      expect(site()).not.toBe(before);
      // The rebuilt table must keep the harness pages in front and not consist of the root routes
      // alone.
      expect(router.config[0].path).toBe('harness');
      await expect(load(site())).resolves.toBe(GeneralLayoutModule);
    });
  });
});
