import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagesService } from '@core/services/images/images.service';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { BannersEvents } from '../../banners-events';
import { BannersService } from '../../banners.service';
import { type BannerRow, pagesSummary } from './banner-rows';

/** The row menu of a banner and the kinds of screen it shows on. */
@Component({
  selector: 'app-banner-actions-cell',
  imports: [DropdownMenuComponent],
  // A press on the menu must not open the row.
  host: { '(click)': '$event.stopPropagation()' },
  template: `
    <span class="banner-actions">
      <app-dropdown-menu
        icon="fa-regular fa-ellipsis-vertical"
        tooltip="global.common.more_opts"
        [dropDownOptions]="options"
        [value]="rowData()"
        data-testid="banner-row-menu"
      />
      <i [class]="stateIcon()" aria-hidden="true" data-testid="banner-state"></i>
    </span>
  `,
  styles: `
    .banner-actions {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerActionsCellComponent {
  private readonly bus = inject(BannersService);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<BannerRow | null>(null);

  readonly stateIcon = computed(() => {
    const row = this.rowData();
    if (!row?.visible) return 'fa-solid fa-eye-slash';
    if (row.availableOnDesk && row.availableOnMobile) return 'fa-regular fa-laptop-mobile';
    return row.availableOnDesk ? 'fa-regular fa-laptop' : 'fa-regular fa-mobile';
  });

  readonly options: DropdownOption<BannerRow>[] = [
    {
      label: 'global.common.edit',
      icon: 'fa-light fa-edit',
      action: (row) => this.bus.broadcast(BannersEvents.editBanner, row),
    },
    {
      label: 'global.common.hide',
      icon: 'fa-light fa-eye-slash',
      condition: (row) => !!row?.visible,
      action: (row) => this.hideShow(row, true),
    },
    {
      label: 'global.common.show',
      icon: 'fa-light fa-eye',
      condition: (row) => !row?.visible,
      action: (row) => this.hideShow(row, false),
    },
    {
      label: 'global.common.move',
      icon: 'fa-light fa-exchange',
      action: (row) => this.bus.broadcast(BannersEvents.moveBanner, row),
    },
    {
      label: 'global.common.remove',
      icon: 'fa-light fa-trash',
      action: (row) => this.bus.broadcast(BannersEvents.deleteBanner, row),
    },
  ];

  private hideShow(row: BannerRow, hide: boolean): void {
    // The page shows the new state at once and puts it back if the change fails.
    this.bus.broadcast(BannersEvents.hideShowBanner, { banner: row, hide });
  }
}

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
  readonly source = computed(() => {
    const row = this.rowData();
    return row?.availableOnDesk && row.image
      ? this.images.getBannerUrlImageThumbnail(row.image.id, false)
      : '';
  });
}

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
    if (row.availableOnDesk && !row.mobileImgData && row.image) {
      return this.images.getBannerUrlImageThumbnail(row.image.id, false);
    }
    return this.images.getBannerUrlImageThumbnail(row.mobileImgData?.id ?? row.id, true);
  });
}

/** Where on the site the banner shows. */
@Component({
  selector: 'app-banner-pages-cell',
  imports: [TranslatePipe],
  template: `
    @for (text of summary(); track text; let last = $last) {
      {{ text | translate }}{{ last ? '' : ', ' }}
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerPagesCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<BannerRow | null>(null);
  readonly summary = computed(() => {
    const row = this.rowData();
    return row ? pagesSummary(row) : [];
  });
}
