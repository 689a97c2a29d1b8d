import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The registration e-mails have no screen of their own yet. */
@Component({
  selector: 'app-registrations-mails',
  imports: [TranslatePipe],
  template: `<section class="registrations-mails" data-testid="registrations-mails">
    <p>{{ 'module.registrations.mails_empty' | translate }}</p>
  </section>`,
  styles: `
    // The tabs above give the top gap, the frame the side gutter.
    .registrations-mails p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsMailsComponent {}
