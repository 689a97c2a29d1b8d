import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicationSectionComponent } from './publication-section.component';

/** The sport section pages. */
@NgModule({
  imports: [
    PublicationSectionComponent,
    RouterModule.forChild([{ path: ':sectionSlug', component: PublicationSectionComponent }]),
  ],
})
export class PublicationSectionModule {}
