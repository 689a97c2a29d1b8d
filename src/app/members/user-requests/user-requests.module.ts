import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserRequestsComponent } from './user-requests.component';

const routes: Routes = [{ path: '', component: UserRequestsComponent }];

/** The member database's "requests" tab, loaded on demand. */
@NgModule({
  imports: [RouterModule.forChild(routes), UserRequestsComponent],
})
export class UserRequestsModule {}
