import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CategoryMediaPageComponent } from './category-media-page.component';
import { CategoryPublicationsComponent } from './category-publications.component';

/** The newer site's media and category pages; the route data `type` tells which. */
@NgModule({
  imports: [
    CategoryMediaPageComponent,
    CategoryPublicationsComponent,
    RouterModule.forChild([{ path: '', component: CategoryMediaPageComponent }]),
  ],
})
export class PublicationsPageModule {}
