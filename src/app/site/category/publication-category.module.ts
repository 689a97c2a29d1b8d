/*
 * Maps the addresses below one category to their media pages, all under the same header. The bare
 * address moves on to "all", which has a module of its own, while photos, videos and album share
 * one module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SectionHeaderComponent } from './section-header.component';

/**
 * One loader serves three routes, so the code is fetched once, and only data.type tells the pages
 * apart.
 */
const grid = () =>
  import('@app/publications/media/category-media.module').then((m) => m.CategoryMediaModule);

/** One category on the older layout: its header over the category's media. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: SectionHeaderComponent,
        data: { navbar: 'navbarCategory' },
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'all' },
          {
            path: 'all',
            loadChildren: () =>
              import('@app/publications/media/category-all.module').then(
                (m) => m.CategoryAllModule,
              ),
          },
          { path: 'photos', data: { type: 'photos' }, loadChildren: grid },
          { path: 'videos', data: { type: 'videos' }, loadChildren: grid },
          { path: 'album', data: { type: 'album' }, loadChildren: grid },
        ],
      },
    ]),
  ],
})
export class PublicationCategoryModule {}
