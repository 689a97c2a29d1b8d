/*
 * Shows a small picture for the phone side of a banner row, or an empty placeholder when the row
 * is missing or not available on mobile. The computed address picks which image serves.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImagesService } from '@communications/images/images.service';
import { type BannerRow } from './banner-rows';
/** The phone picture of a banner row: its own, or the primary one that serves phones too. */
@Component({
  selector: 'app-custom-mobile-image-banner',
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
export class CustomMobileImageBannerComponent {
  private readonly images = inject(ImagesService);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<BannerRow | null>(null);
  readonly source = computed(() => {
    const row = this.rowData();
    if (!row?.availableOnMobile) return '';
    // A banner for both screens without mobile image data uses its desktop image. Otherwise the
    // mobile image's id is taken, and the banner's own id when there is none.
    if (row.availableOnDesk && !row.mobileImgData && row.image) {
      return this.images.getBannerUrlImageThumbnail(row.image.id, false);
    }
    return this.images.getBannerUrlImageThumbnail(row.mobileImgData?.id ?? row.id, true);
  });
}
