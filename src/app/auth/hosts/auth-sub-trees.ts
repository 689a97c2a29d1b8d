/*
 * Defines the child routes of the sign-up, activation, access and linking areas and wraps each set
 * in its own module. Each area has a host component at its empty path whose outlet shows the
 * children, and each child loads its module on demand. An address that stops at the area itself is
 * redirected to a default child. The access area has no pages of its own: it reuses the activation
 * module declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthViewsImportsModule, AuthViewsSharedModule } from '../auth-views-shared.module';
import { TamrokAccessComponent } from './tamrok-access.component';
import { TamrokActivationComponent } from './tamrok-activation.component';
import { TamrokLinkComponent } from './tamrok-link.component';
import { TamrokSignUpComponent } from './tamrok-sign-up.component';

/**
 * The empty child redirects to signup. It needs pathMatch 'full' because an empty path is a prefix
 * of any address, so a prefix match would also catch siblings such as cmsignup. The same holds for
 * the redirects in the other route sets.
 */
const signUpRoutes: Routes = [
  {
    path: '',
    component: TamrokSignUpComponent,
    children: [
      { path: '', redirectTo: 'signup', pathMatch: 'full' },
      {
        path: 'signup',
        // The import runs when the route is first needed, which keeps the page's code out of this
        // module; then() picks the NgModule from the file's exports.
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
      {
        path: 'activation',
        // Comes from the same file as signup-activate in the activation area, but takes another of
        // its modules, so a change to that file can affect both addresses.
        loadChildren: () =>
          import('../activation/tamrok-activation-signup-activate.component').then(
            (m) => m.TamrokSignUpActivationModule,
          ),
      },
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
      {
        path: 'signup-vinculate',
        loadChildren: () =>
          import('../linking/tamrok-sign-up-signup-vinculate.component').then(
            (m) => m.TamrokSignUpSignupVinculateModule,
          ),
      },
      {
        path: 'select-club',
        data: { type: 'create' },
        // The route's data, type 'create', reaches the activated component through ActivatedRoute,
        // so the same page can be mounted elsewhere with another type.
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

/**
 * An address without a child segment shows the activated page, not activate. These routes are
 * reachable both where this module is mounted and below the access area.
 */
const activationRoutes: Routes = [
  {
    path: '',
    component: TamrokActivationComponent,
    children: [
      { path: '', redirectTo: 'activated', pathMatch: 'full' },
      {
        path: 'activate',
        loadChildren: () =>
          import('../activation/tamrok-activation-activate.component').then(
            (m) => m.TamrokActivationActivateModule,
          ),
      },
      {
        path: 'activated',
        loadChildren: () =>
          import('../activation/tamrok-activation-activated.component').then(
            (m) => m.TamrokActivationActivatedModule,
          ),
      },
      {
        path: 'signup-activate',
        // Stays inside the activation host, whereas the similar page in the sign-up area is drawn
        // inside the sign-up host.
        loadChildren: () =>
          import('../activation/tamrok-activation-signup-activate.component').then(
            (m) => m.TamrokActivationSignupActivateModule,
          ),
      },
    ],
  },
];

/** The account activation pages. */
@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(activationRoutes)] })
export class TamrokActivationModule {}

/**
 * Declared after TamrokActivationModule, which its only page route hands to the router.
 */
const accessRoutes: Routes = [
  {
    path: '',
    component: TamrokAccessComponent,
    children: [
      // The address itself has no page: a link cut short lands on the activation pages.
      { path: '', pathMatch: 'full', redirectTo: 'activation' },
      {
        path: 'activation',
        // The module is in this file already, so there is nothing to import and a resolved promise
        // meets the loader's contract. The activation routes then apply below this one: access
        // redirects to activation, whose own empty path redirects to activated, so a bare address
        // ends at activation/activated with the activation host nested in the access host.
        loadChildren: () => Promise.resolve(TamrokActivationModule),
      },
    ],
  },
];

/** The account access pages; the address itself has no page. */
@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(accessRoutes)] })
export class TamrokAccessModule {}

/**
 * A bare address goes to activation-supervised. Four of the five pages come from one shared file
 * and differ in the module picked from it; configure has a file of its own.
 */
const linkRoutes: Routes = [
  {
    path: '',
    component: TamrokLinkComponent,
    children: [
      { path: '', redirectTo: 'activation-supervised', pathMatch: 'full' },
      {
        path: 'entity',
        // Repeated imports of the shared file resolve to the same loaded module, so moving between
        // its pages does not evaluate it again.
        loadChildren: () =>
          import('../linking/tamrok-link-pages.component').then((m) => m.TamrokLinkEntityModule),
      },
      {
        path: 'activation-supervised',
        loadChildren: () =>
          import('../linking/tamrok-link-pages.component').then(
            (m) => m.TamrokLinkActivationSupervisedModule,
          ),
      },
      {
        path: 'link-supervised',
        loadChildren: () =>
          import('../linking/tamrok-link-pages.component').then(
            (m) => m.TamrokLinkLinkSupervisedModule,
          ),
      },
      {
        path: 'configure',
        // Kept apart from the shared file, so its code is requested when this address is opened.
        loadChildren: () =>
          import('../linking/tamrok-link-configure.component').then(
            (m) => m.TamrokLinkConfigureModule,
          ),
      },
      {
        path: 'forbidden',
        loadChildren: () =>
          import('../linking/tamrok-link-pages.component').then((m) => m.TamrokLinkForbiddenModule),
      },
    ],
  },
];

/** The account linking pages. */
@NgModule({
  imports: [AuthViewsSharedModule, AuthViewsImportsModule, RouterModule.forChild(linkRoutes)],
})
export class TamrokLinkModule {}
