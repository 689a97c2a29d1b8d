import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';

/** The billing profile's frame: its tab bar and page. */
@Component({
  selector: 'app-accounting-billing',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `<app-navbar-tabs class="over-list" navbar="navbarAdminBilling" [active]="0" />
    <router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingBillingComponent {}
