import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AutologinGuard } from '@shared/guards/autologin.guard';
import { toNewerArea } from './to-newer-area';

const protectedClubPages = () =>
  import('../../protection/create-club/create-protected-club.component').then(
    (m) => m.CreateProtectedClubRoutesModule,
  );

const routes: Routes = [
  {
    path: '',
    children: [
      // The area itself has no page of its own: its address opens the login.
      { path: '', pathMatch: 'full', redirectTo: 'login' },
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
      {
        path: 'user-mail',
        loadChildren: () =>
          import('./mail-validation/mail-validation.component').then((m) => m.MailValidationModule),
      },
      {
        // Where a minor's reset link ends: the sign-up's own message for a minor.
        path: 'user-validation',
        loadChildren: () =>
          import('./user-validation/user-validation.component').then((m) => m.UserValidationModule),
      },
      {
        path: 'pass-recovery',
        loadChildren: () =>
          import('./pass-recovery/pass-recovery-page.component').then((m) => m.PassRecoveryModule),
      },
      {
        path: 'pass-reset',
        loadChildren: () =>
          import('./pass-reset/pass-reset.component').then((m) => m.PassResetModule),
      },
      {
        path: 'select-user-recover',
        loadChildren: () =>
          import('./pass-select-user/pass-select-user.component').then(
            (m) => m.PassSelectUserModule,
          ),
      },
      {
        path: 'unauthorized',
        loadChildren: () =>
          import('../unauthorized/unauthorized.module').then((m) => m.UnauthorizedModule),
      },
      // One data-protection page serves both areas: the newer area's.
      { path: 'dataprotection', children: [], canActivate: [toNewerArea('dataprotection')] },
      {
        path: 'guardlogin',
        loadChildren: () =>
          import('./guard-login/guard-login.component').then((m) => m.GuardLoginModule),
      },
      {
        // The linking pages and the get-the-app page have no frame of their own: they stand in
        // the sign-in frame, as they do under /authorization, and not bare across the screen.
        path: '',
        loadComponent: () =>
          import('../layout/tamrok-auth.component').then((m) => m.TamrokAuthComponent),
        children: [
          {
            path: 'entity/link',
            data: { type: 'entity' },
            loadChildren: protectedClubPages,
          },
          {
            path: 'leverade/link',
            data: { type: 'leverade' },
            loadChildren: protectedClubPages,
          },
          {
            path: 'app',
            loadChildren: () =>
              import('../app-redirect/app-redirect.module').then((m) => m.AppRedirectModule),
          },
        ],
      },
    ],
  },
];

/** The older sign-in area under /{language}/auth. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthModule {}
