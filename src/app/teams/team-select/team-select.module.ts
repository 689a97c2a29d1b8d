import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamsFilterModule } from '../season-filter/teams-filter.module';
import { PublicTeamsListComponent } from './public-teams-list.component';

/** The club's team list with its filter panel. */
@NgModule({
  imports: [
    TeamsFilterModule,
    PublicTeamsListComponent,
    RouterModule.forChild([{ path: '', component: PublicTeamsListComponent }]),
  ],
})
export class TeamSelectModule {}
