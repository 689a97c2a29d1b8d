/*
 * Routes its empty path to the team merge page, a standalone component and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionTeamMergeOwComponent } from './competition-team-merge-ow.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionTeamMergeOwComponent }]),
    CompetitionTeamMergeOwComponent,
  ],
})
export class CompetitionTeamMergeOwModule {}
