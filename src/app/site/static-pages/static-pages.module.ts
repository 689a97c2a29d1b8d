import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StaticPagesPlaceholderComponent } from './static-pages-placeholder.component';

const routes: Routes = [{ path: '', component: StaticPagesPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StaticPagesModule {}
