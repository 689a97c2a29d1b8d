import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalTextFormComponent } from './legal-text-form.component';

/** The cookies policy: the privacy tab's design with the fields its template names. */
@Component({
  selector: 'app-cookies-config',
  imports: [LegalTextFormComponent],
  template: `<app-legal-text-form tab="cookies" layout="columns" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesConfigComponent {}
