/*
 * Loads four products for the club's home and holds the signals that the block shows: loading,
 * failed and the prepared list. A change of productId or a call to reload sends a value into one
 * subject, whose single subscription runs the read and writes the result back. Product links come
 * from homeProductLink, and clicks go through the navigation service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  DestroyRef,
  booleanAttribute,
  inject,
  input,
  effect,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, map, switchMap } from 'rxjs';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { SiteCarouselComponent } from '@app/site/lend/site-carousel';
import { SectionFailedComponent } from '@shared/components/section-failed/section-failed.component';
import { ImagesService } from '@communications/images/images.service';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { TamrokContainerComponent } from '@shared/components/club-web/tamrok-container.component';
import { TamrokSectionTitleButtonComponent } from '@shared/components/club-web/tamrok-section-title-button.component';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  TamrokStoreCardComponent,
  type StoreCardProduct,
} from '../card/tamrok-store-card.component';
import { routeShopId } from '../shop-rules';
import { SkeletonProductComponent } from '../skeleton-product/skeleton-product.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The address of a product in a short list: through its first category, else all products. */
export function homeProductLink(language: string, product: StoreCardProduct): string {
  const categories = product['productCategories'];
  // An empty array gives undefined here, and so does a value that is no array, so both take the
  // fallback below.
  const first = Array.isArray(categories)
    ? (categories[0] as { id?: unknown } | undefined)
    : undefined;
  // A missing id becomes "all", for which routeShopId returns null; a refused id such as "../x"
  // returns undefined. The ?? turns both back into "all" but keeps an id of 0.
  const categoryId = routeShopId(first?.id ?? 'all', true) ?? 'all';
  return (
    '/' +
    language +
    '/store/shopCategory/' +
    encodeURIComponent(categoryId === null ? 'all' : String(categoryId)) +
    '/product/' +
    encodeURIComponent(String(product.id))
  );
}

/** Four of the club's products with a way into the shop; nothing shows when none come. */
@Component({
  selector: 'app-store-home',
  imports: [
    TranslatePipe,
    TamrokStoreCardComponent,
    SkeletonProductComponent,
    SiteCarouselComponent,
    TamrokContainerComponent,
    TamrokSectionTitleButtonComponent,
    ButtonMainComponent,
    SectionFailedComponent,
  ],
  templateUrl: './store-home.component.html',
  styleUrl: './store-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreHomeComponent {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly images = inject(ImagesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly productId = input<number | string | null>(null);
  readonly isDarkMode = input(true, { transform: booleanAttribute });
  readonly mainTitle = input('module.home.official_store');

  readonly goLabel = 'module.home.go_to_store';
  /**
   * Four entries, matching the four products the load asks for.
   */
  readonly placeholders = [1, 2, 3, 4];
  /**
   * Starts true, so the block counts as loading before the first read has begun.
   */
  readonly loading = signal(true);
  /**
   * Kept apart from an empty list: a read that succeeds with no products leaves this false.
   */
  readonly failed = signal(false);
  readonly products = signal<HomeProduct[]>([]);
  /**
   * Both the effect and reload feed this subject, so their reads share one switchMap and cannot
   * run side by side.
   */
  private readonly loads = new Subject<number | string | null>();

  constructor() {
    // A newer value makes switchMap drop the read still under way, so a late answer for the
    // previous product cannot overwrite the current list. Failures are handled on the inner stream
    // because an error reaching the outer one would end this subscription, and later reloads would
    // do nothing.
    this.loads
      .pipe(
        switchMap((productId) =>
          this.api.getProductsForHome(4, null, productId).pipe(
            map((list) => (Array.isArray(list) ? (list as StoreCardProduct[]) : [])),
            // A failed read says so in the block; the page never just loses it.
            readOrAlert<StoreCardProduct[]>(this.app, 'global.error.load_failed', {
              // Loading has to be cleared here as well, or a failed read could leave the block
              // waiting.
              failed: () => {
                this.failed.set(true);
                this.loading.set(false);
                return true;
              },
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        // The effect does not reset this flag, so after a failure followed by a new productId it
        // is the arriving list that clears it.
        this.failed.set(false);
        this.products.set(list.map((product) => this.prepare(product)));
        this.loading.set(false);
      });
    // A new product on the host page asks again.
    effect(() => {
      // Reading the input inside the effect is what makes it run again on change. The first run
      // comes after the constructor, when the subscription above already exists; a Subject does
      // not replay values to late subscribers.
      const productId = this.productId();
      this.loading.set(true);
      this.loads.next(productId);
    });
  }

  /**
   * Pushes the current id itself, because the effect does not run again while productId stays the
   * same.
   */
  reload(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.loads.next(this.productId());
  }

  /**
   * Copies the product and adds its picture address and first category once per load. The category
   * id is kept as received, or null when missing; only the link passes it through routeShopId.
   */
  private prepare(product: StoreCardProduct): HomeProduct {
    const categories = product['productCategories'];
    const first = Array.isArray(categories)
      ? (categories[0] as { id?: number | string } | undefined)
      : undefined;
    return {
      ...product,
      img: this.images.getUrlProductImageLarge(product as { id?: number | string }),
      categoryId: first?.id ?? null,
    };
  }

  compact(): boolean {
    return this.device.responsive || this.device.app;
  }

  isDesktop(): boolean {
    return this.device.desktop;
  }

  /**
   * Works on prepared products too, since prepare keeps productCategories in its copy. The
   * language is read on each call.
   */
  link(product: StoreCardProduct): string {
    return homeProductLink(this.clubs.getLanguageInUseCode(), product);
  }

  goToProduct(event: Event, product: StoreCardProduct): void {
    // Cancels the event's default action, leaving the navigation service as the one that changes
    // the page.
    event.preventDefault();
    void this.navigation.navigate(this.link(product));
  }

  goToStore(): void {
    void this.navigation.navigate('/store/home');
  }
}

/** A product as the block shows it: its large picture and its first category. */
export type HomeProduct = StoreCardProduct & { img: string; categoryId: number | string | null };

/**
 * Wraps the standalone component for code that imports it through an NgModule.
 */
@NgModule({ imports: [StoreHomeComponent], exports: [StoreHomeComponent] })
export class StoreHomeModule {}
