/*
 * Routes the module's empty path to the names page, so loading the module is enough to show it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionScraperComponent } from './competition-scraper.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionScraperComponent }]),
    CompetitionScraperComponent,
  ],
})
export class CompetitionScraperModule {}
