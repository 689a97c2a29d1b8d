/*
 * Frames the child routes of the remittances in a router outlet. It broadcasts the vertical layout
 * on init and sets the top bar's title once its view is ready.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The remittances' frame: the vertical layout and its title. */
@Component({
  selector: 'app-accounting-sepa',
  imports: [RouterOutlet],
  template: `<div class="sepa-page"><router-outlet /></div>`,
  styleUrl: './sepa.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingSepaComponent implements OnInit, AfterViewInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
  }

  ngAfterViewInit(): void {
    // The timeout moves the change out of the running change detection, where altering a value
    // that a template has already checked raises an error in development mode.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'module.accounting.sepa-title'));
  }
}
