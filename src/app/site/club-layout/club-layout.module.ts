import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClubLayoutPlaceholderComponent } from './club-layout-placeholder.component';

const routes: Routes = [{ path: '', component: ClubLayoutPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ClubLayoutModule {}
