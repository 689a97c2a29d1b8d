import { NgModule } from '@angular/core';
import { CmContactComponent } from '../contact/cm-contact.component';
import { CmLogoutComponent } from '../logout/cm-logout.component';
import { CompetitionManagerMenuComponent } from './competition-manager-menu.component';

/** The federation area's menu with its modals, loaded when the area or its drawer first opens. */
@NgModule({
  imports: [CompetitionManagerMenuComponent, CmContactComponent, CmLogoutComponent],
  exports: [CompetitionManagerMenuComponent],
})
export class CompetitionManagerMenuModule {}

export { CompetitionManagerMenuComponent };
