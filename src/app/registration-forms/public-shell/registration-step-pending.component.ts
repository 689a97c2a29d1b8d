import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds the address of the who-registers step until that step exists; nothing links here but the flow. */
@Component({
  selector: 'app-registration-step-pending',
  imports: [TranslatePipe],
  template: `<h1 class="registration-step-pending">
    {{ 'global.title.inscription' | translate }}
  </h1>`,
  styles: `
    .registration-step-pending {
      margin: 2rem 1rem;
      font-size: 1.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationStepPendingComponent {}
