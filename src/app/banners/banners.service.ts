import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventBus } from '../core/services/app/event-bus';
import type { Banner, BannerPosition, BannerPositions } from './banner.model';

/** The club's banners as the site's screens read them, and the bus the top bars follow. */
@Injectable({ providedIn: 'root' })
export class BannersService {
  private readonly bus = new EventBus();
  allBanners: BannerPositions | null = null;
  upperBanners: BannerPosition | undefined;
  centerBanners: BannerPosition | undefined;
  bottomBanners: BannerPosition | undefined;
  oldBanners: Banner[] = [];

  /** Replaces the banners of the newer layout by the given positions. */
  setClubBanners(positions: BannerPositions | null | undefined): void {
    this.allBanners = positions ?? null;
    this.upperBanners = positions?.upper;
    this.centerBanners = positions?.center;
    this.bottomBanners = positions?.bottom;
    this.oldBanners = positions?.oldContent ?? [];
  }

  broadcast(type: string, payload: unknown = null): void {
    this.bus.broadcast(type, payload);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are plain records read by field
  subscribe<T = any>(type: string, callback: (payload: T) => void): Subscription {
    return this.bus.subscribe(type, callback);
  }
}
