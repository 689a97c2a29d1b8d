/*
 * Ties the competition manager pages together behind one shell route. The parent's guard is asked
 * first; once it agrees, the shell component is shown and the matching child is drawn inside it.
 * Each feature child comes from a dynamic import, so its code is fetched when a URL first needs it
 * rather than with this module. An address that names no child lands on the profile page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompetitionManagerGuardService } from '../core/guards/competition-manager.guard';
import { CompetitionManagerBottomBarComponent } from './bottom-bar/competition-manager-bottom-bar.component';
import { CmCaptureOptionsComponent } from './capture-options/cm-capture-options.component';
import { CompetitionManagerMenuModule } from './menu/competition-manager-menu.module';
import { CompetitionManagerComponent } from './shell/competition-manager.component';
import { TamrokWaitComponent } from './wait/tamrok-wait.component';
import { fishingOnly } from './captures/fishing-only.guard';

/**
 * Order matters, since the router takes the first entry that leads to a full match.
 * "payments/list" stands ahead of "payments" because the shorter path also matches the start of
 * /payments/list and would be tried first. The redirect needs pathMatch "full": an empty path is a
 * prefix of any URL, so with prefix matching it would catch the siblings' addresses too.
 */
const routes: Routes = [
  {
    path: '',
    component: CompetitionManagerComponent,
    canActivate: [CompetitionManagerGuardService],
    children: [
      { path: '', redirectTo: 'profile', pathMatch: 'full' },
      {
        path: 'profile',
        loadChildren: () =>
          import('./profile/competition-manager-profile.module').then(
            (m) => m.CompetitionManagerProfileModule,
          ),
      },
      {
        path: 'licenses',
        loadChildren: () =>
          import('./licenses/competition-manager-licenses.module').then(
            (m) => m.CompetitionManagerLicensesModule,
          ),
      },
      {
        path: 'licenses/:licenseId',
        loadChildren: () =>
          import('./licenses/single/competition-manager-licenses-single.module').then(
            (m) => m.CompetitionManagerLicensesSingleModule,
          ),
      },
      {
        path: 'events',
        loadChildren: () =>
          import('./public-events/competition-manager-public-events.module').then(
            (m) => m.CompetitionManagerPublicEventsModule,
          ),
      },
      {
        path: 'competition',
        loadChildren: () =>
          import('./competition/competition-manager-competition.module').then(
            (m) => m.CompetitionManagerCompetitionModule,
          ),
      },
      {
        path: 'captures',
        canActivate: [fishingOnly],
        // The canActivate check above decides whether the page is shown, not whether its code is
        // fetched: the router loads lazy routes while it recognises the URL, before it runs
        // activation guards.
        loadChildren: () =>
          import('./captures/competition-manager-captures.module').then(
            (m) => m.CompetitionManagerCapturesModule,
          ),
      },
      {
        path: 'payments/list',
        loadChildren: () =>
          import('./payments/list/competition-manager-payments-list.module').then(
            (m) => m.CompetitionManagerPaymentsListModule,
          ),
      },
      {
        path: 'payments',
        loadChildren: () =>
          import('./payments/competition-manager-payments.module').then(
            (m) => m.CompetitionManagerPaymentsModule,
          ),
      },
    ],
  },
];

/**
 * forChild adds these routes to the router that already exists instead of setting up a second one.
 */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    CompetitionManagerMenuModule,
    CompetitionManagerComponent,
    CompetitionManagerBottomBarComponent,
    CmCaptureOptionsComponent,
    TamrokWaitComponent,
  ],
})
export class CompetitionManagerModule {}
