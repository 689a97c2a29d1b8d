import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserPlaceholderComponent } from './user-placeholder.component';

// The member area's pages arrive with their own work; until then each of its
// addresses shows the area's placeholder rather than leaving the area.
const routes: Routes = [
  { path: '', component: UserPlaceholderComponent },
  { path: '**', component: UserPlaceholderComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UserModule {}
