/*
 * Maps the addresses of the authorization area to their screens. TamrokAuthComponent is the parent
 * of every route here, and each screen's module is fetched by a dynamic import when its path is
 * first needed. A static import of one of those modules would pull it into this bundle and undo
 * the split. Some paths share a module or a source file and differ in the route data or in the
 * module picked from it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TamrokSubvencionesModule } from '../shared/components/subvenciones/tamrok-subvenciones.component';
import { SimpleNavModule } from '@app/site/lend/simple-nav';
import { AuthViewsSharedModule } from './auth-views-shared.module';
import { TamrokAuthComponent } from './layout/tamrok-auth.component';
import { OnboardLayoutModule } from './onboard-layout/onboard-layout.component';

/**
 * The router tries siblings from top to bottom. The bare area address goes to 'login'; pathMatch
 * 'full' is needed because an empty path is otherwise a prefix of any address, so 'signup' would
 * be redirected too. SignUpPaths spells out addresses with the 'login' and 'signup' segments, so
 * rename them together.
 */
const routes: Routes = [
  {
    path: '',
    component: TamrokAuthComponent,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'app',
        loadChildren: () =>
          import('./app-redirect/app-redirect.module').then((m) => m.AppRedirectModule),
      },
      {
        path: 'select-club',
        data: { type: 'select' },
        loadChildren: () =>
          import('./club-select/tamrok-club-select.component').then(
            (m) => m.TamrokClubSelectModule,
          ),
      },
      {
        path: 'unauthorized',
        // This page reads the query parameter 'reason': with a value it stays and offers the
        // sign-in, without one it sends visitors of an active club to '/'.
        loadChildren: () =>
          import('./unauthorized/unauthorized.module').then((m) => m.UnauthorizedModule),
      },
      {
        path: 'onboard',
        loadChildren: () => import('./onboard/onboard.component').then((m) => m.OnboardModule),
      },
      {
        path: 'unactive',
        loadChildren: () =>
          import('./club-state/tamrok-unactive.component').then((m) => m.TamrokUnactiveModule),
      },
      {
        path: 'link',
        // The link, signup and access paths import the same source file and pick a different
        // module from it.
        loadChildren: () => import('./hosts/auth-sub-trees').then((m) => m.TamrokLinkModule),
      },
      {
        path: 'confirm',
        loadChildren: () =>
          import('./data-confirm/tamrok-data-confirm.component').then(
            (m) => m.TamrokDataConfirmModule,
          ),
      },
      {
        path: 'signup',
        loadChildren: () => import('./hosts/auth-sub-trees').then((m) => m.TamrokSignUpModule),
      },
      {
        path: 'login',
        loadChildren: () =>
          import('./log-in/tamrok-log-in.module').then((m) => m.TamrokLogInModule),
      },
      {
        path: 'access',
        loadChildren: () => import('./hosts/auth-sub-trees').then((m) => m.TamrokAccessModule),
      },
      {
        path: 'password',
        loadChildren: () =>
          import('./password/tamrok-password.component').then((m) => m.TamrokPasswordModule),
      },
      {
        path: 'mail',
        loadChildren: () =>
          import('./club-state/tamrok-mail-validate.component').then(
            (m) => m.TamrokMailValidateModule,
          ),
      },
      {
        path: 'unsubscribe',
        loadChildren: () =>
          import('./mail-subscription/tamrok-unsubscribe.component').then(
            (m) => m.TamrokUnsubscribeModule,
          ),
      },
      {
        path: 'subscriptions',
        loadChildren: () =>
          import('./club-state/tamrok-subscription-form.component').then(
            (m) => m.TamrokSubscriptionFormModule,
          ),
      },
      {
        path: 'autologin/:type',
        // The type is a segment of the address here, not route data, so 'autologin' with nothing
        // after it does not match.
        loadChildren: () =>
          import('./autologin/tamrok-autologin.component').then((m) => m.TamrokAutologinModule),
      },
      {
        path: 'entity',
        data: { type: 'entity' },
        loadChildren: () =>
          import('../protection/create-club/create-protected-club.component').then(
            (m) => m.CreateProtectedClubRoutesModule,
          ),
      },
      {
        path: 'entity/vinculate',
        // 'entity' above also matches the start of this address, so the router tries that module's
        // child routes first and gets here only when none of them takes 'vinculate'.
        loadChildren: () =>
          import('./entity/tamrok-entity-vinculate.component').then(
            (m) => m.TamrokEntityVinculateModule,
          ),
      },
      {
        path: 'leverade',
        data: { type: 'leverade' },
        // Loads the same module as 'entity'; data.type is what tells the two entrances apart.
        loadChildren: () =>
          import('../protection/create-club/create-protected-club.component').then(
            (m) => m.CreateProtectedClubRoutesModule,
          ),
      },
      {
        path: 'dataprotection',
        loadChildren: () =>
          import('./data-protection/data-protection-request.component').then(
            (m) => m.DataProtectionRequestModule,
          ),
      },
    ],
  },
];

/**
 * forChild adds the routes to the running router; forRoot belongs to the application root and
 * would set up the router's services again.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    OnboardLayoutModule,
    SimpleNavModule,
    TamrokSubvencionesModule,
    RouterModule.forChild(routes),
  ],
})
export class TamrokAuthModule {}
