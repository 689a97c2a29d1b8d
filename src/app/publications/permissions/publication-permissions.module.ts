/*
 * Mounts the role and user pages as children of one frame component, so the frame stays while its
 * outlet changes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PublicationPermissionsComponent } from './publication-permissions.component';
import { PublicationRolePermissionsComponent } from './publication-role-permissions.component';
import { PublicationUserPermissionsComponent } from './publication-user-permissions.component';

/**
 * The redirect needs the full match: an empty path is a prefix of every address, so prefix
 * matching would catch role and user too.
 */
const routes: Routes = [
  {
    path: '',
    component: PublicationPermissionsComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'role' },
      { path: 'role', component: PublicationRolePermissionsComponent },
      { path: 'user', component: PublicationUserPermissionsComponent },
    ],
  },
];

/** Who may publish, comment and use the gallery: by role and by single user. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublicationPermissionsModule {}
