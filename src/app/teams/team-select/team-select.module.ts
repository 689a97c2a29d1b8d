import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamsFilterModule } from '../season-filter/teams-filter.module';
import { TeamSelectComponent } from './team-select.component';

/** The club's team list with its filter panel. */
@NgModule({
  imports: [
    TeamsFilterModule,
    TeamSelectComponent,
    RouterModule.forChild([{ path: '', component: TeamSelectComponent }]),
  ],
})
export class TeamSelectModule {}
