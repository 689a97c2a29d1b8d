/*
 * Shows the media gallery in the kind named by the query string, but not before the first render
 * in the browser. On the server the render callback does not run, so the section stays empty
 * there.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { GalleryConfig } from '../../src/app/shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '../../src/app/shared/components/gallery/tamrok-gallery.component';

/** The club media gallery as the back office's library page holds it; ?type= picks another kind. */
@Component({
  selector: 'app-gallery-harness',
  imports: [TamrokGalleryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="gallery-harness">
      <!-- Uploads and edits need the stored session, which only the browser has. -->
      @if (inBrowser()) {
        <app-tamrok-gallery [galleryConfig]="config" />
      }
    </section>
  `,
  styles: '.gallery-harness { display: block; height: 80vh; max-width: 960px; padding: 24px; }',
})
export default class GalleryHarnessComponent {
  /**
   * Read once from the snapshot at creation, so a later query change on the same component leaves
   * the kind as it was.
   */
  private readonly type = inject(ActivatedRoute).snapshot.queryParamMap.get('type');
  /**
   * Just the exact text "simple" picks the simple kind; a missing or different value gives admin.
   */
  readonly config: GalleryConfig = {
    type: this.type === 'simple' ? 'simple' : 'admin',
    formats: ['original'],
  };
  readonly inBrowser = signal(false);

  constructor() {
    afterNextRender(() => this.inBrowser.set(true));
  }
}
