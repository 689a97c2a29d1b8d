/*
 * Routes its empty path to the OW clubs page, a standalone component and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionScraperOwComponent } from './competition-scraper-ow.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionScraperOwComponent }]),
    CompetitionScraperOwComponent,
  ],
})
export class CompetitionScraperOwModule {}
