import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { LegacyUrlGuard } from '@core/guards/legacy-url.guard';
import { PrivatePublicationGuard } from '@core/guards/private-publication.guard';
import { PrivatePublicationSlugGuard } from '@core/guards/private-publication-slug.guard';
import { PublicationItemModule } from '../item/publication-item.module';
import { PublicationServicesModule } from '../publication-services.module';
import { PublicationIdComponent } from './publication-id.component';
import { PublicationLayoutComponent } from './publication-layout.component';
import { PublicationSlugComponent } from './publication-slug.component';

/** The page of one publication by slug, as the newer site shows it. */
@NgModule({
  imports: [
    PublicationServicesModule,
    PublicationSlugComponent,
    RouterModule.forChild([{ path: '', component: PublicationSlugComponent }]),
  ],
})
export class PublicationSlugModule {}

const newerRoutes: Routes = [
  {
    path: '',
    component: PublicationLayoutComponent,
    children: [
      // The parent's guard fetches the publication before the child's reads it, so an
      // old /publication/{slug} address is answered with its new one.
      {
        path: ':pubSlug',
        canActivate: [PrivatePublicationSlugGuard],
        children: [
          {
            path: '',
            canActivate: [LegacyUrlGuard],
            loadChildren: () => Promise.resolve(PublicationSlugModule),
          },
        ],
      },
    ],
  },
];

const olderRoutes: Routes = [
  {
    path: '',
    component: PublicationLayoutComponent,
    children: [
      { path: ':pubId', canActivate: [PrivatePublicationGuard], component: PublicationIdComponent },
    ],
  },
];

/** The publication routes of the newer site ("news" and "publication" by slug). */
@NgModule({
  imports: [PublicationServicesModule, RouterModule.forChild(newerRoutes)],
})
export class PublicationModule {}

/** The publication routes of the older site, by id. */
@NgModule({
  imports: [PublicationServicesModule, PublicationItemModule, RouterModule.forChild(olderRoutes)],
})
export class PublicationIdModule {}
