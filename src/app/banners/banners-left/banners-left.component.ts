import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import type { Banner } from '../banner.model';
import { BannersService } from '../banners.service';
import { leftBannerLink, safeOutsideUrl } from './left-banner-link';
import { listAnswer } from '@core/http/read-or-alert';

const RELOAD_DELAY_MS = 2000;

/** A banner of the left column with where it leads. */
export interface LeftBanner extends Banner {
  internal: boolean;
  /** In-app path for an internal banner; checked outside address (or null) for the others. */
  href: string | null;
}

/** The club's banners of the left column, each linking inside the site or outside it. */
@Component({
  selector: 'app-banners-left',
  imports: [NgTemplateOutlet, RouterLink, AppLazyLoadImageDirective],
  template: `
    @if (bannersLoaded()) {
      <section id="banners-left" class="banners-left">
        @for (banner of banners(); track banner.id) {
          <div class="banners-left__item">
            @if (banner.internal) {
              <a [routerLink]="banner.href" [attr.data-banner]="banner.id">
                <ng-container *ngTemplateOutlet="picture; context: { $implicit: banner }" />
              </a>
            } @else if (banner.href) {
              <a
                [href]="banner.href"
                target="_blank"
                rel="noopener noreferrer"
                [attr.data-banner]="banner.id"
              >
                <ng-container *ngTemplateOutlet="picture; context: { $implicit: banner }" />
              </a>
            }
          </div>
        }
      </section>
    }
    <ng-template #picture let-banner>
      @if (banner.visible) {
        <img
          appLazyLoadImage
          [src]="bannerImg()[banner.id]"
          [alt]="banner.name ?? ''"
          [attr.data-id]="'ban_' + banner.id"
        />
      }
    </ng-template>
  `,
  styles: `
    .banners-left {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 12px;
    }
    .banners-left img {
      display: block;
      width: 100%;
      border-radius: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersLeftComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly holder = inject(BannersService);

  readonly position = 'left';
  readonly banners = signal<LeftBanner[]>([]);
  readonly bannerImg = signal<Record<string, string>>({});
  readonly bannersLoaded = signal(false);

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clubUrl = String(this.clubs.getClubData()?.clubUrl ?? '');
    const ask = inject(ApiBannersService)
      .getClubBannersVisible()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          const pictures: Record<string, string> = {};
          const arranged = list.map((banner) => {
            if (banner.visible && banner.position === this.position) {
              pictures[banner.id] = this.images.getBannerUrlImageMedium(banner.id);
            }
            const link = leftBannerLink(banner.url, clubUrl);
            return { ...banner, url: link.url, internal: link.internal };
          });
          this.holder.setBanners(arranged);
          const left = (this.holder.getBanners(this.position) ?? []) as (Banner & {
            internal?: boolean;
          })[];
          this.bannerImg.set(pictures);
          this.banners.set(
            left.map((banner) => ({
              ...banner,
              internal: !!banner.internal,
              href: banner.internal
                ? inAppPath(String(banner.url ?? ''))
                : safeOutsideUrl(String(banner.url ?? '')),
            })),
          );
          this.bannersLoaded.set(true);
          timer = setTimeout(
            () => this.app.broadcast(AppEvents.asideReload, { position: this.position }),
            RELOAD_DELAY_MS,
          );
        },
        // Banners only decorate the aside, which reloads itself: no banner is no loss.
        error: () => this.bannersLoaded.set(true),
      });
    inject(DestroyRef).onDestroy(() => {
      ask.unsubscribe();
      clearTimeout(timer);
    });
  }
}

/** The router reads a path from the site's root. */
function inAppPath(url: string): string {
  return url.startsWith('/') ? url : '/' + url;
}
