import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AutologinGuard } from '../../core/guards/autologin.guard';
import { TamrokAuthPendingComponent } from '../hosts/tamrok-auth-pending.component';

// Pages no one describes yet stand in with the area's placeholder.
const pending = (path: string, data?: Record<string, unknown>) => ({
  path,
  component: TamrokAuthPendingComponent,
  ...(data ? { data } : {}),
});

const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'autologin',
        canActivate: [AutologinGuard],
        loadChildren: () =>
          import('./autologin-dummy.component').then((m) => m.AutologinDummyModule),
      },
      {
        path: 'login',
        loadChildren: () => import('./login/login.component').then((m) => m.LoginModule),
      },
      {
        path: 'onboard',
        loadChildren: () => import('../onboard/onboard.component').then((m) => m.OnboardModule),
      },
      {
        path: 'select-club',
        loadChildren: () =>
          import('./club-select/club-select.component').then((m) => m.ClubSelectModule),
      },
      {
        path: 'redirect',
        loadChildren: () =>
          import('./redirection/redirection.component').then((m) => m.RedirectionModule),
      },
      {
        path: 'user-rol',
        loadChildren: () =>
          import('./user-registration-rol/user-registration-rol.component').then(
            (m) => m.UserRegistrationRolModule,
          ),
      },
      {
        path: 'user-registration',
        data: { register: true },
        loadChildren: () =>
          import('./user-registration-rol/user-registration-rol.component').then(
            (m) => m.UserRegistrationRolModule,
          ),
      },
      pending('user-mail'),
      {
        path: 'pass-recovery',
        loadChildren: () =>
          import('./pass-recovery/pass-recovery.component').then((m) => m.PassRecoveryModule),
      },
      {
        path: 'pass-reset',
        loadChildren: () =>
          import('./pass-reset/pass-reset.component').then((m) => m.PassResetModule),
      },
      pending('select-user-recover'),
      {
        path: 'unauthorized',
        loadChildren: () =>
          import('../unauthorized/unauthorized.module').then((m) => m.UnauthorizedModule),
      },
      pending('dataprotection'),
      pending('guardlogin'),
      {
        path: 'app',
        loadChildren: () =>
          import('../app-redirect/app-redirect.module').then((m) => m.AppRedirectModule),
      },
      pending('entity/link', { type: 'entity' }),
      pending('leverade/link', { type: 'leverade' }),
    ],
  },
];

/** The older sign-in area under /{language}/auth. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthModule {}
