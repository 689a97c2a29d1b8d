/*
 * Loads the public sponsors table and prepares it for one of two views, chosen by the club's
 * displayType: "swipe" gives a flat list of slides for the carousel, any other value keeps the
 * categories stacked. The club config is read before the table is asked for, because the handling
 * of the table depends on it. dataLoaded turns true only at the end of a good load, so a failed or
 * malformed answer leaves it false. Addresses go through partnerLink, both to tell whether a
 * sponsor is a link and to open it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  computed,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { openOutside } from '@core/services/navigation/navigation-links';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { SponsorsService } from '../sponsors.service';
import type { Sponsor, SponsorCategory, SponsorsConfig } from '../sponsor.model';
import { partnerLink } from '../sponsor-link';
import { SponsorsCarouselComponent } from './sponsors-carousel.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** A sponsor as the footer shows it. */
export interface FooterSponsor extends Sponsor {
  /**
   * Set only on visible sponsors, so shownOf can use its presence as the sign that a logo is to be
   * shown.
   */
  img?: string;
  /**
   * Filled for the carousel only: the category's name on its first sponsor, an empty text on the
   * others.
   */
  category?: string;
}

export interface CarouselSettings {
  loop: boolean;
  autoplayMs: number;
  /** Slides in view from each minimum window width. */
  breakpoints: Readonly<Record<number, number>>;
}

/**
 * Used both in the breakpoints and in the loop decision, which keeps the two in step.
 */
const DESKTOP_SLIDES = 5;
const PHONE_SLIDES = 2;

/** The sponsors the club marks for the footer, stacked by category or in a carousel. */
@Component({
  selector: 'app-footer-sponsors',
  imports: [TranslatePipe, SponsorsCarouselComponent],
  templateUrl: './footer-sponsors.component.html',
  styleUrl: './footer-sponsors.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterSponsorsComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiSponsorsService);
  private readonly sponsorTables = inject(SponsorsService);
  private readonly layout = inject(LayoutService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly bridge = inject(PHONE_BRIDGE);
  /**
   * Lets a table that arrives after the component is gone be dropped.
   */
  private destroyed = false;

  readonly dataLoaded = signal(false);
  readonly clubLayout = signal(true);
  readonly config = signal<SponsorsConfig | null>(null);
  readonly categories = signal<SponsorCategory[]>([]);
  readonly sponsors = signal<FooterSponsor[]>([]);
  readonly inStore = signal(false);
  /** A footer with no logo to show would draw an empty band. */
  readonly anyShown = computed(() =>
    this.isSwipe
      ? this.sponsors().length > 0
      : this.categories().some((category) => this.shownOf(category).length > 0),
  );
  readonly carousel = signal<CarouselSettings>({
    loop: false,
    autoplayMs: 3500,
    breakpoints: { 0: PHONE_SLIDES, 665: DESKTOP_SLIDES },
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.dataLoaded.set(false);
    this.clubLayout.set(this.layout.isNew());
    this.inStore.set(this.app.getIsStore());
    this.getSponsorConfig();
    void this.getNewSponsors();
  }

  /**
   * A missing or non-object config becomes null, and isSwipe is then false, so the footer falls
   * back to stacking.
   */
  getSponsorConfig(): void {
    const config = this.clubs.getClubData()?.['sponsorshipConfig'];
    this.config.set(config && typeof config === 'object' ? (config as SponsorsConfig) : null);
  }

  get isSwipe(): boolean {
    return this.config()?.displayType === 'swipe';
  }

  async getNewSponsors(): Promise<void> {
    let table: unknown;
    try {
      table = await this.sponsorTables.getSponsorTable(-1, true);
    } catch {
      // The client has logged it; the footer stays hidden.
      return;
    }
    if (this.destroyed || !Array.isArray(table)) return;
    // The flag must be exactly true, and a null category is skipped. Categories whose sponsors are
    // all hidden still pass; anyShown deals with those.
    const kept = (table as SponsorCategory[]).filter(
      (category) => category?.footerVisibility === true && (category.children?.length ?? 0) > 0,
    );
    // These are the same objects SponsorsService holds, so the fields written here and below also
    // appear in its table.
    for (const category of kept) {
      for (const sponsor of category.children as FooterSponsor[]) {
        if (sponsor.visibility === true) sponsor.img = this.api.getSponsorImage(sponsor.id);
      }
    }
    if (this.isSwipe) {
      const slides: FooterSponsor[] = [];
      for (const category of kept) {
        (category.children as FooterSponsor[]).forEach((sponsor, index) => {
          sponsor.footerVisibility = category.footerVisibility;
          // The name is given by position before visibility is looked at, so a category whose
          // first sponsor is hidden goes unnamed in the carousel.
          sponsor.category = index === 0 ? String(category.name ?? '') : '';
          if (sponsor.visibility === true) slides.push(sponsor);
        });
      }
      this.sponsors.set(slides);
      this.changeConfig();
    } else {
      this.categories.set(kept);
    }
    this.dataLoaded.set(true);
  }

  /**
   * Has to run after the slides are set, as it counts them. With 4 sponsors it loops on a phone (4
   * > 2) but not on desktop (4 > 5 is false).
   */
  changeConfig(): void {
    const inView = this.device.desktop ? DESKTOP_SLIDES : PHONE_SLIDES;
    this.carousel.update((settings) => ({ ...settings, loop: this.sponsors().length > inView }));
  }

  shownOf(category: SponsorCategory): FooterSponsor[] {
    return ((category.children ?? []) as FooterSponsor[]).filter((sponsor) => !!sponsor.img);
  }

  clubUrl(): string | undefined {
    return this.clubs.getClubData()?.clubUrl;
  }

  isLink(url: unknown): boolean {
    return partnerLink(url, this.clubs.getClubData()?.clubUrl) !== null;
  }

  /**
   * When partnerLink gives null, neither branch runs and the click does nothing.
   */
  goToSponsorPage(url: unknown): void {
    const link = partnerLink(url, this.clubs.getClubData()?.clubUrl);
    if (link?.kind === 'inside') void this.navigation.navigate(link.path);
    else if (link?.kind === 'outside') openOutside(this.bridge, link.address);
  }
}
