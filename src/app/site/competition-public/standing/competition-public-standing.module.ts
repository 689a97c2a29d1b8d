/*
 * Maps the empty child path to the standings component, so the lazy route that loads this module
 * shows the page with no further URL segment, and imports the filter and group table modules
 * beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionGroupClasificationModule } from '@app/competitions/lend/competition-group-clasification';
import { StandingsFiltersModule } from '@app/competitions';
import { CompetitionsPublicStandingComponent } from './competitions-public-standing.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionsPublicStandingComponent }]),
    StandingsFiltersModule,
    CompetitionGroupClasificationModule,
    CompetitionsPublicStandingComponent,
  ],
})
export class CompetitionPublicStandingModule {}
