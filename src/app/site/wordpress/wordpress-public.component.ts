import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The shell of the public content pages. */
@Component({
  selector: 'app-wordpress-public',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPublicComponent {
  constructor() {
    const app = inject(AppService);
    const pageFrame = inject(PageFrameService);
    app.setIsNormalPage(true);
    app.broadcast(AppEvents.setLayout, { t: 'page' });
    app.broadcast(AppEvents.forceAppFooter, {});
    const timer = setTimeout(() => {
      Object.assign(pageFrame.frame.navbarTop, {
        backLink: true,
        image: null,
        customBackLink: '',
        bgClass: 'bg-primary',
      });
      Object.assign(pageFrame.frame.navbarBottom, { activeItem: '', show: true });
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      app.setIsNormalPage(false);
    });
  }
}
