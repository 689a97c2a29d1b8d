/*
 * Works as both sender and listener on the app bus. A click broadcasts a payload with three
 * slides, and the page's own subscription to the same message stores it, so the output shows the
 * open flag of the last payload sent by anyone. A second subscription records the last navigation
 * flag as text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import type {
  OpenPhotoViewerPayload,
  PhotoSlide,
} from '../../src/app/shared/components/photo-viewer/photo-viewer.model';

/**
 * Each slide has an image that is meant to fail to load; if its inline handler runs, it sets a
 * flag on the window that a test can read.
 */
const SLIDES: PhotoSlide[] = ['Primera', 'Segunda', 'Tercera'].map((title) => ({
  html:
    `<div class="harness-slide"><p>${title} foto</p>` +
    `<img src="/missing.png" onerror="window.slideScriptRan = true" alt="">` +
    `<a href="https://club.example/${title}" target="_blank">${title}</a></div>`,
}));

/**
 * Opens the photo viewer over the page through "openModal" on the app bus,
 * which the root screen answers by showing it; stands in for the bottom bar
 * by showing the last "showNav", and shows whether the viewer is open.
 */
@Component({
  selector: 'app-photo-viewer-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="photo-viewer-harness">
      <button type="button" (click)="openPhotos()">Open photos</button>
      <output data-testid="show-nav">{{ showNav() }}</output>
      <output data-testid="viewer-open">{{ viewer().open }}</output>
    </section>
  `,
  styles: '.photo-viewer-harness { display: grid; gap: 12px; padding: 24px; max-width: 420px; }',
})
export default class PhotoViewerHarnessComponent {
  private readonly app = inject(AppService);
  readonly showNav = signal('none');
  readonly viewer = signal<OpenPhotoViewerPayload>({
    open: false,
    imagesModal: [],
    imagePointer: 0,
  });

  constructor() {
    // The server render subscribes to nothing, so its outputs keep the starting 'none' and false.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const listeners = [
      this.app.subscribe(AppEvents.openModal, (payload) => this.viewer.set(payload)),
      this.app.subscribe(AppEvents.showNav, (shown) => this.showNav.set(String(shown))),
    ];
    // Both listeners live on a shared service and must end with this page.
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  openPhotos(): void {
    this.app.broadcast(AppEvents.openModal, { open: true, imagesModal: SLIDES, imagePointer: 2 });
  }
}
