import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClubWebAvailableGuard } from '@core/guards/club-web-available.guard';
import { ModuleGuard } from '@core/guards/module.guard';
import { ResetStateGuard } from '@core/guards/reset-state.guard';
import { WebVisibilityGuard } from '@core/guards/web-visibility.guard';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { siteSectionMatcher } from '../site-sections';
import { ClubLayoutPlaceholderComponent } from './club-layout-placeholder.component';
import { ClubLayoutComponent } from './club-layout.component';

// The site's pages show the stand-in, inside the site's frame, until they exist.
const routes: Routes = [
  {
    path: '',
    component: ClubLayoutComponent,
    children: [
      { path: '', component: ClubLayoutPlaceholderComponent },
      {
        path: 'club/more',
        loadChildren: () =>
          import('../club-navigation/club-navigation.module').then((m) => m.ClubNavigationModule),
      },
      // Opens even while the shop is off for the web: the address comes from a payment request.
      {
        path: 'store/validation/token',
        loadChildren: () =>
          import('@app/store/checkout/store-public-token-validation.module').then(
            (m) => m.StorePublicTokenValidationModule,
          ),
      },
      {
        path: 'store',
        canLoad: [ModuleGuard],
        canActivate: [WebVisibilityGuard, ClubWebAvailableGuard, ModuleGuard],
        canDeactivate: [ResetStateGuard],
        data: { webType: 'shop', module: 'shop' },
        loadChildren: () =>
          import('@app/store/pages/store-public.module').then((m) => m.StorePublicModule),
      },
      {
        path: 'team',
        loadChildren: () => import('@app/teams/team-routes/team.module').then((m) => m.TeamModule),
      },
      {
        path: 'news',
        loadChildren: () =>
          import('@app/publications/page/publication.module').then((m) => m.PublicationModule),
      },
      {
        path: 'publication',
        loadChildren: () =>
          import('@app/publications/page/publication.module').then((m) => m.PublicationModule),
      },
      { matcher: siteSectionMatcher, component: ClubLayoutPlaceholderComponent },
    ],
  },
];

// The frame's components are standalone and bring what they draw; the shared kit of the
// layout modules would put every standard control on the public home, so only its one
// provider is kept here: the site's pages share a tab state of their own.
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [GlobalTabsService],
})
export class ClubLayoutModule {}
