/*
 * Lazy route module that shows the member's posts component at its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserPostsComponent } from './user-posts.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserPostsComponent }])],
})
export class UserPostsModule {}
