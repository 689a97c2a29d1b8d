import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicationItemModule } from '../item/publication-item.module';
import { CategoryMediaComponent } from './category-media.component';

/** The media grid, mounted under every route that shows pictures, albums or videos. */
@NgModule({
  imports: [
    PublicationItemModule,
    RouterModule.forChild([{ path: '', component: CategoryMediaComponent }]),
  ],
})
export class CategoryMediaModule {}
