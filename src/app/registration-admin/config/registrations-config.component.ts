import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';

/** The registrations' configuration: conditions and e-mails, one tab each. */
@Component({
  selector: 'app-registrations-config',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `<app-navbar-tabs navbar="navbarInscripcionConfig" /> <router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsConfigComponent {}

/** The registration e-mails have no screen of their own yet. */
@Component({
  selector: 'app-registrations-mails',
  imports: [TranslatePipe],
  template: `<section class="registrations-mails" data-testid="registrations-mails">
    <p>{{ 'module.registrations.mails_empty' | translate }}</p>
  </section>`,
  styles: `
    .registrations-mails {
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsMailsComponent {}
