/*
 * Opens the picture dialog with fixed user data and prints three things: the start of the returned
 * url, the base64 data and a running count of image errors. The results come from the dialog's
 * closing, while the errors arrive separately as messages on the app service. That subscription is
 * made in the browser alone and ends with the component.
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
import { AppService } from '../../src/app/core/services/app/app.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';
import { ImageCropperDialogComponent } from '../../src/app/shared/components/image-cropper/image-cropper-dialog.component';
import type { ImageCropperResult } from '../../src/app/shared/components/image-cropper/image-cropper.model';
import { PictureEvents } from '../../src/app/shared/components/image-cropper/picture-events';

/** Opens the picture dialog for the signed-in user's own picture and shows what it closed with. */
@Component({
  selector: 'app-image-cropper-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="image-cropper-harness">
      <button type="button" (click)="open()">Open user picture</button>
      <output data-testid="closed-with">{{ closedWith() }}</output>
      <output data-testid="result-b64">{{ b64Data() }}</output>
      <output data-testid="image-errors">{{ imageErrors() }}</output>
    </section>
  `,
  styles: '.image-cropper-harness { display: grid; gap: 12px; padding: 24px; max-width: 420px; }',
})
export default class ImageCropperHarnessComponent {
  private readonly modals = inject(ModalService);
  /** The url's head, or "empty" for a close without result. */
  readonly closedWith = signal('');
  readonly b64Data = signal('');
  /** How many "imageError" messages were heard. */
  readonly imageErrors = signal(0);

  constructor() {
    // Server rendering stops here, without a listener. The inject calls work because they run
    // synchronously in the constructor; after an await they would throw.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const listener = inject(AppService).subscribe(PictureEvents.imageError, () =>
      this.imageErrors.update((count) => count + 1),
    );
    // Ends the subscription with the page, so a destroyed component no longer counts messages.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  async open(): Promise<void> {
    this.closedWith.set('');
    const result = await this.modals.openModalLegacy<
      typeof ImageCropperDialogComponent,
      ImageCropperResult | ''
    >({
      component: ImageCropperDialogComponent,
      data: { type: 'user', id: 100, logoType: 'user' },
      legacyClass: 'modal-sm',
    });
    // A falsy result counts as a close without a picture, and returning here keeps its url from
    // being read.
    if (!result) {
      this.closedWith.set('empty');
      return;
    }
    // Keeps the text up to and including the first comma: data:image/png;base64,AAAA shows as
    // data:image/png;base64, without the payload. If there is no comma, indexOf gives -1, the end
    // becomes 0 and the text is empty.
    this.closedWith.set(result.url.slice(0, result.url.indexOf(',') + 1));
    this.b64Data.set(result.b64Data);
  }
}
