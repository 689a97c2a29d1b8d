import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The registrations a visitor is choosing, beside the page. Empty until its area arrives. */
@Component({
  selector: 'app-registration-public-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicWidgetComponent {}
