import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';

/** The accounting section's shell: the vertical layout and the page of the address. */
@Component({
  selector: 'app-accounting',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingComponent implements OnInit {
  private readonly app = inject(AppService);

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
  }
}
