/*
 * Passes the projects path to the tool's frame host and serves that component as a lazy route.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KicklyFuncModule } from '../func/kickly-func.module';
import { KICKLY_TOOL_PATHS } from '../kickly-tool';
import { KicklySharedModule } from './kickly-shared.module';

/** The design tool's "projects" page. */
@Component({
  selector: 'app-kickly-projects',
  imports: [KicklyFuncModule],
  template: `<app-kickly-func [url]="path" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyProjectsComponent {
  /**
   * Taken from the shared map, so a renamed tool path is changed there and not here.
   */
  readonly path = KICKLY_TOOL_PATHS.projects;
}

/**
 * The component is standalone, so it is imported, not declared; the empty path keeps it at
 * 'projects'.
 */
@NgModule({
  imports: [
    KicklySharedModule,
    KicklyFuncModule,
    KicklyProjectsComponent,
    RouterModule.forChild([{ path: '', component: KicklyProjectsComponent }]),
  ],
})
export class KicklyProjectsModule {}
