/*
 * Registers one child route whose empty path renders CompetitionManagerCompetitionSingleComponent
 * at whatever path the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionManagerCompetitionSingleComponent } from './competition-manager-competition-single.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerCompetitionSingleComponent }]),
  ],
})
export class CompetitionManagerCompetitionSingleModule {}
