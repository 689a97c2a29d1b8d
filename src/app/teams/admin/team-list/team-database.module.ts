import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamDatabaseComponent } from './team-database.component';
import { BACK_OFFICE_PAGE } from '@core/models/back-office-page';

/** The team list page of the back office. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TeamDatabaseComponent, data: BACK_OFFICE_PAGE }]),
  ],
})
export class TeamDatabaseModule {}
