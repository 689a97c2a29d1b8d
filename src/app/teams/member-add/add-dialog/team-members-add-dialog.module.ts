import { NgModule } from '@angular/core';
import { LinkablePlayerCheckboxCellComponent } from '../vinculation/linkable-player-checkbox-cell.component';
import { TeamPlayersVinculationComponent } from '../vinculation/team-players-vinculation.component';
import { TeamMembersAddDialogComponent } from './team-members-add-dialog.component';

/** The team picker with the player-linking table it shows while a join request is reviewed. */
@NgModule({
  imports: [
    TeamMembersAddDialogComponent,
    TeamPlayersVinculationComponent,
    LinkablePlayerCheckboxCellComponent,
  ],
  exports: [
    TeamMembersAddDialogComponent,
    TeamPlayersVinculationComponent,
    LinkablePlayerCheckboxCellComponent,
  ],
})
export class TeamMembersAddDialogModule {}
