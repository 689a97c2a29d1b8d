import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { ImagePhotoSwipeComponent } from '@shared/components/photo-viewer/image-photo-swipe.component';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';

/**
 * The frame of the publication routes: the news layout and the outlet. The
 * newer site's frame has no photo viewer of its own, so the gallery's opens here.
 */
@Component({
  selector: 'app-publication-layout',
  imports: [RouterOutlet, ImagePhotoSwipeComponent],
  template: `
    <router-outlet />
    @if (viewerOpen()) {
      @defer (on immediate) {
        <app-image-photo-swipe [images]="slides()" [indexImage]="pointer()" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationLayoutComponent {
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);
  readonly viewerOpen = signal(false);
  readonly slides = signal<PhotoSlide[]>([]);
  readonly pointer = signal(0);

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
    // Under these routes only the newer site's page sends it (the older one shows cards).
    const viewer = this.app.subscribe(AppEvents.openModal, (payload) => {
      this.slides.set(payload?.imagesModal ?? []);
      this.pointer.set(payload?.imagePointer ?? 0);
      this.viewerOpen.set(!!payload?.open);
    });
    inject(DestroyRef).onDestroy(() => {
      viewer.unsubscribe();
      this.app.setIsPublicationsPage(false);
    });
  }
}
