import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdminPlaceholderComponent } from './admin-placeholder.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: AdminPlaceholderComponent },
  { path: 'home', component: AdminPlaceholderComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AdminModule {}
