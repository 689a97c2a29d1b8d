import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthViewsImportsModule, AuthViewsSharedModule } from '../auth-views-shared.module';
import {
  TamrokAccessComponent,
  TamrokActivationComponent,
  TamrokLinkComponent,
  TamrokSignUpComponent,
} from './route-hosts';
import { TamrokAuthPendingComponent } from './tamrok-auth-pending.component';

const pending = (path: string, data?: Record<string, unknown>) => ({
  path,
  component: TamrokAuthPendingComponent,
  ...(data ? { data } : {}),
});

const signUpRoutes: Routes = [
  {
    path: '',
    component: TamrokSignUpComponent,
    children: [
      { path: '', redirectTo: 'signup', pathMatch: 'full' },
      {
        path: 'signup',
        loadChildren: () =>
          import('../sign-up/signup/tamrok-sign-up-signup.component').then(
            (m) => m.TamrokSignUpSignupModule,
          ),
      },
      {
        path: 'cmsignup',
        loadChildren: () =>
          import('../sign-up/cm/tamrok-signup-cm-signup.component').then(
            (m) => m.TamrokSignupCmSignupModule,
          ),
      },
      pending('activation'),
      {
        path: 'already',
        loadChildren: () =>
          import('../sign-up/already/tamrok-sign-up-signup-already.component').then(
            (m) => m.TamrokSignUpSignupAlreadyModule,
          ),
      },
      {
        path: 'cmalready',
        loadChildren: () =>
          import('../sign-up/cm/tamrok-sign-up-cm-already.component').then(
            (m) => m.TamrokSignUpCmAlreadyModule,
          ),
      },
      pending('signup-vinculate'),
      {
        path: 'select-club',
        data: { type: 'create' },
        loadChildren: () =>
          import('../club-select/tamrok-club-select.component').then(
            (m) => m.TamrokClubSelectModule,
          ),
      },
    ],
  },
];

/** The sign-up pages. */
@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(signUpRoutes)] })
export class TamrokSignUpModule {}

const activationRoutes: Routes = [
  {
    path: '',
    component: TamrokActivationComponent,
    children: [
      { path: '', redirectTo: 'activated', pathMatch: 'full' },
      pending('activate'),
      pending('activated'),
      pending('signup-activate'),
    ],
  },
];

/** The account activation pages. */
@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(activationRoutes)] })
export class TamrokActivationModule {}

const accessRoutes: Routes = [
  {
    path: '',
    component: TamrokAccessComponent,
    children: [
      {
        path: 'activation',
        loadChildren: () => Promise.resolve(TamrokActivationModule),
      },
    ],
  },
];

/** The account access pages; the address itself has no page. */
@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(accessRoutes)] })
export class TamrokAccessModule {}

const linkRoutes: Routes = [
  {
    path: '',
    component: TamrokLinkComponent,
    children: [
      { path: '', redirectTo: 'activation-supervised', pathMatch: 'full' },
      pending('entity'),
      pending('activation-supervised'),
      pending('link-supervised'),
      pending('configure'),
      pending('forbidden'),
    ],
  },
];

/** The account linking pages. */
@NgModule({
  imports: [AuthViewsSharedModule, AuthViewsImportsModule, RouterModule.forChild(linkRoutes)],
})
export class TamrokLinkModule {}
