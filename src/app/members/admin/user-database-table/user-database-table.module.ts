/*
 * Routes the empty path to the member tables and nests a member's record below it at
 * user/:username, so the tables component stays in place while such an address is open.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserDatabaseTableComponent } from './user-database-table.component';

/** The member tables page; an opened member's tab addresses lie below it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: UserDatabaseTableComponent,
        children: [
          {
            path: 'user/:username',
            loadChildren: () =>
              import('@app/members/user-list-info/user-list-info.module').then(
                (m) => m.UserListInfoModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class UserDatabaseTableModule {}
