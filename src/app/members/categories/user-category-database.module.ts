/*
 * Hosts the tabbed categories section on one component and hangs the lazily loaded tab addresses
 * below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserCategoryDatabaseComponent } from './user-category-database.component';

/**
 * Listed ahead of the empty path, which matches without consuming a segment; a member's address
 * therefore resolves here without first loading the categories module.
 */
const memberTab = {
  path: 'user/:username',
  loadChildren: () =>
    import('@app/members/user-list-info/user-list-info.module').then((m) => m.UserListInfoModule),
};

/** The categories section's page and the addresses of its tabs. */
@NgModule({
  imports: [
    UserCategoryDatabaseComponent,
    RouterModule.forChild([
      {
        path: '',
        component: UserCategoryDatabaseComponent,
        children: [
          memberTab,
          {
            path: '',
            loadChildren: () =>
              import('./user-categories.module').then((m) => m.UserCategoriesModule),
          },
        ],
      },
    ]),
  ],
})
export class UserCategoryDatabaseModule {}
