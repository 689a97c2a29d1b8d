/*
 * Binds the competition page to an empty path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionCategoryComponent } from './competition-category.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionCategoryComponent }]),
    CompetitionCategoryComponent,
  ],
})
export class CompetitionCategoryModule {}
