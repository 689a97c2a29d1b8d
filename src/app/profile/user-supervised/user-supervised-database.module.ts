/*
 * Lazy routes that show the same supervised list with or without a username in the path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserSupervisedListComponent } from './user-supervised-list.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: UserSupervisedListComponent },
      { path: ':username', component: UserSupervisedListComponent },
    ]),
  ],
})
export class UserSupervisedDatabaseModule {}
