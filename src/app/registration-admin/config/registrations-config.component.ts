import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';

/** The registrations' configuration: conditions and e-mails, one tab each. */
@Component({
  selector: 'app-registrations-config',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `<app-navbar-tabs class="over-list" navbar="navbarInscripcionConfig" />
    <router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsConfigComponent {}
