import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompetitionManagerPlaceholderComponent } from './competition-manager-placeholder.component';

const routes: Routes = [{ path: '', component: CompetitionManagerPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CompetitionManagerModule {}
