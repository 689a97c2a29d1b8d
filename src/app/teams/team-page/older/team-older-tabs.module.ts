import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamRosterComponent } from './team-roster.component';
import { TeamGamesComponent } from './team-games.component';
import { TeamPublicationsComponent } from './team-publications.component';

/** The older team page's roster tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamRosterComponent }])],
})
export class TeamHomeModule {}

/** The older team page's games tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamGamesComponent }])],
})
export class TeamGamesModule {}

/** The older team page's publications tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamPublicationsComponent }])],
})
export class TeamPublicationsModule {}
