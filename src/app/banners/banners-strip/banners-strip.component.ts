import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { openOutside } from '@core/services/navigation/navigation-links';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { ShownBanner } from '../banner.model';
import { BannersService } from '../banners.service';
import { partnerLink } from '../sponsor-link';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export type StripPosition = 'upper' | 'center' | 'bottom';

/** The club's banners of one position; desktop widths show them only where the position is shown. */
@Component({
  selector: 'app-banners',
  imports: [TranslatePipe, NgTemplateOutlet],
  templateUrl: './banners-strip.component.html',
  styleUrl: './banners-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its neighbours drop their own padding towards a drawn strip.
  host: {
    '[class.banners--phone]': 'phoneBanners().length > 0',
    '[class.banners--desk]': 'deskBanners().length > 0 && showBanners()',
  },
})
export class BannersStripComponent {
  private readonly banners = inject(BannersService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly bridge = inject(PHONE_BRIDGE);

  readonly position = input<StripPosition>('upper');
  /** Banners the page already holds, shown in place of the position's. */
  readonly settedBanners = input<ShownBanner[] | null>(null);

  readonly bannersToShow = computed<ShownBanner[]>(() => {
    this.clubs.getClubId();
    return this.settedBanners() ?? this.banners.getPositionBanners(this.position())?.banners ?? [];
  });

  // A banner set for one kind of screen only stays off the other's strip.
  readonly phoneBanners = computed(() =>
    this.bannersToShow().filter((banner) => banner.availableOnMobile !== false),
  );
  readonly deskBanners = computed(() =>
    this.bannersToShow().filter((banner) => banner.availableOnDesk !== false),
  );

  readonly showBanners = computed(() => {
    this.clubs.getClubId();
    if (this.settedBanners()) return true;
    switch (this.position()) {
      case 'upper':
        return this.banners.upperShow;
      case 'center':
        return this.banners.centerShow;
      default:
        return this.banners.bottomShow;
    }
  });

  isLink(banner: ShownBanner): boolean {
    return partnerLink(banner.url, this.clubs.getClubData()?.clubUrl) !== null;
  }

  /** A banner that leads to a page of the site is a link to that page's address. */
  insideHref(banner: ShownBanner): string | null {
    const link = partnerLink(banner.url, this.clubs.getClubData()?.clubUrl);
    if (link?.kind !== 'inside') return null;
    return this.navigation.setLanguageInUrl(this.navigation.getUrlFromRelativePath(link.path));
  }

  /** A plain click moves inside the app; a click that asks for a new tab is the browser's. */
  follow(banner: ShownBanner, event: MouseEvent): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    this.open(banner);
  }

  open(banner: ShownBanner): void {
    const link = partnerLink(banner.url, this.clubs.getClubData()?.clubUrl);
    if (link?.kind === 'inside') void this.navigation.navigate(link.path);
    else if (link?.kind === 'outside') openOutside(this.bridge, link.address);
  }
}
