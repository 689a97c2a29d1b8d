import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamEditBasicsComponent } from './team-edit-basics.component';
import { TeamEditImageComponent } from './team-edit-image.component';

/** The team edit form and its picture, for the pages and dialogs that show them. */
@NgModule({
  imports: [TeamEditBasicsComponent, TeamEditImageComponent],
  exports: [TeamEditBasicsComponent, TeamEditImageComponent],
})
export class TeamEditBasicsFormModule {}

/** The older team page's "edit" address. */
@NgModule({
  imports: [
    TeamEditBasicsFormModule,
    RouterModule.forChild([{ path: '', component: TeamEditBasicsComponent }]),
  ],
})
export class TeamEditBasicsModule {}
