import { ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterModule, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { bareAddressGuard } from '@app/publications';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The shell of /media: the news frame, its top and bottom bars, and the page below. */
@Component({
  selector: 'app-club-media',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubMediaComponent {
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);

  constructor() {
    inject(AppService).broadcast(AppEvents.setLayout, { t: 'news' });
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
      customBackLink: '',
      rightIcon: '',
      rightLink: '',
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: 'media' });
    this.setTitle();
    // Moving between the photos and the videos keeps the shell: the title follows.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.setTitle());
  }

  private setTitle(): void {
    const url = this.router.url;
    if (url.includes('photos')) this.pageFrame.frame.navbarTop.title = 'global.title.photos';
    else if (url.includes('videos')) this.pageFrame.frame.navbarTop.title = 'global.title.videos';
  }
}

/** The site's media pages. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ClubMediaComponent,
        children: [
          {
            path: '',
            pathMatch: 'full',
            // The menus' "Galería" and the phone's media tab open the photos; the news have their own entry.
            canActivate: [bareAddressGuard('/media/photos', '/media/photos')],
            children: [],
          },
          {
            path: '',
            loadChildren: () =>
              import('@app/publications/media/publication-category-media.module').then(
                (m) => m.PublicationCategoryMediaModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class ClubMediaModule {}
