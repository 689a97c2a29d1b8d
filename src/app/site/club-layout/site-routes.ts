/*
 * Builds the routes of a club's public site as a function of the club, because a federation gets a
 * different table from other clubs. createSiteRoutes makes that choice first, then hangs the
 * sections below one frame component. Angular takes the first entry whose path is a prefix of the
 * address, so the order of the children decides which section answers. Pages are imported lazily,
 * and the root's page is picked by mainPageModule at the moment it is loaded. The app flag, taken
 * from the environment by default, is passed down to the guards and the root alike.
 */
import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthorizationGuardService } from '@core/guards/authorization.guard';
import { ClubWebAvailableGuard } from '@core/guards/club-web-available.guard';
import { LegacyUrlGuard } from '@app/publications';
import { ModuleGuard } from '@core/guards/module.guard';
import { ResetStateGuard } from '@app/teams';
import { RoleGuard } from '@core/guards/role.guard';
import { siteVisibilityGuard } from '@shared/guards/app-web-visibility.guard';
import type { ClubsService } from '@core/services/clubs/clubs.service';
import { environment } from '@globals/environment';
import { ClubLayoutComponent } from './club-layout.component';

/**
 * Narrowed to the two methods used here, so a caller can pass a plain object with just these.
 */
type SiteClub = Pick<ClubsService, 'isClubCompetitionManager' | 'getWebModuleConfig'>;

/** The checks of every section of the site, with the visibility check of the build. */
const siteGuards = (app: boolean) => [siteVisibilityGuard(app), ClubWebAvailableGuard];

/**
 * The module of the site's root, read when the root is first loaded; the phone
 * app opens on its own home, the web on the club's front page.
 */
export function mainPageModule(clubs: SiteClub, app = environment.app): Promise<Type<unknown>> {
  // A club without a config gives undefined here and lands in the default case, as does a value
  // with no case of its own, such as 'blog'.
  switch (clubs.getWebModuleConfig()?.mainPage) {
    case 'shop':
      return import('@app/store/pages/store-public.module').then((m) => m.StorePublicModule);
    case 'inscriptions':
      return import('@app/registration-forms/registrations.module').then(
        (m) => m.RegistrationsModule,
      );
    default:
      // The app flag is looked at in this branch alone: a club whose main page is 'shop' opens on
      // the shop in the phone app too.
      return app
        ? import('../club-home/club-home.module').then((m) => m.ClubHomeModule)
        : import('../home/home.module').then((m) => m.HomeModule);
  }
}

/** A federation club's public site: its content pages only; the frame sends visitors on. */
function federationRoutes(app: boolean): Routes {
  return [
    {
      path: '',
      // The frame is imported on demand, unlike the club frame, so a club's site does not load it.
      // Its router outlet shows the child below.
      loadComponent: () =>
        import('../competition-manager-public/competition-manager-public.component').then(
          (m) => m.CompetitionManagerPublicComponent,
        ),
      children: [
        {
          path: 'content',
          canActivate: siteGuards(app),
          // The same module that serves 'content' in the club's table.
          loadChildren: () =>
            import('../wordpress/wordpress.module').then((m) => m.WordpressModule),
        },
      ],
    },
  ];
}

/**
 * The club site's table, built each time its module loads (so again after a
 * club switch). `leading` holds entries that must win over the table's own,
 * such as more specific addresses of a section; the first match wins.
 */
export function createSiteRoutes(
  clubs: SiteClub,
  leading: Routes = [],
  app = environment.app,
): Routes {
  // Decided before anything else, so for a federation the leading entries are dropped and its main
  // page setting is not read.
  if (clubs.isClubCompetitionManager()) return federationRoutes(app);
  // One array is shared by the sections that need just these two checks. Those that add a guard
  // spread it into a new array, which leaves the shared one unchanged.
  const site = siteGuards(app);
  // The parent's empty path uses up no part of the address, so the frame surrounds all the
  // sections while their paths start right after the site's own address.
  return [
    {
      path: '',
      component: ClubLayoutComponent,
      children: [
        ...leading,
        {
          path: 'club',
          canActivate: [ClubWebAvailableGuard],
          // The visibility check is left out of this entry, so reaching the club pages depends on
          // the availability guard alone at this level.
          loadChildren: () => import('../club-main/club-main.module').then((m) => m.ClubMainModule),
        },
        {
          path: 'auth',
          canActivate: [AuthorizationGuardService],
          loadChildren: () => import('@app/auth/older/auth.module').then((m) => m.AuthModule),
        },
        {
          path: 'games',
          canLoad: [ModuleGuard],
          canActivate: [siteVisibilityGuard(app), ModuleGuard, ClubWebAvailableGuard],
          // ModuleGuard stands in both lists because they act at different times: canLoad runs
          // before the module's code is fetched and is not asked again once it is loaded, while
          // canActivate runs whenever the route is entered.
          loadChildren: () => import('../games-public/games.module').then((m) => m.GamesModule),
        },
        {
          path: 'messages',
          canLoad: [RoleGuard],
          canActivate: [RoleGuard],
          data: { rolesAllowed: ['SDM', 'ADM'] },
          // The role list sits in the route's data, which both guard lists can reach: canLoad
          // through the route itself, canActivate through its snapshot.
          loadChildren: () => import('@app/messages/messages.module').then((m) => m.MessagesModule),
        },
        {
          path: 'competitions',
          canLoad: [ModuleGuard],
          canActivate: [siteVisibilityGuard(app), ModuleGuard, ClubWebAvailableGuard],
          loadChildren: () =>
            import('../competition-public/competition-public.module').then(
              (m) => m.CompetitionPublicModule,
            ),
        },
        {
          path: 'team',
          canActivate: site,
          loadChildren: () =>
            import('@app/teams/team-routes/team.module').then((m) => m.TeamModule),
        },
        {
          path: 'publication',
          canActivate: site,
          loadChildren: () =>
            import('@app/publications/page/publication.module').then((m) => m.PublicationModule),
        },
        {
          path: 'news',
          canActivate: [...site, LegacyUrlGuard],
          // Shares its module with 'publication'; what sets the older address apart is the
          // additional guard.
          loadChildren: () =>
            import('@app/publications/page/publication.module').then((m) => m.PublicationModule),
        },
        {
          path: 'media',
          canActivate: site,
          loadChildren: () => import('../media/club-media.module').then((m) => m.ClubMediaModule),
        },
        {
          path: 'category',
          canActivate: site,
          loadChildren: () => import('../category/category.module').then((m) => m.CategoryModule),
        },
        {
          path: 'content',
          canActivate: site,
          loadChildren: () =>
            import('../wordpress/wordpress.module').then((m) => m.WordpressModule),
        },
        {
          path: 'registrations',
          canLoad: [ModuleGuard],
          canActivate: [...site, ModuleGuard],
          data: { webType: 'inscriptions' },
          // The address says 'registrations' but the webType is 'inscriptions', the same word
          // mainPageModule tests for. Keep the two spellings apart when editing.
          loadChildren: () =>
            import('@app/registration-forms/registrations.module').then(
              (m) => m.RegistrationsModule,
            ),
        },
        // The card gateways return here whatever the shop switch says.
        {
          path: 'store/validation/token',
          // Has to stay above 'store'. That path is a prefix of this one, so in the other order a
          // returning payment would enter the shop's entry and meet its guards, which this entry
          // leaves out.
          loadChildren: () =>
            import('@app/store/checkout/store-public-token-validation.module').then(
              (m) => m.StorePublicTokenValidationModule,
            ),
        },
        {
          path: 'store/payment/movement',
          // A single component and not a module, since there are no pages below it. The same rule
          // of standing above 'store' applies.
          loadComponent: () =>
            import('../store-payment-movement/store-payment-movement.component').then(
              (m) => m.StorePaymentMovementComponent,
            ),
        },
        {
          path: 'store',
          canLoad: [ModuleGuard],
          canActivate: [...site, ModuleGuard],
          canDeactivate: [ResetStateGuard],
          data: { webType: 'shop' },
          // The reset guard runs when the visitor leaves this route. Moving between pages inside
          // the shop keeps the route active and does not trigger it.
          loadChildren: () =>
            import('@app/store/pages/store-public.module').then((m) => m.StorePublicModule),
        },
        {
          path: 'section',
          loadChildren: () =>
            import('../publication-section/publication-section.module').then(
              (m) => m.PublicationSectionModule,
            ),
        },
        {
          path: 'feed',
          canActivate: site,
          data: { webType: 'home' },
          // Reaches the web home whatever the main page is: with 'shop' chosen, the root opens the
          // shop and 'feed' still shows the home. The root entry that follows must remain last, as
          // its empty path matches any address, and its arrow function puts off reading the config
          // until the first load.
          loadChildren: () => import('../home/home.module').then((m) => m.HomeModule),
        },
        { path: '', canActivate: site, loadChildren: () => mainPageModule(clubs, app) },
      ],
    },
  ];
}
