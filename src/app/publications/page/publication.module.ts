import { NgModule, inject } from '@angular/core';
import { ROUTES, RouterModule, type Routes } from '@angular/router';
import { CommonRouteGuard } from '@core/guards/common-route.guard';
import { CompositeGuard } from '@core/guards/composite.guard';
import { toNewsList } from '../guards/bare-address.guard';
import { LegacyUrlGuard } from '../guards/legacy-url.guard';
import { PrivatePublicationGuard } from '../guards/private-publication.guard';
import { PrivatePublicationSlugGuard } from '../guards/private-publication-slug.guard';
import { LayoutService } from '@core/services/layout/layout.service';
import { PublicationItemModule } from '../item/publication-item.module';
import { PublicationServicesModule } from '../publication-services.module';
import { PublicationIdComponent } from './publication-id.component';
import { PublicationLayoutComponent } from './publication-layout.component';
import { PublicationSlugComponent } from './publication-slug.component';

/** The newer site's publication page, by the name the route tables use. */
export { PublicationSlugComponent as PublicationViewComponent };

/** The publication view with its comments and everything the page draws. */
@NgModule({
  imports: [PublicationServicesModule, PublicationItemModule, PublicationSlugComponent],
  exports: [PublicationSlugComponent],
})
export class PublicationViewModule {}

/** The page of one publication by slug, as the newer site shows it. */
@NgModule({
  imports: [
    PublicationViewModule,
    RouterModule.forChild([{ path: '', component: PublicationSlugComponent }]),
  ],
})
export class PublicationSlugModule {}

/**
 * The publication routes below "news" and "publication": the newer layout
 * addresses a publication by its slug, the older one by its id. The slug's
 * guards run in order, so the legacy redirect sees the publication just read.
 */
export function publicationRoutes(isNew: boolean): Routes {
  const page = isNew
    ? {
        path: ':pubSlug',
        canActivate: [CompositeGuard],
        data: { guards: [CommonRouteGuard, PrivatePublicationSlugGuard, LegacyUrlGuard] },
        loadChildren: () => Promise.resolve(PublicationSlugModule),
      }
    : {
        path: ':pubId',
        canActivate: [CompositeGuard],
        data: { guards: [CommonRouteGuard, PrivatePublicationGuard] },
        component: PublicationIdComponent,
      };
  return [
    {
      path: '',
      component: PublicationLayoutComponent,
      children: [{ path: '', pathMatch: 'full', canActivate: [toNewsList], children: [] }, page],
    },
  ];
}

/** The site's publication pages, chosen by the club's layout when the module loads. */
@NgModule({
  imports: [PublicationServicesModule, PublicationItemModule, RouterModule],
  providers: [
    {
      provide: ROUTES,
      multi: true,
      useFactory: () => publicationRoutes(inject(LayoutService).isNew()),
    },
  ],
})
export class PublicationModule {}
