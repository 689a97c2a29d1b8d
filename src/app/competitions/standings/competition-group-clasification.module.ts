import { NgModule } from '@angular/core';
import { CompetitionGroupClasificationComponent } from './competition-group-clasification.component';
import { EditGroupDialogModule } from './dialogs/edit-group-dialog.component';
import { GroupsTeamEditDialogComponent } from './dialogs/groups-team-edit-dialog.component';
import { ManageGroupDialogModule } from './dialogs/manage-group-dialog.component';

/** The standings with their team editor and the group dialogs. */
@NgModule({
  imports: [
    CompetitionGroupClasificationComponent,
    GroupsTeamEditDialogComponent,
    EditGroupDialogModule,
    ManageGroupDialogModule,
  ],
  exports: [CompetitionGroupClasificationComponent],
})
export class CompetitionGroupClasificationModule {}
