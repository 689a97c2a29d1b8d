import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { GlobalVarsService } from '@globals/globals.variable';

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
    const globals = inject(GlobalVarsService);
    app.setIsNormalPage(true);
    app.broadcast(AppEvents.setLayout, { t: 'page' });
    app.broadcast(AppEvents.forceAppFooter, {});
    const timer = setTimeout(() => {
      Object.assign(globals.navbarTop, {
        backLink: true,
        image: null,
        customBackLink: '',
        bgClass: 'bg-primary',
      });
      Object.assign(globals.navbarBottom, { activeItem: '', show: true });
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      app.setIsNormalPage(false);
    });
  }
}
