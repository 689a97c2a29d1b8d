import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { harnessRoutes } from './harness-routes';

// The root screen itself greets at ""; other addresses are unknown for now.
const routes: Routes = [{ path: '', pathMatch: 'full', children: [] }, ...harnessRoutes];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
