/*
 * Routes the addresses below the categories page to lazily loaded member and category modules, and
 * re-exports the page and its dialog for importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { UserCategoriesComponent } from './user-categories.component';
import { UserCategoryNewComponent } from './user-category-new.component';

/** The categories page and its dialog; a category's members tab and a member's tab lie below. */
@NgModule({
  imports: [
    UserCategoriesComponent,
    UserCategoryNewComponent,
    RouterModule.forChild([
      {
        path: '',
        children: [
          {
            path: 'user/:username',
            loadChildren: () =>
              import('@app/members/user-list-info/user-list-info.module').then(
                (m) => m.UserListInfoModule,
              ),
          },
          {
            path: ':categoryId',
            // Stands after the member route because a parameter matches whatever segment comes
            // first: listed earlier, user/ana would first be tried as category "user" with ana
            // left over.
            loadChildren: () =>
              import('./view/user-category-view.module').then((m) => m.UserCategoryViewModule),
          },
        ],
      },
    ]),
  ],
  exports: [UserCategoriesComponent, UserCategoryNewComponent],
  providers: [ApiUserCategoryService],
})
export class UserCategoriesModule {}
