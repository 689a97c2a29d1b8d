import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { InputModule } from '@shared/components/input/input.module';
import { SharedModule } from '@shared/shared.module';
import { TeamAdminComponent } from './team-admin.component';
import { TeamBoxInfoComponent } from './team-box-info.component';
import { TeamComponent } from './team.component';

/** The frames of the team routes, for the route modules that use them. */
@NgModule({
  imports: [TeamAdminComponent, TeamComponent, TeamBoxInfoComponent],
  exports: [TeamAdminComponent, TeamComponent, TeamBoxInfoComponent],
})
export class TeamShellsExports {}

/** The federation screens' shared imports; it has no screens of its own yet. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, InputModule, SharedModule],
})
export class TeamFederationModule {}
