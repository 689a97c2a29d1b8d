/*
 * Shows a small picture for the desktop side of a banner row, or an empty placeholder. The row
 * arrives as an input, and the computed address decides which of the two the template draws.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImagesService } from '@communications/images/images.service';
import { type BannerRow } from './banner-rows';
/** The desktop picture of a banner row. */
@Component({
  selector: 'app-custom-desktop-image-banner',
  template: `
    @if (source(); as src) {
      <img class="banner-thumb" loading="lazy" [src]="src" alt="" />
    } @else {
      <span class="banner-thumb banner-thumb--none" aria-hidden="true"></span>
    }
  `,
  styleUrl: './banner-cells.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomDesktopImageBannerComponent {
  private readonly images = inject(ImagesService);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<BannerRow | null>(null);
  /**
   * The empty string is falsy, so a missing row, a banner not available on desktop or one without
   * an image ends in the placeholder.
   */
  readonly source = computed(() => {
    const row = this.rowData();
    return row?.availableOnDesk && row.image
      ? this.images.getBannerUrlImageThumbnail(row.image.id, false)
      : '';
  });
}
