/*
 * Maps the admin addresses to their screens, all drawn inside the layout component's outlet. The
 * list is the default page, and the comments screen is the one child route here with a role check.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DragDropModule } from '@angular/cdk/drag-drop';
import { RoleGuard } from '@core/guards/role.guard';
import { CommentAdminComponent } from './comments/comment-admin.component';
import { PublicationCategoryAdminComponent } from './categories/publication-category-admin.component';
import { PublicationAdminLayoutComponent } from './publication-admin-layout.component';
import { PublicationAdminTableModule } from './publication-admin-table.module';
import { PublicationAdminComponent } from './list/publication-admin.component';

/**
 * The bare address needs pathMatch 'full', because an empty path is a prefix of every address.
 * Redirects are resolved before guards run, so 'comments' becomes 'commentList' and still passes
 * through RoleGuard with its three allowed roles.
 */
const routes: Routes = [
  {
    path: '',
    component: PublicationAdminLayoutComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'list' },
      { path: 'list', component: PublicationAdminComponent },
      { path: 'categories', component: PublicationCategoryAdminComponent },
      {
        path: 'commentList',
        canActivate: [RoleGuard],
        data: { rolesAllowed: ['SDM', 'ADM', 'EDI'] },
        component: CommentAdminComponent,
      },
      // The menu's address of the reported comments.
      { path: 'comments', pathMatch: 'full', redirectTo: 'commentList' },
    ],
  },
];

/** The back office's publications area: the list, the categories and the reported comments. */
@NgModule({
  imports: [RouterModule.forChild(routes), DragDropModule, PublicationAdminTableModule],
})
export class PublicationAdminModule {}
