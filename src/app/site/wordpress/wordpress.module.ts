import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { toSiteFront } from '@app/publications';
import { PageMasterRedirectGuard } from '@shared/guards/page-master-redirect.guard';
import { WordpressPageComponent } from './wordpress-page.component';
import { WordpressPublicComponent } from './wordpress-public.component';
import { LegacyWebPageComponent } from './legacy-web-page.component';

const BARE = { path: '', pathMatch: 'full' as const, canActivate: [toSiteFront], children: [] };

/** The club's content pages: a content-site page by id opens its stored page when it has one. */
@NgModule({
  imports: [
    WordpressPublicComponent,
    WordpressPageComponent,
    LegacyWebPageComponent,
    RouterModule.forChild([
      {
        path: 'page',
        component: WordpressPublicComponent,
        children: [
          BARE,
          {
            path: ':pageId',
            canActivate: [PageMasterRedirectGuard],
            component: LegacyWebPageComponent,
          },
        ],
      },
      {
        path: 'pages',
        component: WordpressPublicComponent,
        children: [BARE, { path: ':pageId', component: WordpressPageComponent }],
      },
    ]),
  ],
  providers: [ApiPublicationsService],
})
export class WordpressModule {}
