/*
 * Declares the child routes of the web content area, all drawn inside one frame component, and
 * provides the API service they use. Opening the area without a further path leads to the page
 * list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { WordpressComponent } from './wordpress.component';

/**
 * The redirect needs the full match: an empty path is a prefix of every address and would
 * otherwise catch the other children too.
 */
const routes: Routes = [
  {
    path: '',
    component: WordpressComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'pages/list' },
      {
        path: 'pages/list',
        // The screens are imported on first visit, so opening the list does not load the editors.
        loadComponent: () =>
          import('./wordpress-admin-pages-list.component').then(
            (m) => m.WordpressAdminPagesListComponent,
          ),
      },
      {
        path: 'pages/add',
        loadComponent: () =>
          import('./wordpress-admin-pages-basic-add.component').then(
            (m) => m.WordpressAdminPagesBasicAddComponent,
          ),
      },
      {
        path: 'pages/basic-edit/:pageId',
        loadComponent: () =>
          import('./wordpress-admin-pages-basic-edit.component').then(
            (m) => m.WordpressAdminPagesBasicEditComponent,
          ),
      },
      {
        path: 'pages/edit/:pageId',
        // The parameter name must stay pageId, as the editor screen reads it under that name.
        loadComponent: () =>
          import('./wordpress-admin-pages-edit.component').then(
            (m) => m.WordpressAdminPagesEditComponent,
          ),
      },
      {
        path: 'menu',
        loadChildren: () =>
          import('../menu-admin/menu-admin.module').then((m) => m.MenuAdminModule),
      },
    ],
  },
];

/** The web content of the back office: the club's pages and its menus. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [ApiWordpressService],
})
export class WordpressAdminModule {}
