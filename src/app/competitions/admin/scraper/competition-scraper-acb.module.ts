/*
 * Routes its empty path to the ACB clubs page, a standalone component and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionScraperAcbComponent } from './competition-scraper-acb.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionScraperAcbComponent }]),
    CompetitionScraperAcbComponent,
  ],
})
export class CompetitionScraperACBModule {}
