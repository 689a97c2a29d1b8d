/*
 * Passes the template path to the tool's frame host and serves that component as a lazy route.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KicklyFuncModule } from '../func/kickly-func.module';
import { KICKLY_TOOL_PATHS } from '../kickly-tool';
import { KicklySharedModule } from './kickly-shared.module';

/** The design tool's "template" page. */
@Component({
  selector: 'app-kickly-template',
  imports: [KicklyFuncModule],
  template: `<app-kickly-func [url]="path" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyTemplateComponent {
  /**
   * Gives the plural 'templates', while the back-office route is the singular 'template'.
   */
  readonly path = KICKLY_TOOL_PATHS.template;
}

/**
 * The empty path keeps the page at 'template', which is also where the account page's access link
 * leads.
 */
@NgModule({
  imports: [
    KicklySharedModule,
    KicklyFuncModule,
    KicklyTemplateComponent,
    RouterModule.forChild([{ path: '', component: KicklyTemplateComponent }]),
  ],
})
export class KicklyTemplateModule {}
