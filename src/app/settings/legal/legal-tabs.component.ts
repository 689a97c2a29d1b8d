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

/** The privacy policy: one row of fields that stacks on narrow screens. */
@Component({
  selector: 'app-privacy-policy',
  imports: [LegalTextFormComponent],
  template: `<app-legal-text-form tab="privacy_policy" layout="columns" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyConfigComponent {}

/** The cookies policy: the privacy tab's design with the fields its template names. */
@Component({
  selector: 'app-cookies-config',
  imports: [LegalTextFormComponent],
  template: `<app-legal-text-form tab="cookies" layout="columns" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesConfigComponent {}
