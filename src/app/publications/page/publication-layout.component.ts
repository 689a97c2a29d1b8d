import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { GlobalVarsService } from '@globals/globals.variable';

/** The frame of the publication routes: the news layout and the outlet. */
@Component({
  selector: 'app-publication-layout',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationLayoutComponent {
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  constructor() {
    this.app.broadcast(AppEvents.setLayout, { t: 'news' });
    this.app.setIsPublicationsPage(true);
    const top = this.globals.navbarTop;
    this.globals.navbarTop = {
      ...top,
      image: 'club',
      bgClass: 'bg-primary',
      backLink: true,
      rightIcon: '',
      rightLink: '',
    };
    this.globals.navbarBottom = { ...this.globals.navbarBottom, status: true, activeItem: null };
    inject(DestroyRef).onDestroy(() => this.app.setIsPublicationsPage(false));
  }
}
