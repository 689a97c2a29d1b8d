import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TamrokSubvencionesModule } from '../shared/components/subvenciones/tamrok-subvenciones.component';
import { SimpleNavModule } from '../site/simple-nav/simple-nav.component';
import { AuthViewsSharedModule } from './auth-views-shared.module';
import { TamrokAuthPendingComponent } from './hosts/tamrok-auth-pending.component';
import { TamrokAuthComponent } from './layout/tamrok-auth.component';
import { OnboardLayoutModule } from './onboard-layout/onboard-layout.component';

const pending = (path: string, data?: Record<string, unknown>) => ({
  path,
  component: TamrokAuthPendingComponent,
  ...(data ? { data } : {}),
});

// Pages of later work stand in with the area's placeholder until they arrive.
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
        loadChildren: () =>
          import('./unauthorized/unauthorized.module').then((m) => m.UnauthorizedModule),
      },
      pending('onboard'),
      pending('unactive'),
      {
        path: 'link',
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
      pending('password'),
      pending('mail'),
      pending('unsubscribe'),
      pending('subscriptions'),
      pending('autologin/:type'),
      pending('entity', { type: 'entity' }),
      pending('entity/vinculate'),
      pending('leverade', { type: 'leverade' }),
      pending('dataprotection'),
    ],
  },
];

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
