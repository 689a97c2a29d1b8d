/*
 * Links the empty child path to the clubs page, so that page opens at the address where a parent
 * route loads this module. The components stand under `imports` because they are standalone; three
 * are exported again for templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SadminClubActionsCellComponent } from './sadmin-club-actions-cell.component';
import { SadminClubImportComponent } from './sadmin-club-import.component';
import { SadminClubdataComponent } from './sadmin-clubdata.component';
import { SadminClubsPageComponent } from './sadmin-clubs-page.component';

const routes: Routes = [{ path: '', component: SadminClubsPageComponent }];

/** The platform staff's club tools, mounted by the back office at "sadmin" for super administrators. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    SadminClubsPageComponent,
    SadminClubdataComponent,
    SadminClubActionsCellComponent,
    SadminClubImportComponent,
  ],
  exports: [SadminClubdataComponent, SadminClubActionsCellComponent, SadminClubImportComponent],
})
export class SadminModule {}
