/*
 * Passes the objects path to the tool's frame host and serves that component as a lazy route.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KicklyFuncModule } from '../func/kickly-func.module';
import { KICKLY_TOOL_PATHS } from '../kickly-tool';
import { KicklySharedModule } from './kickly-shared.module';

/** The design tool's "objects" page. */
@Component({
  selector: 'app-kickly-objects',
  imports: [KicklyFuncModule],
  template: `<app-kickly-func [url]="path" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyObjectsComponent {
  /**
   * A class field, because a template cannot read an imported constant directly.
   */
  readonly path = KICKLY_TOOL_PATHS.objects;
}

/**
 * The empty path makes the component answer at 'objects' itself, the segment the parent routes
 * consumed.
 */
@NgModule({
  imports: [
    KicklySharedModule,
    KicklyFuncModule,
    KicklyObjectsComponent,
    RouterModule.forChild([{ path: '', component: KicklyObjectsComponent }]),
  ],
})
export class KicklyObjectsModule {}
