import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the publication routes: the news layout and the outlet. */
@Component({
  selector: 'app-publication-layout',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationLayoutComponent {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  constructor() {
    this.app.broadcast(AppEvents.setLayout, { t: 'news' });
    this.app.setIsPublicationsPage(true);
    const top = this.pageFrame.frame.navbarTop;
    this.pageFrame.frame.navbarTop = {
      ...top,
      image: 'club',
      bgClass: 'bg-primary',
      backLink: true,
      rightIcon: '',
      rightLink: '',
    };
    this.pageFrame.frame.navbarBottom = {
      ...this.pageFrame.frame.navbarBottom,
      status: true,
      activeItem: null,
    };
    inject(DestroyRef).onDestroy(() => this.app.setIsPublicationsPage(false));
  }
}
