import { NgModule } from '@angular/core';
import { CmChangeProfileComponent } from '../change-profile/cm-change-profile.component';
import { CmContactComponent } from '../contact/cm-contact.component';
import { CmLogoutComponent } from '../logout/cm-logout.component';
import { CompetitionManagerMenuComponent } from './competition-manager-menu.component';

/** The federation area's menu with its modals, loaded when the area or its drawer first opens. */
@NgModule({
  imports: [
    CompetitionManagerMenuComponent,
    CmChangeProfileComponent,
    CmContactComponent,
    CmLogoutComponent,
  ],
  exports: [CompetitionManagerMenuComponent],
})
export class CompetitionManagerMenuModule {}

export { CompetitionManagerMenuComponent };
