import { NgModule } from '@angular/core';
import { TeamModifyComponent } from './team-modify.component';

/** The opened-team view that other back-office areas show in a team's tab. */
@NgModule({
  imports: [TeamModifyComponent],
  exports: [TeamModifyComponent],
})
export class TeamModifyModule {}
