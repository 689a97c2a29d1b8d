import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { StoreCarouselComponent } from '../carousel/store-carousel.component';
import { StorePublicEvents } from '../store-public-events';
import { StoreSlidersService } from '@app/store-admin';
import { ApiStoreSliderService } from '@communications/store/api-store-slider.service';
import { type SlideEntry, type SlideLists, slideEntries, slidesOf } from './store-slide-entries';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/** Automatic advance of the header's slides. */
export const SLIDE_ADVANCE_MS = 3000;

/** Below this on either side a picture is a stand-in pixel, not a slide. */
const LEAST_SLIDE_SIDE = 16;

/**
 * The shop's slides of the moment: a still picture for one, a looping
 * carousel for two or more, nothing for none. A failed answer hides the
 * header, as no slide would.
 */
@Component({
  selector: 'app-store-public-header',
  imports: [
    NgTemplateOutlet,
    SkeletonLineComponent,
    AppLazyLoadImageDirective,
    StoreCarouselComponent,
  ],
  templateUrl: './store-public-header.component.html',
  host: { '[class.store-header--none]': '!loading() && !shown().length' },
  styleUrl: './store-public-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicHeaderComponent implements OnInit {
  private readonly sliders = inject(StoreSlidersService);
  private readonly slideApi = inject(ApiStoreSliderService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly lists = signal<SlideLists>({ desktop: [], phone: [] });
  readonly desktop = this.device.displaySize === 'desktop';
  /** Slides whose picture failed or is no real picture: left out rather than shown empty. */
  private readonly dropped = signal<ReadonlySet<number>>(new Set());
  readonly shown = computed(() =>
    (this.desktop ? this.lists().desktop : this.lists().phone).filter(
      (entry) => !this.dropped().has(entry.id),
    ),
  );
  readonly advance = SLIDE_ADVANCE_MS;

  ngOnInit(): void {
    this.loading.set(true);
    this.sliders
      .getOrderedSlider()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const slides = slidesOf(answer);
          this.lists.set(
            slideEntries(
              slides,
              (id, phone, format) => this.slideApi.slideImage(id, phone, format),
              this.clubs.getClubData()?.clubUrl,
            ),
          );
          this.app.broadcast(StorePublicEvents.noStoreSlider, slides.length > 0);
          this.loading.set(false);
        },
        // The slider only decorates the store's head: without it the store shows with none.
        error: () => {
          this.lists.set({ desktop: [], phone: [] });
          this.app.broadcast(StorePublicEvents.noStoreSlider, false);
          this.loading.set(false);
        },
      });
  }

  pictureLoaded(entry: SlideEntry, picture: HTMLImageElement): void {
    if (picture.naturalWidth < LEAST_SLIDE_SIDE || picture.naturalHeight < LEAST_SLIDE_SIDE) {
      this.drop(entry);
    }
  }

  drop(entry: SlideEntry): void {
    if (this.dropped().has(entry.id)) return;
    this.dropped.update((ids) => new Set([...ids, entry.id]));
    if (!this.shown().length) this.app.broadcast(StorePublicEvents.noStoreSlider, false);
  }

  image(entry: SlideEntry): string {
    return this.desktop ? entry.large : entry.medium;
  }

  /** Inside links go through the app's navigation; outside ones are left to the browser. */
  open(event: Event, entry: SlideEntry): void {
    if (entry.target?.target !== '_self') return;
    event.preventDefault();
    this.links.openHyperLink(entry.target.link);
  }
}

@NgModule({
  imports: [StorePublicHeaderComponent],
  exports: [StorePublicHeaderComponent],
})
export class StorePublicHeaderModule {}
