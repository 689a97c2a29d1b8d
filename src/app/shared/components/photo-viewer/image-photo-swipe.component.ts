import { OverlayContainer } from '@angular/cdk/overlay';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import {
  ApiPublicationImagesService,
  PublicationImagesEvents,
} from '@communications/publications/api-publication-images.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { HtmlSanitizer } from '@core/services/rich-text/html-sanitizer';
import { PHOTO_VIEWER_LOADER, type PhotoViewerClass } from './photo-viewer-loader';
import { photoViewerOptions, VIEWER_TITLES } from './photo-viewer-options';
import { CLOSED_VIEWER, type PhotoSlide } from './photo-viewer.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const SHARE_ICON = '<i class="fa-solid fa-share-nodes" aria-hidden="true"></i>';

/**
 * The full-screen photo viewer over the page: swipe, zoom, counter, share and
 * close. While it is open the bottom bar hides, the top bar's profile control
 * is blocked and open dialogs are hidden; closing it tells the page frame.
 */
@Component({
  selector: 'app-image-photo-swipe',
  template: '<div #viewer class="photo-viewer"></div>',
  // A press inside the viewer, its close button included, never reaches the page behind.
  host: { '(click)': '$event.stopPropagation()' },
  styleUrls: ['./image-photo-swipe.component.css'],
  // The viewer builds its own elements, which the page's styles must reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagePhotoSwipeComponent {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly publicationImages = inject(ApiPublicationImagesService);
  private readonly auth = inject(AuthService);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly overlays = inject(OverlayContainer);
  private readonly loadViewer = inject(PHOTO_VIEWER_LOADER);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly inBrowser = !inject(AppService).isServer();

  readonly images = input<readonly PhotoSlide[] | null | undefined>([]);
  readonly indexImage = input<number | null | undefined>(0);

  private readonly viewer = viewChild.required<ElementRef<HTMLElement>>('viewer');
  private pswp: PhotoSwipe | null = null;
  private closed = false;
  private destroyed = false;
  private readonly closeOnScroll = () => this.pswp?.close();
  private readonly onViewerDestroyed = () => this.viewerClosed();

  constructor() {
    afterNextRender(() => void this.open());
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  private async open(): Promise<void> {
    this.overlays.getContainerElement().style.display = 'none';
    this.hideFrame();
    let Viewer: PhotoViewerClass;
    try {
      Viewer = await this.loadViewer();
    } catch (error) {
      console.error('The photo viewer could not be loaded', error);
      this.viewerClosed();
      return;
    }
    if (this.destroyed) return;
    const options = photoViewerOptions(
      this.images(),
      this.indexImage(),
      this.viewer().nativeElement,
      (html) => this.sanitizer.sanitize(html),
      !!this.auth.isFishingApp,
      this.view ? { width: this.view.innerWidth, height: this.view.innerHeight } : undefined,
    );
    const pswp = new Viewer(options);
    pswp.on('uiRegister', () => this.registerShare(pswp));
    pswp.on('destroy', this.onViewerDestroyed);
    this.pswp = pswp;
    this.view?.addEventListener('scroll', this.closeOnScroll, { passive: true });
    pswp.init();
  }

  private registerShare(pswp: PhotoSwipe): void {
    const navigator = this.view?.navigator;
    if (!navigator?.share) return;
    pswp.ui?.registerElement({
      name: 'share',
      title: VIEWER_TITLES.share,
      ariaLabel: VIEWER_TITLES.share,
      order: 15,
      isButton: true,
      html: SHARE_ICON,
      onClick: () => {
        // The share sheet rejects when the user closes it; that is their answer, not a failure.
        navigator.share({ url: this.view?.location.href }).catch(() => undefined);
      },
    });
  }

  /** The user closed the viewer (or it could not open). */
  private viewerClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.view?.removeEventListener('scroll', this.closeOnScroll);
    this.pswp = null;
    // The bars come back with the close itself: a look right after it finds them in place.
    this.showFrame();
    this.publicationImages.bus.broadcast(PublicationImagesEvents.modalClosed, {});
    this.app.broadcast(AppEvents.openModal, { ...CLOSED_VIEWER, imagesModal: [] });
  }

  private teardown(): void {
    this.destroyed = true;
    if (!this.inBrowser) return;
    this.overlays.getContainerElement().removeAttribute('style');
    if (this.closed) return;
    // Removed by its frame while still open: nothing needs telling, but the frame comes back.
    this.closed = true;
    this.view?.removeEventListener('scroll', this.closeOnScroll);
    const pswp = this.pswp;
    this.pswp = null;
    pswp?.off('destroy', this.onViewerDestroyed);
    pswp?.destroy();
    this.showFrame();
  }

  private hideFrame(): void {
    this.pageFrame.frame.navbarBottom.show = false;
    this.pageFrame.frame.navbarTop.blockProfile = true;
    this.app.broadcast(AppEvents.showNav, false);
  }

  private showFrame(): void {
    this.pageFrame.frame.navbarBottom.show = true;
    this.pageFrame.frame.navbarTop.blockProfile = false;
    this.app.broadcast(AppEvents.showNav, true);
  }
}
