/*
 * Routes its empty path to the scraper configure page, a standalone component and therefore
 * imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionScraperConfigureComponent } from './competition-scraper-configure.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionScraperConfigureComponent }]),
    CompetitionScraperConfigureComponent,
  ],
})
export class CompetitionScraperConfigureModule {}
