import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';

/** The older banners' page frame. */
@Component({
  selector: 'app-banners',
  imports: [RouterOutlet],
  template: `<div class="admin-dashboard white" data-testid="older-banners">
    <router-outlet />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersPageComponent {
  constructor() {
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
  }
}
