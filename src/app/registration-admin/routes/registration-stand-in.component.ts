import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds the place of a registrations screen that is still to come. */
@Component({
  selector: 'app-registration-stand-in',
  imports: [TranslatePipe],
  template: `<section class="registration-stand-in" data-testid="registration-stand-in">
    <p>{{ 'module.registrations.screen_pending' | translate }}</p>
  </section>`,
  styles: `
    .registration-stand-in {
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationStandInComponent {}
