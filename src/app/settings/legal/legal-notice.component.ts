import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalTextFormComponent } from './legal-text-form.component';

/** The legal notice: two rows of five fields; Enter does not submit. */
@Component({
  selector: 'app-legal-notice',
  imports: [LegalTextFormComponent],
  template: `<app-legal-text-form tab="legal_notice" layout="rows" [submitOnEnter]="false" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalNoticeComponent {}
