/*
 * Passes the images path to the tool's frame host and serves that component as a lazy route.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KicklyFuncModule } from '../func/kickly-func.module';
import { KICKLY_TOOL_PATHS } from '../kickly-tool';
import { KicklySharedModule } from './kickly-shared.module';

/** The design tool's "images" page. */
@Component({
  selector: 'app-kickly-images',
  imports: [KicklyFuncModule],
  template: `<app-kickly-func [url]="path" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyImagesComponent {
  /**
   * Gives 'user-images', which differs from the route name 'images'.
   */
  readonly path = KICKLY_TOOL_PATHS.images;
}

/**
 * The empty path adds nothing to 'images', which the parent routes have already matched.
 */
@NgModule({
  imports: [
    KicklySharedModule,
    KicklyFuncModule,
    KicklyImagesComponent,
    RouterModule.forChild([{ path: '', component: KicklyImagesComponent }]),
  ],
})
export class KicklyImagesModule {}
