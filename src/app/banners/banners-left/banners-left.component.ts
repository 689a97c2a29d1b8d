/*
 * Loads the club's visible banners once, on init, and draws those of one position as links around
 * their pictures. Each address is first sorted into internal or outside, then the whole list goes
 * to the shared BannersService, which hands back the share of this position. From that share the
 * component derives the final link of each banner and fills its signals. For the left column it
 * finally asks the aside to reload, after a delay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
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

/**
 * The club's banners of the left column, or of the strip above the home's news
 * ("top"), each linking inside the site or outside it.
 */
@Component({
  selector: 'app-banners-left',
  imports: [NgTemplateOutlet, RouterLink, AppLazyLoadImageDirective],
  template: `
    @if (bannersLoaded()) {
      <section
        class="banners-left"
        [id]="'banners-' + position()"
        [class.banners-left--top]="position() === 'top'"
      >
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
    .banners-left--top {
      flex-direction: row;
      overflow-x: auto;
      margin: 0 0 12px;
    }
    .banners-left--top .banners-left__item {
      flex: 0 0 auto;
      max-width: 100%;
    }
    .banners-left img {
      display: block;
      width: 100%;
      border-radius: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersLeftComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly holder = inject(BannersService);

  /**
   * The answer is split by position once, when it arrives, so changing this input later does not
   * pick other banners.
   */
  readonly position = input<'left' | 'top'>('left');
  readonly banners = signal<LeftBanner[]>([]);
  /**
   * Picture addresses keyed by banner id. Hidden banners and those of other positions have no
   * entry; the template reads it for visible banners only.
   */
  readonly bannerImg = signal<Record<string, string>>({});
  readonly bannersLoaded = signal(false);
  private readonly api = inject(ApiBannersService);
  private readonly destroyRef = inject(DestroyRef);

  // Asked once the position is bound.
  ngOnInit(): void {
    // Declared outside the callback so that the destroy handler can reach a timer started later.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clubUrl = String(this.clubs.getClubData()?.clubUrl ?? '');
    const ask = this.api
      .getClubBannersVisible()
      .pipe(listAnswer())
      .subscribe({
        next: (list) => {
          // Filled during the mapping below, so one pass over the list gives both the links and
          // the pictures.
          const pictures: Record<string, string> = {};
          const arranged = list.map((banner) => {
            if (banner.visible && banner.position === this.position()) {
              pictures[banner.id] = this.images.getBannerUrlImageMedium(banner.id);
            }
            const link = leftBannerLink(banner.url, clubUrl);
            return { ...banner, url: link.url, internal: link.internal };
          });
          // The full list is stored, not just this position's share, because the holder does the
          // split by position. It must be filled before getBanners is called on the next line.
          this.holder.setBanners(arranged);
          const left = (this.holder.getBanners(this.position()) ?? []) as (Banner & {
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
          // Raised for an empty list as well, so the section is then drawn without items.
          this.bannersLoaded.set(true);
          // Only the side column has a sticky frame to measure again.
          if (this.position() === 'left') {
            timer = setTimeout(
              () => this.app.broadcast(AppEvents.asideReload, { position: 'left' }),
              RELOAD_DELAY_MS,
            );
          }
        },
        // Banners only decorate the aside, which reloads itself: no banner is no loss.
        error: () => this.bannersLoaded.set(true),
      });
    // Unsubscribing keeps a late answer from starting a new timer after the component is gone.
    // clearTimeout accepts undefined, the case when no timer was started.
    this.destroyRef.onDestroy(() => {
      ask.unsubscribe();
      clearTimeout(timer);
    });
  }
}

/** The router reads a path from the site's root. */
function inAppPath(url: string): string {
  // 'news' becomes '/news', a path that already starts with a slash is kept, and an empty address
  // becomes '/'.
  return url.startsWith('/') ? url : '/' + url;
}
