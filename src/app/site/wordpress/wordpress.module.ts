import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { PageMasterRedirectGuard } from '@core/guards/page-master-redirect.guard';
import {
  LegacyWebPageComponent,
  WordpressPageComponent,
  WordpressPublicComponent,
} from './wordpress-page.component';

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
        children: [{ path: ':pageId', component: WordpressPageComponent }],
      },
    ]),
  ],
  providers: [ApiPublicationsService],
})
export class WordpressModule {}
