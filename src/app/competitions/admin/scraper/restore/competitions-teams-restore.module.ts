/*
 * Routes the module's empty path to the restore page, so loading the module is enough to show it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionsTeamsRestoreComponent } from './competitions-teams-restore.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionsTeamsRestoreComponent }]),
    CompetitionsTeamsRestoreComponent,
  ],
})
export class CompetitionsTeamsRestoreModule {}
