/*
 * Serves the organisations page at the empty child path, so its address comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionAllComponent } from './competition-all.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionAllComponent }]),
    CompetitionAllComponent,
  ],
})
export class CompetitionAllModule {}
