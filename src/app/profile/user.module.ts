import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserPlaceholderComponent } from './user-placeholder.component';

const routes: Routes = [{ path: '', component: UserPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UserModule {}
