import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LegacyUrlGuard } from '@core/guards/legacy-url.guard';
import { PrivatePublicationSlugGuard } from '@core/guards/private-publication-slug.guard';
import { ClubLayoutPlaceholderComponent } from '../club-layout/club-layout-placeholder.component';
import { SECTION_STAND_IN } from '../stand-in/site-stand-in';

// The publication is fetched by the parent's guard before the child's guard reads it,
// so an old /publication/{slug} address is answered with its new one.
const routes: Routes = [
  {
    path: ':pubSlug',
    canActivate: [PrivatePublicationSlugGuard],
    children: [
      { path: '', canActivate: [LegacyUrlGuard], component: ClubLayoutPlaceholderComponent },
    ],
  },
  ...SECTION_STAND_IN,
];

/** The publication pages by slug; the page itself is the stand-in until it exists. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublicationModule {}
