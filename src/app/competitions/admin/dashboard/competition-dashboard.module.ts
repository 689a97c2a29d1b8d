/*
 * Maps the empty child path to the dashboard component, so the route that loads this module shows
 * the page at its own URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionDashboardComponent } from './competition-dashboard.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionDashboardComponent }]),
    CompetitionDashboardComponent,
  ],
})
export class CompetitionDashboardModule {}
