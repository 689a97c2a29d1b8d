import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalTextFormComponent } from './legal-text-form.component';

/** The privacy policy: one row of fields that stacks on narrow screens. */
@Component({
  selector: 'app-privacy-policy',
  imports: [LegalTextFormComponent],
  template: `<app-legal-text-form tab="privacy_policy" layout="columns" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyConfigComponent {}
