import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamImportComponent } from '../import/team-import.component';

/** The platform staff's import of placeholder teams into the club. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TeamImportComponent }])],
})
export class TeamImportModule {}
