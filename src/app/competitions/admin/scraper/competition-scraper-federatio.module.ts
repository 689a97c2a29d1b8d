/*
 * Routes its empty path to the Federatio clubs page, a standalone component and therefore imported
 * rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionScraperFederatioComponent } from './competition-scraper-federatio.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionScraperFederatioComponent }]),
    CompetitionScraperFederatioComponent,
  ],
})
export class CompetitionScraperFederatioModule {}
