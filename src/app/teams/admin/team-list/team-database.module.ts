import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamDatabaseComponent } from './team-database.component';

/** The team list page of the back office. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamDatabaseComponent }])],
})
export class TeamDatabaseModule {}
