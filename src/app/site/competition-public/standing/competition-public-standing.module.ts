import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionGroupClasificationModule } from '@app/competitions/standings/competition-group-clasification.module';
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
