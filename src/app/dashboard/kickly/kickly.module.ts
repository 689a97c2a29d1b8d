/*
 * Routes the tool's area of the back office. The parent route runs the entry guards and signs the
 * club in, then the shell component shows the matched child. The four tool pages add KicklyGuard
 * and a role list; log-in has neither, so a club without an account can still reach it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompositeGuard } from '../../core/guards/composite.guard';
import { FeatureEntryGuard } from '../../core/guards/feature-entry.guard';
import { KicklyGuard } from '../../core/guards/kickly.guard';
import { KicklyComponent } from './kickly.component';
import { signInToTool } from './tool-sign-in.guard';

/**
 * One object serves as route data for all four tool pages, so a change here changes the roles of
 * each of them.
 */
const TOOL_ROLES = { rolesAllowed: ['SDM', 'ADM', 'EDI'] };

const routes: Routes = [
  {
    path: '',
    component: KicklyComponent,
    // The parent's guards run before the pages' own, which read the sign-in's result.
    canActivate: [CompositeGuard, signInToTool],
    data: { guards: [FeatureEntryGuard] },
    children: [
      {
        path: 'log-in',
        loadChildren: () => import('./log-in/kickly-login.module').then((m) => m.KicklyLoginModule),
      },
      {
        path: 'template',
        canActivate: [KicklyGuard],
        data: TOOL_ROLES,
        // Loaded while the address is matched, which comes before canActivate, so the chunk is
        // fetched even when KicklyGuard then refuses the page.
        loadChildren: () =>
          import('./pages/kickly-template.module').then((m) => m.KicklyTemplateModule),
      },
      {
        path: 'projects',
        canActivate: [KicklyGuard],
        data: TOOL_ROLES,
        loadChildren: () =>
          import('./pages/kickly-projects.module').then((m) => m.KicklyProjectsModule),
      },
      {
        path: 'images',
        canActivate: [KicklyGuard],
        data: TOOL_ROLES,
        loadChildren: () =>
          import('./pages/kickly-images.module').then((m) => m.KicklyImagesModule),
      },
      {
        path: 'objects',
        canActivate: [KicklyGuard],
        data: TOOL_ROLES,
        loadChildren: () =>
          import('./pages/kickly-objects.module').then((m) => m.KicklyObjectsModule),
      },
    ],
  },
];

/** The design tool's pages in the back office. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class KicklyModule {}
