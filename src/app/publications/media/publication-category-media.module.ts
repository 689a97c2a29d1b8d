import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule, Routes } from '@angular/router';
import { SectionHeaderComponent } from '@app/site';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { LayoutService } from '@core/services/layout/layout.service';

const grid = () => import('./category-media.module').then((m) => m.CategoryMediaModule);

const newerPage = () =>
  import('@app/site/publications-page/publications-page.module').then(
    (m) => m.PublicationsPageModule,
  );

/**
 * The site's /media pages. The newer layout lists the club's news, photos or
 * videos; the older one shows the club's media grid under the section header.
 */
export function mediaRoutes(isNew: boolean): Routes {
  if (isNew) {
    return ['news', 'photos', 'videos'].map((type) => ({
      path: type,
      data: { type },
      loadChildren: newerPage,
    }));
  }
  return [
    {
      path: 'photos',
      component: SectionHeaderComponent,
      data: { type: 'Fotos' },
      canActivate: [NavtabsGuard],
      children: [
        { path: '', pathMatch: 'full', redirectTo: 'all' },
        { path: 'all', data: { type: 'photos', filter: 'club' }, loadChildren: grid },
        { path: 'album', data: { type: 'album', filter: 'club' }, loadChildren: grid },
      ],
    },
    {
      path: 'videos',
      component: SectionHeaderComponent,
      data: { type: 'Videos' },
      canActivate: [NavtabsGuard],
      children: [
        { path: '', pathMatch: 'full', redirectTo: 'all' },
        { path: 'all', data: { type: 'videos', filter: 'club' }, loadChildren: grid },
      ],
    },
  ];
}

/** The routes below /media, chosen by the club's layout when the module loads. */
@NgModule({
  imports: [RouterModule],
  providers: [
    { provide: ROUTES, multi: true, useFactory: () => mediaRoutes(inject(LayoutService).isNew()) },
  ],
})
export class PublicationCategoryMediaModule {}
