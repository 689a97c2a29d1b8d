/*
 * Maps the older club site's addresses to lazily loaded page modules, all drawn inside one frame
 * component. The empty parent path consumes no part of the address, so the child paths follow
 * directly on wherever this module is mounted. Entering a section fetches its code on first use,
 * and the frame stays in place while the visitor moves between sections. The module also
 * re-exports the frame and its navbars for modules that import it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClubWebAvailableGuard } from '@core/guards/club-web-available.guard';
import { ModuleGuard } from '@core/guards/module.guard';
import { siteVisibilityGuard } from '@shared/guards/app-web-visibility.guard';
import { GeneralLayoutComponent } from './general-layout.component';
import { GeneralNavbarComponent } from './general-navbar.component';
import { NavbarTamrokComponent } from './navbar-tamrok.component';
import { NavbarVerticalComponent } from './navbar-vertical.component';

// The older site's pages; an address of a section it has no page for falls through to the
// root table's not-found route.
const routes: Routes = [
  {
    path: '',
    component: GeneralLayoutComponent,
    children: [
      {
        path: '',
        pathMatch: 'full',
        // The full match keeps this route to the bare address. An empty path is a prefix of every
        // address, so without it the home module would be tried, and fetched, ahead of the
        // sections below.
        loadChildren: () => import('../../site/home/home.module').then((m) => m.HomeModule),
      },
      {
        path: 'club',
        // The then() picks the module class out of the imported file, which is needed because it
        // is a named export.
        loadChildren: () =>
          import('../../site/club-main/club-main.module').then((m) => m.ClubMainModule),
      },
      {
        path: 'team',
        loadChildren: () => import('../../teams/team-routes/team.module').then((m) => m.TeamModule),
      },
      ...['publication', 'news'].map((path) => ({
        path,
        // Both paths open the same module, and the code is fetched once for the two.
        loadChildren: () =>
          import('../../publications/page/publication.module').then((m) => m.PublicationModule),
      })),
      {
        path: 'content',
        loadChildren: () =>
          import('../../site/wordpress/wordpress.module').then((m) => m.WordpressModule),
      },
      {
        path: 'section',
        loadChildren: () =>
          import('../../site/publication-section/publication-section.module').then(
            (m) => m.PublicationSectionModule,
          ),
      },
      {
        path: 'games',
        canLoad: [ModuleGuard],
        canActivate: [siteVisibilityGuard(), ModuleGuard, ClubWebAvailableGuard],
        // canLoad is asked before the code is fetched and not again once it has loaded, so
        // ModuleGuard is repeated under canActivate to cover later visits. siteVisibilityGuard is
        // called here because it is a function that returns the guard.
        loadChildren: () =>
          import('../../site/games-public/games.module').then((m) => m.GamesModule),
      },
      {
        path: 'competitions',
        canLoad: [ModuleGuard],
        canActivate: [ModuleGuard],
        data: { module: 'competition' },
        // The route data says "competition" while the path is the plural "competitions"; they are
        // separate strings, and renaming the path must not change the data.
        loadChildren: () =>
          import('../../site/competition-public/competition-public.module').then(
            (m) => m.CompetitionPublicModule,
          ),
      },
      {
        path: 'media',
        loadChildren: () =>
          import('../../site/media/club-media.module').then((m) => m.ClubMediaModule),
      },
      {
        path: 'category',
        loadChildren: () =>
          import('../../site/category/category.module').then((m) => m.CategoryModule),
      },
    ],
  },
];

/** The older layout's frame around the club site's pages. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    GeneralLayoutComponent,
    GeneralNavbarComponent,
    NavbarTamrokComponent,
    NavbarVerticalComponent,
  ],
  exports: [
    GeneralLayoutComponent,
    GeneralNavbarComponent,
    NavbarTamrokComponent,
    NavbarVerticalComponent,
  ],
})
export class GeneralLayoutModule {}
