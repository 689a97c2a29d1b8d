/*
 * Lazy-loads the single public event page: its empty child path renders the component under
 * whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionManagerPublicEventsSingleComponent } from './competition-manager-public-events-single.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerPublicEventsSingleComponent }]),
  ],
})
export class CompetitionManagerPublicEventsSingleModule {}
