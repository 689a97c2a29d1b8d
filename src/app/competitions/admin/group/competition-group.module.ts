/*
 * Routes the empty child path to the group page and brings in the standings module and two group
 * dialog modules beside it. The page is a standalone component, so it stands in `imports` rather
 * than in `declarations`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionGroupClasificationModule } from '@app/competitions/standings/competition-group-clasification.module';
import { EditGroupDialogModule } from '@app/competitions/standings/dialogs/edit-group-dialog.component';
import { ManageGroupDialogModule } from '@app/competitions/standings/dialogs/manage-group-dialog.component';
import { CompetitionGroupComponent } from './competition-group.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionGroupComponent }]),
    CompetitionGroupComponent,
    CompetitionGroupClasificationModule,
    EditGroupDialogModule,
    ManageGroupDialogModule,
  ],
})
export class CompetitionGroupModule {}
