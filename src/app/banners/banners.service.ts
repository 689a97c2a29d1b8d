import { Injectable, Injector, inject, signal } from '@angular/core';
import { type Observable, tap } from 'rxjs';
import { ApiBannersService } from '../communications/banners/api-banners.service';
import { AppService } from '../core/services/app/app.service';
import { EventBus } from '../core/services/app/event-bus';
import type { BannersMessages } from './banners-events';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import type {
  Banner,
  BannerPosition,
  BannerPositions,
  OlderBannerPosition,
  ShownBanner,
  ShownBannerPosition,
} from './banner.model';

const OLDER_NAMES: Readonly<Record<OlderBannerPosition, string>> = {
  top: 'Slider superior',
  left: 'Barra lateral izquierda',
  right: 'Barra lateral derecha',
};

const isOlderPosition = (position: unknown): position is OlderBannerPosition =>
  typeof position === 'string' && Object.hasOwn(OLDER_NAMES, position);

interface Owned<T> {
  clubId: string;
  value: T;
}

interface OlderBanners {
  list: Banner[] | null;
  top: Banner[];
  left: Banner[];
  right: Banner[];
}

/**
 * The club's banners as the site's screens read them, and the bus the banners
 * screens and the top bars follow. What it holds belongs to the club it was
 * stored for: read under another club it counts as never stored.
 */
@Injectable({ providedIn: 'root' })
export class BannersService extends EventBus<BannersMessages> {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly injector = inject(Injector);

  // Signals: the strips drawn before the banners' answer arrives follow it when it does.
  private readonly newer = signal<Owned<BannerPositions> | null>(null);
  private readonly older = signal<Owned<OlderBanners> | null>(null);

  private own<T>(held: Owned<T> | null): T | null {
    return held && held.clubId === this.clubs.getClubId() ? held.value : null;
  }

  // newer positions

  get allBanners(): BannerPositions | null {
    return this.own(this.newer());
  }
  get upperBanners(): BannerPosition | undefined {
    return this.allBanners?.upper;
  }
  get centerBanners(): BannerPosition | undefined {
    return this.allBanners?.center;
  }
  get bottomBanners(): BannerPosition | undefined {
    return this.allBanners?.bottom;
  }
  get oldBanners(): Banner[] {
    return this.allBanners?.oldContent ?? [];
  }

  /** Replaces the banners of the newer layout by the given positions. */
  setClubBanners(positions: BannerPositions | null | undefined): void {
    this.newer.set(positions ? { clubId: this.clubs.getClubId(), value: positions } : null);
  }

  /** The position's visible banners with their picture addresses; null when it has none at all. */
  getPositionBanners(position: string): ShownBannerPosition | null {
    const all = this.allBanners;
    const stored = all && Object.hasOwn(all, position) ? (all[position] as BannerPosition) : null;
    if (!stored?.content?.length) return null;
    const { content, ...copy } = stored;
    return {
      ...copy,
      banners: content.filter((banner) => banner.visible).map((banner) => this.shown(banner)),
    };
  }

  /** Appends the banner to the stored position named by its `position`. */
  addBanner(banner: Banner): void {
    const position = String(banner.position ?? '');
    const all: BannerPositions = { ...(this.allBanners ?? {}) };
    const stored = Object.hasOwn(all, position) ? (all[position] as BannerPosition) : undefined;
    const copy: BannerPosition = { ...(stored ?? {}) };
    // The list stays shared with the stored position, as the admin screens expect.
    copy.content = copy.content ?? [];
    copy.content.push(banner);
    all[position] = copy;
    this.newer.set({ clubId: this.clubs.getClubId(), value: all });
  }

  get upperShow(): boolean {
    return this.shows(this.upperBanners);
  }
  get centerShow(): boolean {
    return this.shows(this.centerBanners);
  }
  get bottomShow(): boolean {
    return this.shows(this.bottomBanners);
  }

  // older positions

  get banners(): Banner[] | null {
    return this.own(this.older())?.list ?? null;
  }
  get topBanner(): Banner[] {
    return this.own(this.older())?.top ?? [];
  }
  get leftBanner(): Banner[] {
    return this.own(this.older())?.left ?? [];
  }
  get rightBanner(): Banner[] {
    return this.own(this.older())?.right ?? [];
  }

  /** The club's older-layout banners, kept (for the club asked) before the stream emits. */
  getClubBanners(): Observable<Banner[]> {
    const clubId = this.clubs.getClubId();
    // Asked for here only, so that holding banners needs no HTTP set-up.
    return this.injector
      .get(ApiBannersService)
      .getClubBanners()
      .pipe(tap((list) => this.setBanners(list, clubId)));
  }

  /**
   * Stores the older list and files it by position; an absent list keeps the
   * position lists. `clubId`: the club the list was asked for.
   */
  setBanners(list: Banner[] | null | undefined, clubId = this.clubs.getClubId()): void {
    const current = this.own(this.older());
    const value: OlderBanners = {
      list: list ?? null,
      top: current?.top ?? [],
      left: current?.left ?? [],
      right: current?.right ?? [],
    };
    this.older.set({ clubId, value: list ? { ...value, ...this.byPosition(list) } : value });
  }

  hasBannersSaved(): Banner[] | null {
    return this.banners;
  }

  /** "top", "left", "right": that position's list; another name: nothing; none: the whole list. */
  getBanners(position = ''): Banner[] | null | undefined {
    if (position === '') return this.banners;
    if (!isOlderPosition(position)) return undefined;
    return { top: this.topBanner, left: this.leftBanner, right: this.rightBanner }[position];
  }

  getBannersName(position: string): string | undefined {
    return isOlderPosition(position) ? OLDER_NAMES[position] : undefined;
  }

  /** Rebuilds the three older position lists in list order; other positions are skipped. */
  saveByPosition(list: Banner[]): void {
    this.older.set({
      clubId: this.clubs.getClubId(),
      value: { list: this.banners, ...this.byPosition(list) },
    });
  }

  private byPosition(list: Banner[]): Record<OlderBannerPosition, Banner[]> {
    const split: Record<OlderBannerPosition, Banner[]> = { top: [], left: [], right: [] };
    for (const banner of list) {
      if (isOlderPosition(banner.position)) split[banner.position].push(banner);
    }
    return split;
  }

  private shows(position: BannerPosition | undefined): boolean {
    return position?.positionVisibility === 'main_pages' || this.app.getIsHomePage();
  }

  private shown(banner: Banner): ShownBanner {
    return {
      ...banner,
      bannerMobile: this.images.getBannerImage(banner.id, banner.mobileImgData !== null),
      bannerDesktop: this.images.getBannerImage(banner.id),
    };
  }
}
