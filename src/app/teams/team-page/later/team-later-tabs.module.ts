import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamGamesComponent } from '../older/team-games.component';

/** The newer team page's games: the same month list as the older page, for the selected team. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamGamesComponent }])],
})
export class TeamGamesModule {}
