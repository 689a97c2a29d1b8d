/*
 * Frames the movement views with a tab bar above a router outlet. The table component inside the
 * outlet announces its view's tab set over the app-wide bus, and the signal here passes it to the
 * bar. The two share no inputs, so the bar follows the table's announcements.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import type { TabSet } from './transaction-rules';
import { TransactionTableEvents } from './transaction-table-events';

/** The movements section: the tab set of the view in use above the table. */
@Component({
  selector: 'app-accounting-transactions',
  imports: [RouterOutlet, NavbarTabsComponent],
  template: `<app-navbar-tabs class="over-list" [navbar]="navbarTransactions()" />
    <router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionsComponent implements OnInit {
  private readonly app = inject(AppService);
  readonly navbarTransactions = signal<TabSet>('navbarTransactions');

  /**
   * Listening starts before the outlet below creates the table, which sends its first tab set from
   * its own constructor.
   */
  constructor() {
    this.app
      .listenTo(TransactionTableEvents.changeTransactionNavigation)
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.navbarTransactions.set(name));
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
  }
}
