import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The sponsors area's frame. */
@Component({
  selector: 'app-sponsor',
  imports: [RouterOutlet],
  template: `<div class="navtabs-dashboard" data-testid="sponsors-area"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorComponent {
  constructor() {
    const pageFrame = inject(PageFrameService);
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'vertical' });
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    setTimeout(() => {
      if (destroyed) return;
      Object.assign(pageFrame.frame.navbarTop, {
        image: null,
        bgClass: 'bg-primary',
        backLink: true,
        customLink: null,
        rightIcon: null,
        rightLink: null,
      });
    });
  }
}
