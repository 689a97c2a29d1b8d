/*
 * Maps the addresses of the protected area to its pages. The parent route runs RoleGuard and draws
 * the frame, whose outlet shows the child route, so the role check stands before each page below
 * it. The empty address goes on to info. Settings has no page: its guard returns a UrlTree, which
 * makes the router go there instead.
 */
import { inject } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { RoleGuard } from '@core/guards/role.guard';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ProtectedAdminComponent } from './protected-admin.component';

const staff = { rolesAllowed: ['ADM', 'SDM', 'INF'] };

/**
 * One loader serves both new and edit; the form tells them apart by whether the address carries a
 * relationId.
 */
const form = () =>
  import('./protected-protocol-form.component').then((m) => m.ProtectedProtocolFormComponent);

/** Below /{language}/admin/protected of a protected club. */
export const PROTECTED_ADMIN_ROUTES: Routes = [
  {
    path: '',
    component: ProtectedAdminComponent,
    canActivate: [RoleGuard],
    data: staff,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'info' },
      {
        path: 'info',
        loadComponent: () =>
          import('./protected-info.component').then((m) => m.ProtectedInfoComponent),
      },
      { path: 'new/:protectorId', loadComponent: form },
      { path: 'edit/:protectorId/:relationId', loadComponent: form },
      {
        // Child protection keeps no settings of its own: the address leads to the club's.
        path: 'settings',
        canActivate: [
          () =>
            inject(Router).parseUrl(
              `/${inject(ClubsService).getLanguageInUseCode()}/admin/settings`,
            ),
        ],
        children: [],
      },
      {
        path: 'documents',
        loadComponent: () =>
          import('./protected-documents.component').then((m) => m.ProtectedDocumentsComponent),
      },
    ],
  },
];
