/*
 * Loads the shop's categories once the page starts and turns the answer into blocks through
 * homeBlocks, which drops categories without products. Two signals, dataLoaded and failed, tell
 * the state of the request: both false while it runs, then one of them true. The page title,
 * layout and club name are set before the request goes out, and the SEO data follows after the
 * view is built. The link methods build language-prefixed addresses under shopCategory for both
 * categories and products.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { ButtonLinkComponent } from '@shared/components/buttons/button-link/button-link.component';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { TamrokSectionTitleButtonComponent } from '@shared/components/club-web/tamrok-section-title-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStoreCardComponent } from '../card/tamrok-store-card.component';
import { StoreCarouselComponent } from '../carousel/store-carousel.component';
import { StorePublicHeaderComponent } from '../header/store-public-header.component';
import { SkeletonProductComponent } from '../skeleton-product/skeleton-product.component';
import { SHOP_LOAD_FAILED, setShopBars } from '../shop-page-frame';
import { type HomeBlock, homeBlocks } from './home-blocks';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The shop home: the slides, then one carousel per category that has products. */
@Component({
  selector: 'app-store-public-home',
  imports: [
    TranslatePipe,
    MatProgressBarModule,
    ButtonLinkComponent,
    ButtonMainComponent,
    TamrokSectionTitleButtonComponent,
    EmptySpaceComponent,
    TamrokStoreCardComponent,
    StoreCarouselComponent,
    StorePublicHeaderComponent,
    SkeletonProductComponent,
  ],
  templateUrl: './store-public-home.component.html',
  styleUrl: './store-public-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicHomeComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly seo = inject(SeoNamesService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly pageFrame = inject(PageFrameService);

  /**
   * Becomes true only after categories holds the new blocks, so a reader that waits for it doesn't
   * meet an unfilled list on the first load.
   */
  readonly dataLoaded = signal(false);
  readonly failed = signal(false);
  readonly isNewLayout = signal(false);
  readonly categories = signal<HomeBlock[]>([]);
  /**
   * Ten fixed indexes, 0 to 9, to repeat a placeholder over without any data.
   */
  readonly placeholders = Array.from({ length: 10 }, (_, index) => index);
  clubName = '';

  /**
   * The club name has to be read here, since Angular runs ngOnInit before ngAfterViewInit, where
   * the SEO texts are put together from it.
   */
  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.app.broadcast(AppEvents.setLayout, { t: 'storeHome' });
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.common.store' });
    this.clubName = this.clubs.getClubPublicName();
    this.load();
  }

  ngAfterViewInit(): void {
    this.seo.setMeta({
      title: 'Tienda ' + this.clubName,
      description: 'Accede a la tienda online de ' + this.clubName,
      image: '',
      url: this.router.url,
    });
  }

  /**
   * Can be called again for another try: both flags are reset first, while the earlier blocks stay
   * in categories until a new answer replaces them. The DestroyRef is passed explicitly because
   * this runs outside an injection context, where takeUntilDestroyed could not find one itself.
   */
  load(): void {
    this.failed.set(false);
    this.dataLoaded.set(false);
    this.api
      .getCategoriesPublicHome()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.categories.set(
            homeBlocks(answer, (product) => this.images.getUrlProductImageLarge(product)),
          );
          setShopBars(this.pageFrame, 'global.common.store');
          this.dataLoaded.set(true);
        },
        // dataLoaded stays false here, so failed is what tells a broken request from one still
        // running.
        error: () => {
          this.failed.set(true);
          this.app.broadcast(AppEvents.showAlert, SHOP_LOAD_FAILED);
        },
      });
  }

  goToCategory(id: number | string): void {
    void this.navigation.navigate(
      '/' + this.clubs.getLanguageInUseCode() + '/store/shopCategory/' + encodeURIComponent(id),
    );
  }

  /**
   * Both ids are encoded so that a slash or other reserved character can't split the path. With
   * language code es, category 7 and product 42 this gives /es/store/shopCategory/7/product/42,
   * which fits the category module's product/:productId child route.
   */
  productLink(categoryId: number | string, productId: number | string): string {
    return (
      '/' +
      this.clubs.getLanguageInUseCode() +
      '/store/shopCategory/' +
      encodeURIComponent(categoryId) +
      '/product/' +
      encodeURIComponent(productId)
    );
  }

  goToProduct(categoryId: number | string, productId: number | string): void {
    void this.navigation.navigate(this.productLink(categoryId, productId));
  }

  /**
   * The word all takes the place of a category id in the same address, so the category page
   * receives it where an id would stand.
   */
  goToAll(): void {
    this.goToCategory('all');
  }
}
